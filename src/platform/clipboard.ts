/** Writes text to the system clipboard; true only when it is really there. */
export interface Clipboard {
  writeText(text: string): Promise<boolean>;
}

/** The old way, for browsers without the async clipboard or where it is refused. */
function copyWithTextArea(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.setAttribute('aria-hidden', 'true');
  // Off screen but selectable; a fixed position keeps the page from scrolling to it.
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;pointer-events:none';
  const focused = document.activeElement;
  document.body.appendChild(area);
  try {
    area.select();
    area.setSelectionRange(0, text.length);
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
    if (focused instanceof HTMLElement) focused.focus({ preventScroll: true });
  }
}

export const browserClipboard: Clipboard = {
  async writeText(text) {
    const api = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (api?.writeText) {
      try {
        await api.writeText(text);
        return true;
      } catch {
        // Refused (no permission, page not focused): the fallback may still work.
      }
    }
    return copyWithTextArea(text);
  },
};

/** The sandbox form: copies as the browser does and keeps each text that was really copied. */
export class RecordingClipboard implements Clipboard {
  constructor(
    private readonly inner: Clipboard,
    readonly copied: string[] = [],
  ) {}

  async writeText(text: string): Promise<boolean> {
    const ok = await this.inner.writeText(text);
    if (ok) this.copied.push(text);
    return ok;
  }
}
