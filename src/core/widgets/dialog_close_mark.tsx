import { commonTexts } from '@/core/resources/local_text';
import { navigator } from '@/core/resources/navigation';
import { CloseIcon } from './icons';
import styles from './dialog_close_mark.module.css';

/** A titled dialog's close mark, for its top corner (`TitledDialog`'s `corner`). */
export function DialogCloseMark() {
  return (
    <button type="button" className={styles.closeMark} aria-label={commonTexts.close()} onClick={() => navigator.pop()}>
      <CloseIcon size={20} />
    </button>
  );
}
