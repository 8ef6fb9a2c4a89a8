/*
 * Shows the host's weekly reports as a windowed list and asks the cubit for them when the screen
 * mounts. A success, even an empty one, goes to the list, while loading and failure are drawn in a
 * plain body under the same headline. Tapping a report is handled by the item itself, so no
 * navigation happens here.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { CustomAppBar, CustomHeadline, EmptyScreen, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { h } from '@/core/resources/values_manager';
import { useS } from '@/generated/l10n';
import { ReportsCubit } from '../business_logic/reports_cubit';
import { isReportsListCase, type ReportsState } from '../business_logic/reports_state';
import { WeeklyReportItem } from './widgets/report_widgets';
import { WindowedList } from '@/core/widgets/windowed_list';
import styles from './weekly_reports_view.module.css';
import { withColon } from '@/core/resources/local_text';

/**
 * Keeps states of the details screen away from this one; they match no branch and would replace
 * the list with a bare headline.
 */
const listCases = (_: ReportsState, next: ReportsState) => isReportsListCase(next);

/** The list of the host's weekly reports. */
export function WeeklyReportsView() {
  const s = useS();
  const cubit = useBloc(ReportsCubit);
  const state = useBlocState(cubit, listCases);
  // Depends on the cubit alone, so a rerender, such as one for new texts, does not fetch again.
  useEffect(() => {
    void cubit.getAllWeeklyReports();
  }, [cubit]);
  // Built once for two places: as header of the list after a success, and directly above the
  // indicator or error otherwise.
  const headline = (
    <div className={styles.headline}>
      <CustomHeadline text={withColon(s.weeklyReportHint)} />
    </div>
  );
  // A report without an id is keyed by its position, so the third one becomes "i2"; the letter
  // keeps such keys apart from numeric ids. Retrying calls the same cubit method as the effect,
  // and its outcome again arrives as a state.
  return (
    <div className={styles.screen}>
      <CustomAppBar title={s.theWeeklyReport} />
      {state.type === 'getAllWeeklyReportsSuccess' ? (
        <WindowedList
          className={styles.list}
          items={state.data}
          itemKey={(item, i) => item.id ?? `i${i}`}
          estimateSize={86}
          gap={12}
          header={headline}
          empty={<EmptyScreen text={s.youHaveNoReports} imageHeight={h(140)} verticalPadding={h(80)} />}
          renderItem={(item) => (
            <div className={styles.row}>
              <WeeklyReportItem model={item} />
            </div>
          )}
        />
      ) : (
        <div className={styles.body}>
          {headline}
          {state.type === 'getAllWeeklyReportsLoading' && <LoadingIndicator />}
          {state.type === 'getAllWeeklyReportsFailure' && (
            <ErrorScreen message={DioExceptionType.getErrorMessage(state.networkExceptions)} onRetry={() => void cubit.getAllWeeklyReports()} />
          )}
        </div>
      )}
    </div>
  );
}
