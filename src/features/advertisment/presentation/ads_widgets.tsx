/*
 * Holds the small building blocks the advertisement screens share: failure messages, styled text,
 * the price hint, the body of a yes/no dialog and line icons. Failures pass through one function
 * that logs the technical form and returns the readable one, whether the result ends in a toast or
 * on an error screen. The components keep no state of their own; what they show comes from props,
 * the current language and, for the dialog body, the route entry it is drawn in.
 */
import type { ReactNode } from 'react';
import { Commons } from '@/core/resources/commons';
import { ColorManager, type Color } from '@/core/resources/color_manager';
import { log } from '@/core/resources/logger';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { spMin } from '@/core/resources/values_manager';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { DefaultButton } from '@/core/widgets';
import { navigator, useRouteEntry } from '@/core/resources/navigation';
import { useS } from '@/generated/l10n';
import { plainNumber, type AdvertismentDataModel, type AdvertismentPrice } from '../data/advertisment_records';
import { adsTexts } from './ads_texts';
import styles from './ads.module.css';

/** What the host reads of a failure; the developer log gets its text form. */
export function failureText(failure: DioExceptionType): string {
  // Logging is part of producing the message, so callers need no log of their own.
  log(`Advertising request failed: ${String(failure)}`);
  return DioExceptionType.getErrorMessage(failure);
}

/**
 * Logs as well, through failureText. Without `red` no options are passed and the toast keeps its
 * default colour.
 */
export function toastFailure(failure: DioExceptionType, red = false): void {
  Commons.showToast(failureText(failure), red ? { color: ColorManager.error } : undefined);
}

export const scopeText = (ad: AdvertismentDataModel) => (ad.isNeighborhood ? adsTexts.neighborhoodLevel() : adsTexts.cityLevel());

/**
 * A given className replaces the default text class instead of adding to it. The margin is set
 * inline, after the font style, so the browser's paragraph spacing does not appear.
 */
export function Line({ text, size = 14, bold = false, color = ColorManager.black, className }: { text: string; size?: number; bold?: boolean; color?: Color; className?: string }) {
  const style = (bold ? getBoldStyle : getRegularStyle)({ fontSize: spMin(size), color });
  return (
    <p className={className ?? styles.text} style={{ ...style, margin: 0 }}>
      {text}
    </p>
  );
}

/** The fixed daily prices; a missing one reads 0. */
export function AdvertisemnetPriceHint({ price }: { price: AdvertismentPrice | null }) {
  return (
    <div className={styles.priceHint} data-testid="price-hint">
      <span style={getBoldStyle({ fontSize: spMin(14), color: ColorManager.primary })}>{adsTexts.priceHintTitle()}</span>
      <span style={getRegularStyle({ fontSize: spMin(13), color: ColorManager.black })}>
        {`\n\n${adsTexts.priceHintNeighborhood(plainNumber(price?.neighborhood))}\n${adsTexts.priceHintCity(plainNumber(price?.city))}`}
      </span>
    </div>
  );
}

/** A question whose Yes runs `onYes` (the dialog stays while it runs); No closes it, but not while Yes runs, whose answer lands in it. */
export function QuestionBody({ text, onYes, busy }: { text: string; onYes: () => void; busy?: boolean }) {
  const s = useS();
  // The entry of the dialog this body is drawn in. No removes exactly that entry rather than
  // whatever is on top of the stack.
  const entry = useRouteEntry();
  return (
    <div className={styles.dialogBody}>
      <Line text={text} />
      <div className={styles.dialogButtons}>
        <DefaultButton text={s.yes} isLoading={busy} onTap={onYes} />
        <DefaultButton
          text={s.no}
          color={ColorManager.white}
          textStyle={getBoldStyle({ fontSize: spMin(14), color: ColorManager.primary })}
          inactive={busy}
          onTap={() => !busy && entry && navigator.remove(entry)}
        />
      </div>
    </div>
  );
}

export function Centered({ children }: { children: ReactNode }) {
  return <div className={styles.centredDialogBody}>{children}</div>;
}

/** The date-range line of the date cards: "From  <start>  To  <end>". */
export function RangeLine({ start, end }: { start: string; end: string }) {
  const s = useS();
  const plain = getRegularStyle({ fontSize: spMin(12), color: ColorManager.grey });
  const bold = getBoldStyle({ fontSize: spMin(12), color: ColorManager.black });
  // Each date sits in a bdi element, which isolates its direction: in Arabic text the digits and
  // dashes of a date keep their own order.
  return (
    <span>
      <span style={plain}>{`${s.from}  `}</span>
      <bdi style={bold}>{start}</bdi>
      <span style={plain}>{`  ${s.to}  `}</span>
      <bdi style={bold}>{end}</bdi>
    </span>
  );
}

/**
 * Paths are drawn on a 24 by 24 grid and scaled to `size`. The stroke takes the text colour around
 * it, so a button colours its icon through its own `color`. Being hidden from screen readers, the
 * icon needs a label on the button that holds it.
 */
function Glyph({ d, size = 20 }: { d: string; size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" style={{ display: 'block', flexShrink: 0 }}>
      <path d={d} />
    </svg>
  );
}

/**
 * The coordinates must stay within 0 to 24, or the view box cuts the drawing off.
 */
export const TrashGlyph = () => <Glyph d="M4 7h16M9 7V4h6v3m-8 0 1 13h8l1-13M10 11v6m4-6v6" />;
export const HouseGlyph = () => <Glyph d="M3 11.5 12 4l9 7.5M5.5 10v10h13V10M10 20v-5h4v5" />;
export const CalendarGlyph = () => <Glyph d="M4 6h16v14H4zM4 10h16M8 3v5m8-5v5" />;
export const MoneyGlyph = () => <Glyph size={16} d="M3 7h18v10H3zM12 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4z" />;
