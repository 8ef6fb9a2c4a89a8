import type { CSSProperties } from 'react';
import { ColorManager, cssColor, readableText, type Color } from './color_manager';

/** A font size: a number of points, or a CSS length such as `sp(14)`. */
export type FontSize = number | string;

export const FONT_FAMILY = 'Tajawal';

export interface TextStyleOptions {
  color?: Color;
  fontSize?: FontSize;
  /** Line height as a multiple of the font size. */
  height?: number;
  /** The text lies on a dark fill: its colour is taken as given, not shaded for the light surfaces. */
  onDark?: boolean;
}

function getTextStyle(fontWeight: number, color: Color, fontSize: FontSize, height?: number, onDark = false): CSSProperties {
  const style: CSSProperties = {
    fontFamily: FONT_FAMILY,
    fontWeight,
    // A palette colour too faint to read as text is drawn in its darker shade.
    color: cssColor(onDark ? color : readableText(color)),
    fontSize: typeof fontSize === 'number' ? `${fontSize}px` : fontSize,
  };
  if (height !== undefined) style.lineHeight = height;
  return style;
}

// Defaults are bare numbers: callers pass sizes already scaled.
const DEFAULT_COLOR = ColorManager.primary;
const DEFAULT_SIZE = 12;

export function getBoldStyle({ color = DEFAULT_COLOR, fontSize = DEFAULT_SIZE, height, onDark }: TextStyleOptions = {}): CSSProperties {
  return getTextStyle(700, color, fontSize, height, onDark);
}

export function getRegularStyle({ color = DEFAULT_COLOR, fontSize = DEFAULT_SIZE, height, onDark }: TextStyleOptions = {}): CSSProperties {
  return getTextStyle(400, color, fontSize, height, onDark);
}

export function getMediumStyle({ color, fontSize }: { color: Color; fontSize: FontSize }): CSSProperties {
  return getTextStyle(500, color, fontSize);
}
