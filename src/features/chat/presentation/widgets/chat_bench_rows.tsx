import { useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { currentValues } from '@/core/resources/current_values';
import { Attachments } from '../../data/models/attachment_model';
import { Messages } from '../../data/models/message_model';
import { insertLive } from '../../data/message_identity';
import { ChatMessages } from './chat_messages';

const LINES = ['مرحباً', 'هل الوحدة متاحة يوم الخميس؟', 'نعم، متاحة طوال الأسبوع ويسعدنا استقبالكم في أي وقت يناسبكم', 'Thanks!', 'كم سعر الليلة في عطلة نهاية الأسبوع؟ وهل يوجد خصم للإقامة الطويلة؟ نحن عائلة من خمسة أشخاص'];

function message(i: number): Messages {
  const host = i % 3 === 0;
  const minute = String(i % 60).padStart(2, '0');
  const files = i % 40 === 7 ? [new Attachments(i, '1', 'guide.pdf', 'https://files.example/guide.pdf')] : null;
  return new Messages(`${LINES[i % LINES.length]} (${i + 1})`, host ? 1024 : 9002, null, `2026-12-25 10:${minute}:00`, host, files, null);
}

/** A chat of `count` messages, newest first, as the chat screens hold it. */
export function longChat(count: number): Messages[] {
  return Array.from({ length: count }, (_, i) => message(count - 1 - i));
}

/** The chat list of a long conversation; with `liveInserts`, that many live messages arrive one by one once it is drawn. */
export function LongChat({ count, liveInserts = 0 }: { count: number; liveInserts?: number }) {
  currentValues.currentUserId = '1024';
  const [messages, setMessages] = useState<readonly Messages[]>(() => longChat(count));
  const [liveKey, setLiveKey] = useState(0);
  useLayoutEffect(() => {
    if (!liveInserts) return;
    // Each arrival is its own commit, as live messages are.
    queueMicrotask(() => {
      for (let i = 0; i < liveInserts; i++) {
        flushSync(() => {
          setMessages((list) => insertLive(list, message(count + i)));
          setLiveKey((k) => k + 1);
        });
      }
    });
  }, [count, liveInserts]);
  return <ChatMessages messages={messages} liveKey={liveKey} />;
}
