import { commonTexts } from '@/core/resources/local_text';
import { navigator } from '@/core/resources/navigation';
import styles from './dialog_close_mark.module.css';

/** A titled dialog's close mark, for its top corner (`TitledDialog`'s `corner`). */
export function DialogCloseMark() {
  return (
    <button type="button" className={styles.closeMark} aria-label={commonTexts.close()} onClick={() => navigator.pop()}>
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round">
        <path d="M6 6l12 12M18 6 6 18" />
      </svg>
    </button>
  );
}
