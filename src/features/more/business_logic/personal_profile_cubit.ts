import { Cubit } from '@/core/bloc';
import { log } from '@/core/resources/logger';
import { platform } from '@/platform';
import type { PersonalProfileRepository } from '../data/personal_profile_repository';
import { PersonalProfileState } from './personal_profile_state';

/** The host's personal profile. */
export class PersonalProfileCubit extends Cubit<PersonalProfileState> {
  constructor(private readonly repository: PersonalProfileRepository) {
    super(PersonalProfileState.idle());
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
