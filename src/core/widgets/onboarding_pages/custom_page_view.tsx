import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { onBoardingImages } from './onboarding_art';
import { PageController } from './page_controller';
import { tr } from '@/core/resources/local_text';
import styles from './custom_page_view.module.css';

/**
 * The onboarding pictures as swipeable pages. The strip always runs left to
 * right, so in both languages the second page lies to the right of the first.
 */
export function CustomPageView({ controller, onPageChanged }: { controller: PageController; onPageChanged: (page: number) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const last = useRef(controller.initialPage);
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  });
  useEffect(() => {
    controller.attach(ref.current);
    return () => controller.attach(null);
  }, [controller]);

  return (
    <div
      ref={ref}
      className={styles.pages}
      dir="ltr"
      // Focusable, so the arrow keys turn the pictures too.
      tabIndex={0}
      role="region"
      aria-label={tr('صور التعريف بالتطبيق', 'Introduction pictures')}
      onScroll={() => {
        controller.update();
        const page = Math.round(controller.page);
        if (page !== last.current) {
          last.current = page;
          changed.current(page);
        }
      }}
    >
      {onBoardingImages.map((Art, i) => (
        <div className={styles.page} key={i}>
          <CustomOnBoardingImage image={<Art />} />
        </div>
      ))}
    </div>
  );
}

export function CustomOnBoardingImage({ image }: { image: ReactNode }) {
  return <div className={styles.image}>{image}</div>;
}

/** Two dots bound to the page controller; the current one stretches and follows the swipe. */
export function MyPageIndicator({ controller, count = onBoardingImages.length }: { controller: PageController; count?: number }) {
  const page = useSyncExternalStore(controller.subscribe, () => controller.page);
  return (
    <div className={styles.dots} dir="ltr" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => {
        const near = Math.max(0, 1 - Math.abs(page - i));
        return <span key={i} className={styles.dot} style={{ width: `calc(${8 + 24 * near} * var(--w))`, opacity: 0.45 + 0.55 * near }} />;
      })}
    </div>
  );
}

export { PageController };
