/*
 * Checks the colour, text style and spacing helpers against theme.css and against worked values.
 * The stylesheet is read once as plain text, by a path relative to the working directory, and
 * cssValue picks single declarations out of it. The palette tests turn those declarations back
 * into ARGB numbers to compare them with the TypeScript palette, while the shade tests measure
 * their contrast and hue. The style tests then check that the style builders apply these shades.
 */
import { render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { ColorManager, PaletteValues, argbToCss, contrastRatio, paletteVar, readableText, withOpacity, type PaletteName } from './color_manager';
import { getBoldStyle, getMediumStyle, getRegularStyle } from './styles_manager';
import { MySizedBox } from './values_manager';
import { getAppTheme } from './theme_manager';

const themeCss = readFileSync('src/core/resources/theme.css', 'utf8');

/**
 * The colon must follow the name directly, so asking for --color-secondary does not pick up
 * --color-secondary-text. The first declaration in the file wins, and a missing one gives
 * undefined.
 */
function cssValue(name: string): string | undefined {
  return new RegExp(`${name}:\\s*([^;]+);`).exec(themeCss)?.[1].trim();
}

/** Parses "#rrggbb" or "rgba(r, g, b, a)" back to ARGB, alpha rounded as the opacity rule does. */
function toArgb(css: string): number {
  const hex = /^#([0-9a-f]{6})$/i.exec(css);
  // Bitwise operators give signed 32-bit numbers, so an opaque colour would come out negative; the
  // unsigned shift by zero brings it back, and #383476 becomes 0xff383476.
  if (hex) return (0xff000000 | parseInt(hex[1], 16)) >>> 0;
  // Anything that is not six-digit hex must be in the rgba form; other notations find no match
  // here and fail the test with an exception.
  const [r, g, b, a] = /rgba\(([^)]+)\)/.exec(css)![1].split(',').map(Number);
  return ((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

describe('palette', () => {
  it.each(Object.keys(PaletteValues) as PaletteName[])('theme.css carries %s with the palette value', (name) => {
    const value = cssValue(paletteVar(name));
    expect(value, paletteVar(name)).toBeDefined();
    expect(toArgb(value!).toString(16)).toBe(PaletteValues[name].toString(16));
  });

  // The 0.7 row lands on a half: 0.7 * 255 is 178.5, which goes up to 179, or 0xb3. In the 0.19
  // row 48.45 goes down to 48, or 0x30.
  it.each([
    [0xff000000, 0.8, 0xcc000000],
    [0xff000000, 0.6, 0x99000000],
    [0xffb1b1b1, 0.7, 0xb3b1b1b1],
    [0xff383476, 0.3, 0x4d383476],
    [0xffb1b1b1, 0.25, 0x40b1b1b1],
    [0xffc3c3c3, 0.19, 0x30c3c3c3],
  ])('withOpacity(%s, %s) rounds the alpha half away from zero', (argb, p, expected) => {
    expect(withOpacity(argb, p)).toBe(expected);
  });

  it('writes opaque colours as hex and translucent ones as rgba', () => {
    expect(argbToCss(0xff383476)).toBe('#383476');
    // The alpha byte 0x4d is 77, and 77 / 255 is 0.30196, written with three decimals. Parsing it
    // back gives 0.302 * 255 = 77.01, which rounds to 77 again, so no alpha step is lost.
    expect(argbToCss(0x4db1b1b1)).toBe('rgba(177, 177, 177, 0.302)');
  });
});

describe('text styles', () => {
  it('default to Tajawal, size 12 unscaled, the primary colour and no line height', () => {
    for (const [style, weight] of [
      [getBoldStyle(), 700],
      [getRegularStyle(), 400],
    ] as const) {
      expect(style).toEqual({ fontFamily: 'Tajawal', fontWeight: weight, fontSize: '12px', color: 'var(--color-primary)' });
    }
  });

  it('take scaled sizes as they are and ARGB colours by value', () => {
    expect(getBoldStyle({ fontSize: 'calc(14 * var(--r))', color: 0xff383476, height: 1.4 })).toMatchObject({
      fontSize: 'calc(14 * var(--r))',
      color: '#383476',
      lineHeight: 1.4,
    });
    // The key itself must be absent: toHaveProperty would also find a lineHeight that is present
    // but undefined, which toEqual above overlooks.
    expect(getMediumStyle({ fontSize: 14, color: 0xff4f4f4f })).not.toHaveProperty('lineHeight');
  });

  it('scales the label-medium line height by the height factor but not label small', () => {
    // jsdom's window is 1024 x 768: height factor 768 / 812.
    const { labelMedium, labelSmall } = getAppTheme().textTheme;
    // 1.5 * 768 / 812 is about 1.419. The theme is cached on its first build, so the window height
    // at that moment decides this number.
    expect(labelMedium.lineHeight).toBeCloseTo((1.5 * 768) / 812);
    expect(labelSmall.lineHeight).toBe(1.5);
  });
});

describe('MySizedBox', () => {
  it('gives empty boxes scaled by height and width, zero included', () => {
    const { container } = render(
      <>
        {MySizedBox.heightSpace(4)}
        {MySizedBox.widthSpace(0)}
      </>,
    );
    const [hBox, wBox] = Array.from(container.children) as HTMLElement[];
    expect(hBox.style.height).toBe('calc(4 * var(--h))');
    expect(wBox.style.width).toBe('calc(0 * var(--w))');
    expect(container.textContent).toBe('');
  });
});

describe('text shades', () => {
  const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const WHITE = [255, 255, 255];
  const BACKGROUND = rgb('#f5f5f8');
  const PRIMARY = rgb('#383476');
  const toHex = (c: unknown) => (typeof c === 'number' ? argbToCss(c) : String(c));
  // Gives the hue in steps of two degrees, so the tolerance of 2 used below is about four degrees.
  // For #383476 blue is the largest channel: (56 - 52) / 66 + 4 is 4.06, times 60 is 243.6
  // degrees, and half of that rounds to 122. A grey has no hue and returns 0 before the division
  // by zero.
  const hueOf = (hex: string) => {
    const [r, g, b] = rgb(hex).map((v) => v / 255);
    const max = Math.max(r, g, b);
    const d = max - Math.min(r, g, b);
    if (d === 0) return 0;
    const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
    return Math.round(((h * 60 + 360) % 360) / 2);
  };

  it.each([
    ['the secondary colour', '--color-secondary', '--color-secondary-text', [WHITE, BACKGROUND]],
    ['the grey', '--color-grey', '--color-grey-text', [WHITE, BACKGROUND]],
    ['the secondary on the primary', '--color-secondary', '--color-secondary-on-primary', [PRIMARY]],
    ['text on a secondary fill', '--color-secondary', '--color-on-secondary', [rgb('#1ccbaf')]],
  ])('%s reads at 4.5:1 and keeps its hue', (_, base, shade, surfaces) => {
    const value = cssValue(shade)!;
    // A shade has to pass on each surface listed in its row, not just on the lightest one.
    for (const surface of surfaces as number[][]) expect(contrastRatio(rgb(value), surface)).toBeGreaterThanOrEqual(4.5);
    expect(Math.abs(hueOf(value) - hueOf(cssValue(base)!))).toBeLessThanOrEqual(2);
  });

  it.each([
    ['a faint server colour', '#4CAF50', true],
    ['a faint ARGB literal', 0xff6db991, true],
    ['pure red', 0xffff0000, true],
    ['the primary, already dark', 0xff383476, false],
    ['white, meant for a dark fill', 0xffffffff, false],
  ])('readableText of %s', (_, color, darkened) => {
    const out = toHex(readableText(color));
    // Case is ignored because the server colour is given in capitals, and a mere change of case
    // must not count as darkening.
    expect(out.toLowerCase() !== toHex(color).toLowerCase()).toBe(darkened);
    // Colours left as they are skip the contrast check: white on white is 1:1 and could not pass
    // it.
    if (darkened) {
      expect(contrastRatio(rgb(out), WHITE)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(rgb(out), BACKGROUND)).toBeGreaterThanOrEqual(4.5);
      expect(Math.abs(hueOf(out) - hueOf(toHex(color)))).toBeLessThanOrEqual(2);
    }
  });

  it('text styles draw faint palette colours in their text shade and leave fills alone', () => {
    expect(getBoldStyle({ color: ColorManager.secondary }).color).toBe('var(--color-secondary-text)');
    expect(getRegularStyle({ color: ColorManager.grey }).color).toBe('var(--color-grey-text)');
    expect(getBoldStyle({ color: ColorManager.primary }).color).toBe(ColorManager.primary);
    // With onDark the colour bypasses readableText, so the same kind of faint green stays exactly
    // as given.
    expect(getBoldStyle({ color: 0xff0ecaac, onDark: true }).color).toBe('#0ecaac');
    expect(ColorManager.secondary).toBe('var(--color-secondary)');
  });
});
