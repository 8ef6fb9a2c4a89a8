/*
 * Builds the dialogs that the unit screens open: platform terms, a unit's loading terms, the
 * warranty and the points, plus the bulleted row and point card they are made of. The `show…`
 * functions are plain functions that hand a component tree to `Commons.buildDefaultDialog` and
 * return its promise, so a caller can wait for the closing. The points go to the navigator
 * directly. Just the loading terms follow live state: they read the cubit passed in by the caller,
 * while the others draw fixed texts or the data given to them.
 */
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { ImageAssets } from '@/core/resources/assets_manager';
import { ColorManager } from '@/core/resources/color_manager';
import { Commons } from '@/core/resources/commons';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp, w } from '@/core/resources/values_manager';
import { CheckIcon, CustomHeadline, DefaultButton, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { S, useS } from '@/generated/l10n';
import { PropertiesCubit } from '../business_logic/properties_cubit';
import type { PolicyResponse } from '../data/policy_response';
import type { PointsModel, PointsResponse } from '../data/unit_points';
import { failureText } from './screen_support';
import { CloseIcon, StarIcon } from './property_icons';
import { unitTexts } from './unit_texts';
import styles from './unit_screens.module.css';

/** One rule as a bulleted paragraph; the bullet stays level with the first line. The row takes its text's own direction, bullet included, as the server's rules may be in either language. */
export function CustomTermWidget({ text }: { text: string }) {
  return (
    <div className={styles.termRow} dir="auto" data-testid="term">
      <span className={styles.bullet} aria-hidden="true" />
      <p className={styles.termText} style={getRegularStyle({ fontSize: sp(14), color: ColorManager.black })}>
        {text}
      </p>
    </div>
  );
}

/**
 * Lets a missing score read as "0" instead of "null" or "undefined". With a null total and a value
 * of 5 the card shows "0 / 5".
 */
const numText = (n: unknown) => (n === null || n === undefined ? '0' : String(n));

/** One entry of a unit's points: title and description, and the score as total / value, read left to right. */
export function UnitPointWidget({ point }: { point: PointsModel }) {
  // Title and description each take their direction from their own text. The score is pinned to
  // left-to-right, since in a right-to-left layout the two numbers could otherwise swap sides and
  // 7 / 10 read as 10 / 7.
  return (
    <div className={styles.pointCard} data-testid="unit-point">
      <span>
        <span dir="auto" style={{ display: 'block', ...getBoldStyle({ fontSize: sp(14), color: ColorManager.white }) }}>{point.title ?? ''}</span>
        <span dir="auto" style={{ display: 'block', ...getRegularStyle({ fontSize: sp(12), color: ColorManager.white }) }}>{point.description ?? ''}</span>
      </span>
      <span className={styles.pointScore} dir="ltr" style={getBoldStyle({ fontSize: sp(15), color: ColorManager.white })}>
        {numText(point.total)}
        {' / '}
        <span style={{ color: 'var(--color-secondary)' }}>{numText(point.value)}</span>
      </span>
    </div>
  );
}

/** The platform terms shown before a unit is added; Accept runs `onAccept`, the caller closes it. */
export function showTermsDialog(onAccept: () => void): Promise<void> {
  // Read from `S.current` because this function is called from event code, where a hook such as
  // `useS` is not allowed. The texts are therefore those of the language in use when the dialog
  // opens.
  const s = S.current;
  // The ticked box is a drawing: it is read-only, has no handler and stays checked. Agreement is
  // given by the Accept button alone. Each term's text serves as its React key, so two identical
  // terms would clash.
  return Commons.buildDefaultDialog(
    <div className={styles.dialogBody} data-testid="platform-terms">
      <CustomHeadline text={unitTexts.platformTermsHeading()} fontSize={sp(15)} />
      {unitTexts.platformTerms().map((t) => (
        <CustomTermWidget key={t} text={t} />
      ))}
      <CustomHeadline text={unitTexts.taxHeading()} fontSize={sp(15)} />
      <CustomTermWidget text={unitTexts.taxTerm()} />
      <div className={styles.divider} />
      <div className={styles.agree} aria-disabled="true">
        <span className={styles.agreeBox} role="checkbox" aria-checked="true" aria-readonly="true">
          <CheckIcon size={14} color={ColorManager.white} />
        </span>
        <span style={getBoldStyle({ fontSize: sp(13), color: ColorManager.primary })}>{s.iAgreeToTheTerms}</span>
      </div>
      <DefaultButton text={s.accept} onTap={onAccept} />
    </div>,
    s.theConditions,
  );
}

/**
 * A reply may come without a policy. The lines are then still drawn, with empty text where the
 * amount and the description would stand.
 */
function PolicyBody({ response }: { response: PolicyResponse }) {
  const s = useS();
  const policy = response.policy;
  // Missing conditions are turned into empty text, so one test below covers both cases and no
  // bullet appears without words beside it.
  const conditions = policy?.descriptionConditions ?? '';
  // Splitting on `{}` and joining with the amount fills each placeholder in the translated
  // sentence, where `replace` with a string would fill just the first. With the amount "500", `{}`
  // becomes 500; with no amount it becomes nothing.
  return (
    <>
      <CustomHeadline text={s.termsOfLoadingTheProperty} fontSize={sp(15)} />
      <CustomTermWidget text={s.there_is_an_insurance_of.split('{}').join(policy?.refundedInsuranceAmount ?? '')} />
      {conditions !== '' && <CustomTermWidget text={conditions} />}
      <CustomTermWidget text={`- ${policy?.policies?.description ?? ''}`} />
    </>
  );
}

/**
 * The Accept button stands outside the state-dependent part, so the host can close the dialog
 * while the policy is loading or after it has failed.
 */
function UnitTermsBody({ unitId }: { unitId: string }) {
  const s = useS();
  const cubit = useBloc(PropertiesCubit);
  // Listens to the cubit without a filter, so a state unrelated to the policy also redraws this
  // dialog.
  const state = useBlocState(cubit);
  // Picks the content from the latest state: spinner, terms, or an error whose retry asks for the
  // same unit's policy again. For any other state no content is drawn and Accept stands alone.
  let body;
  if (state.type === 'getUnitPolicyLoading') body = <LoadingIndicator />;
  else if (state.type === 'getUnitPolicySuccess') body = <PolicyBody response={state.response} />;
  else if (state.type === 'getUnitPolicyError')
    body = <ErrorScreen message={failureText(state.networkExceptions)} onRetry={() => void cubit.getUnitPolicy(unitId)} />;
  else body = null;
  return (
    <div className={styles.dialogBody} data-testid="unit-terms">
      {body}
      <DefaultButton text={s.accept} onTap={() => navigator.pop()} />
    </div>
  );
}

/** The unit's loading terms and insurance; the caller has started the policy load. */
export function showUnitTermsDialog(cubit: PropertiesCubit, unitId: string): Promise<void> {
  // The cubit is provided again inside the dialog, so `useBloc` in `UnitTermsBody` gets the
  // caller's instance wherever the dialog is mounted. It has to be the one on which the caller
  // started the load, or the reply would never show up here.
  return Commons.buildDefaultDialog(
    <BlocProvider value={cubit}>
      <UnitTermsBody unitId={unitId} />
    </BlocProvider>,
    S.current.theConditions,
  );
}

/** The platform's warranty to the host. */
export function showPropertyWarrantyDialog(): Promise<void> {
  const s = S.current;
  // The text is fixed and nothing is loaded. Accept merely pops the dialog and reports nothing
  // back to the caller.
  return Commons.buildDefaultDialog(
    <div className={styles.dialogBody} data-testid="warranty">
      <img src={ImageAssets.appLogo} alt="" style={{ alignSelf: 'center', height: w(60) }} />
      <CustomHeadline text={s.our_dear_landlord} fontSize={sp(15)} />
      <p className={styles.termText} style={getRegularStyle({ fontSize: sp(14), color: ColorManager.black })}>
        {s.we_guarantee_you_the_correctness}
      </p>
      <CustomTermWidget text={s.reservation_of_an_alternative_with_the} />
      <CustomTermWidget text={s.reservation_cancellation_and_refund} />
      <DefaultButton text={s.accept} onTap={() => navigator.pop()} />
    </div>,
    s.appWarranty,
  );
}

/**
 * A null response, a missing one and one without a list are treated alike: the header and close
 * button are drawn with no cards beneath.
 */
function PointsBody({ points }: { points: PointsResponse | null | undefined }) {
  const s = useS();
  return (
    <div className={`${styles.dialogBody} ${styles.pointsPanel}`} data-testid="unit-points">
      <div className={styles.pointsHeader}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, ...getBoldStyle({ fontSize: sp(15), color: ColorManager.primary }) }}>
          <StarIcon size={20} color={0xffffd00a} />
          {s.your_rating_details}
        </span>
        <button type="button" className={styles.iconButton} aria-label={unitTexts.close()} onClick={() => navigator.pop()}>
          <CloseIcon size={20} />
        </button>
      </div>
      {(points?.points ?? []).map((p, i) => (
        <UnitPointWidget key={i} point={p} />
      ))}
    </div>
  );
}

/** The unit's points, one card per entry. */
export const UnitPointsDialog = {
  buildDialog(points: PointsResponse | null | undefined): Promise<unknown> {
    // This route takes no title, so the heading and the close button come from `PointsBody`. A tap
    // outside closes the dialog as well.
    return navigator.showDialog({ builder: () => <PointsBody points={points} />, barrierDismissible: true });
  },
};
