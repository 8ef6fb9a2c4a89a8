import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, type Cubit } from '@/core/bloc';
import type { GlobalCubit } from '@/core/business_logic/global_cubit';
import { useS } from '@/generated/l10n';
import { convertDateFormat } from '@/core/resources/date_utils';
import { navigator } from '@/core/resources/navigation';
import { RouteGenerator } from '@/core/resources/route_manager';
import { holderTypes } from '@/core/resources/injection';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { BackArrowIcon, ClockIcon } from '@/core/widgets/icons';
import { EmptyScreen, ErrorScreen, LoadingIndicator } from '@/core/widgets/status_views';
import { WindowedList } from '@/core/widgets/windowed_list';
import { FillPage } from '@/core/widgets/fill_page';
import type { NotificationResponse, NotificationsModel } from '../data/notification_model';
import { notificationRoute } from './notification_routing';
import styles from './notification_view.module.css';

const Bell = () => (
  <svg width={22} height={22} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
    <path d="M12 22a2.5 2.5 0 0 0 2.5-2.5h-5A2.5 2.5 0 0 0 12 22zm7-6V11a7 7 0 0 0-5-6.7V3.5a2 2 0 0 0-4 0v.8A7 7 0 0 0 5 11v5l-2 2v1h18v-1z" />
  </svg>
);

// The back chevron turned round: it points to the end side in either direction.
const ForwardChevron = ({ className, size }: { className: string; size: number }) => (
  <span className={className}>
    <BackArrowIcon size={size} />
  </span>
);

/** The cases of the list's holder this page acts on; it ignores every other one. */
type NotificationsListState =
  | { readonly type: 'getAllNotificationsSuccess'; readonly notificationModel: NotificationResponse }
  | { readonly type: 'getAllNotificationsError'; readonly networkExceptions: DioExceptionType }
  | { readonly type: 'anotherCase' };

type NotificationsHolder = Cubit<NotificationsListState> & { getAllNotifications(): Promise<void> };

/**
 * The list is loaded by the home page's holder. The page finds it by its
 * registry field, which the home feature fills, so it needs nothing of home.
 */
function useNotificationsHolder(): NotificationsHolder {
  const type = holderTypes.homeCubit;
  if (!type) throw new Error('The home feature is not loaded');
  return useBloc(type) as unknown as NotificationsHolder;
}

/**
 * One notification. A card that leads somewhere is a button with a chevron at its end; one that
 * leads nowhere (a plain notice, or one without the ids its screen needs) is shown as text only.
 */
export function NotificationItem({ notification, onTap }: { notification: NotificationsModel; onTap: (n: NotificationsModel) => void }) {
  const opens = notificationRoute(notification) !== null;
  const content = (
    <>
      <span className={styles.icon}>
        <Bell />
      </span>
      <span className={styles.body}>
        <span dir="auto" className={styles.title}>{notification.title ?? ''}</span>
        <span className={styles.line}>
          <span dir="auto" className={styles.description}>{notification.description ?? ''}</span>
          <span className={styles.date}>
            <ClockIcon size={12} />
            {convertDateFormat(notification.createdAt)}
          </span>
        </span>
      </span>
    </>
  );
  if (!opens) {
    return (
      <div className={styles.item} data-testid="notification">
        {content}
      </div>
    );
  }
  return (
    <button type="button" className={`${styles.item} ${styles.tappable}`} onClick={() => onTap(notification)} data-testid="notification">
      {content}
      <ForwardChevron className={styles.chevron} size={16} />
    </button>
  );
}

export function onNotificationTap(n: NotificationsModel): void {
  const route = notificationRoute(n);
  if (route) void navigator.pushNamed(route.name, route.args);
}

/** Page 5: the host's notifications; each leads to the screen it is about. */
export function NotificationView() {
  const s = useS();
  const homeCubit = useNotificationsHolder();
  const [reply, setReply] = useState<NotificationResponse | undefined>();
  const [failure, setFailure] = useState<DioExceptionType | undefined>();

  useEffect(() => {
    void homeCubit.getAllNotifications();
  }, [homeCubit]);

  useBlocListener(homeCubit, (state) => {
    if (state.type === 'getAllNotificationsSuccess') {
      setReply(state.notificationModel);
      setFailure(undefined);
      void RouteGenerator.holder<GlobalCubit>('globalCubit').getUnReadNotificationsCount();
    } else if (state.type === 'getAllNotificationsError') setFailure(state.networkExceptions);
  });

  const list = reply?.notifications ?? [];
  let status = null;
  if (!reply && failure) {
    status = (
      <ErrorScreen
        message={DioExceptionType.getErrorMessage(failure)}
        onRetry={() => {
          setFailure(undefined);
          void homeCubit.getAllNotifications();
        }}
      />
    );
  } else if (!reply) status = <LoadingIndicator />;
  else if (list.length === 0) status = <EmptyScreen text={s.you_have_no_notifications} imageHeight={250} verticalPadding={20} />;

  return (
    <FillPage className={styles.page}>
      <WindowedList
        className={styles.list}
        items={status ? [] : list}
        gap={16}
        estimateSize={96}
        itemKey={(_, i) => i}
        header={
          <>
            <h2 className={styles.heading}>{s.notifications}</h2>
            {status}
          </>
        }
        footer={<div style={{ height: 40 }} />}
        renderItem={(n) => <NotificationItem notification={n} onTap={onNotificationTap} />}
      />
    </FillPage>
  );
}
