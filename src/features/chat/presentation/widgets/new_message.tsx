import { useId, useRef, useState } from 'react';
import { useS } from '@/generated/l10n';
import { navigator } from '@/core/resources/navigation';
import { Commons } from '@/core/resources/commons';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { CircularProgressIndicator } from '@/core/widgets/progress';
import { useKeptDraft } from '@/core/widgets/kept_draft';
import { ColorManager } from '@/core/resources/color_manager';
import type { ChatCubit } from '../../business_logic/chat_cubit';
import { chatTexts } from '../chat_texts';
import { ChatMediaDialog } from './dialogs/chat_media_dialog';
import { CloseIcon, PlusIcon, SendIcon } from './chat_icons';
import styles from './chat.module.css';

interface Props {
  chatCubit: ChatCubit;
  supportMode: boolean;
  placeId?: string;
  guestId?: string;
}

/**
 * The composer of both chats. The attachment it sends belongs to this chat
 * screen: it goes with this screen's next message and is gone when the
 * screen closes. A sent message shows when the live channel brings it.
 */
export function NewMessages({ chatCubit, supportMode, placeId, guestId }: Props) {
  const s = useS();
  const [text, setText] = useState('');
  const [selectedFile, setSelectedFile] = useState<File | undefined>();
  const [sending, setSending] = useState(false);
  const [blankRefused, setBlankRefused] = useState(false);
  const busy = useRef(false);
  const blankNoteId = useId();
  const textRef = useRef(text);
  textRef.current = text;
  // What is typed comes back after "Load the app again"; a message sent is gone from it at once.
  useKeptDraft('message', { read: () => textRef.current, write: setText });

  const send = async (file: File | undefined) => {
    // Spaces alone are no message: with a file they go as an empty text, without one nothing goes.
    const message = textRef.current.trim() === '' ? '' : textRef.current;
    if (busy.current) return;
    if (message === '' && !file) {
      setBlankRefused(textRef.current !== '');
      return;
    }
    busy.current = true;
    setSending(true);
    // What the box held as it went: what the host types meanwhile is not part of it.
    const sent = textRef.current;
    try {
      const ok = supportMode
        ? await chatCubit.sendMessageToSupport(file, message)
        : await chatCubit.sendMessageToUser(file, message, placeId ?? '', guestId ?? '');
      if (ok) {
        const now = textRef.current;
        const rest = now.startsWith(sent) ? now.slice(sent.length).trimStart() : now;
        textRef.current = rest.trim() === '' ? '' : rest;
        setText(textRef.current);
        setSelectedFile(undefined);
      } else if (ok === false) {
        // The text and the file stay for another try; the host is told it did not go.
        const state = chatCubit.state;
        if (state.type === 'sendMessageerror' || state.type === 'sendMessageToSupporterror') {
          Commons.showToast(DioExceptionType.getErrorMessage(state.networkExceptions));
        }
      }
    } finally {
      busy.current = false;
      setSending(false);
    }
  };

  // A dismissed picker sends nothing; a picked file goes at once with the typed text.
  const picked = (file: File | undefined) => {
    if (!file) return;
    setSelectedFile(file);
    void send(file);
  };

  const openAttachments = () => {
    void navigator.showDialog({ builder: () => <ChatMediaDialog chatCubit={chatCubit} onPicked={picked} /> });
  };

  return (
    <div>
      {blankRefused && (
        <div id={blankNoteId} role="alert" className={styles.fieldError} style={{ margin: '0 16px 6px' }}>
          {chatTexts.onlyBlanks()}
        </div>
      )}
      {selectedFile && (
        <div className={styles.row} style={{ margin: '0 16px 6px', fontSize: 13 }} data-testid="selected-file">
          <span className={styles.name} dir="auto">{selectedFile.name}</span>
          <button type="button" className={styles.iconButton} aria-label={chatTexts.closeLabel()} onClick={() => setSelectedFile(undefined)}>
            <CloseIcon size={16} />
          </button>
        </div>
      )}
      <div className={styles.composer}>
        <button type="button" className={styles.attach} aria-label={chatTexts.attachLabel()} onClick={openAttachments}>
          <PlusIcon size={18} />
        </button>
        <textarea
          dir="auto"
          className={styles.input}
          rows={1}
          value={text}
          placeholder={s.writeYourMessage}
          enterKeyHint="send"
          aria-label={s.writeYourMessage}
          aria-invalid={blankRefused || undefined}
          aria-describedby={blankRefused ? blankNoteId : undefined}
          onChange={(e) => {
            setText(e.target.value);
            setBlankRefused(false);
            const el = e.target;
            el.style.height = 'auto';
            el.style.height = `${el.scrollHeight}px`;
          }}
        />
        {sending ? (
          // A button showing its progress: the chat stays on back until the message has gone.
          <button type="button" className={styles.send} data-testid="sending" aria-label={chatTexts.sendLabel()} aria-busy="true" aria-disabled="true">
            <CircularProgressIndicator color={ColorManager.secondary} size={20} />
          </button>
        ) : (
          <button type="button" className={styles.send} aria-label={chatTexts.sendLabel()} onClick={() => void send(selectedFile)}>
            <SendIcon className={styles.sendIcon} size={22} />
          </button>
        )}
      </div>
    </div>
  );
}
