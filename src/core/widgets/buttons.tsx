import { useState, type CSSProperties } from 'react';
import { ColorManager, cssColor, type Color } from '@/core/resources/color_manager';
import { ImageAssets } from '@/core/resources/assets_manager';
import { navigator, useRouteEntry } from '@/core/resources/navigation';
import { w } from '@/core/resources/values_manager';
import { S } from '@/generated/l10n';
import { AssetImage } from './asset_image';
import { BackArrowIcon, ForwardArrowIcon } from './icons';
import { isRtlText } from './text_direction';
import { DefaultButton, cssLength, pop, type Length } from './default_button';
import styles from './buttons.module.css';

export { DefaultButton, cssLength, type DefaultButtonProps, type Length } from './default_button';

/** The white action panel at the bottom of a form screen. */
export function CustomBottomButton({ text, onTap, isLoading, reads }: { text: string; onTap: () => void; isLoading?: boolean; reads?: boolean }) {
  return (
    <div className={styles.bottomPanel}>
      <DefaultButton text={text} isLoading={isLoading} reads={reads} onTap={() => onTap()} />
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
  const entry = useRouteEntry();
  return (
    <button
      type="button"
      className={styles.backButton}
      aria-label={S.current.back}
      onClick={() => {
        // As the system back: refused while the screen sends, leaving it once its hold has lasted its bound.
        if (!entry || navigator.tryLeave(entry) === 'free') (onTap ?? pop)();
      }}
    >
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
