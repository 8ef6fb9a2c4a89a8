/*
 * Lists the short messages and lets the host add, edit or delete them. All of it hangs on one
 * shared ChatCubit: the view asks it for the list on opening, and draws its body from the list
 * states alone. Deleting goes through a question dialog that listens to the same cubit. On a
 * success the dialog removes itself, while the view reloads the list and shows the toast. Adding
 * and editing are pushed as a route of their own.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useS } from '@/generated/l10n';
import { Commons } from '@/core/resources/commons';
import { navigator, useRouteEntry } from '@/core/resources/navigation';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { CustomAppBar } from '@/core/widgets/app_bars';
import { CustomBottomButton, DefaultButton } from '@/core/widgets/buttons';
import { EmptyScreen, ErrorScreen, LoadingIndicator } from '@/core/widgets/status_views';
import { ChatCubit } from '../../business_logic/chat_cubit';
import type { ChatState } from '../../business_logic/chat_state';
import type { ShortMessages } from '../../data/models/short_messages_model';
import { chatTexts } from '../chat_texts';
import { DeleteIcon, EditIcon } from '../widgets/chat_icons';
import { WindowedList } from '@/core/widgets/windowed_list';
import styles from '../widgets/chat.module.css';

/**
 * The cubit also emits states for deleting and saving. The view ignores those when drawing, as
 * otherwise a deletion would replace the list with the loading indicator.
 */
const LIST_CASES = new Set<ChatState['type']>(['getShortMessagesLoading', 'getShortMessagesSuccess', 'getShortMessagesError']);

/** One short message: its name, edit and delete, and its text. */
export function BriefMessageWidget({ message, onDelete }: { message: ShortMessages; onDelete: (m: ShortMessages) => void }) {
  // The edit button passes '' for a null title or description, and adds the id only when there is
  // one. It is sent as a string, so 601 travels as '601'.
  const s = useS();
  return (
    <div className={styles.brief} data-testid="brief-message">
      <div className={styles.briefHead}>
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: 13, color: 'var(--color-dark-grey)' }}>{s.messageName}</div>
          <strong dir="auto">{message.title ?? ''}</strong>
        </div>
        <div className={styles.briefButtons}>
          <button
            type="button"
            className={styles.smallButton}
            aria-label={chatTexts.editLabel()}
            onClick={() =>
              void navigator.pushNamed('/addBriefMessagesView', {
                title: message.title ?? '',
                description: message.description ?? '',
                ...(message.id !== null ? { id: String(message.id) } : {}),
              })
            }
          >
            <EditIcon size={18} />
          </button>
          <button type="button" className={styles.smallButton} aria-label={chatTexts.deleteLabel()} onClick={() => onDelete(message)}>
            <DeleteIcon size={18} />
          </button>
        </div>
      </div>
      <div className={styles.divider} />
      <div dir="auto" className={styles.briefText}>{message.description ?? ''}</div>
    </div>
  );
}

/**
 * The delete question: Yes shows progress while the request runs (so Escape, back and a tap
 * outside leave it open), and its success closes this dialog, whatever lies over or under it.
 */
function DeleteBriefQuestion({ chatCubit, message }: { chatCubit: ChatCubit; message: ShortMessages }) {
  const s = useS();
  // The dialog's own place on the stack. Removing exactly this entry is what keeps a route opened
  // above it in place, which a pop would not.
  const entry = useRouteEntry();
  const [busy, setBusy] = useState(false);
  useBlocListener(chatCubit, (next) => {
    // The cubit is shared, so an answer that comes while this dialog has sent nothing belongs to
    // some other deletion.
    if (!busy) return;
    if (next.type === 'deleteShortMessageSuccess') {
      // Progress ends before the removal, because a busy dialog resists being closed.
      setBusy(false);
      if (entry) navigator.remove(entry);
    } else if (next.type === 'deleteShortMessageError') setBusy(false);
  });
  return (
    <div className={styles.dialog} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <p style={{ textAlign: 'center' }}>{s.areYouSureToDeleteTheReply}</p>
      <DefaultButton
        text={s.yes}
        isLoading={busy}
        onTap={() => {
          // Set before the request starts, since the listener above passes over answers while busy
          // is false.
          setBusy(true);
          void chatCubit.deleteShortMessage(String(message.id));
        }}
      />
      <button
        type="button"
        className={styles.searchButton}
        style={{ justifyContent: 'center', opacity: busy ? 0.5 : undefined }}
        aria-disabled={busy || undefined}
        onClick={() => !busy && entry && navigator.remove(entry)}
      >
        {s.no}
      </button>
    </div>
  );
}

/** The host's short messages, with create, edit and delete. */
export function BriefMessagesView() {
  const s = useS();
  const chatCubit = useBloc(ChatCubit);
  // Until the first list state arrives this may be whatever state the cubit was last in, and the
  // body then falls through to the loading indicator.
  const state = useBlocState(chatCubit, (_, next) => LIST_CASES.has(next.type));

  useEffect(() => {
    void chatCubit.getShortMessages();
  }, [chatCubit]);

  // Runs beside the dialog's listener on the same states: this one reports the result and
  // refreshes the list, the other one closes the question. A failure leaves the list as it is.
  useBlocListener(chatCubit, (next) => {
    if (next.type === 'deleteShortMessageSuccess') {
      // The list is read again from the server rather than having the message cut out locally.
      void chatCubit.getShortMessages();
      Commons.showToast(next.data.message ?? s.successfullyDone);
    } else if (next.type === 'deleteShortMessageError') {
      Commons.showToast(DioExceptionType.getErrorMessage(next.networkExceptions));
    }
  });

  // The cubit is handed over as a prop, so the dialog does not have to look it up from wherever it
  // is drawn.
  const onDelete = (m: ShortMessages) => void Commons.buildDefaultDialog(<DeleteBriefQuestion chatCubit={chatCubit} message={m} />, s.deleteBriefMessage);

  let body;
  if (state.type === 'getShortMessagesSuccess') {
    // A missing list counts as an empty one and shows the picture.
    const list = state.data.messages ?? [];
    // The item key joins id and position: id 601 in first place gives '601-0', and a message
    // without an id in third place gives 'x-2'. The position keeps keys apart even when ids are
    // missing or repeated. The footer leaves room after the last message.
    body =
      list.length === 0 ? (
        <EmptyScreen text="" imageHeight={160} verticalPadding={60} />
      ) : (
        <WindowedList
          className={styles.fill}
          style={{ padding: '8px 16px' }}
          items={list}
          gap={16}
          itemKey={(m, i) => `${m.id ?? 'x'}-${i}`}
          estimateSize={130}
          renderItem={(m) => <BriefMessageWidget message={m} onDelete={onDelete} />}
          footer={<div style={{ height: 100 }} />}
        />
      );
  } else if (state.type === 'getShortMessagesError') {
    // The retry sends the same request as the opening did, and its states replace this screen in
    // turn.
    body = <ErrorScreen message={DioExceptionType.getErrorMessage(state.networkExceptions)} onRetry={() => void chatCubit.getShortMessages()} />;
  } else body = <LoadingIndicator />;

  return (
    <div className={styles.screen}>
      <CustomAppBar title={s.briefMessage} />
      <div className={`${styles.fill} ${styles.column}`}>{body}</div>
      <CustomBottomButton text={s.addBriefMessage} onTap={() => void navigator.pushNamed('/addBriefMessagesView', { title: '', description: '' })} />
    </div>
  );
}
