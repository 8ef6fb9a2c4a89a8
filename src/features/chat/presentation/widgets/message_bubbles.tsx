import { convertDateFormatToTime } from '@/core/resources/date_utils';
import { currentValues } from '@/core/resources/current_values';
import { LOCATION_MESSAGE_MARK, type Messages } from '../../data/models/message_model';
import styles from './chat.module.css';

/** Whether a message draws no text bubble: no text, or a location message. */
export function hasNoBubble(message: Messages): boolean {
  const text = message.message;
  return !text || text.includes(LOCATION_MESSAGE_MARK);
}

/** What an item without a bubble draws: a hair, so the list measures it (an empty row would count as a full one). */
export const NoBubble = () => <div style={{ height: 1 }} aria-hidden="true" />;

function Bubble({ message, own }: { message: Messages; own: boolean }) {
  if (hasNoBubble(message)) return <NoBubble />;
  return (
    <div className={`${styles.item} ${own ? styles.start : styles.end}`} data-own={own}>
      <div dir="auto" className={`${styles.bubble} ${own ? styles.own : styles.other}`}>{message.message}</div>
      <span className={styles.time}>{convertDateFormatToTime(message.createdAt)}</span>
    </div>
  );
}

/** A guest chat's text message: the host's own (by author) on the start side, the guest's on the end side. */
export function GuestMessageWidget({ message }: { message: Messages }) {
  const own = message.userId !== null && String(message.userId) === currentValues.currentUserId;
  return <Bubble message={message} own={own} />;
}

/** A support chat's text message: support's ("admin") on the end side, the host's on the start side. */
export function SupportMessageWidget({ message }: { message: Messages }) {
  return <Bubble message={message} own={message.type !== 'admin'} />;
}
