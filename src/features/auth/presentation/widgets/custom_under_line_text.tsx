/*
 * Draws a plain text button whose label and underline share one colour: the caller's, or the
 * primary colour when none is given. The tap handler is called without the click event, so callers
 * receive no argument.
 */
import { ColorManager, cssColor, type Color } from '@/core/resources/color_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import styles from './custom_under_line_text.module.css';

/** A tappable underlined label, raised a little above its line. */
export function CustomUnderLineText({ text, onTap, color }: { text: string; onTap: () => void; color?: Color }) {
  const colour = color ?? ColorManager.primary;
  return (
    <button
      type="button"
      className={styles.link}
      onClick={() => onTap()}
      style={{ ...getBoldStyle({ fontSize: sp(15), color: colour }), textDecorationColor: cssColor(colour) }}
    >
      {text}
    </button>
  );
}
