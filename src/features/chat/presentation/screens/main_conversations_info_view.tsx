/*
 * Draws the conversations page from a single reply and sends taps on to a guest chat, the support
 * chat or the search. Mounting asks the cubit to load, and its states come back through the
 * listener into `reply` and `failure`, from which each render works out what to show. The page is
 * one windowed list: the board, the support row and any status view form its header, the guests
 * are its items and the search button is its footer. The support row therefore stays usable while
 * guests are loading, missing or failed.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useS } from '@/generated/l10n';
import { navigator } from '@/core/resources/navigation';
import { CacheHelper } from '@/core/resources/shared_prefrences';
import { currentValues } from '@/core/resources/current_values';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { EmptyScreen, ErrorScreen, LoadingIndicator } from '@/core/widgets/status_views';
import { ChatCubit } from '../../business_logic/chat_cubit';
import type { GuestConversations, MainChatScreenModel } from '../../data/models/main_chat_screen_model';
import { chatTexts } from '../chat_texts';
import { ConversionBoardWidget, ConversionWidget } from '../widgets/conversion_widgets';
import { SearchIcon } from '../widgets/chat_icons';
import { WindowedList } from '@/core/widgets/windowed_list';
import { FillPage } from '@/core/widgets/fill_page';
import styles from '../widgets/chat.module.css';
import { withColon } from '@/core/resources/local_text';

/**
 * Keeps a missing number apart from a real one: 92 becomes "92" and 0 becomes "0", while null
 * stays undefined so that the board can apply its own default.
 */
const text = (n: number | null | undefined) => (n === null || n === undefined ? undefined : String(n));

/** The route arguments of a guest chat, from a conversation. */
export function guestChatArgs(c: GuestConversations): { chatId: string; placeId: string; guestId: string } {
  return { chatId: String(c.conversationId), placeId: String(c.placeId), guestId: String(c.guestId) };
}

/** A second tap while the chat is already opening opens it once. */
function openOnce(name: string, args?: Record<string, unknown>): void {
  // Compares with the navigator's current route instead of keeping a flag, so nothing has to be
  // reset when the host comes back from the chat.
  if (navigator.currentName === name) return;
  void (args ? navigator.pushNamed(name, args) : navigator.pushNamed(name));
}

export function openGuestChat(c: GuestConversations): void {
  openOnce('/chatWithGuestsView', guestChatArgs(c));
}

/** Page 6: the response board, the support conversation and the guest conversations. */
export function MainConversationsInfoView() {
  const s = useS();
  const chatCubit = useBloc(ChatCubit);
  const [reply, setReply] = useState<MainChatScreenModel | undefined>();
  const [failure, setFailure] = useState<DioExceptionType | undefined>();

  useEffect(() => {
    // The stored id goes into the shared current values before the request starts, so code that
    // runs during loading already sees it. A missing or non-text value leaves the current id
    // alone.
    const id = CacheHelper.getData('id');
    if (typeof id === 'string') currentValues.currentUserId = id;
    void chatCubit.getMainChatViewInfo();
  }, [chatCubit]);

  // Other states of the cubit are ignored here. Neither loading nor an error clears `reply`, so a
  // conversation list that has been shown once stays on screen during a later load, even one that
  // fails.
  useBlocListener(chatCubit, (state) => {
    if (state.type === 'getMainChatViewSuccess') {
      setReply(state.data);
      setFailure(undefined);
    } else if (state.type === 'getMainChatViewError') setFailure(state.networkExceptions);
    else if (state.type === 'getMainChatViewloading') setFailure(undefined);
  });

  // Until a reply arrives `view` and `manager` are undefined; the board then shows its zeros and
  // the support row its fallback text.
  const view = reply?.chatView;
  const manager = view?.managerConversation;
  const guests = reply?.guestConversations ?? [];

  // Stays undefined when there are guests to show. The windowed list below relies on that: any
  // status view set here replaces the guest rows with an empty item list.
  let list;
  // The order matters: a failure counts only while there is no reply, then no reply means loading,
  // and only a reply without guests means empty. Testing for no guests first would show the empty
  // state during the first load.
  if (!reply && failure) {
    // Retrying makes the same call as mounting; its loading state clears `failure`, which swaps
    // this screen for the loading indicator.
    list = <ErrorScreen message={DioExceptionType.getErrorMessage(failure)} onRetry={() => void chatCubit.getMainChatViewInfo()} />;
  } else if (!reply) list = <LoadingIndicator />;
  else if (guests.length === 0) list = <EmptyScreen text={s.noConversationsYet} imageHeight={120} verticalPadding={24} />;

  const header = (
    <div className={styles.page}>
      <ConversionBoardWidget responseRate={text(view?.responsePercentage)} responseSpeedRate={text(view?.rateOfResponseSpeedPercentage)} />
      <h2 className={styles.label} style={{ fontSize: 17 }}>
        {withColon(s.conversions)}
      </h2>
      <ConversionWidget
        name={s.yourAccountManagerIsAtYourService}
        image={manager?.image}
        lastMessage={manager?.lastMessage}
        date={manager?.createdAt}
        fallbackMessage={chatTexts.tapToContactSupport()}
        onTap={() => openOnce('/chatWithSupportView')}
      />
      <h2 className={styles.label} style={{ fontSize: 15 }}>
        {withColon(s.yourConversationsWithHosts)}
      </h2>
      {list}
    </div>
  );

  return (
    <FillPage>
      <WindowedList
        className={styles.fill}
        items={list ? [] : guests}
        itemKey={(c, i) => `${c.conversationId ?? 'x'}-${i}`}
        estimateSize={102}
        header={header}
        renderItem={(c) => (
          <div className={styles.page} style={{ paddingBottom: 16 }}>
            <ConversionWidget
              name={c.guestName}
              image={c.image}
              lastMessage={c.lastMessage}
              date={c.createdAt}
              unreadCount={c.unreadMessagesCount}
              fallbackMessage={chatTexts.tapToChat()}
              onTap={() => openGuestChat(c)}
            />
          </div>
        )}
        footer={
          <div className={`${styles.page} ${styles.searchBar}`}>
            <button
              type="button"
              className={styles.searchButton}
              onClick={() => void navigator.pushNamed('/chatSearchViewRoute', { conversations: chatCubit.conversations })}
            >
              <SearchIcon />
              {s.whoAreYouLookingFor}
            </button>
          </div>
        }
      />
    </FillPage>
  );
}
