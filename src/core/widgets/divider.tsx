import styles from './divider.module.css';

/** The shared thin line between sections (a module of its own: the shared dialogs need only this). */
export function CustomDivider() {
  return <hr className={styles.divider} />;
}
