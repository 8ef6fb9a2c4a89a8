import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { navigator, useRouteEntry } from '@/core/resources/navigation';
import { preloadRoute } from '@/core/resources/route_manager';
import { loadTrouble } from '@/core/resources/on_demand';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { currentValues } from '@/core/resources/current_values';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { h, sp } from '@/core/resources/values_manager';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { CustomButtonWithArrow, CustomFloatingContainer } from '@/core/widgets';
import { PhoneNumber } from '@/core/widgets/phone_number';
import { useS } from '@/generated/l10n';
import { SandboxPhoneAuth } from '@/platform/phone_auth';
import { AuthCubit } from '../business_logic/auth_cubit';
import { CustomPinCodeFields, PIN_LENGTH } from './widgets/custom_pin_code_fields';
import { CustomUnderLineText } from './widgets/custom_under_line_text';
import { useLoadingDialog } from './widgets/loading_dialog';
import { blurOutsideFields } from './widgets/dismiss_focus';
import { localTexts } from './widgets/local_texts';
import styles from './auth_views.module.css';

/** Seconds as m:ss (1:00, 0:59, 0:05). */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, seconds);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

const replaceAllWith = (name: string) => void navigator.pushNamedAndRemoveUntil(name, () => false);

/** The one-time-code screen: the six-digit code, its check, and the resend countdown. */
export function ConfirmOtpView() {
  const s = useS();
  const authCubit = useBloc(AuthCubit);
  const entry = useRouteEntry();
  const dialog = useLoadingDialog();
  // What the code field holds now; "Check" sends exactly this.
  const [code, setCode] = useState('');
  const [checking, setChecking] = useState(false);
  // The resend text turns green with the end of the countdown, a second after its last tick.
  const [countdownOver, setCountdownOver] = useState(() => authCubit.countdownSeconds <= 0);
  useBlocState(authCubit, (_, next) => next.type === 'timerTick' || next.type === 'timerCompleted');
  // Only a new host goes on to the registration screen: its download starts now, and a failure stops only the host who needs it.
  useEffect(() => void preloadRoute('/userAuthVIewRoute', { quiet: true }), []);

  useBlocListener(authCubit, (state) => {
    state.whenOrNull({
      phoneOTPVerified: () => {
        setChecking(false);
        const uid = authCubit.firebaseAuth.currentUser?.uid;
        currentValues.currentUid = uid === undefined ? undefined : `${uid}-host`;
        authCubit.timer?.cancel();
        authCubit.resetTimer();
        void authCubit.login();
      },
      // The phone screen below shows the error; here the code may be tried again.
      phoneAuthErrorOccurred: () => setChecking(false),
      codeAutoRetrievalTimeout: () => Commons.showToast(s.codeAutoRetrievalTimeout),
      timerCompleted: () => setCountdownOver(authCubit.countdownSeconds <= 0),
      loginLoading: () => dialog.show(),
      loginSuccess: () => {
        dialog.close();
        replaceAllWith('/navigationViewRoute');
      },
      loginError: (failure) => {
        const message = DioExceptionType.getErrorMessage(failure);
        if (message === 'User not found') {
          // Its code first, under the dialog: where it cannot be had, the loader's notice comes over this screen, and the
          // phone screen under it keeps the number.
          void preloadRoute('/userAuthVIewRoute').then(() => {
            dialog.close();
            if (loadTrouble() === 'none') replaceAllWith('/userAuthVIewRoute');
          });
          return;
        }
        dialog.close();
        Commons.showToast(message);
        // The host stays here: "Check" tries the sign-in again, and the countdown runs again so a new code can be asked for.
        setCountdownOver(false);
        authCubit.startTimer();
      },
    });
  });

  const canCheck = code.length === PIN_LENGTH && !checking;
  const check = () => {
    if (!canCheck) return;
    setChecking(true);
    void authCubit.submitOTP(code);
  };

  const remaining = authCubit.countdownSeconds;
  const resend = () => {
    if (authCubit.countdownSeconds !== 0) return;
    if (entry) navigator.remove(entry);
    void authCubit.resendOTP();
  };

  return (
    <div className={styles.dismissFocus} onPointerDown={blurOutsideFields}>
      <CustomFloatingContainer
        height={h(552)}
        showBackArrow
        child={
          <div className={styles.sheetContent}>
            <h1 className={styles.heading} style={getBoldStyle({ fontSize: sp(20), color: ColorManager.primary })}>
              {s.pleaseEnterCodeToContinue}
            </h1>
            <p className={styles.line} style={getRegularStyle({ fontSize: sp(14), color: ColorManager.darkGrey })}>
              {s.we_send_otp}
              <br />
              {s.otp_to}
              <PhoneNumber phone={currentValues.currentPhone ?? ''} className={styles.phone} style={getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })} />
            </p>
            <span style={getBoldStyle({ fontSize: sp(14), color: ColorManager.navigationBar })}>{s.code}</span>
            <div className={styles.pinBox}>
              <CustomPinCodeFields label={s.code} onChanged={setCode} onCompleted={setCode} />
            </div>
            {/* Only the sandbox's phone sign-in takes the fixed code; a real one sends an SMS. */}
            {authCubit.firebaseAuth instanceof SandboxPhoneAuth && (
              <p className={styles.sandboxHint} style={getRegularStyle({ fontSize: sp(12), color: ColorManager.darkGrey })}>
                {localTexts.sandboxCodeHint()}
              </p>
            )}
            <fieldset className={styles.action} disabled={!canCheck} aria-busy={checking || undefined}>
              <CustomButtonWithArrow
                title={s.check}
                color={ColorManager.primary}
                textStyle={getBoldStyle({ fontSize: sp(15), color: ColorManager.white })}
                arrowColor={ColorManager.white}
                onTap={check}
              />
            </fieldset>
            <div className={styles.countdown}>
              <span
                data-testid="countdown"
                style={getBoldStyle({ fontSize: sp(16), color: ColorManager.primary })}
                dir="ltr"
              >
                {formatCountdown(remaining)}
              </span>
              <CustomUnderLineText
                text={s.resendCode}
                color={countdownOver && remaining <= 0 ? ColorManager.secondary : ColorManager.darkGrey}
                onTap={resend}
              />
            </div>
          </div>
        }
      />
    </div>
  );
}
