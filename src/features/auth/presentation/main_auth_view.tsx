/*
 * Shows the entry screen of sign-in and starts loading the country list when it mounts, before the
 * phone screen is opened. The result goes into the shared AuthCubit; this screen does not listen
 * for it and shows neither progress nor error. Both main buttons lead to the same phone route,
 * since known and new hosts are told apart only after the code is checked.
 */
import { useEffect, useState } from 'react';
import { useBloc } from '@/core/bloc';
import { navigator, useRouteEntry } from '@/core/resources/navigation';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { settings } from '@/core/resources/settings';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { CustomButtonWithArrow, CustomGradientBackGround } from '@/core/widgets';
import { useS, type S } from '@/generated/l10n';
import { CustomPageView, PageController } from '@/core/widgets/onboarding_pages/custom_page_view';
import { AuthCubit } from '../business_logic/auth_cubit';
import { CustomUnderLineText } from './widgets/custom_under_line_text';
import styles from './auth_views.module.css';

/** "Good evening" from noon on, by the device's clock. */
export function greeting(s: S, now: Date = new Date()): string {
  // getHours gives 0 to 23: at 11:59 it is 11, still morning, and at 12:00 it is 12, so evening;
  // at midnight it is 0 and morning starts again.
  return now.getHours() > 11 ? s.good_evening : s.good_morning;
}

/** The first sign-in screen: the onboarding pictures, a greeting and the two ways in. */
export function MainAuthView() {
  const s = useS();
  const authCubit = useBloc(AuthCubit);
  const entry = useRouteEntry();
  // A double tap must not open two phone screens (two dialogs and two code screens would follow).
  const toPhone = () => {
    // Once another route is on top of the stack, this screen's entry is no longer the last one and
    // further taps do nothing. Without an entry the check is skipped and the tap navigates.
    if (entry && navigator.stack.at(-1) !== entry) return;
    void navigator.pushNamed('/phoneAthViewRoute');
  };
  // The initializer function keeps one controller across renders; creating it directly in the body
  // would make a new one each time and lose the current page.
  const [controller] = useState(() => new PageController(0));
  // The page number is not read here; setting it only renders this screen again when the page
  // changes.
  const [, setPage] = useState(0);
  // A failed load arrives as a countriesError state through the result, so the promise is not
  // awaited.
  useEffect(() => {
    void authCubit.getCounties();
  }, [authCubit]);
  // The effect does nothing on mount and only returns its cleanup, which disposes the controller
  // when the screen goes away.
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <CustomGradientBackGround
      child={
        <div className={styles.mainPanel}>
          <div className={styles.mainPages}>
            <CustomPageView controller={controller} onPageChanged={setPage} />
          </div>
          <div className={styles.mainDetails}>
            <h1 className={styles.heading} style={getBoldStyle({ fontSize: sp(22), color: ColorManager.primary })}>
              {greeting(s)}
            </h1>
            <p className={styles.line} style={getRegularStyle({ fontSize: sp(14), color: ColorManager.darkGrey })}>
              {s.registerAndRent}
            </p>
            <div className={styles.mainButton} data-variant="light">
              <CustomButtonWithArrow
                title={s.loginToHostsApp}
                color={ColorManager.white}
                textStyle={getBoldStyle({ fontSize: sp(15), color: ColorManager.primary })}
                onTap={toPhone}
              />
            </div>
            <div className={styles.mainButton} data-variant="dark">
              <CustomButtonWithArrow
                title={s.registerYourProperty}
                color={ColorManager.primary}
                textStyle={getBoldStyle({ fontSize: sp(15), color: ColorManager.white })}
                arrowColor={ColorManager.white}
                onTap={toPhone}
              />
            </div>
            <div className={styles.bookRow}>
              <span style={getRegularStyle({ fontSize: sp(12), color: ColorManager.darkGrey })}>{s.mainAuthHint}</span>{' '}
              <CustomUnderLineText text={s.appForGuests} color={ColorManager.secondary} onTap={() => void Commons.openUrl(settings.guestStoreUrl)} />
            </div>
          </div>
        </div>
      }
    />
  );
}
