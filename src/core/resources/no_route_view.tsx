/*
 * Shows one translated text as both the bar's title and the page's body; when nothing can be
 * popped, an empty span fills the leading slot.
 */
import styles from './no_route_view.module.css';
import { navigator } from './navigation';
import { CustomAppBar } from '@/core/widgets/app_bars';
import { useS } from '@/generated/l10n';

/** The page of a route name outside the table. */
export function NoRouteView() {
  const text = useS().noRouteFound.trim();
  return (
    <div className={styles.page}>
      <CustomAppBar title={text} leading={navigator.canPop() ? undefined : <span />} />
      <main className={styles.body}>{text}</main>
    </div>
  );
}
