import { useS } from '@/generated/l10n';
import { navigator } from '@/core/resources/navigation';
import type { ChatCubit } from '../../../business_logic/chat_cubit';
import { chatTexts } from '../../chat_texts';
import { BlockIcon, ChatIcon, CloseIcon, DeleteIcon, ServiceIcon } from '../chat_icons';
import styles from '../chat.module.css';

/**
 * Delete, block, report, and the customer-service row, which opens nothing.
 * Delete and report need a chat id; the screen closes the dialog when the outcome arrives.
 */
export function ChatSettingsDialog({ chatCubit, chatId, guestId }: { chatCubit: ChatCubit; chatId?: string; guestId: string }) {
  const s = useS();
  return (
    <div className={styles.dialog}>
      <div className={styles.dialogHead}>
        <h2 className={styles.dialogTitle}>{s.chatSettings}</h2>
        <button type="button" className={styles.iconButton} aria-label={chatTexts.closeLabel()} onClick={() => navigator.pop()}>
          <CloseIcon />
        </button>
      </div>
      <button type="button" className={styles.dialogRow} disabled={!chatId} onClick={() => chatId && void chatCubit.deleteChat(chatId)}>
        <DeleteIcon /> {s.deleteChat}
      </button>
      <button type="button" className={styles.dialogRow} onClick={() => void chatCubit.blockUser(guestId)}>
        <BlockIcon /> {s.block}
      </button>
      <button type="button" className={styles.dialogRow} disabled={!chatId} onClick={() => chatId && void chatCubit.reportChat(chatId, guestId)}>
        <ChatIcon /> {s.report}
      </button>
      <div className={styles.dialogRow} style={{ cursor: 'default' }}>
        <ServiceIcon /> {s.contactCustomerService}
      </div>
    </div>
  );
}
