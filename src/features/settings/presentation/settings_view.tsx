/*
 * Shows the host's settings as a list of links and marks in red those still to be completed. On
 * mounting, the view asks the cubit for the main info; the answer comes back through the cubit's
 * states, is kept in local state, and isDone turns it into a title colour for each entry. Tapping
 * an entry pushes its route.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { settingsIcons, settingsRoutes, settingsTitles } from '@/core/resources/constants';
import { MenuIcons } from '@/core/resources/menu_icons';
import { navigator } from '@/core/resources/navigation';
import { CustomAppBar } from '@/core/widgets';
import { CategoryModel } from '@/core/records/category_model';
import { useS } from '@/generated/l10n';
import { SettingsCubit } from '../business_logic/settings_cubit';
import type { SettingsMainInfoResponse } from '../data/settings_models';
import { MoreItem } from './widgets/more_item';
import { toastFailure } from './widgets/settings_widgets';
import styles from './settings_views.module.css';

const RED = 0xffff0000;

/** Entry 0 follows the times flag, entry 2 (managers) the reservation-settings flag; the rest are always done. */
export function isDone(index: number, mainInfo: SettingsMainInfoResponse | null): boolean {
  // Comparing with false and not testing for truth keeps the entry black while the info is
  // loading, after a failed load, and when the flag is missing.
  if (index === 0) return mainInfo?.checkTimeStatus !== false;
  if (index === 2) return mainInfo?.reservationSettings !== false;
  return true;
}

/** The host's settings list; an entry is red while its setting is still open. */
export function SettingsView() {
  const s = useS();
  const cubit = useBloc(SettingsCubit);
  useBlocState(cubit);
  // Holds the last successful answer, so a later failure or an unrelated cubit state leaves the
  // colours as they are.
  const [mainInfo, setMainInfo] = useState<SettingsMainInfoResponse | null>(null);

  useEffect(() => {
    // The promise is dropped because the listener below handles both outcomes.
    void cubit.getMainInfo();
  }, [cubit]);

  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      getMainInfoSuccess: (response) => setMainInfo(response),
      getMainInfoError: (failure) => toastFailure(failure),
    });
  });

  const titles = settingsTitles();
  // Icons, titles and routes are joined by position, and isDone tests positions 0 and 2; adding or
  // moving an entry means changing all of them together.
  const entries = settingsIcons.map(
    (image, i) => new CategoryModel({ id: i, title: titles[i], image, titleColor: isDone(i, mainInfo) ? ColorManager.black : RED }),
  );
  // The terms and the access instructions have no other way in.
  const extra = [
    { route: 'termsOfReservationViewRoute', item: new CategoryModel({ id: 6, title: s.termsOfReservation, image: MenuIcons.invoice }) },
    { route: '/accessInstructionsView', item: new CategoryModel({ id: 7, title: s.accessInstructions, image: MenuIcons.signIn }) },
  ];

  return (
    <div className={styles.page}>
      <CustomAppBar title={s.settings} />
      <div className={styles.body}>
        <ul className={styles.list}>
          {entries.map((item, i) => (
            <li key={i}>
              <MoreItem item={item} onTap={() => void navigator.pushNamed(settingsRoutes[i], {})} />
            </li>
          ))}
          {extra.map(({ route, item }) => (
            <li key={route}>
              <MoreItem item={item} onTap={() => void navigator.pushNamed(route, {})} />
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
