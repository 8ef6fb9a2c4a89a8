/*
 * Draws three text pages: terms of use, privacy policy and the usage agreement. Each asks a
 * profile cubit for its text, receives the answer through a listener and keeps it as a `Load`,
 * which PageBody turns into a spinner, an error with retry, or the content. Terms and privacy
 * share one component because they differ only in title and request. The agreement page also loads
 * the host's profile for its acceptance sentence and can send the signature, after which it closes
 * itself.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { ImageAssets } from '@/core/resources/assets_manager';
import { navigator } from '@/core/resources/navigation';
import { RouteGenerator } from '@/core/resources/route_manager';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { CustomAppBar, CustomBottomButton, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { PhoneNumber } from '@/core/widgets/phone_number';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { SettingsCubit } from '@/features/settings';
import { useS } from '@/generated/l10n';
import { PersonalProfileCubit } from '../business_logic/personal_profile_cubit';
import type { ProfileResponse, UserAgreementModel } from '../data/profile_models';
import { moreTexts } from './more_texts';
import { ContentPage, toastFailure, type Load } from './more_widgets';
import styles from './more.module.css';

/**
 * The two early returns narrow `load` to its done kind, which is what makes `load.data` available
 * on the last line. `lead` reaches the page only then, so the acceptance sentence is not shown
 * while the agreement loads or after it fails.
 */
function PageBody({ load, onRetry, image, lead }: { load: Load<UserAgreementModel>; onRetry: () => void; image: string; lead?: React.ReactNode }) {
  if (load.kind === 'loading') return <LoadingIndicator />;
  if (load.kind === 'error') return <ErrorScreen message={DioExceptionType.getErrorMessage(load.failure)} onRetry={onRetry} />;
  return <ContentPage image={image} title={load.data.title ?? ''} description={load.data.description ?? ''} lead={lead} />;
}

/** Terms of use or privacy policy: both report through one pair of cases, so each screen keeps only the reply of its own request. */
function SharedContentView({ title, image, start }: { title: string; image: string; start: (cubit: PersonalProfileCubit) => Promise<void> }) {
  const cubit = useBloc(PersonalProfileCubit);
  const [load, setLoad] = useState<Load<UserAgreementModel>>({ kind: 'loading' });
  // A plain object held in state without a setter: changing `waiting` causes no render, and the
  // listener reads its present value because the same object lives as long as the component.
  const [mine] = useState(() => ({ waiting: false }));

  const fetch = () => {
    setLoad({ kind: 'loading' });
    // Set before the request starts, so that even a reply emitted at once finds the flag raised
    // and is not dropped.
    mine.waiting = true;
    void start(cubit);
  };
  // `start` is left out of the dependencies because the callers pass a new arrow function on each
  // render. Listing it would start a new request after every render, and each request renders
  // again.
  useEffect(fetch, [cubit]); // eslint-disable-line react-hooks/exhaustive-deps

  useBlocListener(cubit, (state) => {
    // For example, a privacy reply that arrives after the terms page has received its own text is
    // ignored here, so it cannot replace the terms.
    if (!mine.waiting) return;
    state.whenOrNull({
      getPrivacyPolicySuccess: (page) => {
        // Lowered with the reply, so later states of this shared pair are ignored until `fetch`
        // raises the flag again.
        mine.waiting = false;
        setLoad({ kind: 'done', data: page });
      },
      getPrivacyPolicyError: (failure) => {
        mine.waiting = false;
        setLoad({ kind: 'error', failure });
      },
    });
  });

  return (
    <div className={styles.page}>
      <CustomAppBar title={title} />
      <div className={styles.body}>
        <PageBody load={load} onRetry={fetch} image={image} />
      </div>
    </div>
  );
}

export function TermsView() {
  const s = useS();
  return <SharedContentView title={s.termsOfUse} image={ImageAssets.invoice} start={(c) => c.getTerms()} />;
}

export function PrivacyPolicyView() {
  const s = useS();
  return <SharedContentView title={s.privacyPolicy} image={ImageAssets.invoice} start={(c) => c.getPrivacyPolicy()} />;
}

/** "+966..." or "966..." as "+966...", the plus always once and in front (empty when absent). */
const agreementPhone = (phone: string | null | undefined): string => (phone ? `+${phone.replaceAll('+', '')}` : '');

/**
 * `profile` is null until its request answers. Until then the sentence already stands with empty
 * gaps for name, email and phone, and it fills in on the render that follows.
 */
function AcceptanceSentence({ profile }: { profile: ProfileResponse | null }) {
  const s = useS();
  // Takes any node rather than a string, so the PhoneNumber element gets the same bold style as
  // the name and the email.
  const value = (text: ReactNode) => <b style={getBoldStyle({ fontSize: sp(14), color: 0xff383476 })}>{text}</b>;
  return (
    <p style={{ ...getRegularStyle({ fontSize: sp(14), color: ColorManager.black }), lineHeight: 1.5, margin: 0 }}>
      {s.i_agree} {value(profile?.name ?? '')} {s.account_owner} {value(profile?.email ?? '')} {s.phone_number} {value(<PhoneNumber phone={agreementPhone(profile?.phone)} />)} {s.by_agreeing_to_the_following}
    </p>
  );
}

/** The usage agreement with the host's acceptance sentence and, until signed, the button that signs it. */
export function UsageAgreementView({ signed }: { signed: boolean }) {
  const s = useS();
  const cubit = RouteGenerator.holder<PersonalProfileCubit>('personalProfileCubit');
  // The result is not used. The call makes the page render again when the cubit's state changes,
  // which `signing` below depends on.
  useBlocState(cubit);
  const [profile, setProfile] = useState<ProfileResponse | null>(null);
  const [load, setLoad] = useState<Load<UserAgreementModel>>({ kind: 'loading' });

  // Repeats the agreement request only. The profile is asked for once by the effect, so a retry
  // after a failed agreement leaves the loaded profile in place.
  const fetch = () => {
    setLoad({ kind: 'loading' });
    void cubit.getUserAgreement();
  };
  useEffect(() => {
    void cubit.getMyProfile();
    fetch();
  }, [cubit]); // eslint-disable-line react-hooks/exhaustive-deps

  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      getMyProfileSuccess: setProfile,
      // No waiting flag is needed here, since the agreement has its own pair of cases, unlike
      // terms and privacy.
      getUserAgreementSuccess: (page) => setLoad({ kind: 'done', data: page }),
      getUserAgreementError: (failure) => setLoad({ kind: 'error', failure }),
      updateProfileSuccess: () => {
        // Main information carries the signed mark that the More menu shows, so it is requested
        // again after signing. The page closes without waiting for that answer.
        void RouteGenerator.holder<SettingsCubit>('settingsCubit').getMainInfo();
        navigator.pop();
      },
      updateProfileError: toastFailure,
    });
  });

  // Derived from the cubit's state rather than kept in a flag, so the button's progress ends by
  // itself with whichever state follows, success or error.
  const signing = cubit.state.type === 'updateProfileLoading';
  return (
    <div className={styles.page}>
      <CustomAppBar title={s.usageAgreement} />
      <div className={styles.body}>
        <PageBody load={load} onRetry={fetch} image={ImageAssets.editInfo} lead={<AcceptanceSentence profile={profile} />} />
      </div>
      {/* Signed only over the text it accepts: not while it loads, nor in place of its failure. */}
      {!signed && load.kind === 'done' && <CustomBottomButton text={moreTexts.signAgreement()} isLoading={signing} onTap={() => void cubit.updateSigned()} />}
    </div>
  );
}
