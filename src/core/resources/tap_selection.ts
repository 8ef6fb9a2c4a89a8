const EDITABLE = 'input, textarea, [contenteditable=""], [contenteditable="true"], [contenteditable="plaintext-only"]';
const CONTROL = 'button, a[href], [role="button"], [role="tab"], [role="link"], [role="menuitem"], [role="option"], [role="switch"]';

/**
 * Taps repeated on a control (a double tap on a button that opens the next
 * screen lands its second tap there) start no text selection, except in a field.
 * A double tap that starts on text still selects a word of it.
 * Returns the stop.
 */
export function stopTapSelection(root: Document | HTMLElement = document): () => void {
  let onControl = false;
  const onDown = (e: Event) => {
    if (!(e instanceof MouseEvent)) return;
    const target = e.target instanceof Element ? e.target : null;
    if (e.detail < 2) {
      onControl = target?.closest(CONTROL) != null;
      return;
    }
    if (!onControl || target?.closest(EDITABLE)) return;
    e.preventDefault();
  };
  root.addEventListener('mousedown', onDown, true);
  return () => root.removeEventListener('mousedown', onDown, true);
}
