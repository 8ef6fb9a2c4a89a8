import { Cubit } from '@/core/bloc';
import { dateTimeText, parseWrittenDateTime } from '@/core/resources/date_utils';
import { log } from '@/core/resources/logger';
import type { ApiResult } from '@/core/web_services/api_result';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { platform } from '@/platform';
import type { PersonalProfileRepository } from '../data/personal_profile_repository';
import { PersonalProfileState } from './personal_profile_state';

/**
 * The day a "birth_date" names, at local midnight: the written date is taken
 * as it stands, so no time zone moves it to the day before or after.
 */
export function birthDateOf(text: string | null | undefined): Date | undefined {
  const written = parseWrittenDateTime(text);
  if (!written) return undefined;
  const date = new Date(written.year, written.month - 1, written.day);
  date.setFullYear(written.year);
  return date;
}

/** The host's personal profile, the content pages and the profile form's values. */
export class PersonalProfileCubit extends Cubit<PersonalProfileState> {
  readonly emailController = new TextEditingController();
  readonly identityController = new TextEditingController();
  birthDate: Date | undefined;

  /** Terms and privacy policy share their cases: only the latest request's reply is shown. */
  private contentRequest = 0;
  private updating = false;
  private deleting = false;

  constructor(private readonly repository: PersonalProfileRepository) {
    super(PersonalProfileState.idle());
  }

  private async run<T>(loading: PersonalProfileState, call: () => Promise<ApiResult<T>>, success: (d: T) => PersonalProfileState, failure: (e: DioExceptionType) => PersonalProfileState, current?: () => boolean) {
    this.emit(loading);
    const result = await call();
    if (this.isClosed || (current && !current())) return;
    this.emit(result.when({ success, failure }));
  }

  getMyProfile(): Promise<void> {
    return this.run(PersonalProfileState.getMyProfileLoading(), () => this.repository.getMyProfile(), PersonalProfileState.getMyProfileSuccess, PersonalProfileState.getMyProfileError);
  }

  getPrivacyPolicy(): Promise<void> {
    const ticket = ++this.contentRequest;
    return this.run(
      PersonalProfileState.getPrivacyPolicyLoading(),
      () => this.repository.getPrivacyPolicy(),
      PersonalProfileState.getPrivacyPolicySuccess,
      PersonalProfileState.getPrivacyPolicyError,
      () => ticket === this.contentRequest,
    );
  }

  getTerms(): Promise<void> {
    const ticket = ++this.contentRequest;
    return this.run(
      PersonalProfileState.getPrivacyPolicyLoading(),
      () => this.repository.getTerms(),
      PersonalProfileState.getPrivacyPolicySuccess,
      PersonalProfileState.getPrivacyPolicyError,
      () => ticket === this.contentRequest,
    );
  }

  getUserAgreement(): Promise<void> {
    return this.run(PersonalProfileState.getUserAgreementLoading(), () => this.repository.getUserAgreement(), PersonalProfileState.getUserAgreementSuccess, PersonalProfileState.getUserAgreementError);
  }

  /** Sends the birth date, e-mail and identity as held; a press while one is on its way is ignored. */
  async updateProfile(): Promise<void> {
    if (this.updating || !this.birthDate) return;
    this.updating = true;
    const birthday = dateTimeText(this.birthDate);
    try {
      await this.run(
        PersonalProfileState.updateProfileLoading(),
        () => this.repository.updateProfile(birthday, this.emailController.text, this.identityController.text),
        PersonalProfileState.updateProfileSuccess,
        PersonalProfileState.updateProfileError,
      );
    } finally {
      this.updating = false;
    }
  }

  async updateSigned(): Promise<void> {
    if (this.updating) return;
    this.updating = true;
    try {
      await this.run(PersonalProfileState.updateProfileLoading(), () => this.repository.updateSigned(), PersonalProfileState.updateProfileSuccess, PersonalProfileState.updateProfileError);
    } finally {
      this.updating = false;
    }
  }

  async deleteProfile(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      await this.run(PersonalProfileState.deleteProfileLoading(), () => this.repository.deleteProfile(), PersonalProfileState.deleteProfileSuccess, PersonalProfileState.deleteProfileError);
    } finally {
      this.deleting = false;
    }
  }

  /** True while a profile save or a signature is on its way. */
  get isUpdating(): boolean {
    return this.updating;
  }

  /**
   * Registers this device's push token with the back end. Best effort: no
   * token means nothing is sent, and the outcome is neither shown nor retried.
   */
  async updateFcmToken(): Promise<void> {
    let token: string | undefined;
    try {
      token = await platform().pushMessaging.getToken();
    } catch {
      log('Push token not available');
      return;
    }
    if (!token) return;
    await this.repository.updateFcmToken(token);
  }
}
