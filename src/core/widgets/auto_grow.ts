import { useLayoutEffect, type RefObject } from 'react';

const FALLBACK_LINE_PX = 21;

function fit(el: HTMLTextAreaElement, minLines: number, maxLines: number | undefined): void {
  // Shrinking the field to measure it shortens the page for a moment, which would scroll it away from the caret.
  const kept: [HTMLElement, number][] = [];
  for (let p = el.parentElement; p; p = p.parentElement) if (p.scrollTop > 0) kept.push([p, p.scrollTop]);
  const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || FALLBACK_LINE_PX;
  el.style.height = 'auto';
  const wanted = Math.max(el.scrollHeight, minLines * lineHeight);
  el.style.height = `${maxLines === undefined ? wanted : Math.min(wanted, maxLines * lineHeight)}px`;
  for (const [p, top] of kept) p.scrollTop = top;
}

/**
 * Grows a text area with its text, up to `maxLines` lines (no limit when absent).
 * It is measured again when its width changes, which also covers a field first
 * laid out while its page was hidden, and once the web font is in.
 */
export function useAutoGrow(ref: RefObject<HTMLTextAreaElement | null>, text: string, minLines = 1, maxLines?: number): void {
  useLayoutEffect(() => {
    if (ref.current) fit(ref.current, minLines, maxLines);
  }, [ref, text, minLines, maxLines]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    let width = el.clientWidth;
    const watch = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      fit(el, minLines, maxLines);
    });
    watch.observe(el);
    void document.fonts?.ready.then(() => fit(el, minLines, maxLines));
    return () => watch.disconnect();
  }, [ref, minLines, maxLines]);
}
