import { useBloc, useBlocState } from '@/core/bloc';
import { GlobalCubit } from '@/core/business_logic/global_cubit';
import type { GlobalState } from '@/core/business_logic/global_state';
import { ImageAssets } from '@/core/resources/assets_manager';
import { currentValues } from '@/core/resources/current_values';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { greeting } from '@/core/resources/utils';
import { h, sp, w } from '@/core/resources/values_manager';
import { EmptyAppBar } from '@/core/widgets/app_bars';
import { AssetImage } from '@/core/widgets/asset_image';
import user from '@/assets/images/user.svg';
import { CustomBadgeIcon } from '@/core/widgets/buttons';
import { useS } from '@/generated/l10n';
import styles from './navigation_app_bar.module.css';

export interface NavigationAppBarProps {
  onMessagesTap: () => void;
  onNotificationsTap: () => void;
  onAvatarTap: () => void;
}

const isCount = (_: GlobalState, next: GlobalState) =>
  next.type === 'getUnReadNotificationCountSuccess' || next.type === 'getUnReadMessagesCount';

/** Keeps the badge counters in the current values as the counts arrive. */
function useUnreadCounts(globalCubit: GlobalCubit): void {
  const state = useBlocState(globalCubit, isCount);
  if (state.type === 'getUnReadNotificationCountSuccess') currentValues.unreadNotificationCount = state.count.unreadCount ?? 0;
  if (state.type === 'getUnReadMessagesCount') currentValues.unreadMessageCount = state.response.unreadMessageCount ?? 0;
}

/** The navigation screen's top bar: avatar, greeting and name, and the bell and messages badges. */
export function NavigationAppBar({ onMessagesTap, onNotificationsTap, onAvatarTap }: NavigationAppBarProps) {
  const s = useS();
  useUnreadCounts(useBloc(GlobalCubit));
  return (
    <EmptyAppBar
      height={h(90)}
      child={
        <div className={styles.row} style={{ paddingInline: w(24) }}>
          <button type="button" className={styles.avatar} style={{ width: h(40), height: h(40) }} aria-label={s.accountDetails} onClick={onAvatarTap} />
          <div className={styles.host}>
            <span style={getRegularStyle({ fontSize: sp(13), color: 0xff4f4f4f })}>{greeting()}</span>
            <span className={styles.name}>
              <AssetImage src={user} width={20} height={20} color={0xff1ccbaf} />
              <span style={getBoldStyle({ fontSize: sp(14), color: 0xff000000 })}>{currentValues.currentUserName ?? ''}</span>
            </span>
          </div>
          <div className={styles.badges} style={{ gap: w(10) }}>
            <CustomBadgeIcon image={ImageAssets.notification} count={currentValues.unreadNotificationCount} onTap={onNotificationsTap} label={s.notifications} />
            <CustomBadgeIcon image={ImageAssets.message} count={currentValues.unreadMessageCount} onTap={onMessagesTap} label={s.conversation} />
          </div>
        </div>
      }
    />
  );
}
