/*
 * Filters a given list of conversations by guest name and shows the matches in a windowed list,
 * where tapping a row opens that guest's chat. Each change of the input runs the filter and stores
 * its result in state, and that state alone decides between the list and the no-results screen.
 * Nothing is fetched here: the search covers just the conversations passed in.
 */
import { useState } from 'react';
import { useS } from '@/generated/l10n';
import { navigator } from '@/core/resources/navigation';
import { log } from '@/core/resources/logger';
import { EmptyScreen } from '@/core/widgets/status_views';
import { BackArrowIcon } from '@/core/widgets/icons';
import type { GuestConversations } from '../../data/models/main_chat_screen_model';
import { chatTexts } from '../chat_texts';
import { ConversionWidget } from '../widgets/conversion_widgets';
import { WindowedList } from '@/core/widgets/windowed_list';
import { openGuestChat } from './main_conversations_info_view';
import styles from '../widgets/chat.module.css';

/** The conversations whose guest name starts with the query, both lower-cased; an empty query finds none. */
export function addSearchedFOrItemsToSearchedList(conversations: readonly GuestConversations[], query: string): GuestConversations[] {
  // Every string starts with the empty string, so without this return clearing the field would
  // list every named conversation.
  if (query === '') return [];
  const q = query.toLowerCase();
  // Conversations without a guest name are dropped before toLowerCase could throw on them. The
  // query is not trimmed and matches only at the start: "al" finds "Ali" but not "Kamal".
  return conversations.filter((c) => c.guestName != null && c.guestName.toLowerCase().startsWith(q));
}

/** Searches the conversations it was given, by guest name, on every keystroke. */
export function ChatSearchView({ conversations }: { conversations: readonly GuestConversations[] }) {
  const s = useS();
  // Starts empty, so the no-results screen also shows before anything is typed.
  const [results, setResults] = useState<GuestConversations[]>([]);
  return (
    <div className={styles.screen}>
      <div className={styles.darkBar}>
        <button type="button" className={styles.iconButton} style={{ color: '#fff' }} aria-label={s.back} onClick={() => navigator.pop()}>
          <BackArrowIcon />
        </button>
        <input
          className={styles.searchField}
          type="search"
          autoFocus
          placeholder={s.search}
          aria-label={s.search}
          onChange={(e) => {
            // Filters the full list, not the previous results, so deleting a character can bring
            // conversations back.
            const found = addSearchedFOrItemsToSearchedList(conversations, e.target.value);
            log(`searchedList: ${found.length}`);
            setResults(found);
          }}
        />
      </div>
      {results.length === 0 ? (
        <EmptyScreen text={s.noSearchResults} imageHeight={120} verticalPadding={40} />
      ) : (
        <WindowedList
          className={styles.fill}
          style={{ paddingTop: 16 }}
          items={results}
          itemKey={(c, i) => `${c.conversationId ?? 'x'}-${i}`}
          estimateSize={102}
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
        />
      )}
    </div>
  );
}
