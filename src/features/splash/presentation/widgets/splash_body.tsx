// A file of its own, not inlined: the browser measures the page's largest paint by it.
import logoFile from '@/assets/images/logo_light.svg?no-inline';
import styles from './splash_body.module.css';

/** The splash picture: the animated logo in the centre and two soft shapes at opposite corners. */
export function SplashBody() {
  return (
    <div className={styles.splash} data-testid="splash">
      <svg className={styles.shapeTop} viewBox="0 0 200 200" aria-hidden="true">
        <path d="M152 18c30 22 44 64 30 100s-56 66-98 62S8 144 6 104 30 26 66 10s56-14 86 8z" />
        <circle cx="58" cy="150" r="14" />
      </svg>
      <svg className={styles.shapeBottom} viewBox="0 0 200 200" aria-hidden="true">
        <path d="M40 30c34-26 92-24 122 8s30 86 2 116-88 40-122 16S-8 120 4 84s2-28 36-54z" />
        <circle cx="150" cy="44" r="10" />
      </svg>
      <div className={styles.logoBox}>
        <span className={styles.ring} aria-hidden="true" />
        <img className={styles.logo} src={logoFile} alt="" width={120} height={120} />
      </div>
    </div>
  );
}
