/*
 * Form that adds arrival instructions or edits existing ones. The chosen unit, preference, sign-in
 * method, phone and pictures are held on the settings cubit, so the sections write there and call
 * `redraw` to make React draw the change. The main view resets those cubit fields during its first
 * render, before its sections read them, and then requests the full record when editing. Pressing
 * the button checks the choices one by one and sends them, and the reply comes back as a cubit
 * state that closes the form or shows a toast.
 */
import { useEffect, useState } from 'react';
import { isValidPhoneNumber, type CountryCode } from 'libphonenumber-js/max';
import { useBloc, useBlocListener } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { MenuIcons } from '@/core/resources/menu_icons';
import { navigator } from '@/core/resources/navigation';
import { customValidate } from '@/core/resources/utils';
import { CustomAppBar, CustomBottomButton, CustomDivider, CustomExpansionCard, CustomHeadline, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { Form, useFormState } from '@/core/widgets/form';
import type { SelectModel } from '@/core/widgets/select_model';
import { UnitSmallWidget } from '@/core/widgets/small_cards';
import { CustomTextFieldCard, TextEditingController } from '@/core/widgets/text_fields';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import { PropertiesCubit } from '@/features/property';
import type { UnitModel } from '@/features/property';
import { useS } from '@/generated/l10n';
import { SettingsCubit, type DoorImage } from '../business_logic/settings_cubit';
import type { ArrivalInstructionsModel } from '../data/settings_models';
import { settingsTexts } from './settings_texts';
import { DoorAddImagesSection } from './widgets/door_images_section';
import { choose, chooseByValue, clearMarks, failureText, OptionGrid, titleSize, toastFailure, useBusy } from './widgets/settings_widgets';
import styles from './settings_views.module.css';

/** The other number guests call: present, and a valid number (Saudi unless written with its country code). */
export function validateInstructionPhone(text: string, required: string): string | undefined {
  // Trimmed first, so a text of three spaces counts as missing and gets the `required` message,
  // not the invalid-number one.
  const phone = text.trim();
  if (phone === '') return required;
  try {
    // The region applies to numbers written without a country code. One that starts with a plus
    // sign and its code is checked by the rules of its own country.
    if (isValidPhoneNumber(phone, 'SA' as CountryCode)) return undefined;
  } catch {
    // an unreadable number is an invalid one
  }
  // Reached both when the check answers false and when it throws, so the host sees the same
  // message for either.
  return settingsTexts.phoneInvalid();
}

/** The unit to preselect when editing: only a unit whose title alone matches the record's name. */
export function matchingUnit(units: readonly UnitModel[], propertyName: string | null | undefined): UnitModel | null {
  // Without this, an empty name would match a unit whose title is empty as well.
  if (!propertyName) return null;
  const matches = units.filter((u) => u.title === propertyName);
  // Titles need not be unique. If two units are both called Studio, `matches` has two entries and
  // the result is null, leaving the choice to the host instead of guessing.
  return matches.length === 1 ? matches[0] : null;
}

function selectUnit(units: readonly UnitModel[], unit: UnitModel | null): void {
  // Compares by object, not by id, so the unit passed in has to come from this same list. Passing
  // null clears each mark. The records are changed in place, which React does not notice, so
  // callers redraw afterwards.
  for (const u of units) u.isSelected = u === unit;
}

/** Which unit, and whether the instructions hold for all units. */
function AccessInstructionsSection({ instruction, redraw }: { instruction: ArrivalInstructionsModel | null; redraw: () => void }) {
  const s = useS();
  const cubit = useBloc(SettingsCubit);
  const properties = useBloc(PropertiesCubit);
  const options = cubit.optionLists.matched;
  // Null until the first successful reply; an empty array is a loaded list without units.
  const [units, setUnits] = useState<UnitModel[] | null>(null);
  const [failure, setFailure] = useState<DioExceptionType | null>(null);
  const [appliedToAll, setAppliedToAll] = useState(false);

  const loadUnits = () => {
    setFailure(null);
    // The result is not awaited here. It comes back through the listener below as
    // getAllUnitssSuccess or getAllUnitssError.
    void properties.getAllUnitss();
  };
  useEffect(loadUnits, [properties]);

  useBlocListener(properties, (state) => {
    if (state.type === 'getAllUnitssSuccess') {
      const list = state.response.data ?? [];
      setUnits(list);
      // A unit already picked wins over the one matched by name, so loading the units again does
      // not undo the host's choice. The name is consulted just when nothing is picked and a record
      // is present.
      const chosen = cubit.selectedInstructionUnit ?? (instruction ? matchingUnit(list, instruction.propertyName) : null);
      // The same unit records reach other screens; only this form's choice is marked.
      const own = chosen ? (list.find((u) => u.id === chosen.id) ?? null) : null;
      // The pick is replaced by the object from the new list with the same id, since `selectUnit`
      // compares objects. If that id is no longer in the list, the choice becomes null and the
      // form asks for a unit again on saving.
      cubit.selectedInstructionUnit = own;
      selectUnit(list, own);
      redraw();
    } else if (state.type === 'getAllUnitssError') {
      setFailure(state.networkExceptions);
    }
  });

  // The stored preference is marked once, when the record is known; a later rebuild keeps the host's pick.
  const applyToAll = instruction?.applyToAll;
  useEffect(() => {
    // The flag also ends a loop: `redraw` is a new function on each render of the parent, so this
    // effect runs again after the redraw it causes. The test is for null and undefined, not for
    // falsy values, so a stored 0 is still applied.
    if (appliedToAll || applyToAll === null || applyToAll === undefined) return;
    cubit.selectedInstructionsOption = chooseByValue(options, applyToAll);
    setAppliedToAll(true);
    redraw();
  }, [appliedToAll, applyToAll, cubit, options, redraw]);

  const onOption = (option: SelectModel) => {
    cubit.selectedInstructionsOption = choose(options, option);
    // A tap counts as applied too. If the host chooses before the record's details arrive, the
    // late stored value does not replace that choice.
    setAppliedToAll(true);
    redraw();
  };

  const onUnit = (unit: UnitModel) => {
    // `press` reads the unit from the cubit, while the marks on the records drive `aria-selected`.
    // Both are set here so that what is shown and what is sent agree.
    cubit.selectedInstructionUnit = unit;
    selectUnit(units ?? [], unit);
    redraw();
  };

  let child;
  // Loaded units are tested first, so a later failure does not take the list away. Until then a
  // failure offers a retry, and anything else shows as loading.
  if (units) {
    child = (
      <div className={styles.unitOptions} role="listbox" aria-label={s.theUnit}>
        {units.map((unit) => (
          <div key={unit.id ?? unit.title} role="option" aria-selected={unit.isSelected}>
            <UnitSmallWidget unit={unit} onTap={onUnit} />
          </div>
        ))}
      </div>
    );
  } else if (failure) {
    child = <ErrorScreen message={failureText(failure)} onRetry={loadUnits} />;
  } else {
    child = <LoadingIndicator />;
  }

  return (
    <section className={styles.texts} style={{ gap: 12 }}>
      <CustomHeadline text={s.areAccessInstructionsTheSameForAllUnits} />
      <OptionGrid options={options} onTap={onOption} />
      <CustomExpansionCard label={s.theUnit} image={MenuIcons.homeOutline} text={cubit.selectedInstructionUnit?.title ?? s.select_the_unit} child={child} />
    </section>
  );
}

/** How guests sign in at the door, and the other number. */
function PhoneNumberSection({ redraw }: { redraw: () => void }) {
  const s = useS();
  const cubit = useBloc(SettingsCubit);
  const options = cubit.optionLists.register;
  return (
    <section className={styles.texts} style={{ gap: 12 }}>
      <CustomHeadline text={s.whenTheGuestArrivesHowDoYouWantHimToLogin} />
      <OptionGrid
        options={options}
        onTap={(option) => {
          // The mark on the option drives the grid and the cubit field is what `press` sends.
          // Neither is React state, hence the redraw.
          cubit.selectedPhoneOption = choose(options, option);
          redraw();
        }}
      />
      <CustomTextFieldCard
        label={s.theOtherMobileNumber}
        hint={settingsTexts.instructionPhoneHint()}
        image={MenuIcons.signIn}
        controller={cubit.instructionPhoneController}
        validator={(text) => validateInstructionPhone(text, s.requiredField)}
        keyboardType="phone"
        textAlign="left"
        textDirection="ltr"
      />
    </section>
  );
}

/** Adds arrival instructions, or edits them. */
export function AddAccessInstructionsView({ instruction }: { instruction?: ArrivalInstructionsModel }) {
  const s = useS();
  const cubit = useBloc(SettingsCubit);
  const form = useFormState();
  // Starts with the record passed by the list, so the form can draw at once, and is replaced when
  // the details arrive. The unit section reads `applyToAll` from it.
  const [record, setRecord] = useState<ArrivalInstructionsModel | null>(instruction ?? null);
  // Created in the initializer so that one controller lives as long as the form. A new one on each
  // render would lose the typed text.
  const [description] = useState(() => new TextEditingController(instruction?.instructions ?? ''));
  // A copy, so adding or removing pictures does not alter the array of the record shown in the
  // list. Stored pictures and newly picked File objects share this array.
  const [doorImages, setDoorImages] = useState<DoorImage[]>(() => (instruction ? [...(instruction.images ?? [])] : []));
  const [, setTick] = useState(0);
  const [saving, runSave] = useBusy();
  // Decided by the prop and not by `record`, so the mode stays the same while details load.
  const editing = instruction !== undefined;
  // The counter's value is not used. Changing it makes React render again and pick up fields that
  // were changed on the cubit.
  const redraw = () => setTick((n) => n + 1);

  // A state initializer runs during the first render, before the child sections render. An effect
  // would run after they had already drawn the previous form's choices.
  useState(() => {
    const lists = cubit.optionLists;
    // Neither an addition nor an edit starts from the last form's unit, method or pictures.
    cubit.selectedInstructionUnit = null;
    cubit.selectedPhoneOption = null;
    clearMarks(lists.register);
    cubit.doorImages = doorImages;
    if (!instruction) {
      cubit.instructionPhoneController.clear();
      cubit.selectedInstructionsOption = null;
      clearMarks(lists.matched);
    } else {
      cubit.instructionPhoneController.text = instruction.phone ?? '';
      // Left empty here even for an edit: the unit section fills it from the record's `applyToAll`
      // once that is known.
      cubit.selectedInstructionsOption = null;
      clearMarks(lists.matched);
    }
    return null;
  });

  useEffect(() => {
    const id = instruction?.id;
    // A record without an id cannot be looked up, and an addition has no record, so both skip the
    // request.
    if (id !== null && id !== undefined) void cubit.getInstructionDetails(id);
  }, [cubit, instruction]);

  const changeImages = (images: DoorImage[]) => {
    // Two places hold the pictures: `press` reads the cubit's array and the section draws the
    // local state. Updating one alone would send something other than what is shown.
    cubit.doorImages = images;
    setDoorImages(images);
  };

  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      addAccessInstructionSuccess: (model) => {
        Commons.showToast(model.message ?? '');
        // The list is requested again before leaving, because the list screen draws from the
        // states this call produces and does not learn of the saved record otherwise.
        void cubit.getArrivalInstructions();
        navigator.pop();
      },
      addAccessInstructionError: (failure) => toastFailure(failure),
      updateAccessInstructionSuccess: (model) => {
        Commons.showToast(model.message ?? '');
        void cubit.getArrivalInstructions();
        navigator.pop();
      },
      updateAccessInstructionError: (failure) => toastFailure(failure),
      getInstructionDetailsSuccess: (response) => setRecord(response),
      getArrivalInstructionsError: (failure) => toastFailure(failure),
    });
  });

  const press = () => {
    // The checks stop at the first problem, so the host sees one message at a time: text fields,
    // then pictures, unit, preference and sign-in method.
    if (!form.validate()) return;
    // Pictures already stored count as well, so an edit that adds none still passes as long as one
    // is left.
    if (cubit.doorImages.length === 0) {
      Commons.showToast(settingsTexts.addDoorPhotos());
      return;
    }
    const unit = cubit.selectedInstructionUnit;
    // A unit without an id is treated like no unit, because the request identifies the place by
    // that id.
    if (!unit || unit.id === null) {
      Commons.showToast(settingsTexts.chooseUnit());
      return;
    }
    const applyToAll = cubit.selectedInstructionsOption;
    if (!applyToAll) {
      Commons.showToast(settingsTexts.chooseInstructionsPreference());
      return;
    }
    const method = cubit.selectedPhoneOption;
    // The method is reset to null when the form opens, for an edit too, so it has to be tapped
    // before a save goes through.
    if (!method) {
      Commons.showToast(settingsTexts.choosePhonePreference());
      return;
    }
    // Stored pictures are not File objects and drop out here. With two stored pictures and one new
    // file, `files` holds just the new one.
    const files = cubit.doorImages.filter((image): image is File => image instanceof File);
    const phone = cubit.instructionPhoneController.text.trim();
    const placeId = unit.id;
    // Both methods take the same arguments, so one call serves both. `bind` is needed because a
    // method taken off its object loses `this`.
    const send = editing ? cubit.updateAccessInstruction.bind(cubit) : cubit.addAccessInstruction.bind(cubit);
    runSave(() => send(applyToAll.value ?? 0, method.value ?? 0, files, description.text, phone, placeId));
  };

  const title = editing ? settingsTexts.editInstructions() : s.addAccessInstructions;
  return (
    <div className={styles.page}>
      <CustomAppBar title={title} titleFontSize={titleSize(title)} />
      <div className={styles.body}>
        <Form state={form} className={styles.form}>
          <AccessInstructionsSection instruction={record} redraw={redraw} />
          <CustomDivider />
          <PhoneNumberSection redraw={redraw} />
          <CustomDivider />
          <DoorAddImagesSection images={doorImages} onChange={changeImages} />
          <CustomDivider />
          <CustomTextFieldCard
            label={s.instructions}
            hint={settingsTexts.instructionsHint()}
            image={MenuIcons.financialStatement}
            controller={description}
            validator={customValidate}
            isMultiline
            minLines={4}
            color={ColorManager.white}
          />
        </Form>
      </div>
      <CustomBottomButton text={editing ? settingsTexts.saveEdit() : s.addition} isLoading={saving} onTap={press} />
    </div>
  );
}
