/*
 * Loads one report by its id and shows it below an app bar that stays in place in every state. The
 * effect asks the cubit for the details, and the cubit's state then decides whether the body holds
 * the indicator, the error with a retry, or the five sections. Loading and retrying go through the
 * same function, so both follow the same path.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { CustomAppBar, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import { ReportsCubit } from '../business_logic/reports_cubit';
import { isReportDetailsCase, type ReportsState } from '../business_logic/reports_state';
import { ReportChats, ReportComplains, ReportRatings, ReportSales, ReportViews } from './widgets/report_widgets';
import styles from './weekly_reports_view.module.css';

/**
 * The cubit also has states for the list of reports. They are filtered out here because no branch
 * below could draw them, and the body would go blank.
 */
const detailsCases = (_: ReportsState, next: ReportsState) => isReportDetailsCase(next);

/** One report's figures, in five sections. */
export function WeeklyReportDetailsView({ id, title }: { id: number; title: string }) {
  const s = useS();
  const cubit = useBloc(ReportsCubit);
  const state = useBlocState(cubit, detailsCases);
  // The cubit takes the id as a string, so 7 is sent as "7". The result is not awaited: success
  // and failure both come back as states. The function is new on each render, which is why the
  // effect depends on cubit and id instead.
  const load = () => void cubit.getWeeklyReportDetails(String(id));
  useEffect(load, [cubit, id]);  
  // Data and error are read only behind a check of the state's type, which is what narrows the
  // union to the member that has them. A section list may be null; the sections cope with that
  // themselves.
  return (
    <div className={styles.screen}>
      <CustomAppBar
        titleView={
          <span className={styles.twoLines}>
            <span style={getBoldStyle({ fontSize: sp(18), color: ColorManager.black })}>{s.theWeeklyReport}</span>
            <span style={getRegularStyle({ fontSize: sp(13), color: ColorManager.darkGrey })}>{title}</span>
          </span>
        }
      />
      <div className={styles.body}>
        {state.type === 'getWeeklyReportDetailsLoading' && <LoadingIndicator />}
        {state.type === 'getWeeklyReportDetailsFailure' && (
          <ErrorScreen message={DioExceptionType.getErrorMessage(state.networkExceptions)} onRetry={load} />
        )}
        {state.type === 'getWeeklyReportDetailsSuccess' && (
          <>
            <ReportViews views={state.data.views} />
            <ReportSales sales={state.data.sales} />
            <ReportRatings ratings={state.data.ratings} />
            <ReportChats conversations={state.data.conversations} />
            <ReportComplains />
          </>
        )}
      </div>
    </div>
  );
}
