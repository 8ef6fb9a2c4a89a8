import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/**
 * A page of the navigation screen that fills the page area above the bottom
 * bar, so its windowed list has a height to scroll in (the page area itself
 * grows with its content).
 */
export function FillPage({ className, children }: { className?: string; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>();
  useLayoutEffect(() => {
    const area = ref.current?.closest('main');
    if (!area) return;
    const measure = () => {
      const style = getComputedStyle(area);
      const inner = area.clientHeight - parseFloat(style.paddingTop || '0') - parseFloat(style.paddingBottom || '0');
      setHeight(inner > 0 ? inner : undefined);
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(area);
    return () => observer?.disconnect();
  }, []);
  return (
    <div ref={ref} className={className} style={{ height, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {children}
    </div>
  );
}
