import { render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { PaletteValues, argbToCss, paletteVar, withOpacity, type PaletteName } from './color_manager';
import { getBoldStyle, getMediumStyle, getRegularStyle } from './styles_manager';
import { MySizedBox } from './values_manager';
import { getAppTheme } from './theme_manager';

const themeCss = readFileSync('src/core/resources/theme.css', 'utf8');

function cssValue(name: string): string | undefined {
  return new RegExp(`${name}:\\s*([^;]+);`).exec(themeCss)?.[1].trim();
}

/** Parses "#rrggbb" or "rgba(r, g, b, a)" back to ARGB, alpha rounded as the opacity rule does. */
function toArgb(css: string): number {
  const hex = /^#([0-9a-f]{6})$/i.exec(css);
  if (hex) return (0xff000000 | parseInt(hex[1], 16)) >>> 0;
  const [r, g, b, a] = /rgba\(([^)]+)\)/.exec(css)![1].split(',').map(Number);
  return ((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

describe('palette', () => {
  it.each(Object.keys(PaletteValues) as PaletteName[])('theme.css carries %s with the palette value', (name) => {
    const value = cssValue(paletteVar(name));
    expect(value, paletteVar(name)).toBeDefined();
    expect(toArgb(value!).toString(16)).toBe(PaletteValues[name].toString(16));
  });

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
    expect(getBoldStyle({ fontSize: 'calc(14 * var(--r))', color: 0xffe61f34, height: 1.4 })).toMatchObject({
      fontSize: 'calc(14 * var(--r))',
      color: '#e61f34',
      lineHeight: 1.4,
    });
    expect(getMediumStyle({ fontSize: 14, color: 0xff4f4f4f })).not.toHaveProperty('lineHeight');
  });

  it('scales the label-medium line height by the height factor but not label small', () => {
    // jsdom's window is 1024 x 768: height factor 768 / 812.
    const { labelMedium, labelSmall } = getAppTheme().textTheme;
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
