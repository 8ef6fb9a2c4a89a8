import { useState } from 'react';
import { useS } from '@/generated/l10n';
import { navigator, useRouteEntry } from '@/core/resources/navigation';
import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { spMin } from '@/core/resources/values_manager';
import { DefaultButton } from '@/core/widgets/buttons';
import type { ChatCubit } from '../../../business_logic/chat_cubit';
import { chatTexts } from '../../chat_texts';
import { BlockIcon, ChatIcon, CloseIcon, DeleteIcon, ServiceIcon } from '../chat_icons';
import styles from '../chat.module.css';

/**
 * A yes-or-no question: "Confirm" runs the action once and turns into a spinner;
 * the dialog stays until the outcome closes it.
 */
export function ChatQuestion({ text, onConfirm }: { text: string; onConfirm: () => void }) {
  const s = useS();
  const [sent, setSent] = useState(false);
  const entry = useRouteEntry();
  const confirm = () => {
    if (sent) return;
    setSent(true);
    onConfirm();
  };
  return (
    <div className={styles.question}>
      <p style={{ margin: 0, textAlign: 'center', ...getBoldStyle({ fontSize: spMin(14), color: ColorManager.primary }) }}>{text}</p>
      <DefaultButton text={s.confirm} onTap={confirm} isLoading={sent} />
      <DefaultButton
        text={s.cancel}
        color={ColorManager.white}
        textStyle={getBoldStyle({ fontSize: spMin(14), color: ColorManager.primary })}
        inactive={sent}
        onTap={() => !sent && entry && navigator.remove(entry)}
      />
    </div>
  );
}

/**
 * Delete, block, report, and customer service, which leaves the settings for the support chat.
 * Delete and report need a chat id; delete and block are confirmed first through `ask`.
 * The screen closes the dialog when the outcome arrives.
 */
export function ChatSettingsDialog({
  chatCubit,
  chatId,
  guestId,
  ask,
}: {
  chatCubit: ChatCubit;
  chatId?: string;
  guestId: string;
  ask: (question: string, run: () => void) => void;
}) {
  const s = useS();
  // A report is answered in this dialog: it stays open until then.
  const [reporting, setReporting] = useState(false);
  return (
    <div className={styles.dialog}>
      <div className={styles.dialogHead}>
        <h2 className={styles.dialogTitle}>{s.chatSettings}</h2>
        <button type="button" className={styles.iconButton} aria-label={chatTexts.closeLabel()} onClick={() => !reporting && navigator.pop()}>
          <CloseIcon />
        </button>
      </div>
      <button type="button" className={styles.dialogRow} disabled={!chatId} onClick={() => chatId && ask(chatTexts.deleteQuestion(), () => void chatCubit.deleteChat(chatId))}>
        <DeleteIcon /> {s.deleteChat}
      </button>
      <button type="button" className={styles.dialogRow} onClick={() => ask(chatTexts.blockQuestion(), () => void chatCubit.blockUser(guestId))}>
        <BlockIcon /> {s.block}
      </button>
      <button
        type="button"
        className={styles.dialogRow}
        disabled={!chatId}
        aria-busy={reporting || undefined}
        onClick={() => {
          if (!chatId || reporting) return;
          setReporting(true);
          void chatCubit.reportChat(chatId, guestId).finally(() => setReporting(false));
        }}
      >
        <ChatIcon /> {s.report}
      </button>
      <button
        type="button"
        className={styles.dialogRow}
        onClick={() => {
          navigator.pop();
          void navigator.pushNamed('/chatWithSupportView');
        }}
      >
        <ServiceIcon /> {s.contactCustomerService}
      </button>
    </div>
  );
}
