import styles from './no_route_view.module.css';
import { navigator } from './navigation';

/** The page of a route name outside the table. */
export function NoRouteView({ title = 'لم يتم العثور على طريق' }: { title?: string }) {
  const text = title.trim();
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        {navigator.canPop() && (
          <button type="button" className={styles.back} aria-label="back" onClick={() => navigator.pop()}>
            <span aria-hidden="true">‹</span>
          </button>
        )}
        <h1 className={styles.title}>{text}</h1>
      </header>
      <main className={styles.body}>{text}</main>
    </div>
  );
}
