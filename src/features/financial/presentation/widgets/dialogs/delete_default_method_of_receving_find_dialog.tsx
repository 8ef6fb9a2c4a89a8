import { useState } from 'react';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { navigator, useRouteEntry } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { DefaultButton } from '@/core/widgets';
import { S, useS } from '@/generated/l10n';
import styles from '../../financial.module.css';

/**
 * The delete question: Yes shows progress while the deletion runs (so Escape, back and a
 * tap outside leave it open), and its outcome closes this dialog alone, not one shown over it.
 */
function DeleteAccountQuestion({ onYes, onNo }: { onYes: () => Promise<unknown>; onNo: () => void }) {
  const s = useS();
  const entry = useRouteEntry();
  const [busy, setBusy] = useState(false);
  const yes = () => {
    if (busy) return;
    setBusy(true);
    void onYes().finally(() => {
      if (entry) navigator.remove(entry);
    });
  };
  return (
    <div className={styles.column} style={{ gap: 14 }}>
      <p className={styles.center} style={{ ...getRegularStyle({ fontSize: sp(14), color: 'rgb(0 0 0 / 60%)' }), margin: 0 }}>{s.alertDeleteAccount}</p>
      <p className={styles.center} style={{ ...getBoldStyle({ fontSize: sp(15), color: ColorManager.primary }), margin: 0 }}>{s.areYouSureYouWantToDeleteAccount}</p>
      <DefaultButton text={s.yes} isLoading={busy} onTap={yes} />
      <button
        type="button"
        className={styles.outlined}
        style={{ ...getBoldStyle({ fontSize: sp(14), color: ColorManager.primary }), opacity: busy ? 0.5 : undefined }}
        aria-disabled={busy || undefined}
        onClick={() => !busy && onNo()}
      >
        {s.no}
      </button>
    </div>
  );
}

export const DeleteMethodOfReceivingFundsDialog = {
  /** `onYes` runs the deletion; the question closes itself once it has ended. */
  onDeleteAcountTap(onYes: () => Promise<unknown>, onNo: () => void): void {
    void Commons.buildDefaultDialog(<DeleteAccountQuestion onYes={onYes} onNo={onNo} />, S.current.alert);
  },
};
