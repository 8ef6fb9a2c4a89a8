import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { navigator } from '@/core/resources/navigation';
import { ColorManager, cssColor, type Color } from '@/core/resources/color_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { ImageAssets } from '@/core/resources/assets_manager';
import { h, heightFactor, spMin, w } from '@/core/resources/values_manager';
import { S } from '@/generated/l10n';
import { AssetImage } from './asset_image';
import { BackArrowIcon } from './icons';
import { BackButtonWidget } from './buttons';
import styles from './app_bars.module.css';

export interface CustomAppBarProps {
  title?: string;
  /** Replaces the title text when given. */
  titleView?: ReactNode;
  titleFontSize?: number | string;
  /** The theme centres the title when this is absent. */
  centerTitle?: boolean;
  /** Replaces the back button when given. */
  leading?: ReactNode;
  /** The back button's action; without one it closes the screen. */
  onBack?: () => void;
  actions?: ReactNode[];
  backgroundColor?: Color;
}

/** The app bar's height: 60 h, whatever it shows. */
export const customAppBarHeight = () => h(60);

/** The size a bar asks of its screen: the whole width, and a height in points. */
export interface PreferredSize {
  width: number;
  height: number;
}

/** The standard top bar of the feature screens; it paints no surface of its own unless given a background. */
export function CustomAppBar({
  title = '',
  titleView,
  titleFontSize = spMin(20),
  centerTitle,
  leading,
  onBack,
  actions = [],
  backgroundColor = ColorManager.transparent,
}: CustomAppBarProps) {
  const centred = centerTitle ?? true;
  const fontSize = typeof titleFontSize === 'number' ? `${titleFontSize}px` : titleFontSize;
  const titleRef = useRef<HTMLHeadingElement>(null);
  const text = titleView === undefined ? title : undefined;
  useLayoutEffect(() => {
    const el = titleRef.current;
    if (!el || text === undefined) return;
    const fit = () => fitTitle(el, fontSize);
    fit();
    // The bar's width and the web font may both arrive after the first layout.
    void document.fonts?.ready.then(fit);
    window.addEventListener('resize', fit);
    return () => window.removeEventListener('resize', fit);
  }, [text, fontSize]);
  return (
    <header className={[styles.appBar, centred ? styles.centered : ''].join(' ')} style={{ backgroundColor: cssColor(backgroundColor), height: customAppBarHeight() }}>
      <div className={styles.leading}>{leading ?? <BackButtonWidget onTap={onBack} />}</div>
      <h1 ref={titleRef} className={[styles.title, text !== undefined ? styles.textTitle : ''].join(' ')} style={getBoldStyle({ fontSize, color: ColorManager.black })}>
        {titleView ?? title}
      </h1>
      {actions.length > 0 && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}

/** The smallest size a long title is brought down to before its second line is cut. */
const MIN_TITLE_PX = 13;

/** Brings a text title down from its size, a pixel at a time, until it fits its two lines. */
function fitTitle(el: HTMLElement, fontSize: string): void {
  el.style.fontSize = fontSize;
  let size = parseFloat(getComputedStyle(el).fontSize);
  while (el.scrollHeight > el.clientHeight + 1 && size > MIN_TITLE_PX) {
    size -= 1;
    el.style.fontSize = `${size}px`;
  }
}

/** Worked out anew on every call from the frame's current height. */
CustomAppBar.preferredSize = (): PreferredSize => ({ width: Infinity, height: 60 * heightFactor() });

/** A white top strip under the status bar, `height` points tall (already in screen units). */
export function EmptyAppBar({ height, child }: { height: number | string; child: ReactNode }) {
  return (
    <div className={styles.emptyAppBar} data-app-bar="" style={{ height: typeof height === 'number' ? `${height}px` : height }}>
      <div className={styles.statusInset} />
      <div className={styles.emptyChild}>{child}</div>
    </div>
  );
}

/** The height it was made with, already in screen units. */
EmptyAppBar.preferredSize = (height: number): PreferredSize => ({ width: Infinity, height });

export function CustomGradientBackGround({ child }: { child?: ReactNode }) {
  return <div className={styles.gradient}>{child}</div>;
}

export interface CustomFloatingContainerProps {
  /** The height asked for the white sheet; the space left below the header decides. */
  height: number | string;
  showBackArrow?: boolean;
  child: ReactNode;
}

/** The frame of the sign-in screens: logo on the gradient and a white sheet below it. */
export function CustomFloatingContainer({ height, showBackArrow = false, child }: CustomFloatingContainerProps) {
  return (
    <CustomGradientBackGround
      child={
        <>
          <div className={styles.floatingHeader}>
            <div>
              {showBackArrow && (
                <button type="button" className={styles.floatingBack} aria-label={S.current.back} onClick={() => navigator.pop()}>
                  <BackArrowIcon size={w(12)} strokeWidth={3} />
                </button>
              )}
            </div>
            <AssetImage className={styles.floatingLogo} src={ImageAssets.logoLight} width={w(105)} height={h(105)} />
            <div />
          </div>
          <div className={styles.sheet} data-height={String(height)}>
            {child}
          </div>
        </>
      }
    />
  );
}
