import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { WindowedList, type WindowedListHandle } from '@/core/widgets/windowed_list';
import type { Messages } from '../../data/models/message_model';
import { MediaBubble } from './media_bubble';
import { GuestMessageWidget, SupportMessageWidget } from './message_bubbles';
import styles from './chat.module.css';

/** A stable row key per message record. */
const rowKeys = new WeakMap<Messages, number>();
let nextRowKey = 0;
function keyOf(m: Messages): number {
  let k = rowKeys.get(m);
  if (k === undefined) {
    k = nextRowKey++;
    rowKeys.set(m, k);
  }
  return k;
}

const hasMedia = (m: Messages) => (m.attachments?.length ?? 0) > 0;

interface Props {
  /** Newest first. */
  messages: readonly Messages[];
  /** Changes with each live message, which moves the list to its newest end. */
  liveKey?: unknown;
  support?: boolean;
}

/** A chat's messages, oldest at the top and the newest drawn lowest; only the rows on screen are drawn. */
export function ChatMessages({ messages, liveKey, support = false }: Props) {
  const chronological = useMemo(() => [...messages].reverse(), [messages]);
  const list = useRef<WindowedListHandle>(null);
  const atEnd = useRef(true);

  // Opens at the newest end and stays there while the host reads there.
  useLayoutEffect(() => {
    if (atEnd.current && chronological.length > 0) list.current?.scrollToEnd();
  }, [chronological.length]);

  useEffect(() => {
    if (!liveKey) return;
    atEnd.current = true;
    list.current?.scrollToEnd();
  }, [liveKey]);

  return (
    <div
      className={`${styles.fill} ${styles.column}`}
      onScrollCapture={(e) => {
        const el = e.target as HTMLElement;
        atEnd.current = el.scrollHeight - el.scrollTop - el.clientHeight < 48;
      }}
    >
      <WindowedList
        ref={list}
        className={`${styles.fill} ${styles.messages}`}
        items={chronological}
        itemKey={keyOf}
        estimateSize={64}
        keepPositionOnPrepend
        renderItem={(m) =>
          hasMedia(m) ? (
            <MediaBubble message={m} isSender={m.isSender === true} />
          ) : support ? (
            <SupportMessageWidget message={m} />
          ) : (
            <GuestMessageWidget message={m} />
          )
        }
      />
    </div>
  );
}
