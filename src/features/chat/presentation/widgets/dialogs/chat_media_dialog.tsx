/*
 * Offers the kinds of attachment and passes the chosen file back to the caller. A tapped row
 * closes the dialog, starts its pick on the cubit and gives the result to `onPicked`, which must
 * also accept undefined.
 */
import { useS } from '@/generated/l10n';
import { navigator } from '@/core/resources/navigation';
import type { ChatCubit } from '../../../business_logic/chat_cubit';
import { chatTexts } from '../../chat_texts';
import { AttachmentIcon, CloseIcon, ImageIcon, PlayIcon } from '../chat_icons';
import styles from '../chat.module.css';

/** The attachment choice: a document or a video through the file picker, a picture from the gallery. */
export function ChatMediaDialog({ chatCubit, onPicked }: { chatCubit: ChatCubit; onPicked: (file: File | undefined) => void }) {
  const s = useS();
  const choose = (pick: () => Promise<File | undefined>) => {
    // The dialog is closed before the pick begins, while it is still the route to pop. The pick
    // starts within the same click, which browsers ask for before they open a file chooser.
    navigator.pop();
    void pick().then(onPicked);
  };
  // Document and video run the same pick and differ only in label and icon. The label is also the
  // React key, so labels must be distinct in every language.
  const rows = [
    { label: s.document, icon: <AttachmentIcon />, pick: () => chatCubit.getMultiMedia() },
    { label: s.image, icon: <ImageIcon />, pick: () => chatCubit.pickImageFromCamera() },
    { label: s.video, icon: <PlayIcon />, pick: () => chatCubit.getMultiMedia() },
  ];
  return (
    <div className={styles.dialog}>
      <div className={styles.dialogHead}>
        <h2 className={styles.dialogTitle}>{s.attachments}</h2>
        <button type="button" className={styles.iconButton} aria-label={chatTexts.closeLabel()} onClick={() => navigator.pop()}>
          <CloseIcon />
        </button>
      </div>
      {rows.map((r) => (
        <button key={r.label} type="button" className={styles.dialogRow} onClick={() => choose(r.pick)}>
          <span className={styles.accent}>{r.icon}</span>
          {r.label}
        </button>
      ))}
    </div>
  );
}
