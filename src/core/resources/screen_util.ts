/**
 * The screen-size adapter: the app is laid out on a 375 x 812 design canvas
 * scaled to the phone frame. The scale factors are CSS custom properties on
 * the document (--w, --h, --r), so sizes follow a resize without re-rendering.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** On a wider screen the app sits in a centred column of this width. */
export const MAX_FRAME_WIDTH = 430;

export interface FrameSize {
  width: number;
  height: number;
}

export function frameSize(viewportWidth: number, viewportHeight: number): FrameSize {
  return { width: Math.min(viewportWidth, MAX_FRAME_WIDTH), height: viewportHeight };
}

export function scaleFactors({ width, height }: FrameSize) {
  const sw = width / DESIGN_WIDTH;
  const sh = height / DESIGN_HEIGHT;
  return { w: sw, h: sh, r: Math.min(sw, sh) };
}

function apply(root: HTMLElement): void {
  const size = frameSize(window.innerWidth, window.innerHeight);
  const f = scaleFactors(size);
  root.style.setProperty('--frame-width', `${size.width}px`);
  root.style.setProperty('--frame-height', `${size.height}px`);
  root.style.setProperty('--w', `${f.w}px`);
  root.style.setProperty('--h', `${f.h}px`);
  root.style.setProperty('--r', `${f.r}px`);
  // Unitless, for line heights that follow the screen's height.
  root.style.setProperty('--hf', String(f.h));
}

let watching = false;

/** Measures the screen once the page can be measured, and keeps the factors up to date. */
export async function ensureScreenSize(root: HTMLElement = document.documentElement): Promise<void> {
  if (document.readyState === 'loading') {
    await new Promise<void>((res) => document.addEventListener('DOMContentLoaded', () => res(), { once: true }));
  }
  apply(root);
  if (!watching) {
    watching = true;
    window.addEventListener('resize', () => apply(root));
  }
}

/** Sizes for inline styles: n scaled by width, height, the smaller factor, and font size. */
export const w = (n: number) => `calc(${n} * var(--w))`;
export const h = (n: number) => `calc(${n} * var(--h))`;
export const r = (n: number) => `calc(${n} * var(--r))`;
export const sp = r;
/** The smaller of n and n sp: text that never grows past its design size. */
export const spMin = (n: number) => `min(${n}px, calc(${n} * var(--r)))`;
