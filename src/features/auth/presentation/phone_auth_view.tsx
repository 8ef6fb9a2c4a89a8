/*
 * Draws the phone-number step of sign-in and turns the typed text into an E.164 number for the
 * auth cubit to submit. The cubit's country list decides what stands in the form's place: the
 * field, a retry block or a spinner. The chosen country lives in the shared currentValues, written
 * by an effect after mounting and by the picker, and read when the button is tapped. Submitting
 * returns nothing to the view: the outcome comes back as cubit states, which a listener turns into
 * the loading dialog, a toast or the push of the code screen.
 */
import { useEffect, useMemo, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { navigator } from '@/core/resources/navigation';
import { preloadRoute } from '@/core/resources/route_manager';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { currentValues } from '@/core/resources/current_values';
import { log } from '@/core/resources/logger';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { convertJsonToSupportedCodes } from '@/core/resources/utils';
import { h, sp } from '@/core/resources/values_manager';
import { CustomButtonWithArrow, CustomFloatingContainer, LoadingIndicator } from '@/core/widgets';
import { Form, useFormState } from '@/core/widgets/form';
import { CustomDefaultTextFieldWithTitle, TextEditingController } from '@/core/widgets/text_fields';
import { useS } from '@/generated/l10n';
import { AuthCubit } from '../business_logic/auth_cubit';
import { useLoadingDialog } from './widgets/loading_dialog';
import { blurOutsideFields } from './widgets/dismiss_focus';
import { localTexts } from './widgets/local_texts';
import { normalisePhone, phoneLengthFits } from './phone_text';
import { commonTexts } from '@/core/resources/local_text';
import styles from './auth_views.module.css';

/** The form's check of the typed number: present, and 7 to 15 characters. */
export function validatePhoneText(text: string): string | undefined {
  // The text is judged as given, untrimmed, so three spaces are not empty and get the length
  // message instead.
  if (text === '') return localTexts.phoneRequired();
  // Only the length counts here: '0123456789' passes with its 10 characters and is turned down
  // later by normalisePhone, with another message.
  return phoneLengthFits(text) ? undefined : localTexts.phoneLength();
}

/** The phone-number screen: checks the number and asks for a one-time code. */
export function PhoneAuthView() {
  const s = useS();
  const authCubit = useBloc(AuthCubit);
  // The initialiser function runs once, so re-renders keep the same controller and the text in it.
  const [controller] = useState(() => new TextEditingController());
  const form = useFormState();
  // Taken from the cubit because the list may have been loaded before this screen mounted; the
  // listener below handles later loads.
  const [countries, setCountries] = useState(() => authCubit.countryList);
  // An empty list alone is no failure: until a load has ended, the state is neither of these types
  // and the spinner shows.
  const [countriesFailed, setCountriesFailed] = useState(
    () =>
      authCubit.state.type === 'countriesError' ||
      (authCubit.state.type === 'countriesLoaded' && convertJsonToSupportedCodes(authCubit.countryList).length === 0),
  );
  const [, setCountryCode] = useState(currentValues.currentCountryCode);
  const supportedCodes = useMemo(() => convertJsonToSupportedCodes(countries), [countries]);
  const dialog = useLoadingDialog();
  // The picker opens on Saudi Arabia; a country picked on an earlier phone screen must not check this number.
  useEffect(() => {
    currentValues.currentCountryCode = 'SA';
    // The code screen's download fails now, if it fails, not after the number is typed and the code sent.
    void preloadRoute('/confirmOtpViewRoute');
  }, []);

  useBlocListener(authCubit, (state) => {
    state.whenOrNull({
      countriesLoaded: (list) => {
        // Goes into state so that the memo above converts the new list and the field can replace
        // the spinner or the retry block.
        setCountries(list);
        // A list without a country the picker can show would leave the field loading for good.
        setCountriesFailed(convertJsonToSupportedCodes(list).length === 0);
      },
      // The list already held stays as it is, so a failed reload does not take away a field that
      // is showing.
      countriesError: () => setCountriesFailed(true),
      phoneAuthLoading: () => dialog.show(),
      phoneNumberSubmited: () => {
        dialog.close();
        void navigator.pushNamed('/confirmOtpViewRoute');
        // The countdown starts once the submit has succeeded, not at the tap, so waiting for the
        // request takes nothing off it.
        authCubit.startTimer();
      },
      phoneAuthErrorOccurred: (errorMsg) => {
        // Only this screen's own dialog closes; the code screen above stays.
        dialog.close();
        Commons.showToast(errorMsg);
      },
    });
  });

  const enter = () => {
    log('ente button tapped');
    if (!form.validate()) {
      Commons.showToast(localTexts.phoneFormInvalid());
      return;
    }
    // Comes before the controller is read, because the field's onSaved puts the trimmed text back
    // into it.
    form.save();
    // The country is read at the tap, so the last pick counts: '0501234567' becomes +966501234567
    // for SA and +971501234567 for AE.
    const phone = normalisePhone(controller.text.trim(), currentValues.currentCountryCode);
    if (!phone) {
      log('else button tapped');
      Commons.showToast(localTexts.mobileInvalid());
      return;
    }
    log('logins button tapped');
    void authCubit.submitPhoneNumber(phone);
  };

  let field;
  // A usable list is tested before the failure flag; the other way round, a failed reload would
  // replace a working field with the retry block.
  if (supportedCodes.length) {
    field = (
      <Form state={form}>
        <CustomDefaultTextFieldWithTitle
          controller={controller}
          title={s.phoneNumber}
          hint={s.phoneNumber}
          keyboardType="number"
          textAlign="left"
          textDirection="ltr"
          validator={(text) => validatePhoneText(text)}
          onSaved={(text) => {
            log('on saved button tapped');
            controller.text = text.trim();
          }}
          countries={supportedCodes}
          onCountryChanged={(country) => {
            // A country without a code keeps the previous one, since normalisePhone needs a region
            // to check against.
            if (!country.code) return;
            currentValues.currentCountryCode = country.code;
            log(`country code ${country.code}`);
            setCountryCode(country.code);
          }}
        />
      </Form>
    );
  } else if (countriesFailed) {
    field = (
      <div className={styles.retry} role="alert">
        <span style={getRegularStyle({ fontSize: sp(14), color: ColorManager.error })}>{s.anErrorOccurred}</span>
        <button
          type="button"
          className={styles.retryButton}
          style={getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })}
          onClick={() => void authCubit.getCounties()}
        >
          {commonTexts.tryAgain()}
        </button>
      </div>
    );
  } else {
    // Neither a usable list nor a failure: no load has reported its result yet.
    field = <LoadingIndicator />;
  }

  return (
    <div className={styles.dismissFocus} onPointerDown={blurOutsideFields}>
      <CustomFloatingContainer
        height={h(501)}
        showBackArrow
        child={
          <div className={styles.sheetContent}>
            <h1 className={styles.heading} style={getBoldStyle({ fontSize: sp(22), color: ColorManager.primary })}>
              {s.welcome}
            </h1>
            <p className={styles.line} style={getRegularStyle({ fontSize: sp(14), color: ColorManager.darkGrey })}>
              {s.enterPhoneNumberForRegOrLogin}
            </p>
            <div className={styles.field}>{field}</div>
            <div className={styles.action}>
              <CustomButtonWithArrow
                title={s.enter}
                color={ColorManager.primary}
                textStyle={getBoldStyle({ fontSize: sp(15), color: ColorManager.white })}
                arrowColor={ColorManager.white}
                onTap={enter}
              />
            </div>
            <p className={styles.line} style={getRegularStyle({ fontSize: sp(13), color: ColorManager.darkGrey })}>
              {s.loginHint}
            </p>
            <p className={styles.line} style={getBoldStyle({ fontSize: sp(13), color: ColorManager.primary })}>
              {s.confirmYourPhoneNumber}
            </p>
          </div>
        }
      />
    </div>
  );
}
