import { useState, type CSSProperties, type ReactNode } from 'react';
import { ColorManager, cssColor, readableText, type Color } from '@/core/resources/color_manager';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { ImageAssets } from '@/core/resources/assets_manager';
import { h, r, sp, w } from '@/core/resources/values_manager';
import { useS } from '@/generated/l10n';
import { AssetImage } from './asset_image';
import { ArrowIcon, cssLength, type Length } from './buttons';
import { ChevronDownIcon, ChevronLeftIcon, ChevronRightIcon } from './icons';
import { isRtlText } from './text_direction';
import buttonStyles from './buttons.module.css';
import styles from './cards.module.css';

interface CardBodyProps {
  label: string;
  text: string;
  image: string;
  textStyle?: CSSProperties;
  /** The expansion and information cards leave a gap under the value. */
  gapBelow?: boolean;
}

function CardBody({ label, text, image, textStyle, gapBelow }: CardBodyProps) {
  return (
    <>
      <span className={styles.iconSquare}>
        <AssetImage src={image} color={ColorManager.white} width={w(15)} height={w(15)} />
      </span>
      <span className={styles.texts}>
        <span className={styles.label} style={getRegularStyle({ fontSize: sp(14), color: ColorManager.darkGrey })}>
          {label}
        </span>
        <span className={styles.gap10} />
        <span className={styles.value} style={textStyle ?? getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })}>
          {text}
        </span>
        {gapBelow && <span className={styles.gap16} />}
      </span>
    </>
  );
}

export interface CustomTextCardProps {
  label: string;
  text: string;
  image: string;
  onTap: () => void;
  textStyle?: CSSProperties;
}

/** A selection row: icon, label and value, with an arrow to the reading end. */
export function CustomTextCard({ label, text, image, onTap, textStyle }: CustomTextCardProps) {
  return (
    <button type="button" className={[buttonStyles.tappable, styles.card, styles.textCard].join(' ')} onClick={() => onTap()}>
      <span className={styles.row}>
        <CardBody label={label} text={text} image={image} textStyle={textStyle} />
        <ArrowIcon color={ColorManager.black} />
      </span>
    </button>
  );
}

export interface CustomExpansionCardProps {
  label: string;
  text: string;
  image: string;
  /** Shown below the title row while the card is open. */
  child: ReactNode;
}

/** A card that opens to show a list; it starts closed each time it is created. */
export function CustomExpansionCard({ label, text, image, child }: CustomExpansionCardProps) {
  const [isExpanded, setExpanded] = useState(false);
  const s = useS();
  const Closed = isRtlText(s.oK) ? ChevronLeftIcon : ChevronRightIcon;
  return (
    <div className={[styles.card, styles.openCard].join(' ')}>
      <button type="button" className={styles.expansionHeader} aria-expanded={isExpanded} onClick={() => setExpanded((v) => !v)}>
        <span className={styles.row}>
          <CardBody label={label} text={text} image={image} gapBelow />
        </span>
        <span className={styles.trailing} data-arrow={isExpanded ? 'down' : Closed === ChevronLeftIcon ? 'left' : 'right'}>
          {isExpanded ? <ChevronDownIcon size={w(30)} color={ColorManager.primary} /> : <Closed size={w(30)} color={ColorManager.darkGrey} />}
        </span>
      </button>
      {isExpanded && <div className={styles.expansionBody}>{child}</div>}
    </div>
  );
}

export function CustomInfoCard({ label, text, image = ImageAssets.homeFill }: { label: string; text: string; image?: string }) {
  return (
    <div className={[styles.card, styles.infoCard].join(' ')}>
      <span className={styles.row}>
        <CardBody label={label} text={text} image={image} gapBelow />
      </span>
    </div>
  );
}

export interface CustomInfoContainerProps {
  title: string;
  text: string;
  color?: Color;
  isInActive?: boolean;
  showCurrency?: boolean;
  textColor?: Color;
  /** Writing direction of `text`; the surrounding one when absent. `auto` for names, cut at their own end. */
  textDirection?: 'rtl' | 'ltr' | 'auto';
  /** Wraps a long value over several lines instead of cutting it. */
  wrap?: boolean;
}

/** The grey information box: a title and a one-line (or wrapping) value, with optional "Inactive" mark and currency. */
export function CustomInfoContainer({
  title,
  text,
  color = ColorManager.background,
  isInActive = false,
  showCurrency = false,
  textColor = ColorManager.darkGrey,
  textDirection,
  wrap = false,
}: CustomInfoContainerProps) {
  const s = useS();
  // Styled by the sheet: rows of long lists mount many of these boxes while they scroll. Only a
  // colour other than the usual one is set on the element.
  const valueColor = textColor === ColorManager.darkGrey ? undefined : { color: cssColor(readableText(textColor)) };
  return (
    <div className={wrap ? `${styles.infoContainer} ${styles.infoContainerWrap}` : styles.infoContainer} style={{ backgroundColor: cssColor(color) }}>
      <div className={styles.infoTitleRow}>
        <p className={styles.infoTitleText}>{title}</p>
        {isInActive && <span className={styles.infoInactive}>{s.inActive}</span>}
      </div>
      <div className={styles.infoValueRow}>
        <p className={wrap ? styles.infoValueWrapped : styles.infoValueOneLine} dir={textDirection} title={text} style={valueColor}>
          {text}
        </p>
        {showCurrency && <span className={styles.infoCurrency}>{s.currencyShort}</span>}
      </div>
    </div>
  );
}

/** The information image; only the image itself is the tap target. `label` names it for screen readers. */
export function CustomInfoButton({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <span className={styles.infoButton}>
      <button type="button" className={styles.infoButtonTap} aria-label={label} aria-haspopup="dialog" onClick={() => onTap()}>
        <AssetImage src={ImageAssets.informationButton} color={ColorManager.primary} width={w(32)} height={h(32)} />
      </button>
    </span>
  );
}

export interface CustomContainerProps {
  padding?: Length;
  color?: Color;
  radius?: Length;
  /** A CSS border, e.g. `1px solid var(--color-secondary)`. */
  border?: string;
  child?: ReactNode;
}

export function CustomContainer({ padding, color = ColorManager.background, radius = r(13), border, child }: CustomContainerProps) {
  return (
    <div
      style={{
        display: 'flow-root',
        padding: cssLength(padding),
        backgroundColor: cssColor(color),
        borderRadius: cssLength(radius),
        border,
      }}
    >
      {child}
    </div>
  );
}
