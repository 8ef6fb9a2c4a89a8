import { useSyncExternalStore } from 'react';
import { ErrorScreen } from '@/core/widgets/error_screen';
import { DefaultButton } from '@/core/widgets/default_button';
import { currentValues } from '@/core/resources/current_values';
import { tr } from '@/core/resources/local_text';
import { navigator } from '@/core/resources/navigation';
import { appNeedsReload, onAppNeedsReload } from '@/core/resources/on_demand';
import styles from './route_error_page.module.css';

// Texts of their own, not the catalogue's: the catalogue's download may be what failed.

/** What a route shows when its screen could not be loaded or failed: the error and a retry. */
export function RouteErrorPage({ retry }: { retry: () => void }) {
  return (
    <div className={styles.page}>
      <ErrorScreen message={tr('حدث خطأ', 'An error occurred')} />
      <div className={styles.action}>
        <DefaultButton text={tr('تحديث', 'Update')} onTap={retry} />
      </div>
    </div>
  );
}

/** Where the page on top is kept while the app loads again. */
export const REOPEN_KEY = 'reopenRoute';

/** What is kept: whose pages they are ('' for nobody signed in) and the pages, bottom first. */
export interface KeptPages {
  host: string;
  pages: { name: string; arguments?: unknown }[];
}

/** Loads the app again on the same pages (the dialogs over them are not reopened). */
function reloadOnThisScreen(): void {
  const pages = navigator.stack.filter((e) => e.route.kind === 'page' && e.settings.name !== '/splashRoute').map((e) => e.settings);
  const kept: KeptPages = { host: currentValues.currentToken ? currentValues.currentUserId : '', pages };
  sessionStorage.setItem(REOPEN_KEY, JSON.stringify(kept));
  location.reload();
}

/** Over every screen once this page cannot download a part of the app again: one button loads the app again. */
export function ReloadNotice() {
  const stuck = useSyncExternalStore(onAppNeedsReload, appNeedsReload, appNeedsReload);
  if (!stuck) return null;
  const message = tr('تعذر تحميل جزء من التطبيق', 'Part of the app could not be loaded');
  return (
    <div className={styles.page} style={{ zIndex: 10 }} role="alertdialog" aria-modal="true" aria-label={message}>
      <ErrorScreen message={message} />
      <div className={styles.action}>
        <DefaultButton text={tr('إعادة تحميل التطبيق', 'Load the app again')} onTap={reloadOnThisScreen} />
      </div>
    </div>
  );
}
