import { useState, type CSSProperties } from 'react';
import { navigator } from '@/core/resources/navigation';
import { ColorManager, TextColors, cssColor, type Color } from '@/core/resources/color_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { ImageAssets } from '@/core/resources/assets_manager';
import { sp, w } from '@/core/resources/values_manager';
import { S } from '@/generated/l10n';
import { AssetImage } from './asset_image';
import { BackArrowIcon, ForwardArrowIcon } from './icons';
import { CircularProgressIndicator } from './progress';
import { isRtlText } from './text_direction';
import styles from './buttons.module.css';

/** A length: a CSS length such as `w(150)`, or a number of points. */
export type Length = string | number;
export const cssLength = (v: Length | undefined) => (typeof v === 'number' ? `${v}px` : v);

/** Without an action, a button closes the top-most route (screen or dialog). */
const pop = () => navigator.pop();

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
}: DefaultButtonProps) {
  const loading = isLoading === true;
  // White reads too faintly on the secondary fill; its dark shade does.
  const label = color === ColorManager.secondary ? TextColors.onSecondary : ColorManager.white;
  return (
    <button
      type="button"
      className={[styles.tappable, styles.defaultButton, loading ? styles.loading : ''].join(' ')}
      style={{ width: cssLength(width) ?? '100%', backgroundColor: cssColor(color), borderColor: cssColor(borderColor) }}
      aria-busy={loading || undefined}
      aria-disabled={loading || inactive || undefined}
      aria-label={loading ? text : undefined}
      onClick={() => {
        if (loading) return;
        (onTap ?? pop)();
      }}
    >
      {loading ? (
        <span className={styles.spinnerBox}>
          <CircularProgressIndicator color={ColorManager.white} strokeWidth={4} />
        </span>
      ) : (
        <span style={textStyle ?? getBoldStyle({ fontSize: sp(14), color: label })}>{text}</span>
      )}
    </button>
  );
}

/** The white action panel at the bottom of a form screen. */
export function CustomBottomButton({ text, onTap, isLoading }: { text: string; onTap: () => void; isLoading?: boolean }) {
  return (
    <div className={styles.bottomPanel}>
      <DefaultButton text={text} isLoading={isLoading} onTap={() => onTap()} />
    </div>
  );
}

export interface CustomButtonWithArrowProps {
  title: string;
  /** Fill; absent leaves the button unfilled so what lies behind shows through. */
  color?: Color;
  onTap: () => void;
  textStyle?: CSSProperties;
  arrowColor?: Color;
}

export function CustomButtonWithArrow({ title, color, onTap, textStyle, arrowColor = ColorManager.primary }: CustomButtonWithArrowProps) {
  return (
    <button
      type="button"
      className={[styles.tappable, styles.arrowButton].join(' ')}
      style={{ backgroundColor: color === undefined ? undefined : cssColor(color) }}
      onClick={() => onTap()}
    >
      <span style={textStyle}>{title}</span>
      <ForwardArrowIcon size={24} color={arrowColor} />
    </button>
  );
}

export function BackButtonWidget({ onTap }: { onTap?: () => void }) {
  return (
    <button type="button" className={styles.backButton} aria-label={S.current.back} onClick={() => (onTap ?? pop)()}>
      <span className={[styles.tappable, styles.backSquare].join(' ')}>
        <BackArrowIcon size={w(20)} />
      </span>
    </button>
  );
}

export interface ArrowIconProps {
  color?: Color;
  height?: Length;
  width?: Length;
}

/** The arrow at the end of a row, pointing to the reading end in the language it was created in. */
export function ArrowIcon({ color = 'var(--color-arrow)', height = w(15), width = w(15) }: ArrowIconProps) {
  // Chosen once: an arrow made before a language switch keeps its picture until it is made again.
  const [src] = useState(() => (isRtlText(S.current.language) ? ImageAssets.arabicArrow : ImageAssets.englishArrow));
  return <AssetImage src={src} color={color} width={cssLength(width)} height={cssLength(height)} />;
}

export function CustomLeadingIcon({ image = ImageAssets.invoice, color }: { image?: string; color?: Color }) {
  return (
    <span className={[styles.iconSquare, styles.leading].join(' ')}>
      <AssetImage src={image} width={w(16)} height={w(16)} color={color} />
    </span>
  );
}

export interface CustomBadgeIconProps {
  onTap: () => void;
  image: string;
  /** Any count but 0 shows the dot; the number itself is never shown. */
  count: number;
  /** Names the icon for screen readers. */
  label?: string;
}

export function CustomBadgeIcon({ onTap, image, count, label }: CustomBadgeIconProps) {
  return (
    <button type="button" className={[styles.tappable, styles.iconSquare, styles.badge].join(' ')} aria-label={label} onClick={() => onTap()}>
      <AssetImage src={image} width={w(18)} height="calc(18 * var(--h))" fit="scale-down" />
      {count !== 0 && <span className={styles.dot} data-testid="badge-dot" />}
    </button>
  );
}
