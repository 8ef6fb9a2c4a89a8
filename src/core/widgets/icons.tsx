import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type Color } from '@/core/resources/color_manager';
import styles from './icons.module.css';

interface IconProps {
  size?: string | number;
  color?: Color;
  /** Mirrors the icon in right-to-left text, as back and forward arrows must be. */
  mirrored?: boolean;
  className?: string;
  strokeWidth?: number;
}

function svgStyle(size: string | number | undefined, color: Color | undefined): CSSProperties {
  const s = typeof size === 'number' ? `${size}px` : (size ?? '24px');
  return { width: s, height: s, color: color === undefined ? undefined : cssColor(color), flexShrink: 0, display: 'block' };
}

function Icon({ path, size, color, mirrored, className, strokeWidth }: IconProps & { path: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      className={[mirrored ? styles.mirrored : undefined, className].filter(Boolean).join(' ') || undefined}
      style={svgStyle(size, color)}
      fill="none"
      stroke="currentColor"
      strokeWidth={strokeWidth ?? 2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d={path} />
    </svg>
  );
}

/** Back chevron; points to the start side (left in English, right in Arabic). */
export const BackArrowIcon = (p: IconProps) => <Icon {...p} mirrored path="M15.5 4 7.5 12l8 8" />;
/** Forward arrow with a shaft; points to the end side. */
export const ForwardArrowIcon = (p: IconProps) => <Icon {...p} mirrored path="M4 12h15m-6-6.5L19.5 12 13 18.5" />;
export const ChevronDownIcon = (p: IconProps) => <Icon {...p} path="m5 9 7 7 7-7" />;
export const ChevronLeftIcon = (p: IconProps) => <Icon {...p} path="M15 5l-7 7 7 7" />;
export const ChevronRightIcon = (p: IconProps) => <Icon {...p} path="m9 5 7 7-7 7" />;
export const CheckIcon = (p: IconProps) => <Icon strokeWidth={2.8} {...p} path="m4.5 12.5 4.8 4.8L19.5 7" />;
export const ClockIcon = (p: IconProps) => <Icon strokeWidth={2} {...p} path="M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zm0 4.5V12l3 2" />;
/** A cross, for the close mark of a dialog. */
export const CloseIcon = (p: IconProps) => <Icon strokeWidth={2.2} {...p} path="M6 6l12 12M18 6 6 18" />;

export interface LineIconProps {
  size?: string | number;
  color?: Color;
  filled?: boolean;
}

/** The frame of the screens' small line drawings: 20 px, in the current text colour unless given one. */
export function LineIcon({ size = 20, color, filled = false, children }: LineIconProps & { children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={svgStyle(size, color)}
      fill={filled ? 'currentColor' : 'none'}
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </svg>
  );
}
