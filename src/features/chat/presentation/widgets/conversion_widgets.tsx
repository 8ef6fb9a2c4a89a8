/*
 * Draws the response board and the conversation row that the conversations page is built from.
 * Neither holds state: values come in through props, and a tap goes out through `onTap`, so the
 * caller decides where it leads. Missing values are expected, which lets both be drawn before a
 * reply has arrived.
 */
import { useS } from '@/generated/l10n';
import { ClockDate } from '@/core/widgets/text_blocks';
import { CustomCachedImage } from '@/core/widgets/custom_cached_image';
import { ColorManager } from '@/core/resources/color_manager';
import styles from './chat.module.css';

/** The response board: the response rate in percent and the response speed in hours ("0" when unknown). */
export function ConversionBoardWidget({ responseRate, responseSpeedRate }: { responseRate?: string; responseSpeedRate?: string }) {
  // The values fall back with `||`, so an empty text shows "0" just as a missing one does.
  const s = useS();
  return (
    <div className={styles.board}>
      <div className={styles.boardCard} data-testid="response-rate">
        <div>
          <span className={styles.boardValue}>{responseRate || '0'}%</span>
        </div>
        <div className={styles.boardLabel}>{s.responseRate}</div>
      </div>
      <div className={styles.boardCard} data-testid="response-speed">
        <div>
          <span className={styles.boardValue}>{responseSpeedRate || '0'}</span>
          <span className={styles.boardUnit}> {s.hours} </span>
        </div>
        <div className={styles.boardLabel}>{s.responseSpeedRate}</div>
      </div>
    </div>
  );
}

/**
 * Null and undefined mean the same in the optional fields, so model values can be passed on as
 * they are.
 */
export interface ConversionWidgetProps {
  name?: string | null;
  image?: string | null;
  /**
   * Only null or undefined gives way to `fallbackMessage`; an empty text is shown as it is.
   */
  lastMessage?: string | null;
  date?: string | null;
  /**
   * Neither 0 nor a missing count draws a badge.
   */
  unreadCount?: number | null;
  fallbackMessage: string;
  onTap: () => void;
}

/** One conversation row; the whole card opens the chat. */
export function ConversionWidget({ name, image, lastMessage, date, unreadCount, fallbackMessage, onTap }: ConversionWidgetProps) {
  // The card is itself a button, so nothing placed inside may be interactive. `dir="auto"` lets
  // each name and message take its direction from its own text, so Arabic and Latin rows can be
  // mixed.
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="conversation">
      <div className={styles.cardImage}>
        <CustomCachedImage imageUrl={image} width={80} height={70} fit="cover" />
      </div>
      <div className={styles.cardBody}>
        <div className={`${styles.cardLine} ${styles.cardTop}`}>
          <span dir="auto" className={styles.name}>{name ?? ''}</span>
          {date ? <ClockDate color={ColorManager.darkGrey} text={date} /> : null}
        </div>
        <div className={styles.cardLine}>
          <span dir="auto" className={styles.lastMessage}>{lastMessage ?? fallbackMessage}</span>
          {unreadCount ? (
            <span className={styles.badge} data-testid="unread">
              {unreadCount}
            </span>
          ) : null}
        </div>
      </div>
    </button>
  );
}
