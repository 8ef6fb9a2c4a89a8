/*
 * Shows the complaints that others have filed as a list of cards. The screen sends its request
 * through the cubit and ignores the returned promise: the answer arrives as a cubit state, which
 * the listener turns into the local `load` value. LoadView draws from that value, and its retry
 * runs the same request again.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { convertDateFormat } from '@/core/resources/date_utils';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { ClockDate, CustomAppBar, CustomHeadline, WindowedList } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import { MoreCubit } from '../business_logic/more_cubits';
import type { ComplainsData } from '../data/more_models';
import { moreTexts } from './more_texts';
import { LoadView, type Load } from './more_widgets';
import styles from './more.module.css';
import { withColon } from '@/core/resources/local_text';

/** One complaint: who filed it, when (nothing when the date is missing), and what it says. */
export function ComplainsByOthersItem({ complaint }: { complaint: ComplainsData }) {
  // A falsy date leaves the clock out of the card. A missing owner or content becomes empty text
  // instead, so a sparse record still gets its card.
  const date = convertDateFormat(complaint.createdAt);
  return (
    <div className={styles.card}>
      <div className={styles.row}>
        <span style={getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })}>{complaint.owner?.name ?? ''}</span>
        {date && <ClockDate text={date} color={ColorManager.darkGrey} />}
      </div>
      <p dir="auto" style={{ ...getRegularStyle({ fontSize: sp(13), color: ColorManager.black }), margin: 0 }}>{complaint.content ?? ''}</p>
    </div>
  );
}

/** Complaints and reports others filed about the host (the first page the back end gives). */
export function ComplainsAndReportsView() {
  const s = useS();
  const cubit = useBloc(MoreCubit);
  const [load, setLoad] = useState<Load<readonly ComplainsData[]>>({ kind: 'loading' });

  // Serves both the first load and the retry. The loading kind is set before the request starts,
  // so an earlier error disappears at once rather than staying until the reply.
  const fetch = () => {
    setLoad({ kind: 'loading' });
    void cubit.getAllComplains();
  };
  // Runs after the first render, and again only if `useBloc` hands back another cubit.
  useEffect(fetch, [cubit]);  

  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      // A page without "data" has nothing to show.
      getAllComplainsSuccess: (page) => setLoad({ kind: 'done', data: page.data ?? [] }),
      // The failure is kept whole in `load`, and LoadView receives it together with the retry
      // callback.
      getAllComplainsError: (failure) => setLoad({ kind: 'error', failure }),
    });
  });

  const headline = <CustomHeadline text={withColon(s.complainsByOthers)} />;
  return (
    <div className={styles.page}>
      <CustomAppBar title={s.communicationsAndComplaints} />
      <div className={styles.body} style={{ overflow: 'hidden' }}>
        <LoadView load={load} onRetry={fetch} isEmpty={(d) => d.length === 0} emptyText={moreTexts.noComplaints()}>
          {(items) => (
            <WindowedList
              style={{ flex: 1, minHeight: 0 }}
              items={items}
              itemKey={(c, i) => c.id ?? `i${i}`}
              estimateSize={110}
              gap={12}
              header={headline}
              renderItem={(c) => <ComplainsByOthersItem complaint={c} />}
            />
          )}
        </LoadView>
      </div>
    </div>
  );
}
