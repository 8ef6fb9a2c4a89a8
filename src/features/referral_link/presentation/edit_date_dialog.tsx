/*
 * Lets the host pick a date range in a calendar and stores it on the cubit that was passed in. A
 * selection is written to the cubit at once, not on confirmation, and the label is kept in step
 * from the same fields. The buttons then close the dialog and emit selectDate, which is what makes
 * the form behind it redraw. Cancel differs by emptying both dates first.
 */
import { useState } from 'react';
import { navigator, useRouteEntry } from '@/core/resources/navigation';
import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { spMin } from '@/core/resources/values_manager';
import { CustomDivider, DefaultButton } from '@/core/widgets';
import { DateRangePickerSelectionMode, PickerDateRange, type DateRangePickerSelectionChangedArgs } from '@/core/widgets/date_range_picker';
import { CloseIcon } from '@/core/widgets/icons';
import { CustomCalendar } from '@/features/calendar';
import { S, useS } from '@/generated/l10n';
import type { ReferralLinkCubit } from '../business_logic/referral_link_cubit';
import { shownDay } from './date_format';
import { referralTexts } from './referral_texts';
import styles from './referral.module.css';

/**
 * Without a start the result is empty, and the dialog falls back to its prompt to select a date. A
 * missing end leaves the part after "to" blank.
 */
function rangeLabel(start: Date | null, end: Date | null): string {
  const s = S.current;
  if (!start) return '';
  return `${s.from} ${shownDay(start)}  - ${s.to}  ${shownDay(end)}`;
}

/**
 * Picks the range into the holder's `startDate` and `endDate`. Confirm and
 * close keep the picked range, cancel clears it; each tells the screens by `selectDate`.
 */
export function EditDateDialog({ cubit }: { cubit: ReferralLinkCubit }) {
  const s = useS();
  const entry = useRouteEntry();
  // Read from the cubit on opening, so a range picked earlier is shown again.
  const [label, setLabel] = useState(() => rangeLabel(cubit.startDate, cubit.endDate));
  // Built once and kept, because changed rewrites the cubit's dates during picking; computing it
  // on each render would hand the calendar a new initial range after every tap.
  const [initial] = useState(() => (cubit.startDate ? new PickerDateRange(cubit.startDate, cubit.endDate ?? undefined) : null));
  // Removes this dialog's own entry rather than whatever is on top of the stack.
  const close = () => {
    if (entry) navigator.remove(entry);
  };
  // Reads the dates when it is called, so any change to them has to be made before.
  const tell = () => cubit.selectDate(cubit.startDate, cubit.endDate);

  const changed = ({ value }: DateRangePickerSelectionChangedArgs) => {
    // Other kinds of selection are ignored, leaving the stored dates and the label as they were.
    if (!(value instanceof PickerDateRange)) return;
    cubit.startDate = value.startDate ?? null;
    // A single day counts as a one-day range: after tapping 5 March alone, start and end are both
    // 5 March, so the form's check for two dates passes.
    cubit.endDate = value.endDate ?? value.startDate ?? null;
    setLabel(rangeLabel(cubit.startDate, cubit.endDate));
  };

  return (
    <div className={styles.dialogPanel} role="group" aria-label={referralTexts.editDate()}>
      <div className={styles.closeRow}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={referralTexts.close()}
          onClick={() => {
            close();
            tell();
          }}
        >
          <CloseIcon size={20} />
        </button>
      </div>
      <p style={{ ...getBoldStyle({ fontSize: spMin(16), color: ColorManager.black }), margin: 0, textAlign: 'center' }}>{referralTexts.editDate()}</p>
      <CustomDivider />
      <p className={styles.rangeLabel} style={{ ...getRegularStyle({ fontSize: spMin(13), color: ColorManager.darkGrey }), margin: 0 }} data-range-label>
        {label || s.selectTheDate}
      </p>
      <CustomDivider />
      <CustomCalendar futureOnly selectionMode={DateRangePickerSelectionMode.range} initialSelectedRange={initial} onSelectionChanged={changed} />
      <DefaultButton
        text={referralTexts.confirmDate()}
        onTap={() => {
          // Nothing is saved here, since changed has already stored the range.
          close();
          tell();
        }}
      />
      <DefaultButton
        text={s.cancel}
        color={ColorManager.white}
        textStyle={getBoldStyle({ fontSize: spMin(14), color: ColorManager.primary })}
        onTap={() => {
          // Both dates go to null before tell, so the screens are told of an empty range, and the
          // create form asks for a date again on submit.
          cubit.startDate = null;
          cubit.endDate = null;
          close();
          tell();
        }}
      />
    </div>
  );
}

/** Opens the date dialog over the holder. */
export function showEditDateDialog(cubit: ReferralLinkCubit): Promise<unknown> {
  // The cubit is handed over as a prop, so the dialog works on the same instance as the screen
  // that opened it.
  return navigator.showDialog({ builder: () => <EditDateDialog cubit={cubit} />, barrierDismissible: true });
}
