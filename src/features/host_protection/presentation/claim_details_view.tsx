/*
 * Loads one claim by id and draws it in full: amount and status, property, reservation,
 * description, photos, invoices and replies. The request's result is not read from its promise; a
 * listener on the cubit picks up the stored claim or the error, and the promise is used to notice
 * that neither was accepted. A ref shared by the loader, the listener and that last check records
 * whether this screen already has its answer. The body components below are plain drawings of the
 * claim they are handed and tolerate null parts.
 */
import { shownStatus } from '@/core/records/status_text';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/screen_util';
import { dartString } from '@/core/bloc/value';
import { AssetImage, ClockDate, CustomAppBar, CustomCachedImage, CustomDivider, CustomHeadline, CustomInfoContainer, CustomLeadingIcon, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { ImageAssets } from '@/core/resources/assets_manager';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { UnitItem, type PropertyInfo, type Units } from '@/features/reservation';
import { ChevronLeftIcon } from '@/core/widgets/icons';
import { MenuIcons } from '@/core/resources/menu_icons';
import { useS } from '@/generated/l10n';
import { HostProtectionCubit } from '../business_logic/host_protection_cubit';
import type { ClaimDetailsResponse, ClaimId, LossImages } from '../data/host_protection_models';
import { amountText } from './claim_center_view';
import styles from './host_protection.module.css';
import { withColon } from '@/core/resources/local_text';
import { countText } from '@/core/resources/count_text';

/** A value of any kind as the screen shows it; nothing for an absent one. */
const shown = (v: unknown): string => (v === null || v === undefined ? '' : dartString(v));

/**
 * The dark summary at the top. A null info part still draws the card, with empty number and
 * amount, and the currency is left out when amountText returns ''.
 */
function ClaimCard({ claim }: { claim: ClaimDetailsResponse }) {
  const s = useS();
  const info = claim.info;
  const amount = amountText(info?.amount);
  return (
    <div className={styles.darkCard}>
      <span style={getBoldStyle({ fontSize: sp(16), color: ColorManager.white })}>
        {`${withColon(s.claimNumbere)} #`}
        <bdi>{info?.number ?? ''}</bdi>
      </span>
      <span style={getRegularStyle({ fontSize: sp(13), color: ColorManager.white })}>{shownStatus(info?.status)}</span>
      <hr />
      <span className={styles.spread}>
        <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={getRegularStyle({ fontSize: sp(12), color: ColorManager.white })}>{s.claimAmount}</span>
          <span style={getBoldStyle({ fontSize: sp(22), color: ColorManager.white })}>
            <bdi>{amount}</bdi> {amount !== '' && <span style={{ fontSize: sp(12) }}>{s.currencyShort}</span>}
          </span>
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={getRegularStyle({ fontSize: sp(12), color: ColorManager.white })}>{s.claimDate}</span>
          <ClockDate text={info?.createdAt ?? ''} color={ColorManager.white} />
        </span>
      </span>
    </div>
  );
}

/**
 * The property id arrives separately from the real estate because the claim may carry an id while
 * its real estate part is null; the unit row can then still be given one. Without a place, no unit
 * row is drawn.
 */
function PropertyCard({ realestate, place, propertyId }: { realestate: PropertyInfo | null; place: Units | null; propertyId: string }) {
  useS();
  return (
    <div className={styles.card}>
      <button
        type="button"
        className={styles.optionRow}
        onClick={() => {
          // Null and empty ids are both refused here, so the row can be drawn for a missing
          // property without navigating to a page that has no id.
          if (realestate?.id) void navigator.pushNamed('/propertyDetailsView', { propertyId: realestate.id, propertyTitle: realestate.title ?? '' });
        }}
      >
        <CustomLeadingIcon image={ImageAssets.homeFill} color={ColorManager.white} />
        <span style={{ display: 'flex', flexDirection: 'column', gap: 4, flex: 1, minWidth: 0 }}>
          <span style={getBoldStyle({ fontSize: sp(14), color: ColorManager.black })}>{realestate?.title ?? ''}</span>
          <span className={styles.location} style={getRegularStyle({ fontSize: sp(12), color: ColorManager.darkGrey })}>
            <AssetImage src={MenuIcons.pin} width="1.2em" height="1.2em" color={ColorManager.darkGrey} />
            <span>
              {realestate?.location ?? ''} · {countText(1, 'unit')}
            </span>
          </span>
        </span>
        <span className={styles.arrow} aria-hidden="true">
          <ChevronLeftIcon size={20} color={ColorManager.darkGrey} />
        </span>
      </button>
      <CustomDivider />
      {place && <UnitItem unit={place} propertyId={propertyId} />}
    </div>
  );
}

function ReservasionDetailsCard({ claim }: { claim: ClaimDetailsResponse }) {
  const s = useS();
  // The details part may be null, so each read below goes through optional chaining. The fallbacks
  // use ??, which means a null booking number gives way to the booking id, but an empty one is
  // kept; the loss type likewise falls back to the description only when type is null or
  // undefined.
  const d = claim.details;
  return (
    <section className={styles.options}>
      <CustomHeadline text={s.theDetails} />
      <div className={styles.card} style={{ background: 'rgb(56 52 118 / 6%)' }}>
        <span className={styles.spread}>
          <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span style={getRegularStyle({ fontSize: sp(12), color: ColorManager.darkGrey })}>{s.reservationNumber}</span>
            <bdi style={getBoldStyle({ fontSize: sp(14), color: ColorManager.black })}>{d?.bookingNumber ?? shown(d?.bookingId)}</bdi>
          </span>
          <span className={styles.hintBox} style={{ padding: '4px 10px', ...getBoldStyle({ fontSize: sp(12), color: ColorManager.primary }) }}>
            {shownStatus(d?.bookingStatusName)}
          </span>
        </span>
        <CustomDivider />
        <CustomInfoContainer title={s.lossType} text={d?.type ?? d?.description ?? ''} color={ColorManager.white} />
        <div className={styles.row}>
          <CustomInfoContainer title={s.compensationDate} text={shown(d?.compensationDate)} color={ColorManager.white} />
          <CustomInfoContainer title={s.compensationAmount} text={`${shown(d?.compensationAmount)} ${s.currencyShort}`} color={ColorManager.white} />
        </div>
      </div>
    </section>
  );
}

/**
 * Serves both loss photos and invoices, the latter with the shade class. A null list is drawn as a
 * heading over an empty row, and an image without an id takes its index as key.
 */
function Photos({ heading, images, shade }: { heading: string; images: readonly LossImages[] | null; shade?: boolean }) {
  return (
    <section>
      <CustomHeadline text={heading} />
      <ul className={styles.thumbs}>
        {(images ?? []).map((image, i) => (
          <li key={image.id ?? i} className={[styles.thumb, shade ? styles.shade : ''].join(' ')}>
            <CustomCachedImage imageUrl={image.path} width={112} height={112} fit="cover" />
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Lays out the sections in reading order from one loaded claim and starts no request itself. Null
 * replies are treated as an empty list, so the heading stays with nothing beneath it.
 */
function ClaimDetailsBody({ claim }: { claim: ClaimDetailsResponse }) {
  const s = useS();
  const d = claim.details;
  // The real estate's own id wins, then the id in the claim's info, then ''. With no real estate
  // and an info id of 42 the result is '42'; the conversion is needed because PropertyCard takes a
  // string.
  const propertyId = claim.realestate?.id ?? (claim.info?.propertyId === null || claim.info?.propertyId === undefined ? '' : String(claim.info.propertyId));
  return (
    <>
      <ClaimCard claim={claim} />
      <PropertyCard realestate={claim.realestate} place={claim.place} propertyId={propertyId} />
      <CustomDivider />
      <ReservasionDetailsCard claim={claim} />
      <CustomDivider />
      <section>
        <CustomHeadline text={withColon(s.descriptionOfTheLoss)} />
        <p className={styles.text} style={getRegularStyle({ fontSize: sp(14), color: ColorManager.black })}>
          <bdi>{d?.description ?? ''}</bdi> <b>{s.more}</b>
        </p>
      </section>
      <CustomDivider />
      <div className={styles.card}>
        <span style={getRegularStyle({ fontSize: sp(13), color: ColorManager.darkGrey })}>{s.theReason}</span>
        <span dir="auto" style={getBoldStyle({ fontSize: sp(14), color: ColorManager.black })}>{shown(d?.reason)}</span>
      </div>
      <CustomDivider />
      <Photos heading={s.lossPhotos} images={claim.lossImages} />
      <CustomDivider />
      <Photos heading={withColon(s.invoices)} images={claim.billImages} shade />
      <CustomDivider />
      <section className={styles.options}>
        <CustomHeadline text={s.responsesToTheClaim} />
        {(claim.replies ?? []).map((reply, i) => (
          <div key={reply.id ?? i} className={styles.card}>
            <span className={styles.spread} style={{ alignItems: 'center' }}>
              <b>{s.rater}</b>
              <ClockDate text={reply.createdAt ?? ''} color={ColorManager.darkGrey} />
            </span>
            <p className={styles.text} dir="auto">{reply.reply ?? ''}</p>
          </div>
        ))}
      </section>
      <div style={{ height: 40, flexShrink: 0 }} />
    </>
  );
}

/** One claim; only a reply for this screen's claim is drawn, a late one for another claim is not. */
export function ClaimDetailsView({ id }: { id: ClaimId }) {
  const s = useS();
  const cubit = useBloc(HostProtectionCubit);
  const [failure, setFailure] = useState<DioExceptionType | null>(null);
  const [claim, setClaim] = useState<ClaimDetailsResponse | null>(null);
  // True once the current load has been answered by an accepted claim or an error. It is a ref and
  // not state because the promise callback and the listener must read the present value, not the
  // one captured by an earlier render, and changing it needs no redraw.
  const drawn = useRef(false);
  const load = () => {
    // Reset before the request goes out, so that an answer to the previous load does not count for
    // this one. Clearing both failure and claim brings the loading indicator back, on a retry as
    // well as on a new id.
    drawn.current = false;
    setFailure(null);
    setClaim(null);
    // This relies on the cubit emitting its state before the promise settles. If the listener
    // accepted something, the flag is true and nothing happens here; otherwise the screen would
    // wait forever, so it turns to a failure. A matching claim that arrives later still clears
    // that failure.
    void cubit.getClaimDetails(id).then(() => {
      // A reply that names another claim is not this one: the host gets a retry, not a spinner.
      if (!drawn.current) setFailure(DioExceptionType.unableToProcess());
    });
  };

  // Runs on mount and again when the cubit or the id changes. The function itself is rebuilt on
  // every render, so listing it as a dependency would start a new request after each one.
  useEffect(load, [cubit, id]);
  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      claimDetailsLoaded: () => {
        // The state only signals that something was loaded; the claim is read from the cubit's
        // field, which may by then hold the answer to a request made for another claim. That is
        // why its id is checked before drawing.
        const stored = cubit.claimDetails;
        const storedId = stored?.info?.id;
        // Ids are compared as text, so a stored 12 matches a screen id of '12', while a stored 13
        // is ignored and leaves the flag as it was. A claim that carries no id cannot be checked
        // and is accepted.
        if (stored && (storedId === null || storedId === undefined || String(storedId) === String(id))) {
          drawn.current = true;
          setFailure(null);
          setClaim(stored);
        }
      },
      claimDetailsError: (e) => {
        // Once this claim is drawn, a failure can only be another claim's late one.
        if (drawn.current) return;
        // An error counts as an answer too. Without this, the check after the promise would
        // replace the specific failure with the general unableToProcess one. The loaded case does
        // not look at the flag, so a matching claim can still take over from an error.
        drawn.current = true;
        setClaim(null);
        setFailure(e);
      },
    });
  });

  let body;
  // The claim is tested first, so a drawn claim takes precedence over a failure; with neither set,
  // the request is still running. Retry calls the same loader as the effect, which resets all
  // three pieces before asking again.
  if (claim) body = <ClaimDetailsBody claim={claim} />;
  else if (failure) body = <ErrorScreen message={DioExceptionType.getErrorMessage(failure)} onRetry={load} />;
  else body = <LoadingIndicator />;
  return (
    <div className={styles.page}>
      <CustomAppBar title={s.claimDetails} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
