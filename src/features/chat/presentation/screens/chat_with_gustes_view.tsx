import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { GlobalCubit } from '@/core/business_logic/global_cubit';
import { useS } from '@/generated/l10n';
import { Commons } from '@/core/resources/commons';
import { navigator, useRouteEntry, type RouteEntry } from '@/core/resources/navigation';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { CustomAppBar } from '@/core/widgets/app_bars';
import { ErrorScreen, LoadingIndicator } from '@/core/widgets/status_views';
import { CustomCachedImage } from '@/core/widgets/custom_cached_image';
import { commonTexts } from '@/core/resources/local_text';
import { ChatCubit, guestChannel } from '../../business_logic/chat_cubit';
import type { ChatUserInfoModel } from '../../data/models/chat_user_info_model';
import type { Messages } from '../../data/models/message_model';
import { insertLive, listed, mergeFetched } from '../../data/message_identity';
import { chatTexts } from '../chat_texts';
import { ChatMessages } from '../widgets/chat_messages';
import { NewMessages } from '../widgets/new_message';
import { useLiveFailure } from '../widgets/live_failure';
import { ChatQuestion, ChatSettingsDialog } from '../widgets/dialogs/chat_settings_dialog';
import { GearIcon } from '../widgets/chat_icons';
import styles from '../widgets/chat.module.css';

/** The place the chat is about: picture, title and description. */
export function BookingDetailsWidget({ info }: { info: ChatUserInfoModel }) {
  const p = info.userPropertyInfo;
  return (
    <div className={styles.infoCard} data-testid="booking-details">
      <div className={styles.infoImage}>
        <CustomCachedImage imageUrl={p?.propertyImageUrl} width={70} height={70} fit="cover" />
      </div>
      <div className={styles.infoText}>
        <span className={styles.infoTitle} dir="auto">{p?.propertyTitle ?? ''}</span>
        <span className={styles.infoDescription} dir="auto">{p?.propertyDescription ?? ''}</span>
      </div>
    </div>
  );
}

interface Props {
  chatId?: string;
  placeId: string;
  guestId: string;
}

/**
 * The chat with one guest about one place. Without a chat id (a chat not
 * started yet) it fetches the place's messages and waits: the id is taken
 * from the conversations once the first message has made one, and only then
 * are the guest's details asked for and the live channel joined.
 */
/** A chat id that names no chat: absent, empty, or the text of a missing value. */
const knownChatId = (id: string | undefined) => (id === undefined || id === '' || id === 'null' ? undefined : id);

export function ChatWithGuestsView({ chatId: routeChatId, placeId, guestId }: Props) {
  const givenChatId = knownChatId(routeChatId);
  const s = useS();
  const chatCubit = useBloc(ChatCubit);
  const globalCubit = useBloc(GlobalCubit);
  const [chatId, setChatId] = useState<string | undefined>(givenChatId);
  const [info, setInfo] = useState<ChatUserInfoModel | undefined>();
  const [infoFailed, setInfoFailed] = useState(false);
  const [messages, setMessages] = useState<readonly Messages[]>([]);
  const [messagesFailure, setMessagesFailure] = useState<DioExceptionType | undefined>();
  const [liveKey, setLiveKey] = useState(0);
  const live = useRef<Messages[]>([]);
  const liveFailure = useLiveFailure();
  const fetching = useRef(false);
  // The settings dialog or question open over the chat: an outcome closes that one, not whatever is on top.
  const dialogOpen = useRef<RouteEntry | null>(null);
  const screenEntry = useRouteEntry();
  const channel = chatId ? guestChannel(chatId) : undefined;

  const fetchMessages = (id: string | undefined) => {
    fetching.current = true;
    setMessagesFailure(undefined);
    void chatCubit.getGustMessages(id, placeId);
  };

  // Entry (the messages fetch is started once; a chat id learnt later brings the info and the channel).
  useEffect(() => {
    if (givenChatId) return;
    fetchMessages(undefined);
    void chatCubit.getMainChatViewInfo();
    void globalCubit.getUnReadMessagesCount();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!chatId) return;
    let left = false;
    const name = guestChannel(chatId);
    setInfoFailed(false);
    void chatCubit.getChatUserInfo(chatId).then(() => {
      if (left) return;
      fetchMessages(chatId);
      if (givenChatId === chatId) void chatCubit.getMainChatViewInfo();
      void chatCubit.pusherInit(name);
      void globalCubit.getUnReadMessagesCount();
    });
    return () => {
      left = true;
      void chatCubit.disposePusher(name);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chatId]);

  // Leaving refreshes the conversations page.
  useEffect(() => () => void chatCubit.getMainChatViewInfo(), [chatCubit]);

  const closeDialogWith = (message: string) => {
    if (dialogOpen.current) navigator.remove(dialogOpen.current);
    Commons.showToast(message);
  };

  const track = (shown: Promise<unknown>) => {
    const mine = navigator.stack.at(-1) ?? null;
    dialogOpen.current = mine;
    void shown.finally(() => {
      if (dialogOpen.current === mine) dialogOpen.current = null;
    });
  };

  // The chat closes with anything opened over it.
  const leave = () => {
    const below = screenEntry && navigator.stack[navigator.stack.indexOf(screenEntry) - 1];
    if (below) navigator.popUntil((e) => e === below);
    else if (!screenEntry) navigator.pop();
  };

  // Deleting and blocking are asked once more in place of the settings dialog.
  const ask = (question: string, run: () => void) => {
    navigator.pop();
    track(Commons.buildDefaultDialog(<ChatQuestion text={question} onConfirm={run} />, s.alert));
  };

  useBlocListener(chatCubit, (state) => {
    switch (state.type) {
      case 'getChatUserInfoSuccess':
        setInfo(state.data);
        setInfoFailed(false);
        break;
      case 'getChatUserInfoError':
        setInfoFailed(true);
        break;
      case 'getUserChatDataSuccess':
        if (!fetching.current) break;
        fetching.current = false;
        setMessages(mergeFetched(state.data.messages ?? [], live.current));
        break;
      case 'getUserChatDataError':
        if (!fetching.current) break;
        fetching.current = false;
        // Nothing to show yet: the failure takes the list's place, with a retry.
        if (live.current.length === 0) setMessagesFailure(state.networkExceptions);
        else Commons.showToast(DioExceptionType.getErrorMessage(state.networkExceptions));
        break;
      case 'getMainChatViewSuccess':
        if (!chatId) {
          const found = state.data.guestConversations?.find((c) => String(c.placeId) === placeId && String(c.guestId) === guestId);
          if (found?.conversationId != null) setChatId(String(found.conversationId));
        }
        break;
      case 'onPusherEvent':
        if (state.channel !== channel) break;
        // The same message delivered twice (a second subscription, a reconnect) is kept once.
        if (listed(live.current, state.newMessages)) break;
        live.current = [state.newMessages, ...live.current];
        setMessages((list) => insertLive(list, state.newMessages));
        setLiveKey((k) => k + 1);
        break;
      case 'sendMessagesuccess':
        // The first message starts the chat: its id comes with the conversations.
        if (!chatId) void chatCubit.getMainChatViewInfo();
        break;
      case 'pusherError':
        // The state's text is for the log; the host gets a plain sentence.
        liveFailure.failed(state.error);
        break;
      case 'deleteChatSuccess':
        // The chat is gone: leave it rather than keep a composer for it.
        closeDialogWith(state.data.message ?? s.successfullyDone);
        leave();
        break;
      case 'blockUserSuccess':
      case 'reportChatSuccess':
        closeDialogWith(state.data.message ?? s.successfullyDone);
        break;
      case 'deleteChatError':
      case 'blockUserError':
      case 'reportChatError':
        closeDialogWith(DioExceptionType.getErrorMessage(state.networkExceptions));
        break;
    }
  });

  const name = info?.userName;
  const title = (
    <span className={styles.titleLines}>
      {name ? (
        <span className={styles.titleName}>
          {`${s.tenant} / `}
          <span className={styles.guestName} dir="auto">
            {name}
          </span>
        </span>
      ) : (
        <span>{chatTexts.guestChat()}</span>
      )}
      <span className={styles.status}>{info?.userStatus === true ? s.connected : s.disconnected}</span>
    </span>
  );

  const openSettings = () => {
    track(navigator.showDialog({ builder: () => <ChatSettingsDialog chatCubit={chatCubit} chatId={chatId} guestId={guestId} ask={ask} /> }));
  };

  let card = null;
  if (chatId) {
    if (info) card = info.userName ? <BookingDetailsWidget info={info} /> : null;
    else if (infoFailed)
      card = (
        <div className={styles.infoError} role="alert">
          <span>{chatTexts.infoFailed()}</span>
          <button type="button" className={styles.retry} onClick={() => void chatCubit.getChatUserInfo(chatId)}>
            {commonTexts.tryAgain()}
          </button>
        </div>
      );
    else card = <LoadingIndicator />;
  }

  return (
    <div className={styles.screen}>
      <CustomAppBar
        titleView={title}
        actions={[
          <button key="settings" type="button" className={styles.iconButton} aria-label={chatTexts.settingsLabel()} onClick={openSettings}>
            <GearIcon size={24} />
          </button>,
        ]}
      />
      {card}
      {messagesFailure && messages.length === 0 ? (
        <div className={`${styles.fill} ${styles.column}`}>
          <ErrorScreen message={DioExceptionType.getErrorMessage(messagesFailure)} onRetry={() => fetchMessages(chatId)} />
        </div>
      ) : (
        <ChatMessages messages={messages} liveKey={liveKey} />
      )}
      {liveFailure.notice}
      <NewMessages chatCubit={chatCubit} supportMode={false} placeId={placeId} guestId={guestId} />
    </div>
  );
}
