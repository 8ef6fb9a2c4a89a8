import type { ReactNode } from 'react';

/**
 * A page of the navigation screen laid out as a column that fills the page
 * area above the bottom bar, so its windowed list has a height to scroll in.
 */
export function FillPage({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <div className={className} style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {children}
    </div>
  );
}
