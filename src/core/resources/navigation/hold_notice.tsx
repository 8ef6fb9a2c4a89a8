import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { tr } from '../local_text';
import type { HoldClocks } from './hold_bound';
import type { AppNavigator } from './navigator';
import styles from './hold_notice.module.css';

/** The top route's hold once it has lasted a while ('slow'), and once back leaves it ('released'). */
function shownPhase(nav: AppNavigator, clocks: HoldClocks): 'slow' | 'released' | null {
  const top = nav.stack.at(-1);
  const phase = clocks.phase(top);
  if (phase === 'released') return top && nav.stack.indexOf(top) === 0 && top.route.kind === 'page' ? 'slow' : 'released';
  return phase === 'slow' ? phase : null;
}

let drawn = 0;

/** The room the notice takes at the frame's bottom, which the routes' stack leaves to it (navigator_view.module.css). */
const ROOM = '--hold-room';
/** How long the stack takes to leave that room: as long as the notice takes to rise into it; given back at once. */
const EASE = '--hold-ease';
/** The system's bottom inset that the screens' foot leaves (the safe area's when unset): the notice, at the frame's foot, takes it instead. */
const FOOT_INSET = '--foot-inset';

/** At the foot of the phone frame, in a room of its own: the top route still sends, and, past its bound, back leaves it (but the first route, which back never leaves). */
export function HoldNotice({ nav, clocks }: { nav: AppNavigator; clocks: HoldClocks }) {
  const subscribe = (l: () => void) => {
    const stops = [nav.subscribe(l), clocks.subscribe(l)];
    return () => stops.forEach((stop) => stop());
  };
  const phase = useSyncExternalStore(subscribe, () => shownPhase(nav, clocks), () => shownPhase(nav, clocks));
  useEffect(() => {
    drawn++;
    return () => void drawn--;
  }, []);
  const notice = useRef<HTMLParagraphElement>(null);
  const shown = phase !== null;
  // The screens end above the notice, so it covers none of them; its height follows its text's lines.
  useLayoutEffect(() => {
    const box = notice.current;
    if (!shown || !box) return;
    const root = document.documentElement;
    const take = () => root.style.setProperty(ROOM, `${box.offsetHeight}px`);
    root.style.setProperty(EASE, '0.2s');
    root.style.setProperty(FOOT_INSET, '0px');
    take();
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(take);
    // Its whole box: the system's bottom inset in its padding may change too (a phone turned).
    resized?.observe(box, { box: 'border-box' });
    return () => {
      resized?.disconnect();
      root.style.removeProperty(ROOM);
      root.style.removeProperty(EASE);
      root.style.removeProperty(FOOT_INSET);
    };
  }, [shown]);
  return (
    <div className={styles.layer}>
      {phase && (
        <p ref={notice} className={styles.notice} role="status" data-hold={phase}>
          {phase === 'slow'
            ? tr('ما زال الإرسال جاريًا، انتظر قليلًا…', 'Still sending, please wait…')
            : tr('ما زال الإرسال جاريًا. يمكنك الرجوع، وستصلك النتيجة.', 'Still sending. You can go back; you will be told how it ends.')}
        </p>
      )}
    </div>
  );
}

/** Draws the notice of `nav`, in a layer of its own, from its first hold that lasts a while on (unless one is drawn already). */
export function watchHolds(nav: AppNavigator, clocks: HoldClocks): void {
  if (typeof document === 'undefined') return;
  const stop = clocks.subscribe(() => {
    if (drawn > 0 || !shownPhase(nav, clocks)) return;
    stop();
    const host = document.createElement('div');
    document.body.appendChild(host);
    createRoot(host).render(<HoldNotice nav={nav} clocks={clocks} />);
  });
}
