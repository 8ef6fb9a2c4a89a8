import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ErrorScreen } from '@/core/widgets/error_screen';
import { DefaultButton } from '@/core/widgets/default_button';
import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { currentValues } from '@/core/resources/current_values';
import { commonTexts, tr } from '@/core/resources/local_text';
import { navigator } from '@/core/resources/navigation';
import { retryFailedScreens } from '@/core/resources/lazy_screen';
import { lastDownloadUnreachable, loadTrouble, onLoadTrouble, rememberFailuresForReload, troubleCleared, troubleLeaves, troubleLeft } from '@/core/resources/on_demand';
import { keptForReload, type Drafts } from '@/core/resources/kept_for_reload';
import { forgetSignInLink } from '@/features/auth';
import styles from './route_error_page.module.css';

// Texts of their own, not the catalogue's: the catalogue's download may be what failed.

const checkConnection = () => tr('تحقق من اتصالك بالإنترنت ثم حاول مرة أخرى.', 'Check your internet connection, then try again.');

/** What a route shows when its screen could not be loaded or failed: the error and a retry. */
export function RouteErrorPage({ retry }: { retry: () => void }) {
  // Read as the view appears: a download whose address did not answer either points at the connection.
  const [offline] = useState(lastDownloadUnreachable);
  return (
    <div className={styles.page}>
      <ErrorScreen message={tr('حدث خطأ', 'An error occurred')} detail={offline ? checkConnection() : undefined} />
      <div className={styles.action}>
        <DefaultButton text={tr('تحديث', 'Update')} onTap={retry} />
      </div>
    </div>
  );
}

/** Where the pages are kept while the app loads again. */
export const REOPEN_KEY = 'reopenRoute';

/** What is kept: whose pages they are ('' for nobody signed in), the pages, bottom first, the navigation screen's page and what their fields hold. */
export interface KeptPages {
  host: string;
  pages: { name: string; arguments?: unknown }[];
  tab?: number;
  drafts?: Drafts;
}

/** The pages kept by the last "Load the app again", taken out of storage at once; null when none. */
export function takeKeptPages(): string | null {
  try {
    const kept = sessionStorage.getItem(REOPEN_KEY);
    sessionStorage.removeItem(REOPEN_KEY);
    return kept;
  } catch {
    return null;
  }
}

const PLAIN = new Set(['string', 'number', 'boolean', 'undefined']);

/**
 * Arguments a page can be reopened with: texts, numbers and yes/no values. The
 * records, lists and callbacks that only a screen hands over cannot be, and
 * are not kept (they may be large, and hold guests' details).
 */
const reopenable = (args: unknown): boolean =>
  args === undefined || (typeof args === 'object' && args !== null && !Array.isArray(args) && Object.values(args).every((v) => v === null || PLAIN.has(typeof v)));

/**
 * Loads the app again on the same pages (the dialogs over them are not reopened), up to the first
 * that cannot be reopened, with what their fields hold; a write on its way is not cut off: the
 * reload waits for its answer (its time-out at most), and a form it sent is left empty by then.
 */
function reloadOnThisScreen(): void {
  // A macrotask later, once the screens have taken the answers in.
  const sending = keptForReload.writesEnded?.();
  if (sending) {
    // Back took the notice away meanwhile: the host is on the rest of the app, which a reload would take away.
    const fromNotice = loadTrouble() !== 'none';
    const left = troubleLeaves();
    return void sending.then(() => setTimeout(() => (!fromNotice || left === troubleLeaves()) && reloadOnThisScreen()));
  }
  const entries = navigator.stack.filter((e) => e.route.kind === 'page' && e.settings.name !== '/splashRoute');
  const cut = entries.findIndex((e) => !reopenable(e.settings.arguments));
  if (cut >= 0) entries.length = cut;
  const host = currentValues.currentToken ? currentValues.currentUserId : '';
  const kept: KeptPages = { host, pages: entries.map((e) => e.settings), tab: currentValues.bottomBarIndex, drafts: keptForReload.drafts?.(entries) };
  try {
    sessionStorage.setItem(REOPEN_KEY, JSON.stringify(kept));
  } catch {
    // Pages that cannot be kept (no storage): the app starts afresh.
  }
  rememberFailuresForReload();
  location.reload();
}
keptForReload.reload = reloadOnThisScreen;

/**
 * The host leaves a part that cannot be opened for the rest of the app: the
 * next failure is told afresh, and the part, opened again, is downloaded again
 * (and says the same again), not shown as a screen that failed.
 */
function leaveUnavailable(): void {
  troubleLeft();
  retryFailedScreens();
}

/**
 * Where "Go back" takes the host from a part of the app that cannot be opened:
 * off the route on top, or to Home from another page of the navigation
 * screen; none when there is nowhere else to go.
 */
function wayBack(): (() => void) | undefined {
  if (navigator.stack.length > 1) return () => navigator.pop();
  if (navigator.currentName === '/navigationViewRoute' && currentValues.bottomBarIndex !== 0) {
    return () => {
      currentValues.bottomBarIndex = 0;
      void navigator.pushNamedAndRemoveUntil('/navigationViewRoute', () => false);
    };
  }
  return undefined;
}

/** The host signs in by phone instead of with a sign-in link (whose part cannot be opened), and the link goes. */
function signInByPhone(): void {
  void forgetSignInLink();
  leaveUnavailable();
  void navigator.pushNamedAndRemoveUntil('/mainAuthViewRoute', () => false);
  void navigator.pushNamed('/phoneAthViewRoute');
}

/**
 * Over every screen once this page cannot download a part of the app again:
 * one button loads the app again on the same pages. When the part's address
 * does not answer, or it failed again after a reload, the notice says that the
 * app cannot be loaded now, and its button checks the connection before it
 * loads the app again. When a page loaded anew still finds it gone from the
 * server, the notice says that this part cannot be opened now and takes the
 * host back to the rest of the app (or, with nowhere to go back to, checks
 * the part's address before it loads the app again).
 */
export function ReloadNotice() {
  const trouble = useSyncExternalStore(onLoadTrouble, loadTrouble, loadTrouble);
  const [checking, setChecking] = useState(false);
  const [stillDown, setStillDown] = useState(false);
  // Tapped while a write is on its way: the app loads again once it has its answer.
  const [sending, setSending] = useState(false);
  const dialog = useRef<HTMLDivElement>(null);
  // The notice takes the focus, so nothing typed goes on into the screen under it.
  useEffect(() => {
    if (trouble !== 'none') dialog.current?.focus();
    else {
      // Left for the rest of the app: the next notice starts afresh, neither checking nor telling this one's check.
      setChecking(false);
      setStillDown(false);
      setSending(false);
    }
  }, [trouble]);
  // Back off the page it came over takes the notice with it, as "Go back" does: the rest of the app works,
  // and the part opened again is downloaded again and says the same again. A screen that moves on by itself
  // (the splash) leaves it over the next. A progress dialog, which back never closes, is not where the notice
  // came: the screen closing it itself leaves the notice over the screen.
  useEffect(() => {
    const keys = () => navigator.stack.map((e) => e.key);
    const itsEntry = () => navigator.stack.findLast((e) => e.route.kind === 'page' || !e.route.refusesBack)?.key;
    // The stack as the notice came, read then: a back that comes before the notice has drawn counts too.
    let under = keys();
    let over = itsEntry();
    const untold = onLoadTrouble(() => {
      under = keys();
      over = itsEntry();
    });
    const unsubscribe = navigator.subscribe(() => {
      const now = keys();
      if (loadTrouble() !== 'none' && over !== undefined && !now.includes(over) && now.every((key) => under.includes(key))) leaveUnavailable();
    });
    return () => {
      untold();
      unsubscribe();
    };
  }, []);
  if (trouble === 'none') return null;
  const reload = () => {
    setSending(!!keptForReload.writesEnded?.());
    reloadOnThisScreen();
  };
  const tryAgain = () => {
    const left = troubleLeaves();
    setChecking(true);
    void troubleCleared().then((cleared) => {
      // The host left the notice meanwhile (back, or the way in by phone): the answer is no longer theirs to act on.
      if (left !== troubleLeaves()) return;
      if (cleared) return reload();
      setChecking(false);
      setStillDown(true);
    });
  };
  let message: string;
  let detail: string | undefined;
  // The action shows the progress of the check or the wait it starts; the way in by phone starts none.
  let action: { text: string; onTap: () => void; idle?: boolean };
  let other: { text: string; onTap: () => void } | undefined;
  // What Escape does too: the notice is left for the rest of the app.
  let leave: (() => void) | undefined;
  if (trouble === 'reload') {
    message = tr('تعذر تحميل جزء من التطبيق', 'Part of the app could not be loaded');
    action = { text: tr('إعادة تحميل التطبيق', 'Load the app again'), onTap: reload };
  } else if (trouble === 'unavailable') {
    const back = wayBack();
    leave = back && (() => (leaveUnavailable(), back()));
    message = tr('تعذر فتح هذا الجزء من التطبيق الآن', 'This part of the app cannot be opened now');
    detail = leave
      ? tr('باقي التطبيق يعمل كالمعتاد.', 'The rest of the app works as usual.')
      : `${stillDown ? tr('لا يزال فتحه متعذرًا. ', 'It still cannot be opened. ') : ''}${tr('حاول مرة أخرى لاحقًا.', 'Please try again later.')}`;
    action = leave ? { text: tr('رجوع', 'Go back'), onTap: leave } : { text: commonTexts.tryAgain(), onTap: tryAgain };
    // Over the start of nobody signed in, the way in by phone (past a sign-in link, or the onboarding, that cannot be opened).
    if (!leave && !currentValues.currentToken && navigator.currentName === '/splashRoute') {
      other = action;
      action = { text: tr('تسجيل الدخول برقم الجوال', 'Sign in by phone'), onTap: signInByPhone, idle: true };
    }
  } else {
    message = tr('تعذر تحميل التطبيق الآن', 'The app cannot be loaded now');
    detail = stillDown ? `${tr('لا يزال الاتصال متعذرًا.', 'Still no connection.')} ${checkConnection()}` : checkConnection();
    action = { text: commonTexts.tryAgain(), onTap: tryAgain };
  }
  return (
    <div
      ref={dialog}
      tabIndex={-1}
      className={styles.page}
      style={{ zIndex: 10, outline: 'none' }}
      role="alertdialog"
      aria-modal="true"
      aria-label={message}
      onKeyDown={(e) => e.key === 'Escape' && leave?.()}
    >
      <ErrorScreen message={message} detail={sending ? tr('ما زال الإرسال جاريًا، انتظر قليلًا…', 'Still sending, please wait…') : detail} />
      <div className={styles.action}>
        <DefaultButton text={action.text} isLoading={!action.idle && (checking || sending)} onTap={action.onTap} />
        {other && <DefaultButton text={other.text} color={ColorManager.white} textStyle={getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })} isLoading={checking} onTap={other.onTap} />}
      </div>
    </div>
  );
}
