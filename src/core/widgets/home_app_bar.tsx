import { useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { GlobalCubit } from '@/core/business_logic/global_cubit';
import type { GlobalState } from '@/core/business_logic/global_state';
import { ImageAssets } from '@/core/resources/assets_manager';
import { currentValues } from '@/core/resources/current_values';
import { log } from '@/core/resources/logger';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { greeting } from '@/core/resources/utils';
import { h, sp, w } from '@/core/resources/values_manager';
import { useS } from '@/generated/l10n';
import defaultAvatar from '@/assets/images/default_avatar.svg';
import userIcon from '@/assets/images/user.svg';
import { AssetImage } from './asset_image';
import { EmptyAppBar } from './app_bars';
import { CustomBadgeIcon } from './buttons';
import { CustomCachedImage } from './custom_cached_image';
import styles from './home_app_bar.module.css';
import { settings } from '@/core/resources/settings';

/** The profile picture of the avatar: a setting, else the app's own default picture. */
export const defaultProfilePictureUrl: string = (() => {
  const set = settings.defaultProfilePictureUrl;
  return /^https:\/\//.test(set) ? set : defaultAvatar;
})();

/** Keeps the unread counters as the counts arrive; any other state changes nothing. */
export function applyUnreadCounts(state: GlobalState): void {
  if (state.type === 'getUnReadNotificationCountSuccess') {
    log(`notification count ${state.count.unreadCount}`);
    currentValues.unreadNotificationCount = state.count.unreadCount ?? 0;
  } else if (state.type === 'getUnReadMessagesCount') {
    currentValues.unreadMessageCount = state.response.unreadMessageCount ?? 0;
  }
}

export interface DefaultHomeAppBarProps {
  onMessagesTap: () => void;
  onNotificationsTap: () => void;
  onAvatarTap: () => void;
}

function UnreadBadges({ onMessagesTap, onNotificationsTap }: Omit<DefaultHomeAppBarProps, 'onAvatarTap'>) {
  const s = useS();
  const [, rebuild] = useState(0);
  useBlocListener(useBloc(GlobalCubit), (state) => {
    applyUnreadCounts(state);
    rebuild((n) => n + 1);
  });
  return (
    <div className={styles.badges} style={{ gap: w(10) }}>
      <CustomBadgeIcon image={ImageAssets.notification} count={currentValues.unreadNotificationCount} onTap={onNotificationsTap} label={s.notifications.replace(/:/g, '').trim()} />
      <CustomBadgeIcon image={ImageAssets.message} count={currentValues.unreadMessageCount} onTap={onMessagesTap} label={s.conversation} />
    </div>
  );
}

/** The home navigation screen's top bar: avatar, greeting and name, and the unread badges. */
export function DefaultHomeAppBar({ onMessagesTap, onNotificationsTap, onAvatarTap }: DefaultHomeAppBarProps) {
  const s = useS();
  // Read on every build of the bar, so a page change of the navigation screen shows a name the profile
  // has just updated; no timer refreshes them, and unread-count states rebuild only the badges.
  const host = { greeting: greeting(), name: currentValues.currentUserName ?? '' };
  return (
    <EmptyAppBar
      height={h(90)}
      child={
        <div className={styles.row}>
          <button type="button" className={styles.avatar} style={{ width: h(40), height: h(40) }} aria-label={s.accountDetails.replace(/:/g, '').trim()} onClick={() => onAvatarTap()}>
            <CustomCachedImage imageUrl={defaultProfilePictureUrl} width={h(40)} height={h(40)} fit="cover" />
          </button>
          <div className={styles.host}>
            <span className={styles.greeting} style={getRegularStyle({ fontSize: sp(13), color: 0xff4f4f4f })}>
              {host.greeting}
            </span>
            <span style={{ height: h(4), flexShrink: 0 }} />
            <span className={styles.nameRow}>
              <AssetImage src={userIcon} width={20} height={20} color={0xff1ccbaf} />
              <span style={{ width: w(4), flexShrink: 0 }} />
              <span className={styles.name} style={getBoldStyle({ fontSize: sp(14), color: 0xff000000 })}>
                {host.name}
              </span>
            </span>
          </div>
          <UnreadBadges onMessagesTap={onMessagesTap} onNotificationsTap={onNotificationsTap} />
        </div>
      }
    />
  );
}

/** The app bar of the home navigation screen, given its three actions in this order. */
export function defaultHomeAppBar(onMessagesTap: () => void, onNotificationsTap: () => void, onAvatarTap: () => void) {
  return <DefaultHomeAppBar onMessagesTap={onMessagesTap} onNotificationsTap={onNotificationsTap} onAvatarTap={onAvatarTap} />;
}
