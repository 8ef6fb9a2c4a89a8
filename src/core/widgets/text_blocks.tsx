import type { CSSProperties } from 'react';
import { ColorManager, cssColor, readableText, type Color } from '@/core/resources/color_manager';
import { getBoldStyle, getRegularStyle, type FontSize } from '@/core/resources/styles_manager';
import { heightFactor, sp } from '@/core/resources/values_manager';
import { ClockIcon } from './icons';
import styles from './text_blocks.module.css';

export { CustomDivider } from './divider';

/** A bulleted paragraph of the explanation dialogs. */
export function BulletText({ text, height }: { text: string; height?: number }) {
  return (
    <div className={styles.bullet}>
      <span className={styles.dot} aria-hidden="true" />
      <p className={styles.bulletText} style={getRegularStyle({ fontSize: sp(15), color: 'var(--color-text-muted)', height })}>
        {text}
      </p>
    </div>
  );
}

export interface ClockDateProps {
  color: Color;
  /** Shown as given: the caller formats the date or time. */
  text?: string;
  fontSize?: FontSize;
}

/** A dark grey date after its clock as one element: ClockDate's look for the rows of a long list. */
export const clockDateClass = styles.clockDateLine;

/** The style of a list whose rows hold `clockDateClass` dates: their line height follows the frame's height, as ClockDate's does. */
export function clockDateListStyle(style: CSSProperties): CSSProperties {
  return { ...style, '--clock-line': 1.4 * heightFactor() } as CSSProperties;
}

const DEFAULT_CLOCK_SIZE = sp(12);

// The palette's dark grey, the colour of the dates in the long lists, is drawn from a shared
// picture; any other colour is drawn as a vector in that colour.
const CLOCK_PICTURES: Readonly<Record<string, string>> = { [cssColor(ColorManager.darkGrey)]: styles.clockDarkGrey };

// The line height follows the frame's height; read again only after a resize, not for every date.
let clockLineHeight: number | undefined;
if (typeof window !== 'undefined') window.addEventListener('resize', () => (clockLineHeight = undefined));

export function ClockDate({ color, text = '23 - 2 - 2021', fontSize = DEFAULT_CLOCK_SIZE }: ClockDateProps) {
  clockLineHeight ??= 1.4 * heightFactor();
  const iconColor = cssColor(color);
  const textColor = cssColor(readableText(color));
  const picture = CLOCK_PICTURES[iconColor];
  const size = fontSize === DEFAULT_CLOCK_SIZE ? undefined : typeof fontSize === 'number' ? `${fontSize}px` : fontSize;
  // The text style sits on the box (the date inherits it); the icon is 1em, the text's size,
  // and a shared picture is the box's own first part (no element of its own).
  return (
    <span className={picture ? `${styles.clock} ${picture}` : styles.clock} style={{ color: iconColor, fontSize: size, lineHeight: clockLineHeight }}>
      {picture ? null : <ClockIcon size={fontSize} />}
      <span style={textColor === iconColor ? undefined : { color: textColor }}>{text}</span>
    </span>
  );
}

export interface CustomHeadlineProps {
  text: string;
  fontSize?: FontSize;
  height?: number;
  color?: Color;
}

export function CustomHeadline({ text, fontSize = sp(14), height, color = ColorManager.black }: CustomHeadlineProps) {
  return (
    <h2 className={styles.headline} style={getBoldStyle({ fontSize, height, color })}>
      {text}
    </h2>
  );
}
