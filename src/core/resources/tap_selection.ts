const EDITABLE = 'input, textarea, [contenteditable=""], [contenteditable="true"]';

/**
 * A repeated tap or click (a double tap on a button that opens the next
 * screen lands its second tap there) starts no text selection, except in a field.
 * Returns the stop.
 */
export function stopTapSelection(root: Document | HTMLElement = document): () => void {
  const onDown = (e: Event) => {
    if (!(e instanceof MouseEvent) || e.detail < 2) return;
    if (e.target instanceof Element && e.target.closest(EDITABLE)) return;
    e.preventDefault();
  };
  root.addEventListener('mousedown', onDown);
  return () => root.removeEventListener('mousedown', onDown);
}
