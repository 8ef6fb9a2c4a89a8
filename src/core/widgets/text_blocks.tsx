import { ColorManager, cssColor, type Color } from '@/core/resources/color_manager';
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

export function ClockDate({ color, text = '23 - 2 - 2021', fontSize = sp(12) }: ClockDateProps) {
  return (
    <span className={styles.clock} style={{ color: cssColor(color) }}>
      <ClockIcon size={fontSize} />
      <span style={getRegularStyle({ fontSize, color, height: 1.4 * heightFactor() })}>{text}</span>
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
