/*
 * Lets a host choose a payment method and pay for the advertisement held in the cubit's
 * `checkedPurchase`. A tap on a method stores it on the shared cubit, where `pay` reads it back
 * and matches it against the current list. `pay` then opens an attempt's page and pushes the
 * waiting route with `create` as its success callback. `create` sends the checked values to the
 * cubit and `created` handles the outcome: success ends the purchase, while a payment that has not
 * arrived leads to a dialog offering `pay` or `create` again. Refs rather than state guard these
 * steps, because callbacks can run between renders or after the screen is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { navigator, useRouteEntry } from '@/core/resources/navigation';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { spMin } from '@/core/resources/values_manager';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { AdsDateInfoCard, CustomAppBar, CustomBottomButton, CustomContainer, CustomHeadline, DefaultButton, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { shownDay } from '@/features/referral_link';
import { S, useS } from '@/generated/l10n';
import { AdvertismentCubit } from '../business_logic/advertisment_cubit';
import type { AdvertismentState } from '../business_logic/advertisment_state';
import type { MethodsModel } from '../data/advertisment_records';
import { adsMoreTexts, adsTexts } from './ads_texts';
import { Centered, failureText, Line, toastFailure } from './ads_widgets';
import { newAttempt, openAttempt } from './payment_attempts';
import styles from './ads.module.css';

/** One way to pay: marked while it is the chosen method (the same `id`). */
export function PaymentMethodCard({ method, chosen, onTap }: { method: MethodsModel; chosen: MethodsModel | null; onTap: (m: MethodsModel) => void }) {
  const on = chosen !== null && chosen.id === method.id;
  return (
    <button type="button" role="radio" aria-checked={on} aria-label={method.name ?? ''} className={styles.methodCard} onClick={() => onTap(method)}>
      <span className={styles.checkBox} style={{ borderRadius: '50%', background: on ? '#1ccbaf' : undefined, borderColor: on ? '#1ccbaf' : undefined }} />
      {method.icon ? <img src={method.icon} alt="" /> : <Line bold text={method.name ?? ''} />}
    </button>
  );
}

/** The payment methods: loads them, offers a retry when they fail, and keeps the choice in the holder. */
export function PaymentMethodWidget() {
  const cubit = useBloc(AdvertismentCubit);
  const [methods, setMethods] = useState<readonly MethodsModel[] | null>(null);
  const [failure, setFailure] = useState<DioExceptionType | null>(null);
  // The choice lives on the cubit, so changing it does not render this component; bumping this
  // counter does.
  const [, setTick] = useState(0);
  const load = () => {
    setFailure(null);
    // Dropping the old list brings the loading indicator back during a retry.
    setMethods(null);
    void cubit.loadPaymentMethods().then((error) => {
      // The loader resolves to an error or to nothing; the list itself is read from the cubit
      // afterwards.
      if (error) setFailure(error);
      else setMethods([...cubit.methods]);
    });
  };
  useEffect(load, [cubit]);
  if (failure) return <ErrorScreen message={`${adsMoreTexts.methodsFailed()}: ${failureText(failure)}`} onRetry={load} />;
  if (!methods) return <LoadingIndicator />;
  if (methods.length === 0) return <Line text={adsTexts.noMethods()} />;
  return (
    <div className={styles.methods} role="radiogroup" aria-label={adsTexts.paymentMethod()}>
      {methods.map((m, i) => (
        <PaymentMethodCard
          key={String(m.id ?? i)}
          method={m}
          chosen={cubit.selectedMethod}
          onTap={(tapped) => {
            cubit.selectedMethod = tapped;
            setTick((n) => n + 1);
          }}
        />
      ))}
    </div>
  );
}

function NotReceivedBody({ onPay, onCheck }: { onPay: () => void; onCheck: () => void }) {
  const entry = useRouteEntry();
  // Removes the entry this body is shown under, not whatever happens to be on top; without an
  // entry nothing is removed.
  const close = () => entry && navigator.remove(entry);
  return (
    <Centered>
      <Line text={adsTexts.notReceivedBody()} />
      <div className={styles.buttonsColumn}>
        <DefaultButton
          text={adsTexts.payAgain()}
          onTap={() => {
            // The dialog goes first, so it does not linger under the waiting screen that `onPay`
            // may push. Both calls are synchronous, which keeps the opening of the payment window
            // inside this tap.
            close();
            onPay();
          }}
        />
        <DefaultButton
          text={adsTexts.checkAgain()}
          color={ColorManager.white}
          textStyle={getBoldStyle({ fontSize: spMin(14), color: ColorManager.primary })}
          onTap={() => {
            close();
            onCheck();
          }}
        />
      </div>
    </Centered>
  );
}

/** Pays for the checked advertisement on the payment page, then has it created: exactly what was checked, and once. */
export function PayAdvertiseView() {
  const s = useS();
  const cubit = useBloc(AdvertismentCubit);
  const entry = useRouteEntry();
  // Taken once at the first render: a later check that replaces `checkedPurchase` cannot change
  // what this screen charges for and creates.
  const [checked] = useState(() => cubit.checkedPurchase);
  const [creating, setCreating] = useState(false);
  const [paid, setPaid] = useState(false);
  // Set at once, unlike `creating`, which changes only with the next render; two quick calls would
  // both pass a guard based on that state.
  const inFlight = useRef(false);
  const paidOnce = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more in development, which would otherwise leave this false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The outcome lands even when the host has left the screen meanwhile.
  const created = (outcome: AdvertismentState | null) => {
    // Released before the outcome is examined, so the dialog's two buttons find the guard open. A
    // null outcome does nothing beyond this reset.
    inFlight.current = false;
    if (shown.current) setCreating(false);
    outcome?.whenOrNull({
      addAdvertismentSuccess: () => {
        // Paid: never offered again, whichever way the success dialog is closed.
        paidOnce.current = true;
        // Compared by identity: if another purchase was checked while this one was being created,
        // that newer one stays.
        if (cubit.checkedPurchase === checked) cubit.checkedPurchase = null;
        Commons.showToast(adsTexts.paid());
        void cubit.getAllAds();
        // A host who has left still gets the toast and the refreshed list, but no dialog over
        // another screen.
        if (!shown.current) return;
        setPaid(true);
        void Commons.buildDefaultDialogWithAgreeButton(
          <Centered>
            <Line text={adsTexts.added()} />
          </Centered>,
          S.current.addYourAdvertiseInKestrelia,
          { alsoCloses: entry },
        );
      },
      addAdvertismentError: (error) => {
        // `no_money` means the payment has not been received, so it offers a way on; other errors
        // are only toasted.
        if (DioExceptionType.getErrorMessage(error) !== 'no_money') return toastFailure(error);
        if (shown.current) void Commons.buildDefaultDialog(<NotReceivedBody onPay={pay} onCheck={create} />, adsTexts.notReceived());
        else Commons.showToast(adsTexts.notReceived());
      },
    });
  };

  const create = () => {
    // Reached from the waiting screen and from "check again". An advertisement already created, or
    // a request still running, makes this call do nothing.
    if (!checked || inFlight.current || paidOnce.current) return;
    inFlight.current = true;
    setCreating(true);
    void cubit.addAdvertisment(checked.start, checked.end, checked.placeId, checked.price, checked.onlyNeighborhood, false).then(created);
  };

  const pay = () => {
    if (!checked) return Commons.showToast(adsMoreTexts.nothingChecked());
    // Also stops a new payment while a creation is pending, since its result may show that the
    // first payment arrived.
    if (inFlight.current || paidOnce.current) return;
    const method = cubit.selectedMethod;
    if (!method) return Commons.showToast(adsTexts.chooseMethod());
    // A reloaded list holds new records: the choice is matched by id.
    const listed = cubit.methods.find((m) => m.id === method.id && m.type);
    // Reached when a reload dropped the chosen method, or when its record has no `type`, which the
    // attempt's address needs.
    if (!listed?.type) return Commons.showToast(adsTexts.methodGone());
    // Uses the checked price, the same text the button shows, so the amount asked for matches the
    // amount offered.
    const attempt = newAttempt(listed.type, checked.price);
    if (!attempt) return Commons.showToast(adsTexts.paymentUnavailable());
    // Runs before the route is pushed and without awaiting anything, as browsers block windows
    // opened outside a tap. The result is not needed here: `openAttempt` stores it under the
    // state, and the waiting screen looks it up.
    openAttempt(attempt.address, attempt.state);
    void navigator.pushNamed('/webViewScreenRoute', { url: attempt.address, method_name: listed.name ?? '', onSuccess: create });
  };

  return (
    <div className={styles.page}>
      <CustomAppBar title={s.addYourAdvertiseInKestrelia} />
      <div className={styles.body}>
        <AdsDateInfoCard start={shownDay(checked?.start)} end={shownDay(checked?.end)} onTap={() => undefined} />
        {!checked && <Line color={ColorManager.error} text={adsMoreTexts.nothingChecked()} />}
        <CustomHeadline text={adsTexts.paymentMethod()} />
        <CustomContainer child={<PaymentMethodWidget />} />
      </div>
      {!paid && <CustomBottomButton text={checked ? adsTexts.continueAndPay(checked.price) : s.addYourAdvertiseInKestrelia} isLoading={creating} onTap={pay} />}
    </div>
  );
}
