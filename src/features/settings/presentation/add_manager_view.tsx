/*
 * Form that adds a reservation manager or changes the account status and SMS setting of an
 * existing one. The chosen options are held on the settings cubit and marked in its shared option
 * lists, which the view sets up during its first render. An addition also shows a phone field,
 * whose country picker writes to `currentValues`; the press handler reads that region back to
 * normalise the number. An edit hides the field and sends the stored number. Success states from
 * the cubit reload the manager list and close the form.
 */
import { useEffect, useMemo, useState } from 'react';
import { isValidPhoneNumber, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/max';
import { useBloc, useBlocListener } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { currentValues } from '@/core/resources/current_values';
import { log } from '@/core/resources/logger';
import { navigator } from '@/core/resources/navigation';
import { convertJsonToSupportedCodes } from '@/core/resources/utils';
import { CustomAppBar, CustomBottomButton, CustomDivider, CustomHeadline, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { Form, useFormState } from '@/core/widgets/form';
import type { SelectModel } from '@/core/widgets/select_model';
import { CustomDefaultTextFieldWithTitle } from '@/core/widgets/text_fields';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import { AuthCubit } from '@/features/auth';
import { useS } from '@/generated/l10n';
import { SettingsCubit } from '../business_logic/settings_cubit';
import type { Managers } from '../data/settings_models';
import { choose, chooseByValue, clearMarks, failureText, OptionGrid, Paragraph, titleSize, toastFailure, useBusy } from './widgets/settings_widgets';
import styles from './settings_views.module.css';
import { settingsTexts } from './settings_texts';
import { withColon } from '@/core/resources/local_text';

/** The manager number as typed: present, and 7 to 15 characters. */
export function validateManagerPhone(text: string): string | undefined {
  // This is a quick check while the form validates: it counts characters and does not look at what
  // they are. Seven letters pass here and are turned down later by `normalisePhone`. Both limits
  // are inclusive, and spaces count.
  if (text === '') return settingsTexts.managerPhoneRequired();
  if (text.length < 7 || text.length > 15) return settingsTexts.managerPhoneLength();
  return undefined;
}

/** The number in E.164 form when it is a valid number of `region`; otherwise undefined. */
export function normalisePhone(text: string, region: string): string | undefined {
  // One character or none cannot be a number, so the library is not asked.
  if (text.length <= 1) return undefined;
  try {
    // `region` supplies the country code when the text has none, so the same digits can be valid
    // for one region and invalid for another.
    if (!isValidPhoneNumber(text, region as CountryCode)) return undefined;
    return parsePhoneNumberFromString(text, region as CountryCode)?.format('E.164');
  } catch {
    // A text the library throws on ends like an invalid number, so callers have one case to
    // handle: undefined.
    return undefined;
  }
}

/** The phone field of a new manager, with the dialling codes of the country list. */
export function AddManagerSection() {
  const s = useS();
  const cubit = useBloc(SettingsCubit);
  const authCubit = useBloc(AuthCubit);
  // Starts with the countries the auth cubit already holds. If they were loaded earlier, the field
  // appears at once and the request below merely refreshes them.
  const [countries, setCountries] = useState(() => authCubit.countryList);
  const [failure, setFailure] = useState<DioExceptionType | null>(null);
  const codes = useMemo(() => convertJsonToSupportedCodes(countries), [countries]);
  // The picker opens on Saudi Arabia; a country chosen on an earlier form must not check this number.
  useState(() => {
    currentValues.currentCountryCode = 'SA';
    return null;
  });

  const load = () => {
    setFailure(null);
    void authCubit.getCounties();
  };
  // Runs on mount and again if the cubit changes; the same function serves as the retry of the
  // error screen.
  useEffect(load, [authCubit]);

  // Only the country list matters here; the sign-in cases of the same holder belong to the sign-in screens.
  useBlocListener(authCubit, (state) => {
    state.whenOrNull({
      countriesLoaded: (list) => setCountries(list),
      countriesError: (error) => setFailure(error),
    });
  });

  let field;
  // Countries win over a failure, so a failed refresh leaves a working field in place. The error
  // screen appears just when there are no codes to offer.
  if (codes.length) {
    field = (
      <CustomDefaultTextFieldWithTitle
        controller={cubit.managerPhoneController}
        title={s.reservationsManagerNo}
        hint={s.reservationsManagerNo}
        keyboardType="number"
        textAlign="left"
        textDirection="ltr"
        validator={validateManagerPhone}
        countries={codes}
        onCountryChanged={(country) => {
          // A country without a code leaves the earlier region in force, since the number check
          // cannot work with an empty one.
          if (country.code) currentValues.currentCountryCode = country.code;
        }}
      />
    );
  } else if (failure) {
    field = <ErrorScreen message={failureText(failure)} onRetry={load} />;
  } else {
    field = <LoadingIndicator />;
  }
  return (
    <section className={styles.texts} style={{ gap: 12 }}>
      <CustomHeadline text={withColon(s.addAnotherReservationsManager)} />
      {field}
    </section>
  );
}

/**
 * Holds no state of its own: the marks live in `options`, so a tap shows when the parent renders
 * again. The note is left out when absent or empty.
 */
function OptionSection({ headline, note, options, onTap }: { headline: string; note?: string; options: readonly SelectModel[]; onTap: (o: SelectModel) => void }) {
  return (
    <section className={styles.texts} style={{ gap: 12 }}>
      <CustomHeadline text={headline} />
      <OptionGrid options={options} onTap={onTap} />
      {note && <Paragraph size={12} color={ColorManager.darkGrey} text={note} />}
    </section>
  );
}

/** Adds a reservation manager, or changes a manager's account status and SMS setting. */
export function AddManagerView({ model }: { model?: Managers }) {
  const s = useS();
  const cubit = useBloc(SettingsCubit);
  const lists = cubit.optionLists;
  const form = useFormState();
  // For an edit this supplies the user id and phone that are sent. It begins as the record from
  // the list and is replaced when the details arrive.
  const [record, setRecord] = useState<Managers | null>(model ?? null);
  const [, redraw] = useState(0);
  const [saving, runSave] = useBusy();
  const editing = model !== undefined;

  // Runs once, during the first render, so the marks are in place before the option grids draw. In
  // an effect, the grids would first show the previous manager's marks.
  useState(() => {
    log(`userId ${model?.userId ?? null}`);
    if (!model) {
      cubit.managerNameController.clear();
      cubit.managerPhoneController.clear();
      cubit.selectedSmsStatus = null;
      cubit.selectedAccountStatus = null;
      // Clearing the cubit fields is not enough: the option lists outlive the form and keep their
      // own marks, which would show a choice that the cubit no longer has.
      clearMarks(lists.status);
      clearMarks(lists.smsStatus);
    } else {
      // No field for the name is drawn in this form, so an update sends back the name that is set
      // here.
      cubit.managerNameController.text = model.name ?? '';
      cubit.managerPhoneController.text = model.phone ?? '';
      // The form shows this manager's own settings, not whatever was chosen last.
      cubit.selectedAccountStatus = chooseByValue(lists.status, model.status);
      cubit.selectedSmsStatus = chooseByValue(lists.smsStatus, model.sms);
    }
    return null;
  });

  useEffect(() => {
    // Tests for null and undefined instead of truthiness, so a user id of 0 would still be looked
    // up.
    if (model?.userId !== null && model?.userId !== undefined) void cubit.getMangerDetails(model.userId);
  }, [cubit, model]);

  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      addMangerSuccess: (reply) => {
        Commons.showToast(reply.message ?? '');
        log(`AddMangerSuccess ${reply.message ?? ''}`);
        // Requested before leaving so that the manager list is loaded again with the saved entry.
        void cubit.getAllMangers();
        navigator.pop();
      },
      addMangerError: (failure) => toastFailure(failure),
      updateMangerSuccess: (reply) => {
        Commons.showToast(reply.message ?? '');
        void cubit.getAllMangers();
        navigator.pop();
      },
      updateMangerError: (failure) => toastFailure(failure),
      // Replaces the record and leaves the marks alone, so details that arrive late do not undo an
      // option the host has tapped meanwhile.
      getMangerDetailsSuccess: (response) => setRecord(response),
    });
  });

  // Built in two steps: the list and the setter are fixed per section, and the returned function
  // handles the taps. `choose` marks the option, `set` stores it on the cubit, and the counter
  // makes React draw both.
  const tap = (options: SelectModel[], set: (o: SelectModel) => void) => (option: SelectModel) => {
    set(choose(options, option));
    redraw((n) => n + 1);
  };

  const press = () => {
    if (!form.validate()) return;
    const status = cubit.selectedAccountStatus;
    // The test is on the option object and not on its value, so an option whose value is 0 counts
    // as chosen.
    if (!status) {
      Commons.showToast(settingsTexts.chooseAccountStatus());
      return;
    }
    const sms = cubit.selectedSmsStatus;
    if (!sms) {
      Commons.showToast(settingsTexts.chooseSmsStatus());
      return;
    }
    if (editing) {
      const userId = record?.userId;
      // An update is addressed by user id, so nothing is sent without one. The check also narrows
      // the type for the call below.
      if (userId === null || userId === undefined) return;
      // The phone comes from the record and not from the controller, because an edit shows no
      // phone field.
      runSave(() => cubit.updateManger(status.value ?? 0, cubit.managerNameController.text, record?.phone ?? null, sms.value ?? 0, userId));
      return;
    }
    // Trimmed here because the field's validator sees the raw text. The region is the one last
    // picked in AddManagerSection, or SA if the picker was not touched.
    const phone = normalisePhone(cubit.managerPhoneController.text.trim(), currentValues.currentCountryCode);
    if (!phone) {
      Commons.showToast(settingsTexts.phoneInvalid());
      return;
    }
    // Sends the E.164 form, which carries the country code, so the chosen region need not be sent
    // separately.
    runSave(() => cubit.addManger(status.value ?? 0, cubit.managerNameController.text, phone, sms.value ?? 0));
  };

  const title = editing ? settingsTexts.editManager() : s.addAManager;
  return (
    <div className={styles.page}>
      <CustomAppBar title={title} titleFontSize={titleSize(title)} />
      <div className={styles.body}>
        <Form state={form} className={styles.form}>
          {!editing && (
            <>
              <AddManagerSection />
              <CustomDivider />
            </>
          )}
          <OptionSection headline={s.accountStatus} options={lists.status} onTap={tap(lists.status, (o) => (cubit.selectedAccountStatus = o))} />
          <CustomDivider />
          <OptionSection
            headline={`${s.theSmsMessages} ${s.forBookingAlertsOnly}`}
            note={settingsTexts.smsNote()}
            options={lists.smsStatus}
            onTap={tap(lists.smsStatus, (o) => (cubit.selectedSmsStatus = o))}
          />
        </Form>
      </div>
      <CustomBottomButton text={editing ? s.update : s.addition} isLoading={saving} onTap={press} />
    </div>
  );
}
