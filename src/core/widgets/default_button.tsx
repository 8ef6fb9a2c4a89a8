import type { CSSProperties } from 'react';
import { navigator } from '@/core/resources/navigation';
import { ColorManager, TextColors, cssColor, type Color } from '@/core/resources/color_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { CircularProgressIndicator } from './progress';
import styles from './buttons.module.css';

// The primary button in a module of its own: the start-up screens (the route error page, the
// shared dialogs) need it, and not the rest of the buttons with their pictures.

/** A length: a CSS length such as `w(150)`, or a number of points. */
export type Length = string | number;
export const cssLength = (v: Length | undefined) => (typeof v === 'number' ? `${v}px` : v);

/** Without an action, a button closes the top-most route (screen or dialog). */
export const pop = () => navigator.pop();

export interface DefaultButtonProps {
  text: string;
  /** The whole available width when absent. */
  width?: Length;
  color?: Color;
  borderColor?: Color;
  onTap?: () => void;
  textStyle?: CSSProperties;
  /** Shown greyed out while its action cannot run yet; screen readers hear it as unavailable. */
  inactive?: boolean;
  isLoading?: boolean;
  /** Its progress is a read (a download): it never holds the screen on back. */
  reads?: boolean;
}

/** The primary button. While it shows its progress it ignores taps, so a request is never sent twice. */
export function DefaultButton({
  text,
  width,
  color = ColorManager.primary,
  borderColor = ColorManager.primary,
  onTap,
  textStyle,
  isLoading,
  inactive,
  reads,
}: DefaultButtonProps) {
  const loading = isLoading === true;
  // White reads too faintly on the secondary fill; its dark shade does.
  const labelColor = color === ColorManager.secondary ? TextColors.onSecondary : ColorManager.white;
  const label = textStyle ?? getBoldStyle({ fontSize: sp(14), color: labelColor });
  return (
    <button
      type="button"
      className={[styles.tappable, styles.defaultButton, loading ? styles.loading : ''].join(' ')}
      style={{ width: cssLength(width) ?? '100%', backgroundColor: cssColor(color), borderColor: cssColor(borderColor) }}
      aria-busy={loading || undefined}
      data-read={reads || undefined}
      aria-disabled={loading || inactive || undefined}
      aria-label={loading ? text : undefined}
      onClick={() => {
        if (loading) return;
        (onTap ?? pop)();
      }}
    >
      {loading ? (
        <span className={styles.spinnerBox}>
          {/* In the text's colour, so that it shows on a white button as on a filled one. */}
          <CircularProgressIndicator color={label.color ?? ColorManager.white} strokeWidth={4} />
        </span>
      ) : (
        <span style={label}>{text}</span>
      )}
    </button>
  );
}
