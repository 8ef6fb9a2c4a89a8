/*
 * Shows two toggle buttons and, below them, the list page that belongs to the selected one. The
 * two tab objects are created once per mounted screen and kept in state, and the selection is a
 * reference to one of them. Tapping a button swaps that reference, which restyles the buttons and
 * mounts the other page.
 */
import { useState } from 'react';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { spMin } from '@/core/resources/values_manager';
import { CustomAppBar } from '@/core/widgets';
import { ReservationType } from '@/features/reservation';
import { S, useS } from '@/generated/l10n';
import { NightsDiscountView } from './nights_discount_view';
import { ReservationPeriodView } from './reservation_period_view';
import { ReservationSettingsDialogs } from './reservation_settings_dialogs';
import { reservationSettingsTexts } from './reservation_settings_texts';
import { InfoButton } from './widgets/common';
import styles from './reservation_settings.module.css';

const SELECTED = '#383476';
const UNSELECTED = '#F5F5F8';
const UNSELECTED_TEXT = '#4F4F4F';

/** The reservation settings: nights discounts and reservation periods, one page at a time. */
export function ReservationsSettingsNavScreen() {
  const s = useS();
  // Titles in the language current when the screen was opened.
  const [tabs] = useState(() => [new ReservationType(0, S.current.nightsDiscount, true), new ReservationType(1, S.current.reservationPeriod, false)]);
  // Must be one of the objects in tabs, not a copy, because the buttons compare by reference.
  const [selected, setSelected] = useState<ReservationType>(tabs[0]);

  const tap = (tab: ReservationType) => {
    // Clearing comes before setting: when the selected tab is tapped again, both lines touch the
    // same object, and the reverse order would leave it marked unselected.
    selected.isSelected = false;
    tab.isSelected = true;
    setSelected(tab);
  };

  return (
    <div className={styles.page}>
      <CustomAppBar title={s.reservationSettings} actions={[<InfoButton key="info" label={reservationSettingsTexts.information()} onTap={() => void ReservationSettingsDialogs.showInfoDialog()} />]} />
      <div className={styles.switcher} role="group">
        {tabs.map((tab) => {
          // Read from state, not from isSelected, since changing that field alone causes no new
          // render.
          const on = tab === selected;
          return (
            <button
              key={tab.id}
              type="button"
              aria-pressed={on}
              className={styles.tabButton}
              style={{ background: on ? SELECTED : UNSELECTED, ...getBoldStyle({ fontSize: spMin(14), color: on ? '#FFFFFF' : UNSELECTED_TEXT }) }}
              onClick={() => tap(tab)}
            >
              {tab.title}
            </button>
          );
        })}
      </div>
      {/* Each page is made anew when shown, and so loads its list again. */}
      {selected.id === 0 ? <NightsDiscountView key="discounts" /> : <ReservationPeriodView key="periods" />}
    </div>
  );
}
