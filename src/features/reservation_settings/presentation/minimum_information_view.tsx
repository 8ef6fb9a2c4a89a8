/*
 * Loads the explanation of the minimum number of nights and shows its introduction above the
 * numbered terms. The request's answer comes back as a cubit state, which the listener stores as
 * either the information or a failure. The content is chosen from those two: information wins over
 * a failure, and having neither means still waiting.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { CustomAppBar, CustomHeadline, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { InformationWidget } from '@/core/widgets/small_cards';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import { useS } from '@/generated/l10n';
import { ReservationSettingsCubit } from '../business_logic/reservation_settings_cubit';
import type { MinimumInfoResponse } from '../data/reservation_settings_records';
import { failureText, logFailure, Paragraph } from './widgets/common';
import styles from './reservation_settings.module.css';

/** What the minimum number of nights means: an introduction and numbered terms. */
export function MinimumInformationView() {
  const s = useS();
  const cubit = useBloc(ReservationSettingsCubit);
  const [info, setInfo] = useState<MinimumInfoResponse | null>(null);
  const [failure, setFailure] = useState<DioExceptionType | null>(null);

  const load = () => {
    // Clearing the failure first brings the loading indicator back during a retry, since neither
    // value is then set.
    setFailure(null);
    void cubit.getMinimumInfo();
  };
  // The function returns nothing, so React has no cleanup to run when the cubit changes.
  useEffect(load, [cubit]);

  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      getMinimumInfoSuccess: (modle) => setInfo(modle),
      getMinimumInfoError: (error) => {
        // The full error screen is for a first load that failed. Once the information is there, a
        // later failure leaves it standing.
        if (!info) setFailure(logFailure(error));
      },
    });
  });

  let content;
  if (!info && failure) content = <ErrorScreen message={failureText(failure)} onRetry={load} />;
  else if (!info) content = <LoadingIndicator />;
  else {
    // Missing terms become an empty list, so the introduction and the headline are still drawn.
    const terms = info.terms ?? [];
    content = (
      <>
        <div className={styles.hintBox}>
          <Paragraph text={info.title ?? ''} />
        </div>
        <CustomHeadline text={s.informationAboutTheMinimumNumberOfNights} />
        {/* No terms: an empty area, not an endless wait. */}
        <div className={styles.terms}>
          {terms.map((term, i) => (
            <InformationWidget key={i} model={term} index={i} />
          ))}
        </div>
      </>
    );
  }

  return (
    <div className={styles.page} style={{ background: ColorManager.white }}>
      <CustomAppBar title={s.minimumInformation} />
      <div className={styles.body}>{content}</div>
    </div>
  );
}
