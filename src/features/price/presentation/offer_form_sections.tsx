/*
 * Provides the building blocks of the offer form: name, discount, units, dates and week days. The
 * sections share one cubit and write the user's choices straight into its fields, which are then
 * there for whoever submits the form. These writes emit no cubit state, so a section that changes
 * a field in place redraws itself through a counter. Sections that build their tiles or
 * controllers on mount read the cubit once, so the fields must be filled before the form opens.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { daysList } from '@/core/resources/constants';
import { log } from '@/core/resources/logger';
import { MenuIcons } from '@/core/resources/menu_icons';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { spMin, w } from '@/core/resources/values_manager';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { ArrowIcon, AssetImage, CustomHeadline, ErrorScreen, LoadingIndicator, SelectModel, SelectWidget } from '@/core/widgets';
import { CustomTextFieldCard, TextEditingController } from '@/core/widgets/text_fields';
import { CheckIcon } from '@/core/widgets/icons';
import { useS } from '@/generated/l10n';
import type { UnitModel } from '@/features/property';
import { PricesCubit } from '../business_logic/prices_cubit';
import type { PricesState } from '../business_logic/prices_state';
import { dateText } from './price_digits';
import { priceTexts } from './price_texts';
import { showOfferDatePicker } from './offer_date_picker';
import styles from './price.module.css';

const Hint = ({ text }: { text: string }) => <p className={styles.hint}>{text}</p>;

/**
 * Whether the discount can be offered: a percentage must be a whole number
 * up to 100 (a fixed amount is not bounded). The problem's text, or null.
 */
export function discountValueProblem(type: string | null | undefined, value: string | null | undefined): string | null {
  // Only type "0" skips the check. A type that is not chosen yet is treated like a percentage.
  if (type === '0') return null;
  // Text that is not all digits is given 200, a number above the limit, so one comparison covers
  // both faults. "15" and "100" pass; "12.5", "-5", empty and null become 200 and return the
  // message. Spaces around the digits do no harm, since Number ignores them too.
  const n = /^\d+$/.test((value ?? '').trim()) ? Number(value) : 200;
  return n > 100 ? priceTexts.wrongDiscount() : null;
}

/**
 * The offer's name. Adding needs one; editing starts empty with the current
 * name as the hint, keeps that name when left empty and sends a typed one.
 */
export function OfferMainDetailsSection({ controller, edit }: { controller: TextEditingController; edit: boolean }) {
  const s = useS();
  const cubit = useBloc(PricesCubit);
  const name = cubit.offerName;
  return (
    <div className={styles.section}>
      <CustomTextFieldCard
        label={s.offerName}
        hint={name ?? ''}
        hintStyle={getBoldStyle({ fontSize: spMin(14), color: name ? ColorManager.primary : ColorManager.grey })}
        image={MenuIcons.bookingFill}
        controller={controller}
        textCapitalization="none"
        validator={(text) => {
          // Validating also stores: a typed name goes into the cubit trimmed, so validation has to
          // run before the name is sent. Text of spaces only counts as empty. An empty field
          // passes only when editing an offer that has a name, and then the cubit's name is left
          // untouched.
          const typed = text.trim();
          if (typed) {
            cubit.offerName = typed;
            return null;
          }
          return edit && cubit.offerName ? null : s.pleaseFillAllFields;
        }}
      />
      <Hint text={s.itWillNotBeVisibleToCustomersItWillOnlyBeVisibleToYou} />
    </div>
  );
}

/** The two discount kinds: id 0 a fixed amount, id 1 a percentage. */
const discountTypes = () => [new SelectModel(0, priceTexts.amount()), new SelectModel(1, priceTexts.percentage())];

/**
 * The discount's kind and value, written into the prices holder's
 * `discountValueType` and `discountValue`. Works on its own inside any form
 * (the discount codes use it too).
 */
export function OfferDiscountValueSection() {
  const s = useS();
  const cubit = useBloc(PricesCubit);
  // The marks live on these objects, so the list is made once and kept; a new list on each redraw
  // would lose them. The cubit's kind is text, hence String(t.id). When it is null, no tile is
  // marked.
  const [types] = useState(() => {
    const list = discountTypes();
    for (const t of list) t.isSelected = String(t.id) === cubit.discountValueType;
    return list;
  });
  // Seeded once from the cubit. From then on text flows the other way, from the field into the
  // cubit.
  const [controller] = useState(() => new TextEditingController(cubit.discountValue ?? ''));
  // Tapping a kind changes the models and the cubit in place, which React cannot see. Raising this
  // counter makes the label, hint and suffix follow.
  const [, redraw] = useState(0);
  // Until a kind is chosen, the field is labelled as a percentage.
  const amount = cubit.discountValueType === '0';
  const store = (text: string) => {
    cubit.discountValue = text;
  };
  return (
    <div className={styles.section} data-offer-section="discount">
      <CustomHeadline text={s.discountValue} />
      <div className={styles.grid}>
        {types.map((t) => (
          <SelectWidget
            key={t.id}
            item={t}
            onTap={(tapped) => {
              // Exactly one kind stays chosen after the first tap: tapping the marked tile changes
              // nothing, and tapping the other clears both marks before setting its own. The typed
              // value is kept, so 150 entered as an amount remains when the kind becomes a
              // percentage.
              if (tapped.isSelected) return;
              for (const x of types) x.isSelected = false;
              tapped.isSelected = true;
              cubit.discountValueType = String(tapped.id);
              redraw((n) => n + 1);
            }}
          />
        ))}
      </div>
      <CustomTextFieldCard
        label={amount ? s.discountValue : s.discountPercentage}
        hint={amount ? priceTexts.amountHint() : priceTexts.percentageHint()}
        image={MenuIcons.coin}
        controller={controller}
        keyboardType="number"
        suffix={amount ? s.currencyShort : '%'}
        onChanged={store}
        validator={(text) => {
          // Rejects only blank text; the limit on percentages is held by discountValueProblem.
          // Storing again here makes sure that the validated text is what the cubit holds, even if
          // the field changed without onChanged.
          if (!text.trim()) return s.pleaseFillAllFields;
          store(text);
          return null;
        }}
      />
      <Hint text={s.theEnteredDiscountValueWillBeDeductedFromTheBasePrice} />
    </div>
  );
}

/** One unit to choose; marked while the form's chosen ids hold it. */
export function UnitSelectWidget({ unit, onTap }: { unit: UnitModel; onTap: (unit: UnitModel) => void }) {
  // The mark is read from the unit record, so a tap shows only after the parent has updated the
  // record and redrawn.
  const chosen = unit.isSelected;
  return (
    <button type="button" className={styles.unitTile} aria-pressed={chosen} onClick={() => onTap(unit)} title={unit.title ?? ''}>
      <span className={styles.ellipsis} dir="auto" style={getBoldStyle({ fontSize: spMin(12), color: chosen ? ColorManager.primary : ColorManager.grey })}>
        {unit.title ?? ''}
      </span>
      {chosen && (
        <span style={{ color: 'var(--color-secondary)', display: 'flex' }}>
          <CheckIcon size={w(16)} />
        </span>
      )}
    </button>
  );
}

/**
 * Limits redraws to the unit list's states, since other requests on the same cubit say nothing
 * about the units.
 */
const unitCases = (s: PricesState) => s.type === 'getAllUnitsLoading' || s.type === 'getAllUnitsSuccess' || s.type === 'getAllUnitsFailure';

export function OfferUnitSection({ title }: { title: string }) {
  const s = useS();
  const cubit = useBloc(PricesCubit);
  const state = useBlocState(cubit, (_, next) => unitCases(next));
  const [, redraw] = useState(0);
  // Read from the cubit and not from the state, so units fetched before this section mounted are
  // available at once.
  const units = cubit.allUnits?.data ?? [];
  // Every fetch brings new unit records: their marks follow the ids the form will send.
  for (const u of units) u.isSelected = cubit.selectedUnitIds.includes(String(u.id));
  const onUnitItemTap = (unit: UnitModel) => {
    // Toggles the id in the cubit's list and leaves unit.isSelected alone: the redraw runs the
    // marking loop above, which derives it. From ["3", "5"], tapping unit 3 leaves ["5"], and
    // tapping unit 8 then gives ["5", "8"]. Ids are compared as text, so they must be stored as
    // text.
    const id = String(unit.id);
    const at = cubit.selectedUnitIds.indexOf(id);
    if (at >= 0) cubit.selectedUnitIds.splice(at, 1);
    else cubit.selectedUnitIds.push(id);
    log('onUnitItemTap');
    redraw((n) => n + 1);
  };
  // A failed fetch is shown only when no units are held; otherwise the held ones stay selectable.
  // The "no units" note needs a response that came back empty, so before any response the grid is
  // simply blank. This section fetches only through the retry button, so the first request has to
  // come from elsewhere.
  return (
    <div className={styles.section} data-offer-section="units">
      <CustomHeadline text={title} />
      {state.type === 'getAllUnitsLoading' ? (
        <LoadingIndicator />
      ) : state.type === 'getAllUnitsFailure' && !units.length ? (
        // Without units nothing can be chosen: say why and let the host ask again.
        <ErrorScreen message={DioExceptionType.getErrorMessage(state.networkExceptions)} onRetry={() => void cubit.getAllUnits()} />
      ) : cubit.allUnits && !units.length ? (
        <p className={styles.emptyNote}>{s.noUnits}</p>
      ) : (
        <div className={styles.grid}>
          {units.map((u, i) => (
            <UnitSelectWidget key={u.id ?? `#${i}`} unit={u} onTap={onUnitItemTap} />
          ))}
        </div>
      )}
    </div>
  );
}

/** The start (or end) day of the offer, picked in the date dialog. */
export function SelectDateCard({ start }: { start: boolean }) {
  const s = useS();
  const cubit = useBloc(PricesCubit);
  const [, redraw] = useState(0);
  const value = start ? cubit.startDateText : cubit.endDateText;
  const caption = start ? priceTexts.offerStartDate() : priceTexts.offerEndDate();
  // Dismissing the dialog returns no day and leaves the earlier date as it was. A picked day is
  // stored as text made by dateText, the form in which the card shows it.
  const pick = async () => {
    const day = await showOfferDatePicker(caption);
    if (!day) return;
    if (start) cubit.startDateText = dateText(day);
    else cubit.endDateText = dateText(day);
    redraw((n) => n + 1);
  };
  return (
    <button type="button" className={styles.dateCard} onClick={() => void pick()} data-date-card={start ? 'start' : 'end'}>
      <span className={styles.rowIcon}>
        <AssetImage src={MenuIcons.bookingFill} width={w(18)} height={w(18)} color={ColorManager.white} />
      </span>
      <span className={styles.grow}>
        <span style={{ display: 'block', ...getRegularStyle({ fontSize: spMin(12), color: ColorManager.darkGrey }) }}>{caption}</span>
        <span style={{ display: 'block', ...getBoldStyle({ fontSize: spMin(14), color: ColorManager.primary }) }} dir="auto">
          {value ?? s.selectTheDate}
        </span>
      </span>
      <ArrowIcon />
    </button>
  );
}

export function OfferDateSection() {
  const s = useS();
  return (
    <div className={styles.section}>
      <CustomHeadline text={s.offerApplicationDate} />
      <SelectDateCard start />
      <SelectDateCard start={false} />
      <Hint text={s.theOfferWillBeAppliedOnTheDateOfArrivalNotTheDateOfBookingConfirmation} />
    </div>
  );
}

/** The week days the offer applies on; the chosen keys stay in the order they were tapped. */
export function OfferDaysSection() {
  const s = useS();
  const cubit = useBloc(PricesCubit);
  // The form keeps the list it read: its marks are this form's alone.
  const [days] = useState(() => {
    // Marks the days whose ids the cubit holds and makes sure their keys are in selectedDays, the
    // list that taps then change. The includes check keeps a key from being added twice when the
    // section mounts again or the initialiser runs more than once.
    const list = daysList();
    for (const d of list) {
      d.isSelected = cubit.selectedDayIds.includes(String(d.id));
      if (d.isSelected && !cubit.selectedDays.includes(d.key)) cubit.selectedDays.push(d.key);
    }
    return list;
  });
  const [, redraw] = useState(0);
  const toggle = (tile: SelectModel) => {
    // The tile hands back a general model, so the day is looked up by id to get its key.
    const day = days.find((d) => d.id === tile.id);
    if (!day) return;
    if (day.isSelected) {
      const at = cubit.selectedDays.indexOf(day.key);
      // The check matters: with -1, splice would remove the last chosen day instead of nothing.
      if (at >= 0) cubit.selectedDays.splice(at, 1);
      day.isSelected = false;
    } else {
      cubit.selectedDays.push(day.key);
      day.isSelected = true;
    }
    log(`[${cubit.selectedDays.join(', ')}]`);
    redraw((n) => n + 1);
  };
  const selectAll = () => {
    // Emptied in place, so the cubit keeps the same array, and then refilled in list order. Days
    // that were already chosen are therefore not repeated, and their tap order is replaced.
    cubit.selectedDays.length = 0;
    for (const d of days) {
      cubit.selectedDays.push(d.key);
      d.isSelected = true;
    }
    redraw((n) => n + 1);
  };
  return (
    <div className={styles.section} data-offer-section="days">
      <div className={styles.headerRow}>
        <CustomHeadline text={s.offerPriceApplicationDays} />
        <button type="button" className={styles.linkButton} onClick={selectAll}>
          {priceTexts.selectAll()}
        </button>
      </div>
      <div className={styles.grid}>
        {days.map((d) => (
          <SelectWidget key={d.id} item={d} onTap={toggle} />
        ))}
      </div>
    </div>
  );
}

