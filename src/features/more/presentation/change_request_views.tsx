/*
 * Lists the host's change requests and shows one in detail. ChangeRequestView asks the cubit to
 * load, and the answer comes back through the cubit's states, which the listener copies into local
 * load state for LoadView to draw. Tapping a card passes the whole request object as a route
 * argument, so the details page fetches nothing. Both pages take a status's colour from
 * statusColor.
 */
import { shownStatus } from '@/core/records/status_text';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { ColorManager, cssColor, readableText, type Color } from '@/core/resources/color_manager';
import { navigator, useRouteArguments } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { ClockDate, clockDateClass, clockDateListStyle, CustomAppBar, CustomHeadline, CustomInfoContainer, EmptyScreen, WindowedList } from '@/core/widgets';
import type { Num } from '@/core/web_services/json_readers';
import { useS } from '@/generated/l10n';
import { ChangesRequestsCubit } from '../business_logic/more_cubits';
import { ChangeRequestModel } from '../data/more_models';
import { moreTexts } from './more_texts';
import { LoadView, toastFailure, type Load } from './more_widgets';
import styles from './more.module.css';
import { withColon } from '@/core/resources/local_text';

/** Orange while waiting (0 or absent), green when accepted (1), red otherwise. */
export function statusColor(statusId: Num | null | undefined): Color {
  // Number() brings either form of Num to a plain number before comparing. Null and undefined are
  // caught by name, as Number(undefined) is NaN and would fall through to red.
  if (statusId === null || statusId === undefined || Number(statusId) === 0) return 0xffea6c00;
  if (Number(statusId) === 1) return 0xff6db991;
  return 0xffe61f34;
}

/**
 * Only null gives empty text; an id of 0 still shows as "0".
 */
const idText = (id: Num | null) => (id === null ? '' : String(id));

// A status's text in the text shade of its colour, as a class: a card sets no style of its own.
const STATUS_CLASS = new Map<Color, string>([
  [0xffea6c00, styles.statusWaiting],
  [0xff6db991, styles.statusAccepted],
  [0xffe61f34, styles.statusRefused],
]);
/**
 * Goes from id to colour to class, so 1 gives the green and then statusAccepted. The map's keys
 * must equal the colours statusColor returns: a shade changed in one place only would leave the
 * text with no class.
 */
const statusClass = (statusId: Num | null | undefined) => STATUS_CLASS.get(statusColor(statusId));

export function ChangeRequestItem({ request }: { request: ChangeRequestModel }) {
  const s = useS();
  // bdi isolates the id and its # from the surrounding text direction, so the pair keeps its order
  // in a right-to-left line. Absent place, change or date become empty text.
  return (
    <button type="button" className={styles.card} onClick={() => void navigator.pushNamed('/changeRequestDetailsView', { request })}>
      <div className={styles.row}>
        <span className={styles.orderNumber}>
          {withColon(s.orderNumber)}<bdi>{idText(request.id)}#</bdi>
        </span>
        <span className={statusClass(request.statusId)}>{shownStatus(request.status)}</span>
      </div>
      <span className={styles.requestPlace}>{request.placeName ?? ''}</span>
      <span className={styles.cardTitle}>{request.change ?? ''}</span>
      <span className={clockDateClass}>{request.date ?? ''}</span>
    </button>
  );
}

/** The host's change requests with their status. */
export function ChangeRequestView() {
  const s = useS();
  const cubit = useBloc(ChangesRequestsCubit);
  // Starts as loading because the first fetch begins only after the first render.
  const [load, setLoad] = useState<Load<readonly ChangeRequestModel[]>>({ kind: 'loading' });

  // Also serves as the retry action. The promise is dropped on purpose, since the outcome arrives
  // as a cubit state.
  const fetch = () => {
    setLoad({ kind: 'loading' });
    void cubit.getChangesRequests();
  };
  // Loads on mount and again if the cubit instance changes. fetch is a new function on every
  // render and sets state, so listing it as a dependency would reload endlessly.
  useEffect(fetch, [cubit]);  

  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      getChangesRequestsLoaded: (items) => setLoad({ kind: 'done', data: items }),
      getChangesRequestsError: (failure) => {
        // A list already shown stays; the failure is told.
        if (load.kind === 'done') toastFailure(failure);
        else setLoad({ kind: 'error', failure });
      },
    });
  });

  // The body hides its overflow and the list may shrink to zero minimum height, so the list
  // scrolls itself, as a windowed list needs. Requests without an id use their position as key,
  // with a prefix: the one at index 3 gets "i3" and cannot clash with a real id 3.
  return (
    <div className={styles.page}>
      <CustomAppBar title={s.changeRequests} />
      <div className={styles.body} style={{ overflow: 'hidden' }}>
        <LoadView load={load} onRetry={fetch} isEmpty={(d) => d.length === 0} emptyText={moreTexts.noRequests()}>
          {(items) => (
            <WindowedList
              style={clockDateListStyle({ flex: 1, minHeight: 0 })}
              items={items}
              itemKey={(r, i) => (r.id === null ? `i${i}` : String(r.id))}
              estimateSize={119}
              gap={12}
              header={<CustomHeadline text={withColon(s.changeRequests)} />}
              renderItem={(r) => <ChangeRequestItem request={r} />}
            />
          )}
        </LoadView>
      </div>
    </div>
  );
}

/** The tapped request's own facts; nothing is made up for what the list does not carry. */
export function ChangeRequestDetailsView() {
  const s = useS();
  // The type argument is a compile-time claim only, which is why the instanceof test below decides
  // what to draw.
  const { request } = useRouteArguments<{ request: ChangeRequestModel }>();
  // Anything that is not a ChangeRequestModel, including a plain object with the same fields, gets
  // the empty screen. The status badge is left out when the status is null or empty, so no blank
  // coloured box appears.
  return (
    <div className={styles.page}>
      <CustomAppBar title={s.requestDetails} />
      <div className={styles.body}>
        {request instanceof ChangeRequestModel ? (
          <>
            <div className={styles.requestCard}>
              <div className={styles.row}>
                <span style={getBoldStyle({ fontSize: sp(15), color: ColorManager.white })}>
                  {withColon(s.orderNumber)} <bdi>{idText(request.id)}#</bdi>
                </span>
                {/* The status colour darkened to the shade white text reads on. */}
                {request.status && <span style={{ ...getBoldStyle({ fontSize: sp(13), color: ColorManager.white }), background: cssColor(readableText(statusColor(request.statusId))), borderRadius: 8, padding: '2px 8px' }}>{shownStatus(request.status)}</span>}
              </div>
              <hr style={{ border: 0, borderTop: '1px solid rgb(255 255 255 / 40%)', width: '100%', margin: 0 }} />
              <div>
                <div style={getRegularStyle({ fontSize: sp(12), color: ColorManager.white })}>{s.requestDate}</div>
                <ClockDate text={request.date ?? ''} color={ColorManager.white} />
              </div>
            </div>
            <CustomHeadline text={s.theDetails} />
            <div className={styles.card}>
              <CustomInfoContainer title={moreTexts.requestPlace()} text={request.placeName ?? ''} textDirection="auto" />
              <CustomInfoContainer title={s.theChange} text={request.change ?? ''} />
            </div>
          </>
        ) : (
          <EmptyScreen imageHeight={120} verticalPadding={24} />
        )}
      </div>
    </div>
  );
}
