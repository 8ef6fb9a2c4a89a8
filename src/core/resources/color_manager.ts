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

/** Text shades of the palette colours that are too faint as text on the light surfaces. */
export const TextColors = {
  secondary: 'var(--color-secondary-text)',
  /** The secondary colour's figures on the dark primary surfaces. */
  secondaryOnPrimary: 'var(--color-secondary-on-primary)',
  /** Text on a secondary fill. */
  onSecondary: 'var(--color-on-secondary)',
  grey: 'var(--color-grey-text)',
} as const;

const TEXT_SHADE_OF: Record<string, string> = {
  [ColorManager.secondary]: TextColors.secondary,
  [ColorManager.grey]: TextColors.grey,
  [ColorManager.lightGrey]: TextColors.grey,
};

/** The light surfaces text lies on (white, the backgrounds and the pale tinted chips); text must reach 4.5:1 on this one. */
const LIGHT_SURFACE = [0xe0, 0xe0, 0xe0] as const;
const MIN_TEXT_CONTRAST = 4.5;

function channel(c: number): number {
  const v = c / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

function luminance([r, g, b]: readonly number[]): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two opaque colours given as [r, g, b] (1 to 21). */
export function contrastRatio(a: readonly number[], b: readonly number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

function parseRgb(color: Color): [number, number, number, number] | undefined {
  if (typeof color === 'number') {
    const v = color >>> 0;
    return [(v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff, ((v >>> 24) & 0xff) / 255];
  }
  const hex = /^#([0-9a-f]{6})$/i.exec(color.trim());
  if (hex) {
    const v = parseInt(hex[1], 16);
    return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff, 1];
  }
  return undefined;
}

function toHsl([r, g, b]: readonly number[]): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === rr ? (gg - bb) / d + (gg < bb ? 6 : 0) : max === gg ? (bb - rr) / d + 2 : (rr - gg) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): [number, number, number] {
  if (s === 0) return [l, l, l].map((v) => Math.round(v * 255)) as [number, number, number];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const hue = (t: number) => {
    const x = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  return [hue(h + 1 / 3), hue(h), hue(h - 1 / 3)].map((v) => Math.round(v * 255)) as [number, number, number];
}

/**
 * The colour to draw text in when it is asked for in `color`: the same colour
 * when it reads well on the light surfaces, otherwise a darker shade of the
 * same hue that does. Light colours (meant for dark fills), translucent ones
 * and colours it cannot read stay as they are.
 */
export function readableText(color: Color): Color {
  if (typeof color === 'string' && TEXT_SHADE_OF[color]) return TEXT_SHADE_OF[color];
  // Rows of long lists ask for the same few colours on every mount; the search below is not free.
  let shade = shadeCache.get(color);
  if (shade === undefined) {
    if (shadeCache.size >= SHADE_CACHE_SIZE) shadeCache.clear();
    shade = searchReadableText(color);
    shadeCache.set(color, shade);
  }
  return shade;
}

const SHADE_CACHE_SIZE = 256;
const shadeCache = new Map<Color, Color>();

function searchReadableText(color: Color): Color {
  const rgba = parseRgb(color);
  if (!rgba || rgba[3] < 1) return color;
  const rgb = rgba.slice(0, 3);
  if (luminance(rgb) > 0.5 || contrastRatio(rgb, LIGHT_SURFACE) >= MIN_TEXT_CONTRAST) return color;
  const [h, s, l] = toHsl(rgb);
  for (let step = 1; step <= 100; step++) {
    const shade = fromHsl(h, s, l * (1 - step / 100));
    if (contrastRatio(shade, LIGHT_SURFACE) >= MIN_TEXT_CONTRAST) return `#${shade.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  }
  return color;
}
