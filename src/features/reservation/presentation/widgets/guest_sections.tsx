/*
 * Shows a reservation's guest, payment and invoice sections from the records passed in as props,
 * and loads nothing itself. The guest section holds the only state: one verification request at a
 * time, started by a tap, with its outcome coming back through a subscription to the shared
 * sender. Contact taps go through a dialog that leads to the chat or to a dialler address. The
 * payment section only displays amounts, and the invoice section picks between a plain card and a
 * button that opens the invoice.
 */
import { useEffect, useRef, useState } from 'react';
import { ColorManager } from '@/core/resources/color_manager';
import { Commons } from '@/core/resources/commons';
import { MenuIcons } from '@/core/resources/menu_icons';
import { logError } from '@/core/resources/logger';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp, w } from '@/core/resources/values_manager';
import { numText, type Num } from '@/core/web_services/json_readers';
import { AssetImage, ClockDate, CustomCachedImage, CustomDivider, CustomHeadline, CustomInfoContainer, DefaultButton, ForwardArrowIcon } from '@/core/widgets';
import { S, useS } from '@/generated/l10n';
import type { InvoiceInfo, MainReservationDetailsModelGuestInfo, PaymentInfo } from '../../data/main_reservation_details_model';
import { latinDigits } from '../custom_search_view';
import { reservationTexts } from '../reservation_texts';
import { useVerificationSender } from '../verification_sender';
import { CircleCheckIcon, ContactIcon } from './detail_icons';
import { ContactDialog, MoneyAmountItem } from '@/features/financial';
import styles from '../reservation.module.css';
import { withColon } from '@/core/resources/local_text';

const VERIFIED_GREEN = 0xff6db991;
const NOT_VERIFIED_RED = 0xffff0000;

/**
 * The dialler address for a phone number: "tel:" with its digits and a
 * leading "+" only, or nothing when no digit is left.
 */
export function telAddress(phone: string | null | undefined): string | undefined {
  // Digits are made Latin first because \D matches whatever is not 0-9, so digits of another
  // script would be stripped as if they were punctuation. For example " +20 10-55 " is trimmed to
  // "+20 10-55", its digits are "201055", and the result is "tel:+201055".
  const trimmed = latinDigits(phone ?? '').trim();
  const digits = trimmed.replace(/\D/g, '');
  // A text such as "+" or "none" leaves no digit, so the caller gets undefined and not a bare
  // "tel:".
  if (!digits) return undefined;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** An amount as its number text, 0 when absent (350, 350.5, 350.0). */
export const amountText = (value: Num | null | undefined) => (value === null || value === undefined ? '0' : numText(value));

/** Who the guest is, whether verified, the verification request and the ways to reach the guest. */
export function GuestInfo({ guestInfo }: { guestInfo: MainReservationDetailsModelGuestInfo }) {
  const s = useS();
  const sender = useVerificationSender();
  // Only the number 1 counts as verified; a missing value or any other one shows the red label and
  // the request button.
  const verified = guestInfo.identityVerified === 1;
  const { placeId, guestId, phone } = guestInfo;
  // One request in flight; its outcome is told only while this section shows.
  const [verifying, setVerifying] = useState(false);
  // The ref holds the same fact as the state but changes at once. The subscription and a quick
  // second tap read it, since both may run with values from an older render; the state only drives
  // the button's loading look.
  const verifyingRef = useRef(false);

  useEffect(() => {
    // The sender can be absent, and then there is nothing to listen to. As it is a dependency, the
    // subscription is made once it appears, and what subscribe returns serves as the cleanup.
    if (!sender) return undefined;
    return sender.subscribe((state) => {
      // States that arrive while this section has no request running are ignored, so no toast
      // appears for something the user did not ask for here.
      if (!verifyingRef.current) return;
      if (state.type === 'sendVerificationMessageToUserSuccess' && 'data' in state) {
        Commons.showToast(state.data.message ?? '');
      } else if (state.type === 'sendVerificationMessageToUserError') {
        Commons.showToast(s.an_error_occurred);
      }
    });
  }, [sender, s]);

  const sendVerification = () => {
    // A running request or a missing id, 0 and empty text included, ends the tap without a
    // message.
    if (verifyingRef.current || !placeId || !guestId) return;
    // This check comes before the flag is raised, so a tap without a sender leaves the button
    // usable and a later tap can try again.
    if (!sender) {
      logError('Verification request: no chat holder');
      Commons.showToast(s.an_error_occurred);
      return;
    }
    // Raised before the call, because the subscription drops any state that arrives while the flag
    // is down, even one emitted during the call itself.
    verifyingRef.current = true;
    setVerifying(true);
    // The cleanup runs after success and failure alike; without it a failed request would leave
    // the button loading and block later taps. By then the flag is down, so an outcome emitted
    // later than this is not shown.
    void sender
      .sendVerificationMessageToUser(S.current.please_verify_your_account, placeId, guestId)
      .catch(() => Commons.showToast(s.an_error_occurred))
      .finally(() => {
        verifyingRef.current = false;
        setVerifying(false);
      });
  };

  const onContact = () => {
    // Worked out on each tap from the current phone. When it is undefined the dialog is told to
    // leave out its phone button, so only the conversation is offered.
    const tel = telAddress(phone);
    ContactDialog.onContactTapped(
      () => {
        // The chat needs both ids; with either one missing the tap does nothing.
        if (!placeId || !guestId) return;
        void navigator.pushReplacementNamed('/chatWithGuestsView', { placeId, guestId });
      },
      () => {
        if (tel) void Commons.openUrl(tel);
      },
      tel !== undefined,
    );
  };

  return (
    <section className={styles.section} data-testid="guest-info">
      <div className={styles.rowApart}>
        <CustomHeadline text={s.guestInfo} />
        {verified ? (
          <span className={styles.iconLine} style={getBoldStyle({ fontSize: sp(13), color: VERIFIED_GREEN })}>
            <span className={styles.greenDot}>
              <CircleCheckIcon size={w(12)} color={ColorManager.white} />
            </span>
            {s.verified}
          </span>
        ) : (
          <span style={getBoldStyle({ fontSize: sp(13), color: NOT_VERIFIED_RED })}>{s.not_verified}</span>
        )}
      </div>
      <div className={styles.tintedBox}>
        <div className={styles.rowApart}>
          <span className={styles.stack}>
            <span style={getRegularStyle({ fontSize: sp(12), color: ColorManager.secondary })}>{s.theName}</span>
            <span style={getBoldStyle({ fontSize: sp(15), color: ColorManager.black })}>{guestInfo.name ?? ''}</span>
          </span>
          <button type="button" className={styles.darkButton} onClick={onContact} style={getBoldStyle({ fontSize: sp(13), color: ColorManager.white })}>
            <ContactIcon size={w(16)} color={ColorManager.white} />
            {s.contact}
          </button>
        </div>
        <CustomDivider />
        <CustomInfoContainer title={s.identityNumber} text={guestInfo.idNumber ?? ''} color={ColorManager.white} />
        <CustomInfoContainer title={s.nationality} text={guestInfo.nationality ?? ''} color={ColorManager.white} />
        {!verified && <DefaultButton text={s.send_verification_request} onTap={sendVerification} isLoading={verifying} />}
      </div>
    </section>
  );
}

/** How the guest paid and the money of the booking. */
export function PaymentDetails({ paymentInfo }: { paymentInfo?: PaymentInfo | null }) {
  const s = useS();
  // The record may be absent: each amount then reads "0" and the image address is empty. Both
  // totals are taken from the record as they come and are not added up here, so they need not
  // match the lines above them.
  const p = paymentInfo;
  return (
    <section className={styles.section} data-testid="payment-details">
      <CustomHeadline text={s.paymentDetails} />
      <div className={`${styles.lightCard} ${styles.rowApart}`}>
        <span className={styles.iconLine} style={getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })}>
          <AssetImage src={MenuIcons.wallet} width={w(18)} height={w(18)} color={ColorManager.primary} />
          {s.paymentMethod}
        </span>
        <CustomCachedImage imageUrl={p?.paymentImage ?? ''} width={w(48)} height={w(32)} fit="contain" />
      </div>
      <div className={styles.moneyBox}>
        <MoneyAmountItem title={s.booking_price} amount={amountText(p?.price)} />
        <MoneyAmountItem title={s.serviceTax} amount={amountText(p?.profit)} />
        <MoneyAmountItem title={s.additionalTax} amount={amountText(p?.tax)} isPercent />
        <CustomDivider />
        <MoneyAmountItem title={s.total} amount={amountText(p?.total)} titleColor={ColorManager.primary} />
      </div>
      <div className={styles.moneyBox}>
        <MoneyAmountItem title={s.paid} amount={amountText(p?.paid)} />
        <MoneyAmountItem title={s.remainingToGetFromTheGuest} amount={amountText(p?.leftFromGuest)} />
        <CustomDivider />
        <MoneyAmountItem title={s.total} amount={amountText(p?.totalAmount)} titleColor={ColorManager.primary} />
      </div>
    </section>
  );
}

/** The reservation's invoice; only an invoice with its id and number opens. */
export function Invoice({ invoiceInfo }: { invoiceInfo?: InvoiceInfo | null }) {
  const s = useS();
  const id = invoiceInfo?.id;
  const number = invoiceInfo?.number;
  // The id is tested against null and undefined, so an id of 0 still opens; the number is tested
  // for being truthy, so empty text counts as no number.
  const canOpen = id !== null && id !== undefined && Boolean(number);
  // No number yet (a reservation awaiting payment): the card says so, and neither opens nor points anywhere.
  if (!number)
    return (
      <section className={styles.section}>
        <CustomHeadline text={withColon(s.invoiceWatch)} />
        <div className={`${styles.invoiceCard} ${styles.invoicePending}`} data-testid="invoice-pending">
          <span className={styles.accentTile}>
            <AssetImage src={MenuIcons.invoice} width={w(20)} height={w(20)} color={ColorManager.white} />
          </span>
          <span style={getRegularStyle({ fontSize: sp(14), color: ColorManager.darkGrey })}>{reservationTexts.invoiceNotIssued()}</span>
        </div>
      </section>
    );
  // From here the number is present, so whether the card opens depends on the id alone: number
  // "A7" with a null id shows the full card but opens nothing.
  return (
    <section className={styles.section}>
      <CustomHeadline text={withColon(s.invoiceWatch)} />
      <button
        type="button"
        className={styles.invoiceCard}
        aria-disabled={canOpen ? undefined : true}
        onClick={() => {
          // aria-disabled only announces the state and the button still receives clicks, so the
          // handler has to check again.
          if (!canOpen) return;
          // The id travels as text, so an id of 0 arrives as "0".
          void navigator.pushNamed('/invoiceDetailsViewRoute', { invoiceId: String(id), invoiceTitle: number });
        }}
      >
        <span className={styles.accentTile}>
          <AssetImage src={MenuIcons.invoice} width={w(20)} height={w(20)} color={ColorManager.white} />
        </span>
        <span className={styles.stackGrow}>
          <span style={{ ...getBoldStyle({ fontSize: sp(14), color: ColorManager.black }), whiteSpace: 'pre-wrap' }}>
            {`${s.invoiceNumber}  `}
            <bdi>{number ?? ''}</bdi>
          </span>
          <ClockDate text={invoiceInfo?.createdAt ?? ''} color={0xff4f4f4f} />
        </span>
        <ForwardArrowIcon size={w(18)} color={ColorManager.darkGrey} />
      </button>
    </section>
  );
}
