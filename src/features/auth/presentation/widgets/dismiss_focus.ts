import type { PointerEvent } from 'react';

/** A tap outside any field or button takes the keyboard away. */
export function blurOutsideFields(e: PointerEvent): void {
  const target = e.target as HTMLElement;
  if (target.closest('input, textarea, button, [role="button"]')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
