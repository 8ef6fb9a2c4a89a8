import { useEffect, useReducer, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { GlobalCubit } from '@/core/business_logic/global_cubit';
import type { GlobalState } from '@/core/business_logic/global_state';
import { Commons } from '@/core/resources/commons';
import { currentValues } from '@/core/resources/current_values';
import { log } from '@/core/resources/logger';
import { navigator } from '@/core/resources/navigation';
import { useReload } from '@/core/resources/navigation/reload';
import { preloadHomePagesWhenIdle } from '@/core/resources/home_pages_preload';
import { RouteGenerator } from '@/core/resources/route_manager';
import { h } from '@/core/resources/values_manager';
import { defaultHomeAppBar } from '@/core/widgets/home_app_bar';
import { EmptyScreen } from '@/core/widgets/status_views';
import { useS } from '@/generated/l10n';
import { PersonalProfileCubit } from '@/features/more';
import type { MainPropertyModel } from '@/features/property';
import type { HomeCubit } from '../business_logic/home_cubit';
import { CustomBottomNavBar } from './widgets/custom_bottom_nav_bar';
import { homeTexts } from './home_texts';
import styles from './navigation_view.module.css';

/** The pages without a bottom-bar entry, reached from the app bar. */
export const NOTIFICATIONS_PAGE = 5;
export const CONVERSATIONS_PAGE = 6;
export const ACCOUNT_PAGE = 7;
export const PROPERTIES_PAGE = 2;

const NO_UNITS_TOAST_COLOR = 0xffff5252;

/** The properties holder as the add button reads it: the host's last loaded list. */
interface PropertiesList {
  properties: readonly MainPropertyModel[];
}

/** The conversations holder as this screen uses it; it may not be in the registry yet. */
interface ConversationsReload {
  getMainChatViewInfo(): unknown;
}

const emptyPage = () => <EmptyScreen imageHeight={h(160)} verticalPadding={h(120)} />;

/** The realtime channel of the host's unread counters. */
export const unreadChannel = (userId: string) => `new-message-${userId}`;
/** The host's notification channel; released with the screen as well. */
export const notificationChannel = (userId: string) => `notification-${userId}`;

/** Opens the add-property screen, unless a property still has no unit: then the host is asked to add one first. */
export function onAddProperty(): void {
  const properties = (RouteGenerator.holders.propertiesCubit as PropertiesList | undefined)?.properties ?? [];
  for (const property of properties) {
    if ((property.units ?? []).length === 0) {
      const title = property.propertyInfo?.title?.trim();
      const text = homeTexts.addUnitsFirst(title);
      Commons.showToast(text, { color: NO_UNITS_TOAST_COLOR });
      return;
    }
  }
  void navigator.pushNamed('/addPropertyView');
}

/**
 * The signed-in host's main screen: one of the pages of the route table under
 * the home app bar, above the bottom bar. Keeps the unread counters fresh and
 * relays realtime events to the page shown.
 */
export function NavigationView() {
  const s = useS();
  const globalCubit = useBloc(GlobalCubit);
  const profileCubit = useBloc(PersonalProfileCubit);
  // The page the host was on, once the app was loaded again for them; else Home (both reset to 0 elsewhere).
  const [currentIndex, setCurrentIndex] = useState(() => (currentValues.bottomBarIndex < NOTIFICATIONS_PAGE ? currentValues.bottomBarIndex : 0));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Work the host left on a screen above has ended: the page it was opened from loads again, unless
  // the host has since gone to another (which loaded as it opened); the tab's own state goes with it.
  const [reloads, reload] = useReducer((n: number) => n + 1, 0);
  useReload(() => {
    const left = currentValues.bottomBarIndex;
    return () => {
      if (currentValues.bottomBarIndex === left) reload();
    };
  });

  useEffect(() => {
    void profileCubit.updateFcmToken();
    const userId = currentValues.currentUserId;
    if (userId === '') return;
    log(`userId: ${userId}  `);
    void globalCubit.getUnReadNotificationsCount();
    const channel = unreadChannel(userId);
    void globalCubit.pusherInitUnReadMessage(channel);
    // Released with the screen, so a restarted screen tree holds one subscription, not one more each time.
    // Released at once (the holder waits for a pending one): a deferred release would also drop the next screen's.
    return () => {
      globalCubit.disposePusher(notificationChannel(userId));
      globalCubit.disposePusher(channel);
    };
  }, [globalCubit, profileCubit]);

  useEffect(() => preloadHomePagesWhenIdle(), []);

  useBlocListener(globalCubit, (state: GlobalState) => {
    if (state.type === 'goToBottomIndexSuccess') {
      currentValues.bottomBarIndex = state.index;
      setCurrentIndex(state.index);
      rebuild();
    } else if (state.type === 'onPusherEventUnReadMessage') {
      if (state.eventType === 'message') {
        void globalCubit.getUnReadMessagesCount();
        if (currentValues.bottomBarIndex === CONVERSATIONS_PAGE) {
          (RouteGenerator.holders.chatCubit as ConversationsReload | undefined)?.getMainChatViewInfo();
        }
      } else {
        void globalCubit.getUnReadNotificationsCount();
        if (currentValues.bottomBarIndex === NOTIFICATIONS_PAGE) {
          void RouteGenerator.holder<HomeCubit>('homeCubit').getAllNotifications();
        }
      }
    }
  });

  const showPage = (index: number) => {
    currentValues.bottomBarIndex = index;
    rebuild();
  };

  const page = currentValues.bottomBarIndex;
  const pages = RouteGenerator.homePages(emptyPage);
  return (
    <div className={styles.screen}>
      {defaultHomeAppBar(
        () => showPage(CONVERSATIONS_PAGE),
        () => showPage(NOTIFICATIONS_PAGE),
        () => showPage(ACCOUNT_PAGE),
      )}
      <main className={styles.body} key={`${page}:${reloads}`} data-page={page}>
        {pages[page] ?? pages[0]}
      </main>
      {page === PROPERTIES_PAGE && (
        <button type="button" className={styles.addButton} aria-label={s.add} onClick={onAddProperty}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 5v14M5 12h14" />
          </svg>
        </button>
      )}
      <div className={styles.bottomBar}>
        <CustomBottomNavBar
          currentIndex={currentIndex}
          onTap={(index) => {
            setCurrentIndex(index);
            showPage(index);
          }}
        />
      </div>
    </div>
  );
}
