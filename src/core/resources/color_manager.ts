import './theme.css';

/**
 * A colour as components take it: a CSS colour (usually one of the theme's
 * custom properties below) or a 32-bit ARGB value such as 0xFF383476.
 */
export type Color = string | number;

/** The palette as ARGB values; theme.css carries the same values as custom properties. */
export const PaletteValues = {
  primary: 0xff383476,
  secondary: 0xff1ccbaf,
  darkGrey: 0xff4f4f4f,
  grey: 0xffb1b1b1,
  lightGrey: 0xffe4e4e4,
  background: 0xfff5f5f8,
  error: 0xffe61f34,
  navigationBar: 0xff26252e,
  appBarBackground: 0xfff0f0f0,
  fallbackStatus: 0xff3580f2,
  shadowColor: 0x30c3c3c3,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
} as const;

export type PaletteName = keyof typeof PaletteValues;

/** The custom property that holds a palette colour, e.g. `darkGrey` -> `--color-dark-grey`. */
export function paletteVar(name: PaletteName): string {
  return `--color-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

const ref = (name: PaletteName) => `var(${paletteVar(name)})`;

/** The application's colours, as references to the theme's custom properties. */
export const ColorManager = {
  primary: ref('primary'),
  secondary: ref('secondary'),
  darkGrey: ref('darkGrey'),
  grey: ref('grey'),
  lightGrey: ref('lightGrey'),
  background: ref('background'),
  error: ref('error'),
  navigationBar: ref('navigationBar'),
  appBarBackground: ref('appBarBackground'),
  fallbackStatus: ref('fallbackStatus'),
  shadowColor: ref('shadowColor'),
  white: ref('white'),
  black: ref('black'),
  transparent: ref('transparent'),
} as const satisfies Record<PaletteName, string>;

/** ARGB with its alpha replaced by 255 x opacity, rounded half away from zero. */
export function withOpacity(argb: number, opacity: number): number {
  const p = Math.min(1, Math.max(0, opacity));
  const alpha = Math.round(255 * p);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** The CSS form of an ARGB value: "#rrggbb" when opaque, otherwise "rgba(...)". */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const rgb = v & 0xffffff;
  if (a === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${alpha})`;
}

/** Any `Color` as a CSS colour. */
export function cssColor(color: Color): string {
  return typeof color === 'number' ? argbToCss(color) : color;
}
