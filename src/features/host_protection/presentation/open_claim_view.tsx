/*
 * Draws the form for raising a host protection claim and sends what was entered. The property
 * section loads the host's properties and writes the chosen property and unit to the shared
 * HostProtectionCubit; the details section turns that unit into a list of its reservations, and
 * two photo sections collect loss and invoice pictures. Choices narrow downwards: a new property
 * drops the unit and the reservation, and a new unit drops the reservation. Handlers change the
 * cubit's fields first and then call redraw, so sibling sections render with the new values.
 * Sending runs claimCheck, and the outcome returns as a cubit state that opens a dialog.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { ImageAssets } from '@/core/resources/assets_manager';
import { getIt } from '@/core/resources/injection';
import { loadFeaturesFor } from '@/core/resources/features';
import { logError } from '@/core/resources/logger';
import { MenuIcons } from '@/core/resources/menu_icons';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { sp, w } from '@/core/resources/screen_util';
import { customValidate } from '@/core/resources/utils';
import { CustomAppBar, CustomBottomButton, CustomDivider, CustomExpansionCard, CustomHeadline, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { Form, useFormState, type FormState } from '@/core/widgets/form';
import { CheckIcon } from '@/core/widgets/icons';
import { PropertySmallWidget, UnitSmallWidget } from '@/core/widgets/small_cards';
import { CustomTextFieldCard } from '@/core/widgets/text_fields';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { PropertiesCubit } from '@/features/property';
import type { MainPropertyModel } from '@/features/property';
import type { UnitModel } from '@/features/property';
import { AddPropertyPicturesCard, ImageItem } from '@/features/property';
import { ReservationCubit, ReservationRepository, type ReservationModel } from '@/features/reservation';
import { SettingsCubit } from '@/features/settings';
import { S, useS } from '@/generated/l10n';
import { platform } from '@/platform';
import type { Pickers } from '@/platform/pickers';
import { HostProtectionCubit, type ReservationEntry } from '../business_logic/host_protection_cubit';
import { HostProtectionDialogs, showRaiseClaimDialog } from './host_protection_dialogs';
import { hostProtectionTexts } from './host_protection_texts';
import styles from './host_protection.module.css';

/** The reservations a claim can name: those with a number, titled and sent by it. */
export function reservationEntries(list: readonly ReservationModel[]): ReservationEntry[] {
  // An id of " 120 " gives number and title "120", while a missing or blank id is left out. The
  // trimmed number is what later lookups compare, so it must be trimmed the same way everywhere.
  return list.filter((r) => (r.orderId ?? '').trim() !== '').map((r) => ({ number: r.orderId!.trim(), title: r.orderId!.trim(), isSelected: false }));
}

/** The form's checks in order; the first failing one's message, or null when the claim can go. */
export function claimCheck(cubit: HostProtectionCubit, form: FormState): string | null {
  // The text fields are validated before anything else, so a blank field is reported ahead of
  // missing photos or choices. The send step relies on a null result to treat the property, unit
  // and reservation as present.
  if (!form.validate()) return hostProtectionTexts.fillRequired();
  if (cubit.lossImages.length === 0) return hostProtectionTexts.addLossPhotos();
  if (cubit.invoiceImages.length === 0) return hostProtectionTexts.addInvoicePhotos();
  if (!cubit.selectedUnit) return hostProtectionTexts.selectUnit();
  if (!cubit.selectedProperty) return hostProtectionTexts.selectProperty();
  if (!cubit.selectedReservation) return hostProtectionTexts.selectReservation();
  return null;
}

/** A reservation is one of the chosen unit's: another unit's choice is let go. */
function dropReservation(cubit: HostProtectionCubit): void {
  // The flag sits on the entry object, which a list on screen may still show, so it is cleared
  // before the reference to it is lost.
  if (cubit.selectedReservation) cubit.selectedReservation.isSelected = false;
  cubit.selectedReservation = null;
}

/**
 * The chosen unit is also read by ClaimDetailsSection, a sibling, so redraw has to render the
 * parent and not just this section.
 */
function ClaimPropertyInformationSection({ redraw }: { redraw: () => void }) {
  const s = useS();
  const cubit = useBloc(HostProtectionCubit);
  const properties = useBloc(PropertiesCubit);
  useBloc(SettingsCubit);
  const [list, setList] = useState<readonly MainPropertyModel[] | null>(null);
  // The chosen property's units, also when the form is opened again with it still chosen.
  const units = cubit.selectedProperty?.units ?? [];
  const [failure, setFailure] = useState<DioExceptionType | null>(null);
  // The call's own result is ignored; the list or the failure arrives through the listener below.
  // Clearing the failure first brings the loading indicator back on a retry.
  const load = () => {
    setFailure(null);
    void properties.getAllProperties();
  };
  useEffect(load, [properties]);
  useBlocListener(properties, (state) => {
    if (state.type === 'getAllPropertiesSuccess') {
      setList(state.propertiesModel);
      // The chosen property is marked again on the fresh records.
      const chosenId = cubit.selectedProperty?.propertyInfo?.id;
      // A chosen property without an id matches nothing. Without the two guards, any record
      // lacking an id would equal it.
      const again = state.propertiesModel.find((p) => chosenId !== undefined && chosenId !== null && p.propertyInfo?.id === chosenId);
      if (again) {
        // The flags of all fresh records are rewritten, so exactly the matched one is marked. The
        // cubit then points at the fresh record, because later taps clear the flag through that
        // reference.
        for (const p of state.propertiesModel) if (p.propertyInfo) p.propertyInfo.isSelected = p === again;
        cubit.selectedProperty = again;
        const unitId = cubit.selectedUnit?.id;
        // The unit is found by id within the fresh property, for the same reason: the old unit
        // object is no longer the one being listed.
        const unit = again.units?.find((u) => unitId !== undefined && unitId !== null && u.id === unitId);
        if (unit) {
          unit.isSelected = true;
          cubit.selectedUnit = unit;
        }
      }
    } else if (state.type === 'getAllPropertiesError') {
      setFailure(state.networkExceptions);
      Commons.showToast(DioExceptionType.getErrorMessage(state.networkExceptions));
    }
  });
  const onProperty = (property: MainPropertyModel) => {
    // Each record's flag drives its row and the cubit's reference drives the card's text, so both
    // change together. The old flag is cleared before the new one is set, which keeps a property
    // marked when it is tapped twice.
    if (cubit.selectedProperty?.propertyInfo) cubit.selectedProperty.propertyInfo.isSelected = false;
    cubit.selectedProperty = property;
    if (property.propertyInfo) property.propertyInfo.isSelected = true;
    // The unit belonged to the former choice. Tapping the same property again also clears the unit
    // and the reservation.
    if (cubit.selectedUnit) cubit.selectedUnit.isSelected = false;
    cubit.selectedUnit = null;
    dropReservation(cubit);
    redraw();
  };
  const onUnit = (unit: UnitModel) => {
    if (cubit.selectedUnit) cubit.selectedUnit.isSelected = false;
    // This comparison must run before selectedUnit is replaced, or the ids would always be equal.
    // With unit 7 chosen, tapping 7 keeps the reservation and tapping 9 drops it.
    if (cubit.selectedUnit?.id !== unit.id) dropReservation(cubit);
    cubit.selectedUnit = unit;
    unit.isSelected = true;
    redraw();
  };

  let propertyList;
  // The list is tested before the failure, so a later failed load shows only its toast and the
  // properties already loaded stay usable.
  if (list) {
    propertyList = (
      <div className={styles.options} role="listbox" aria-label={s.theProperty}>
        {list.map((p, i) => (
          <div key={p.propertyInfo?.id ?? i} role="option" aria-selected={p.propertyInfo?.isSelected === true}>
            <PropertySmallWidget property={p} onTap={onProperty} />
          </div>
        ))}
      </div>
    );
  } else if (failure) {
    propertyList = <ErrorScreen message={DioExceptionType.getErrorMessage(failure)} onRetry={load} />;
  } else {
    propertyList = <LoadingIndicator />;
  }

  return (
    <section className={styles.options}>
      <CustomHeadline text={s.propertyInformation} />
      <CustomExpansionCard label={s.theProperty} image={ImageAssets.homeFill} text={cubit.selectedProperty?.propertyInfo?.title ?? hostProtectionTexts.chooseProperty()} child={propertyList} />
      <CustomExpansionCard
        label={s.theUnit}
        image={ImageAssets.homeFill}
        text={cubit.selectedUnit?.title ?? hostProtectionTexts.chooseUnit()}
        child={
          <div className={styles.options} role="listbox" aria-label={s.theUnit}>
            {units.length === 0 && cubit.selectedProperty && <p className={styles.muted}>{hostProtectionTexts.noUnits()}</p>}
            {units.map((u, i) => (
              <div key={u.id ?? i} role="option" aria-selected={u.isSelected}>
                <UnitSmallWidget unit={u} onTap={onUnit} />
              </div>
            ))}
          </div>
        }
      />
    </section>
  );
}

/**
 * The check mark follows a flag that is changed in place on the entry, so it appears only when a
 * parent renders again after the tap.
 */
export function ReservationSmallWidget({ entry, onTap }: { entry: ReservationEntry; onTap: (entry: ReservationEntry) => void }) {
  return (
    <button type="button" className={styles.optionRow} role="option" aria-selected={entry.isSelected} onClick={() => onTap(entry)}>
      <span style={{ flex: 1, ...getBoldStyle({ fontSize: sp(14), color: ColorManager.black }) }}>
        <bdi>{entry.title}</bdi>
      </span>
      {entry.isSelected && <CheckIcon size={w(18)} color={ColorManager.secondary} />}
    </button>
  );
}

/**
 * Null entries mean the answer is not known yet; an empty array means the unit has no
 * reservations.
 */
type UnitReservations = { entries: ReservationEntry[] | null; failure: DioExceptionType | null; retry: () => void };

/**
 * The chosen unit's reservations. The list names no unit, so each reservation's
 * details are read (a few at a time) to learn its unit; what is learned is kept
 * in the holder, so neither another unit nor another opening of the form reads it again.
 */
function useUnitReservations(cubit: HostProtectionCubit, unitId: number | null): UnitReservations {
  const [entries, setEntries] = useState<ReservationEntry[] | null>(null);
  const [failure, setFailure] = useState<DioExceptionType | null>(null);
  const [source, setSource] = useState<{ holder: ReservationCubit; repository: ReservationRepository } | null>(null);
  // Maps a reservation number to its unit's id, or to null when the details name no unit. Test
  // with has, since a stored null still counts as read.
  const unitOf = cubit.reservationUnits;
  // Numbers whose details are being read now, so that a new run of the effect does not ask for
  // them a second time.
  const reading = useRef(new Set<string>());
  // Writing to the map does not render anything, so this counter is raised after each write.
  const [, learned] = useReducer((n: number) => n + 1, 0);
  const [attempt, setAttempt] = useState(0);
  // The reading effect depends on this boolean and not on the unit's id. Going from unit 7 to unit
  // 9 therefore leaves reads under way undisturbed.
  const wanted = unitId !== null;
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only at creation, because React's strict mode runs the cleanup and
    // then the effect once more during development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    let live = true;
    // The holder and the repository are fetched from getIt only after their feature has loaded,
    // and the effects below wait for source to be set.
    loadFeaturesFor(['reservationCubit'])
      .then(() => {
        if (live) setSource({ holder: getIt.get(ReservationCubit), repository: getIt.get(ReservationRepository) });
      })
      .catch((e: unknown) => {
        logError('Could not load the reservations', e);
        if (live) setFailure(DioExceptionType.unableToProcess());
      });
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (!source) return;
    // Every reservation of the host, past stays included: a loss is found after the guest leaves.
    const stop = source.holder.subscribe((state) => {
      if (state.type === 'getAllUpcomingGuestsSuccess') setEntries(reservationEntries(state.reservationModel));
      else if (state.type === 'getAllUpcomingGuestsError') setFailure(state.networkExceptions);
    });
    // Asked for after subscribing, so the outcome cannot arrive before anyone listens.
    void source.holder.getFutureReservations();
    return stop;
  }, [source]);
  useEffect(() => {
    if (!source || !entries || !wanted) return;
    // With A already known, B being read and C untouched, only C is queued.
    const queue = entries.filter((e) => !unitOf.has(e.number) && !reading.current.has(e.number)).map((e) => e.number);
    if (!queue.length) return;
    let live = true;
    const worker = async () => {
      // The workers share one queue, and shift hands each number to a single worker. Because live
      // is tested after every shift, no new read starts once a failure or the cleanup has turned
      // it off.
      for (let number = queue.shift(); number !== undefined && live; number = queue.shift()) {
        reading.current.add(number);
        const result = await source.repository.getReservationDetailsById(number);
        // Taken out before the result is looked at, so a number whose read failed can be queued
        // again by a retry.
        reading.current.delete(number);
        // A read that lands after the form moved on is still kept: the unit of a reservation does not change.
        result.when({
          success: (details) => {
            // A reservation without a unit is stored as null. It then counts as read, which lets
            // the list complete, yet it never equals a chosen unit's id.
            unitOf.set(number, details.unit?.id ?? null);
            if (mounted.current) learned();
          },
          failure: (e) => {
            if (!live) return;
            // One failure stops the rest; the retry reads only what is still unknown.
            live = false;
            setFailure(e);
          },
        });
      }
    };
    // Ten queued numbers start four workers, and two start two. Each worker runs up to its first
    // await at once, so the first numbers are taken immediately.
    void Promise.all(Array.from({ length: Math.min(4, queue.length) }, worker));
    return () => {
      live = false;
    };
  }, [source, entries, wanted, attempt, unitOf]);
  // Without a list, the list itself is requested again. With one, raising attempt reruns the
  // reading effect, which skips the units already learned.
  const retry = () => {
    setFailure(null);
    if (!entries) {
      if (source) void source.holder.getFutureReservations();
    } else setAttempt((n) => n + 1);
  };
  let ofUnit: ReservationEntry[] | null = null;
  // Nothing is shown until every reservation's unit is known, since a partial list could look
  // complete. If three entries have units 7, 9 and null, unit 7 gets the first alone. An empty
  // list passes the test and gives an empty result, not endless loading.
  if (entries && unitId !== null && entries.every((e) => unitOf.has(e.number))) {
    ofUnit = entries.filter((e) => unitOf.get(e.number) === unitId);
  }
  return { entries: ofUnit, failure, retry };
}

function ClaimDetailsSection({ redraw }: { redraw: () => void }) {
  const s = useS();
  const cubit = useBloc(HostProtectionCubit);
  // A unit without an id is treated like no unit, because reservations can only be matched by id.
  const unitId = cubit.selectedUnit?.id ?? null;
  const { entries, failure, retry } = useUnitReservations(cubit, unitId);
  const chosen = cubit.selectedReservation;
  // An entry chosen on an earlier visit is marked on the fresh list.
  const list = entries?.map((e) => (chosen && e.number === chosen.number ? chosen : e)) ?? null;
  const onEntry = (entry: ReservationEntry) => {
    // Clearing comes before setting, so tapping the chosen entry again leaves it marked.
    if (cubit.selectedReservation) cubit.selectedReservation.isSelected = false;
    cubit.selectedReservation = entry;
    entry.isSelected = true;
    redraw();
  };
  let child;
  // The missing unit is tested first, so a failure in loading reservations stays hidden until a
  // unit has been chosen.
  if (unitId === null) {
    child = <p className={styles.muted}>{hostProtectionTexts.chooseUnitFirst()}</p>;
  } else if (failure) {
    child = <ErrorScreen message={DioExceptionType.getErrorMessage(failure)} onRetry={retry} />;
  } else if (list) {
    child = (
      <div className={styles.options} role="listbox" aria-label={s.reservationNumber}>
        {list.length === 0 && <p className={styles.muted}>{hostProtectionTexts.noReservations()}</p>}
        {list.map((e) => (
          <ReservationSmallWidget key={e.number} entry={e} onTap={onEntry} />
        ))}
      </div>
    );
  } else {
    child = <LoadingIndicator />;
  }
  return (
    <section className={styles.options}>
      <CustomHeadline text={s.claimDetails} />
      <CustomExpansionCard label={s.reservationNumber} image={MenuIcons.bookingFill} text={chosen?.title ?? s.reservationNumber} child={child} />
      <CustomTextFieldCard label={s.claimAmount} hint={s.claimAmount} image={MenuIcons.coin} controller={cubit.claimAmountController} validator={customValidate} keyboardType="phone" />
      <CustomTextFieldCard label={s.lossType} hint={s.lossType} image={MenuIcons.trafficSign} controller={cubit.lossTypeController} validator={customValidate} />
      <CustomTextFieldCard
        label={s.descriptionOfTheLoss}
        hint={s.descriptionOfTheLoss}
        image={ImageAssets.editInfo}
        controller={cubit.lossDescriptionController}
        validator={customValidate}
      />
    </section>
  );
}

// A picked file keeps its key while others are removed, so its preview is not made again.
const fileKeys = new WeakMap<File, number>();
let nextFileKey = 0;
function fileKey(file: File): number {
  let key = fileKeys.get(file);
  // Keys start at 1 and follow the File object, not its name or content. The weak map lets a
  // removed file be released together with its key.
  if (key === undefined) fileKeys.set(file, (key = ++nextFileKey));
  return key;
}

/**
 * A thumbnail drawn once it nears the screen: thirty camera photos are not
 * all decoded at once, and one scrolled past stays drawn.
 */
function LazyThumb({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLLIElement>(null);
  // Where the browser has no IntersectionObserver, the thumbnail counts as near from the start and
  // is drawn at once.
  const [near, setNear] = useState(() => typeof IntersectionObserver !== 'function');
  useEffect(() => {
    const el = ref.current;
    // Once near is true it is never set back, and the cleanup of the previous run has already
    // disconnected the observer.
    if (near || !el) return;
    const watch = new IntersectionObserver((seen) => {
      if (seen.some((e) => e.isIntersecting)) setNear(true);
    }, { rootMargin: '200px' });
    watch.observe(el);
    return () => watch.disconnect();
  }, [near]);
  // The box has a fixed size even while empty, so the row does not shift when a picture is drawn.
  return (
    <li ref={ref} style={{ width: 112, height: 112, flexShrink: 0 }}>
      {near ? children : null}
    </li>
  );
}

/** Picked photos of one kind: the picking card and a row of thumbnails with delete buttons. */
export function ClaimImagesSection({
  heading,
  label,
  images,
  onChange,
  pickers = () => platform().pickers,
}: {
  heading: string;
  label: string;
  images: readonly File[];
  onChange: (images: File[]) => void;
  /**
   * A function, so the pickers are looked up when the user picks and not when the section renders.
   */
  pickers?: () => Pickers;
}) {
  // Picking is asynchronous, and the list may change before it ends. If one of three photos is
  // deleted meanwhile and two are picked, reading the ref gives four photos, where the captured
  // list would bring the deleted one back.
  const latest = useRef(images);
  latest.current = images;
  const pick = async () => {
    let picked: File[];
    try {
      picked = await pickers().pickImages();
    } catch (e) {
      logError('Could not pick claim photos', e);
      Commons.showToast(S.current.anErrorOccurred);
      return;
    }
    // A file whose type is empty is refused too. The accepted ones are still added, and one toast
    // covers all that were refused.
    const accepted = picked.filter((f) => f.type.startsWith('image/'));
    if (accepted.length < picked.length) Commons.showToast(hostProtectionTexts.notImage());
    // An empty pick changes nothing. The list is replaced by a new array, never extended in place.
    if (accepted.length) onChange([...latest.current, ...accepted]);
  };
  return (
    <section className={styles.options}>
      <CustomHeadline text={heading} />
      <AddPropertyPicturesCard label={label} onTap={() => void pick()} />
      {images.length > 0 && (
        <ul className={styles.thumbs} aria-label={heading}>
          {images.map((file, i) => (
            <LazyThumb key={fileKey(file)}>
              <ImageItem file={file} onDelete={() => onChange(latest.current.filter((_, k) => k !== i))} />
            </LazyThumb>
          ))}
        </ul>
      )}
    </section>
  );
}

/** The claim form; its values live in the holder, so they survive leaving the screen. */
export function OpenClaimView({ pickers }: { pickers?: () => Pickers } = {}) {
  const s = useS();
  const cubit = useBloc(HostProtectionCubit);
  const form = useFormState();
  const [, setTick] = useState(0);
  // Starts from the cubit, so a form reopened while a claim is still being sent shows its button
  // as loading.
  const [sending, setSending] = useState(cubit.isSendingClaim);
  const redraw = () => setTick((n) => n + 1);

  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      addClaimLoading: () => setSending(true),
      addClaimLoaded: (model) => {
        // Renders the form from whatever the cubit's fields contain once the claim has gone
        // through.
        setSending(false);
        redraw();
        void HostProtectionDialogs.showUnitOccupancyDialog(cubit, model.message ?? '');
      },
      addClaimError: (failure) => {
        setSending(false);
        void HostProtectionDialogs.showUnitOccupancyDialog(cubit, DioExceptionType.getErrorMessage(failure));
      },
    });
  });

  const send = () => {
    // The check runs here, not when the button is tapped, so the dialog can open over an
    // incomplete form.
    const problem = claimCheck(cubit, form);
    if (problem) {
      Commons.showToast(problem);
      return;
    }
    // The assertions hold because claimCheck returned null and nothing is awaited in between.
    const property = cubit.selectedProperty!;
    const unit = cubit.selectedUnit!;
    const reservation = cubit.selectedReservation!;
    // Order matters: invoices come before loss photos, and the six text arguments share one type,
    // so the compiler would not notice a swap. Both photo lists are passed as copies.
    void cubit.addClaim(
      cubit.claimAmountController.text,
      [...cubit.invoiceImages],
      [...cubit.lossImages],
      cubit.lossTypeController.text,
      cubit.lossDescriptionController.text,
      String(property.propertyInfo?.id ?? ''),
      reservation.number,
      String(unit.id ?? ''),
    );
  };

  return (
    <div className={styles.page}>
      <CustomAppBar title={s.openNewClaim} />
      <div className={styles.body}>
        <Form state={form} className={styles.options}>
          <ClaimPropertyInformationSection redraw={redraw} />
          <CustomDivider />
          <ClaimDetailsSection redraw={redraw} />
          <CustomDivider />
          <ClaimImagesSection
            heading={s.lossPhotos}
            label={s.chooseDamagePhotos}
            images={cubit.lossImages}
            pickers={pickers}
            onChange={(images) => {
              cubit.lossImages = images;
              redraw();
            }}
          />
          <CustomDivider />
          <ClaimImagesSection
            heading={s.invoices}
            label={s.chooseInvoiceImages}
            images={cubit.invoiceImages}
            pickers={pickers}
            onChange={(images) => {
              cubit.invoiceImages = images;
              redraw();
            }}
          />
          <div style={{ height: 24, flexShrink: 0 }} />
        </Form>
      </div>
      <CustomBottomButton
        text={s.raiseAClaim}
        isLoading={sending}
        onTap={() => {
          // Reads the cubit directly, so no second dialog opens while a claim is being sent,
          // whichever visit to the screen started it.
          if (!cubit.isSendingClaim) void showRaiseClaimDialog(send);
        }}
      />
    </div>
  );
}
