import { ErrorScreen } from '@/core/widgets/error_screen';
import { DefaultButton } from '@/core/widgets/default_button';
import { useS } from '@/generated/l10n';
import styles from './route_error_page.module.css';

/** What a route shows when its screen could not be loaded or failed: the error and a retry. */
export function RouteErrorPage({ retry }: { retry: () => void }) {
  const s = useS();
  return (
    <div className={styles.page}>
      <ErrorScreen message={s.anErrorOccurred} />
      <div className={styles.action}>
        <DefaultButton text={s.update} onTap={retry} />
      </div>
    </div>
  );
}
