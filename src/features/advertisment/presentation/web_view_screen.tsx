/*
 * Shows the waiting state of one payment attempt, identified by the state inside its address. On
 * mount it follows that attempt, and a kept or later `paid` report runs `finish`, as does the
 * host's own button. Any other report only changes the text, so the wait goes on and the page can
 * be opened again under the same state.
 */
import { useEffect, useRef, useState } from 'react';
import { ColorManager } from '@/core/resources/color_manager';
import { navigator, useRouteEntry } from '@/core/resources/navigation';
import { CustomAppBar, DefaultButton } from '@/core/widgets';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { spMin } from '@/core/resources/values_manager';
import { stateOfAddress } from '@/platform/payment_page';
import { useS } from '@/generated/l10n';
import { adsMoreTexts, adsTexts } from './ads_texts';
import { Line } from './ads_widgets';
import { attemptOutcome, followAttempt, openAttempt } from './payment_attempts';
import styles from './ads.module.css';

/**
 * Waits while the host pays on the payment page in its own window. The return
 * page's report, or the host's "I have paid", ends the wait with `onSuccess`,
 * once; the back arrow ends it without.
 */
export function WebViewScreen({ url, methodName, onSuccess }: { url: string; methodName?: string; onSuccess: () => void }) {
  const s = useS();
  const entry = useRouteEntry();
  const [state] = useState(() => stateOfAddress(url));
  // An address without a state counts as blocked; a state with no recorded outcome counts as
  // opened.
  const [outcome, setOutcome] = useState(() => attemptOutcome(state));
  const [cancelled, setCancelled] = useState(false);
  const done = useRef(false);
  const success = useRef(onSuccess);
  success.current = onSuccess;

  const finish = () => {
    // The report and the button can both arrive; the ref makes the second one a no-op even before
    // a new render.
    if (done.current) return;
    done.current = true;
    success.current();
    if (entry) navigator.remove(entry);
  };
  // Lets the follower below call the latest `finish` while the effect depends on `state` alone.
  // Following again on each render would stop and restart the attempt's listener.
  const finishRef = useRef(finish);
  finishRef.current = finish;

  useEffect(() => {
    if (!state) return;
    // A kept report is delivered during this very call. The returned stop serves as the effect's
    // cleanup and closes the listener when no follower remains.
    return followAttempt(state, (report) => {
      if (report === 'paid') finishRef.current();
      else setCancelled(true);
    });
  }, [state]);

  const reopen = () => {
    setCancelled(false);
    setOutcome(openAttempt(url, state));
  };

  return (
    <div className={styles.page}>
      <CustomAppBar title={`${s.charge_by} ${methodName ?? ''}`} />
      <div className={styles.waiting} aria-live="polite">
        {outcome === 'blocked' ? (
          <Line bold color={ColorManager.error} text={adsTexts.blocked()} />
        ) : (
          <>
            <Line bold size={16} color={ColorManager.primary} text={adsTexts.waitingTitle()} />
            <Line text={cancelled ? adsMoreTexts.cancelled() : adsTexts.waitingBody()} />
          </>
        )}
        <div className={styles.buttonsColumn}>
          {outcome !== 'blocked' && <DefaultButton text={adsTexts.iHavePaid()} onTap={finish} />}
          <DefaultButton text={adsTexts.openAgain()} color={ColorManager.white} textStyle={getBoldStyle({ fontSize: spMin(14), color: ColorManager.primary })} onTap={reopen} />
        </div>
      </div>
    </div>
  );
}
