import { tr } from '../local_text';
import styles from './hold_notice.module.css';

/** Over every route: the top route still sends, and, past its bound, back leaves it. */
export function holdNotice(phase: 'slow' | 'released') {
  return (
    <p className={styles.notice} role="status" data-hold={phase}>
      {phase === 'slow'
        ? tr('ما زال الإرسال جاريًا، انتظر قليلًا…', 'Still sending, please wait…')
        : tr('ما زال الإرسال جاريًا. يمكنك الرجوع، وستصلك النتيجة.', 'Still sending. You can go back; you will be told how it ends.')}
    </p>
  );
}
