/**
 * The system status bar above the app. A browser has none of its own: the
 * nearest thing is the page's theme colour, which some browsers paint behind
 * their bar and others ignore.
 */
export type StatusBarBrightness = 'light' | 'dark';

export interface StatusBarStyle {
  /** A CSS colour. */
  color: string;
  /** Light: dark icons on a light bar; dark: light icons on a dark bar. */
  brightness: StatusBarBrightness;
}

/** The theme-colour meta of the document, made when the page has none. */
function themeColorMeta(): HTMLMetaElement | null {
  if (typeof document === 'undefined') return null;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  return meta;
}

/** Sets the bar's colour and icon brightness; the same style twice writes nothing. */
export function setStatusBarStyle({ color, brightness }: StatusBarStyle): void {
  const meta = themeColorMeta();
  if (!meta) return;
  if (meta.content !== color) meta.content = color;
  // A browser picks its icons' colour from the bar's colour itself; the brightness is for platforms that take it.
  void brightness;
}

/** A white bar with dark icons. */
export const whiteStatusBar: StatusBarStyle = { color: '#ffffff', brightness: 'light' };
