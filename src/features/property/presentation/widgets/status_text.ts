import { cssColor, readableText } from '@/core/resources/color_manager';
import { getColorFromString } from '@/core/resources/utils';

// A list draws the same few status colours thousands of times: each is read and shaded once.
const shades = new Map<string, string>();

/** The CSS colour of a status text given in the API's hex form, shaded to read on the light cards. */
export function statusTextColor(hex: string | null | undefined): string {
  const key = hex ?? '';
  let css = shades.get(key);
  if (css === undefined) {
    css = cssColor(readableText(getColorFromString(hex)));
    shades.set(key, css);
  }
  return css;
}
