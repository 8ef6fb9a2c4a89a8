/*
 * Renders the full offline notice in the host's language: a decorative icon, a message and a
 * button without a handler.
 */
import { tr } from '@/core/resources/local_text';
import styles from './no_internet.module.css';

/** The offline screen. Its button is there to reassure; it does nothing. */
export function NoInternet() {
  // The alert role lets screen readers announce the notice when it appears; the icon is hidden
  // from them because the text already says the same.
  return (
    <div className={styles.screen} role="alert">
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="currentColor"
          d="M23.64 7c-.45-.34-4.93-4-11.64-4-1.5 0-2.89.19-4.15.48L18.18 13.8 23.64 7zm-6.6 8.22L3.27 1.44 2 2.72l2.05 2.06C1.91 5.76.59 6.82.36 7l11.63 14.49.01.01.01-.01 3.9-4.86 3.32 3.32 1.27-1.27-3.46-3.46z"
        />
      </svg>
      <p className={styles.text}>{tr('لا يوجد اتصال بالانترنت', 'No Internet Connection')}</p>
      <button type="button" className={styles.button}>
        {tr('تا كد من الاتصال بالانترنت  ', 'Check your internet connection')}
      </button>
    </div>
  );
}
