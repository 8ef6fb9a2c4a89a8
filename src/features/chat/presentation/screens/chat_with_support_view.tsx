/*
 * Shows the support conversation, joining a fetched message list with messages pushed over a live
 * channel. On entry an effect starts the fetch, refreshes the unread count and joins the channel;
 * the answers come back as cubit states, which the listener turns into local state. Live messages
 * are also kept in a ref, so that a fetch finishing later can be merged with them. Leaving
 * disposes the channel and reloads the conversations.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { GlobalCubit } from '@/core/business_logic/global_cubit';
import { useS } from '@/generated/l10n';
import { navigator } from '@/core/resources/navigation';
import { preloadRoute } from '@/core/resources/route_manager';
import { currentValues } from '@/core/resources/current_values';
import { CustomAppBar } from '@/core/widgets/app_bars';
import { ErrorScreen, LoadingIndicator } from '@/core/widgets/status_views';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { ChatCubit, supportChannel } from '../../business_logic/chat_cubit';
import type { Messages } from '../../data/models/message_model';
import { insertLive, listed, mergeFetched } from '../../data/message_identity';
import { chatTexts } from '../chat_texts';
import { ChatMessages } from '../widgets/chat_messages';
import { NewMessages } from '../widgets/new_message';
import { useLiveFailure } from '../widgets/live_failure';
import { LiveChatIcon } from '../widgets/chat_icons';
import styles from '../widgets/chat.module.css';

/**
 * Any language other than 'ar' is formatted as English, so the formatters below get one of two
 * locales.
 */
function locale(): string {
  return currentValues.currentLanguage === 'ar' ? 'ar' : 'en';
}

/** Shown while the support conversation has no messages: today's date, the account manager's card and the time. */
export function ChatWithSupportHint() {
  const s = useS();
  // One instant, read per render, serves both texts, so the date and the time cannot disagree
  // around midnight. No timer updates it.
  const now = new Date();
  const date = new Intl.DateTimeFormat(locale(), { weekday: 'long', day: 'numeric', month: 'long' }).format(now);
  const time = new Intl.DateTimeFormat(locale(), { hour: 'numeric', minute: '2-digit', hour12: true }).format(now);
  return (
    <div className={`${styles.fill} ${styles.hint}`} data-testid="support-hint">
      <span>{date}</span>
      <div className={styles.hintCard}>
        <strong>{s.yourAccountManagerIsAtYourService}</strong>
        <p style={{ margin: '6px 0 0' }}>{s.chatWithSupportInfo}</p>
      </div>
      <span>{time}</span>
    </div>
  );
}

/** The chat with the host's account manager at support. */
export function ChatWithSupportView() {
  const s = useS();
  const chatCubit = useBloc(ChatCubit);
  const globalCubit = useBloc(GlobalCubit);
  const [messages, setMessages] = useState<readonly Messages[]>([]);
  const [failure, setFailure] = useState<DioExceptionType | undefined>();
  // The hint is for a conversation known to be empty, not one still being read.
  const [loading, setLoading] = useState(true);
  const [liveKey, setLiveKey] = useState(0);
  // Only messages delivered by the channel, newest first. Being a ref, it is up to date as soon as
  // it is written, so the duplicate check sees a message before the next render.
  const live = useRef<Messages[]>([]);
  const liveFailure = useLiveFailure();
  // True from the start of a fetch until its first success or error. The listener ignores fetch
  // results that arrive while it is false.
  const fetching = useRef(false);
  const channel = supportChannel(currentValues.currentUserId);

  // Serves both entry and retry. The flag is raised before the cubit is called, so the result is
  // not ignored, and clearing the failure lets the loading indicator replace the error screen.
  const fetchMessages = () => {
    fetching.current = true;
    setFailure(undefined);
    setLoading(true);
    void chatCubit.getSupportChatData();
  };

  // The short messages' download fails now, if it fails, not after the host has typed a message.
  useEffect(() => void preloadRoute('/briefMessagesView'), []);

  // If the channel changes, the cleanup runs first with the old name, so the old channel is
  // disposed before the new one is joined.
  useEffect(() => {
    fetchMessages();
    void globalCubit.getUnReadMessagesCount();
    void chatCubit.pusherInit(channel);
    return () => {
      void chatCubit.disposePusher(channel);
      void chatCubit.getMainChatViewInfo();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chatCubit, globalCubit, channel]);

  useBlocListener(chatCubit, (state) => {
    if (state.type === 'getMyManagerChatMessagesSuccess' && fetching.current) {
      fetching.current = false;
      setLoading(false);
      // This replaces the whole list, so messages that came in during the fetch must be passed to
      // the merge as well. A missing list counts as empty.
      setMessages(mergeFetched(state.data.messages ?? [], live.current));
    } else if (state.type === 'getMyManagerChatMessagesError' && fetching.current) {
      fetching.current = false;
      setLoading(false);
      setFailure(state.networkExceptions);
    } else if (state.type === 'onPusherEvent' && state.channel === channel && !listed(live.current, state.newMessages)) {
      // The same message delivered twice (a second subscription, a reconnect) is kept once.
      live.current = [state.newMessages, ...live.current];
      // The updater form builds on the latest list, even when several messages arrive before a
      // render.
      setMessages((list) => insertLive(list, state.newMessages));
      // Grows only for a new live message, so ChatMessages can tell an arrival from a fetched
      // list.
      setLiveKey((k) => k + 1);
    } else if (state.type === 'pusherError') {
      // The state's text is for the log; the host gets a plain sentence.
      liveFailure.failed(state.error);
    }
  });

  // The order of the checks below matters. Messages win over failure and loading, so one live
  // message shows the list even while the fetch runs or after it failed, and the hint is left for
  // a finished fetch with no messages.
  return (
    <div className={styles.screen}>
      <CustomAppBar
        titleView={<span className={styles.wrapTitle}>{s.yourAccountManagerIsAtYourService}</span>}
        titleFontSize={15}
        actions={[
          <button
            key="brief"
            type="button"
            className={styles.iconButton}
            style={{ color: 'var(--color-primary)' }}
            aria-label={chatTexts.shortMessagesLabel()}
            onClick={() => void navigator.pushNamed('/briefMessagesView')}
          >
            <LiveChatIcon size={24} />
          </button>,
        ]}
      />
      {messages.length > 0 ? (
        <ChatMessages messages={messages} liveKey={liveKey} support />
      ) : failure ? (
        // A failed fetch is not an empty conversation: no hint, a retry.
        <div className={`${styles.fill} ${styles.column}`}>
          <ErrorScreen message={DioExceptionType.getErrorMessage(failure)} onRetry={fetchMessages} />
        </div>
      ) : loading ? (
        <div className={`${styles.fill} ${styles.column}`} data-testid="support-loading">
          <LoadingIndicator />
        </div>
      ) : (
        <ChatWithSupportHint />
      )}
      {liveFailure.notice}
      <NewMessages chatCubit={chatCubit} supportMode />
    </div>
  );
}
