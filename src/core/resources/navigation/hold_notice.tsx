import { useEffect, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { tr } from '../local_text';
import { navigator as appNavigator, type AppNavigator } from './navigator';
import styles from './hold_notice.module.css';

/** The top route's hold once it has lasted a while ('slow'), and once back leaves it ('released'). */
function shownPhase(nav: AppNavigator): 'slow' | 'released' | null {
  const phase = nav.holdPhase(nav.stack.at(-1));
  return phase === 'slow' || phase === 'released' ? phase : null;
}

let drawn = 0;

/** Over every route, in the phone frame: the top route still sends, and, past its bound, back leaves it. */
export function HoldNotice({ nav = appNavigator }: { nav?: AppNavigator }) {
  const phase = useSyncExternalStore(
    (l) => nav.subscribe(l),
    () => shownPhase(nav),
    () => shownPhase(nav),
  );
  useEffect(() => {
    drawn++;
    return () => void drawn--;
  }, []);
  return (
    <div className={styles.layer}>
      {phase && (
        <p className={styles.notice} role="status" data-hold={phase}>
          {phase === 'slow'
            ? tr('ما زال الإرسال جاريًا، انتظر قليلًا…', 'Still sending, please wait…')
            : tr('ما زال الإرسال جاريًا. يمكنك الرجوع، وستصلك النتيجة.', 'Still sending. You can go back; you will be told how it ends.')}
        </p>
      )}
    </div>
  );
}

/**
 * Draws the notice of the app's navigator, in a layer of its own, from its first hold that lasts
 * a while on (unless one is drawn already). It comes with the HTTP client's chunk, as holds are
 * its requests, and stays out of the start-up download.
 */
export function watchHolds(nav: AppNavigator = appNavigator): void {
  if (typeof document === 'undefined') return;
  const stop = nav.subscribe(() => {
    if (drawn > 0 || !shownPhase(nav)) return;
    stop();
    const host = document.createElement('div');
    document.body.appendChild(host);
    createRoot(host).render(<HoldNotice nav={nav} />);
  });
}
