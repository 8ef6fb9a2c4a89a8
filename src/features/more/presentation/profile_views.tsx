/*
 * Shows the host's profile menu and the account details form, with the dialogs both open. Requests
 * go out through PersonalProfileCubit, and their answers come back as states that each screen's
 * listener turns into local state, toasts or a sign-out. The editable values (identity, e-mail,
 * birth date) live on the cubit, so the form, the e-mail dialog and the save share them without
 * passing arguments. Name, language and calendar type are read from currentValues, which is plain
 * shared data outside React, so screens need a redraw from elsewhere to show a change.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { GlobalCubit } from '@/core/business_logic/global_cubit';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { currentValues } from '@/core/resources/current_values';
import { ImageAssets } from '@/core/resources/assets_manager';
import { MenuIcons } from '@/core/resources/menu_icons';
import { navigator } from '@/core/resources/navigation';
import { RouteGenerator } from '@/core/resources/route_manager';
import { settings } from '@/core/resources/settings';
import { CacheHelper } from '@/core/resources/shared_prefrences';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { AssetImage, CustomAppBar, CustomCachedImage, CustomTextCard, DefaultButton, ErrorScreen } from '@/core/widgets';
import binIcon from '@/core/widgets/icons/bin.png';
import pencilIcon from '@/core/widgets/icons/pencil.png';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { CustomTextFieldCard } from '@/core/widgets/text_fields';
import { DateRangePickerSelectionMode } from '@/core/widgets/date_range_picker';
import { platform } from '@/platform';
import { CustomCalendar } from '@/features/calendar';
import { CategoryModel } from '@/core/records/category_model';
import type { SettingsCubit } from '@/features/settings';
import { MoreItem } from '@/features/settings';
import { S, useS } from '@/generated/l10n';
import { PersonalProfileCubit, birthDateOf } from '../business_logic/personal_profile_cubit';
import type { ProfileResponse } from '../data/profile_models';
import { moreTexts } from './more_texts';
import { toastFailure } from './more_widgets';
import copyIcon from './images/copy.svg';
import languageIcon from './images/language.svg';
import styles from './more.module.css';

/**
 * Colour of the first menu entry while a loaded profile's identityStatus is anything but 1.
 */
const RED = 0xffff0000;

/** Keeps the host's name for the app bar and the next start. */
function rememberName(profile: ProfileResponse) {
  // A reply without a name keeps the one already held, and the next line then saves that older
  // name again. With no name at all, nothing is written to the cache.
  if (profile.name !== null) currentValues.currentUserName = profile.name;
  if (currentValues.currentUserName !== undefined) void CacheHelper.saveData('userName', currentValues.currentUserName);
}

/** The date card's text: the placeholder, or the day in the language's numeric form. */
export function convertDate(date: Date | undefined): string {
  if (!date) return S.current.dateOfBirth;
  // Every language value other than 'en' gets the Arabic form. The day is taken in the device's
  // time zone; 5 March 1990 reads 3/5/1990 in 'en'.
  return new Intl.DateTimeFormat(currentValues.currentLanguage === 'en' ? 'en' : 'ar', { year: 'numeric', month: 'numeric', day: 'numeric' }).format(date);
}

/** The checks of Save (and of the e-mail dialog's Save): a date first, then an identity. */
export function profileFormProblem(cubit: PersonalProfileCubit): string | undefined {
  // Only the first problem is returned, so with both values missing the host is asked for the
  // date, and for the identity at the next try.
  if (!cubit.birthDate) return moreTexts.addBirthDate();
  if (cubit.identityController.text === '') return moreTexts.addIdentity();
  return undefined;
}

/**
 * Both Save buttons end here. A problem shows as a toast and no request is sent; otherwise the
 * cubit sends what its own fields hold, and AccountDetailsView's listener handles the outcome
 * states.
 */
function submitProfile(cubit: PersonalProfileCubit) {
  const problem = profileFormProblem(cubit);
  if (problem) return Commons.showToast(problem);
  void cubit.updateProfile();
}

/**
 * These are plain functions, not components, so they read the texts from S.current where a
 * component would call the useS hook. The texts are therefore fixed at the moment a dialog opens.
 */
export const ProfileDialog = {
  showLogoutDialog(): void {
    const s = S.current;
    void Commons.buildDefaultDialog(
      <ConfirmBody message={s.are_you_sure_to_logout} accept={s.accept} reject={s.no} onAccept={() => void RouteGenerator.holder<GlobalCubit>('globalCubit').signOut()} />,
      s.logOut,
    );
  },
  showLanguageDialog(): void {
    const s = S.current;
    void Commons.buildDefaultDialog(
      <ConfirmBody
        message={s.areYouSureToChangeTheLanguage}
        accept={s.accept}
        reject={s.no}
        onAccept={() => {
          // The confirmation is closed before the language changes, since its texts were read at
          // opening and would stay in the old language.
          navigator.pop();
          RouteGenerator.holder<GlobalCubit>('globalCubit').changeLang();
        }}
      />,
      s.theLanguage,
    );
  },
  showDeleteDialog(cubit: PersonalProfileCubit): void {
    const s = S.current;
    void Commons.buildDefaultDialog(
      <ConfirmBody
        message={s.yourAccountWillNowBeDeletedAndYouWillBeLoggedOutOfThePlatform}
        accept={s.confirm}
        reject={s.cancel}
        onAccept={() => {
          // Takes the confirmation away first, so that the loading dialog replaces it instead of
          // lying on top of it.
          navigator.pop();
          // The loading dialog keeps the screen, whose answer signs the host out, until the deletion ends.
          void Commons.showLoadingDialog();
          // finally runs after success and failure alike, so a failed deletion also gives the
          // screen back to the host.
          void cubit.deleteProfile().finally(() => {
            // A successful deletion signs the host out, which may already have changed the route.
            // The name check limits the pop to the loading dialog; without it another screen could
            // be closed.
            if (navigator.currentName === '/loadingDialog') navigator.pop();
          });
        }}
      />,
      s.areYouSure,
    );
  },
  editEmailShowDialog(cubit: PersonalProfileCubit): void {
    void Commons.buildDefaultDialog(<EditEmailBody cubit={cubit} />, S.current.editTheEmail);
  },
  // The chosen date goes to the caller through onSelected as soon as the calendar reports it, not
  // through the agree button. Without a date, the calendar opens with nothing preselected.
  showDateDialog(date: Date | undefined, onSelected: (date: Date) => void): void {
    void Commons.buildDefaultDialogWithAgreeButton(
      <CustomCalendar
        selectionMode={DateRangePickerSelectionMode.single}
        allowViewNavigation
        initialSelectedDate={date ?? null}
        displayDate={date ?? null}
        onSelectionChanged={({ value }) => {
          // The calendar's value is not typed as a single date here, so the check lets a Date
          // through and ignores anything else.
          if (value instanceof Date) onSelected(value);
        }}
      />,
      S.current.dateOfBirth,
    );
  },
};

/**
 * The reject button closes the dialog by itself, but the accept button only calls onAccept. Each
 * caller therefore decides whether and when to pop, which matters when another dialog has to
 * follow.
 */
function ConfirmBody({ message, accept, reject, onAccept }: { message: string; accept: string; reject: string; onAccept: () => void }) {
  return (
    <div className={styles.dialogBody}>
      <p style={{ ...getBoldStyle({ fontSize: sp(14), color: ColorManager.black }), textAlign: 'center', margin: 0 }}>{message}</p>
      <div className={styles.dialogButtons}>
        <DefaultButton text={accept} onTap={onAccept} />
        <DefaultButton text={reject} color={ColorManager.white} textStyle={getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })} onTap={() => navigator.pop()} />
      </div>
    </div>
  );
}

/**
 * The field writes into the cubit's emailController, which is how the new address reaches
 * updateProfile without an argument. Saving an e-mail is a save of the profile, so a missing birth
 * date or identity stops it too.
 */
function EditEmailBody({ cubit }: { cubit: PersonalProfileCubit }) {
  const s = useS();
  return (
    <div className={styles.dialogBody}>
      <CustomTextFieldCard label={s.theEmail} hint={s.editTheEmail} controller={cubit.emailController} color={0xfff5f5f8} textCapitalization="none" keyboardType="emailAddress" />
      <div className={styles.dialogButtons}>
        <DefaultButton
          text={s.save}
          onTap={() => {
            // Closing comes first, so that a toast about a missing value, or the result of the
            // save, appears over the details screen where it can be acted on.
            navigator.pop();
            submitProfile(cubit);
          }}
        />
        <DefaultButton text={s.cancel} color={ColorManager.white} textStyle={getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })} onTap={() => navigator.pop()} />
      </div>
    </div>
  );
}

/** The host's card: picture, name, account id with a copy action, and optionally the e-mail edit. */
export function UserInfoCard({ showEdit, profile, cubit }: { showEdit: boolean; profile: ProfileResponse | null; cubit: PersonalProfileCubit }) {
  const s = useS();
  const copy = async () => {
    // Waits for the platform's answer, so the toast tells whether the copy worked and not merely
    // that it was asked for.
    const copied = await platform().clipboard.writeText(profile?.accountLongId ?? '');
    Commons.showToast(copied ? moreTexts.idCopied() : moreTexts.copyFailed());
  };
  return (
    <div className={styles.card} style={{ flexDirection: 'row', alignItems: 'center', background: '#f5f5f8' }}>
      <span style={{ borderRadius: 28, overflow: 'hidden', flex: 'none', display: 'inline-flex' }}>
        <CustomCachedImage imageUrl={settings.defaultProfilePictureUrl || ImageAssets.appLogo} width={56} height={56} fit="cover" />
      </span>
      <div className={styles.grow}>
        <div style={getBoldStyle({ fontSize: sp(15), color: ColorManager.primary })}>{profile?.name ?? s.name}</div>
        <div className={styles.rowStart} style={{ gap: 4 }}>
          <span style={getBoldStyle({ fontSize: sp(12), color: ColorManager.black })}>{moreTexts.accountId()}</span>
          <bdi style={getBoldStyle({ fontSize: sp(12), color: ColorManager.secondary })}>{profile?.accountLongId ?? ''}</bdi>
          <button type="button" className={styles.iconButton} aria-label={moreTexts.copyId()} onClick={() => void copy()}>
            <AssetImage src={copyIcon} width={16} height={16} color={ColorManager.secondary} />
          </button>
        </div>
      </div>
      {showEdit && (
        <button type="button" className={styles.iconButton} aria-label={moreTexts.editEmail()} onClick={() => ProfileDialog.editEmailShowDialog(cubit)}>
          <AssetImage src={pencilIcon} width={18} height={18} color={ColorManager.primary} />
        </button>
      )}
    </div>
  );
}

/** The profile screen: the host's card and the account, rating, content, calendar, language and sign-out entries. */
export function ProfileView() {
  const s = useS();
  const cubit = useBloc(PersonalProfileCubit);
  // The returned state is not used; the call is there to redraw this screen when the cubit's state
  // changes.
  useBlocState(cubit);
  const global = useBloc(GlobalCubit);
  // The calendar type sits in currentValues, which React does not watch. Following the global
  // cubit lets the calendar entry's subtext change after a new choice in the dialog.
  useBlocState(global);
  // The profile is kept here because the cubit's state moves on to later loading or error states,
  // while the card must keep showing the last profile received.
  const [profile, setProfile] = useState<ProfileResponse | null>(null);

  // Starts the load when the screen opens. The result is not taken from this promise but from the
  // listener below.
  useEffect(() => {
    void cubit.getMyProfile();
  }, [cubit]);

  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      getMyProfileSuccess: (p) => {
        setProfile(p);
        rememberName(p);
      },
      getMyProfileError: toastFailure,
    });
  });

  // Until a profile has arrived the entry stays black, so it does not flash red while loading.
  // Afterwards only status 1 is black; 0, a missing status or any other number gives red.
  const first = profile === null || profile.identityStatus === 1 ? ColorManager.black : RED;
  const hijri = currentValues.currentCalendarType === 'hijri';
  // The calendar choice has no other way in; it sits after the language.
  const entries = [
    new CategoryModel({ id: 1, title: s.modifyTheFile, image: MenuIcons.user, titleColor: first }),
    new CategoryModel({ id: 2, title: s.rateUs, image: MenuIcons.group }),
    new CategoryModel({ id: 4, title: s.termsOfUse, image: ImageAssets.editInfo }),
    new CategoryModel({ id: 5, title: s.privacyPolicy, image: MenuIcons.scan }),
    new CategoryModel({ id: 6, title: s.language, image: languageIcon }),
    new CategoryModel({ id: 3, title: s.displayDateChange, image: MenuIcons.bookingFill, subText: hijri ? s.hijri : s.ad }),
    new CategoryModel({ id: 7, title: s.logOut, image: MenuIcons.signOut }),
  ];

  // Entries are matched by id and not by their place in the list: the calendar entry has id 3 but
  // is shown sixth. A new entry needs its own id and a case here, or its tap does nothing.
  const onItemTap = (id: number | undefined) => {
    switch (id) {
      case 1:
        return void navigator.pushNamed('/accountDetailsViewRoute');
      case 2:
        // Without a configured store address the tap is ignored silently.
        if (settings.hostStoreUrl) void Commons.openUrl(settings.hostStoreUrl);
        return;
      case 3:
        return void Commons.buildDefaultDialog(<DisplayDateDialogWidget />, s.displayDateChange);
      case 4:
        return void navigator.pushNamed('/termsView');
      case 5:
        return void navigator.pushNamed('/privacyPolicyView');
      case 6:
        return ProfileDialog.showLanguageDialog();
      case 7:
        return ProfileDialog.showLogoutDialog();
    }
  };

  return (
    <div className={styles.page}>
      <CustomAppBar title={s.profilePersonly} />
      <div className={styles.body}>
        <UserInfoCard showEdit={false} profile={profile} cubit={cubit} />
        <ul className={styles.list}>
          {entries.map((item) => (
            <li key={item.id}>
              <MoreItem item={item} onTap={() => onItemTap(item.id)} />
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/** The calendar-type choice: Gregorian or Hijri. */
function DisplayDateDialogWidget() {
  const s = useS();
  // The choice is local until it is accepted, so closing the dialog another way changes nothing.
  // Any stored value other than 'hijri' starts as 'ad', the same reading the menu's subtext uses.
  const [choice, setChoice] = useState<'ad' | 'hijri'>(currentValues.currentCalendarType === 'hijri' ? 'hijri' : 'ad');
  const options = [
    { value: 'ad' as const, title: s.ad },
    { value: 'hijri' as const, title: s.hijri },
  ];
  return (
    <div className={styles.dialogBody}>
      <div className={styles.dialogButtons} role="radiogroup">
        {options.map((o) => (
          <button
            key={o.value}
            type="button"
            role="radio"
            aria-checked={choice === o.value}
            className={styles.choice}
            style={{ ...getBoldStyle({ fontSize: sp(14), color: choice === o.value ? ColorManager.white : ColorManager.primary }), background: choice === o.value ? 'var(--color-primary)' : 'var(--color-background)' }}
            onClick={() => setChoice(o.value)}
          >
            {o.title}
          </button>
        ))}
      </div>
      <DefaultButton
        text={s.accept}
        onTap={() => {
          // This is the one place in the dialog where the choice leaves it; the buttons above only
          // move the selection.
          RouteGenerator.holder<GlobalCubit>('globalCubit').changeCalender(choice);
          navigator.pop();
        }}
      />
    </div>
  );
}

/** The account details: e-mail, identity and date of birth, editable until the identity is verified; and account deletion. */
export function AccountDetailsView({ withAppBar }: { withAppBar?: boolean }) {
  const s = useS();
  const cubit = useBloc(PersonalProfileCubit);
  useBlocState(cubit);
  const [profile, setProfile] = useState<ProfileResponse | null>(null);
  // The details are the whole screen: without them the form would show blanks, so the failure takes their place.
  const [failure, setFailure] = useState<DioExceptionType | null>(null);
  // The birth date is a plain property of the cubit, so assigning it does not redraw anything.
  // Raising this counter does.
  const [, redraw] = useState(0);

  useEffect(() => {
    void cubit.getMyProfile();
  }, [cubit]);

  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      getMyProfileSuccess: (p) => {
        // Removing the failure brings the form back in place of the error screen after a
        // successful retry.
        setFailure(null);
        setProfile(p);
        // Each successful load overwrites both text fields, including text typed but not yet
        // saved, and a null value becomes an empty field.
        cubit.identityController.text = p.number ?? '';
        cubit.emailController.text = p.email ?? '';
        const date = birthDateOf(p.birthDate);
        // A birth date that is missing or cannot be read leaves the cubit's present date alone, so
        // a date just picked is not wiped by such a reply.
        if (date) cubit.birthDate = date;
        rememberName(p);
      },
      getMyProfileError: (f) => {
        // With a profile on screen, a failed reload is only a toast and the form stays. For
        // example, a reload after a save that fails keeps the old details visible, while a failed
        // first load shows the error screen.
        if (profile) toastFailure(f);
        else setFailure(f);
      },
      updateProfileSuccess: (model) => {
        // Loads the profile again after a save, because the server may have changed the identity
        // status, which decides whether the form stays open for editing.
        void cubit.getMyProfile();
        // The More menu's marks follow; page 7 may open before the settings feature has arrived.
        void (RouteGenerator.holders.settingsCubit as SettingsCubit | undefined)?.getMainInfo();
        Commons.showToast(model.message ?? '');
      },
      updateProfileError: toastFailure,
      deleteProfileSuccess: (model) => {
        Commons.showToast(model.message ?? '');
        // Signing out waits for the success state, so a failed deletion leaves the host signed in
        // with a toast.
        void RouteGenerator.holder<GlobalCubit>('globalCubit').signOut();
      },
      deleteProfileError: toastFailure,
    });
  });

  // Null means not loaded or not given, 0 opens the form for editing, and 1 shows the verified
  // mark. Any other value locks the fields without the mark, as null does.
  const status = profile?.identityStatus ?? null;
  const editable = status === 0;
  const saving = cubit.state.type === 'updateProfileLoading';

  return (
    <div className={styles.page}>
      {withAppBar && <CustomAppBar title={s.modifyTheFile} />}
      {failure && (
        <ErrorScreen
          message={DioExceptionType.getErrorMessage(failure)}
          onRetry={() => {
            // Clears the error at once, so the locked form shows while the retry runs; another
            // failure sets it again, since there is still no profile.
            setFailure(null);
            void cubit.getMyProfile();
          }}
        />
      )}
      {!failure && (
      <div className={styles.body}>
        <div className={styles.card} style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', background: '#f5f5f8' }}>
          <span style={getBoldStyle({ fontSize: sp(14), color: ColorManager.black })}>{s.accountDetails}</span>
          <button type="button" className={styles.iconButton} aria-label={moreTexts.deleteAccount()} style={{ background: 'white', borderRadius: 8 }} onClick={() => ProfileDialog.showDeleteDialog(cubit)}>
            <AssetImage src={binIcon} width={18} height={18} />
          </button>
        </div>
        <UserInfoCard showEdit profile={profile} cubit={cubit} />
        {status === 1 && <span className={styles.verified}>{moreTexts.verified()}</span>}
        <CustomTextFieldCard label={s.identity} hint={s.identity} image={MenuIcons.numbers} controller={cubit.identityController} keyboardType="number" textCapitalization="none" enabled={editable} />
        <CustomTextCard
          label={s.dateOfBirth}
          text={convertDate(cubit.birthDate)}
          image={MenuIcons.bookingFill}
          textStyle={getBoldStyle({ fontSize: sp(14), color: editable ? 0xff383476 : 0xff4f4f4f })}
          onTap={() => {
            // Takes the focus from a text field even when the date is locked, so that an on-screen
            // keyboard does not stay open.
            (document.activeElement as HTMLElement | null)?.blur?.();
            if (!editable) return;
            ProfileDialog.showDateDialog(cubit.birthDate, (date) => {
              // The date is only held on the cubit here; the server receives it when the host
              // presses Save.
              cubit.birthDate = date;
              redraw((n) => n + 1);
            });
          }}
        />
      </div>
      )}
      {!failure && editable && (
        <div style={{ padding: '8px 20px 16px' }}>
          <DefaultButton text={s.save} isLoading={saving} onTap={() => submitProfile(cubit)} />
        </div>
      )}
    </div>
  );
}
