import { Cubit } from '@/core/bloc';
import { CacheHelper } from '@/core/resources/shared_prefrences';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { log, logError } from '@/core/resources/logger';
import { navigator } from '@/core/resources/navigation';
import { endSession } from '@/core/resources/session';
import { Commons } from '@/core/resources/commons';
import { reconfigureSharedClient } from '@/core/web_services/shared_client';
import { DioExceptionType, sessionEndedText } from '@/core/web_services/network_exceptions';
import { asRecord } from '@/core/web_services/json_readers';
import { platform } from '@/platform';
import type { RealtimeEvent, RealtimeSubscription } from '@/platform/realtime';
import { PusherNotification } from '@/features/notification/data/unread_counts';
import type { UnreadCountResponse, UnreadMessageCountResponse } from '@/features/notification/data/unread_counts';
import type { ApiResult } from '@/core/web_services/api_result';
import { S } from '@/generated/l10n';
import { GlobalState } from './global_state';

/** Where the two unread counters come from (the notification feature's repository). */
export interface UnreadCountsSource {
  getUnReadMessageCount(): Promise<ApiResult<UnreadMessageCountResponse>>;
  getUnReadNotificationsCount(): Promise<ApiResult<UnreadCountResponse>>;
}

/**
 * The app-wide state holder: language and calendar switches, the bottom-bar
 * jump, unread counters and their realtime events, sign-out, and the photos
 * and licence picked for a unit.
 */
export class GlobalCubit extends Cubit<GlobalState> {
  /** The unit photos picked so far, in picking order. */
  selectedImages: File[] = [];
  selectedLicense: File | undefined;
  /** Channel subscriptions, kept from the moment they are asked for so a quick release still finds them. */
  private readonly subscriptions = new Map<string, Promise<RealtimeSubscription | undefined>>();

  constructor(private readonly repository: UnreadCountsSource) {
    super(GlobalState.startAppSuccess());
  }

  startAppToState(): void {
    this.emit(GlobalState.loading());
    this.emit(GlobalState.startAppSuccess());
  }

  async getUnReadMessagesCount(): Promise<void> {
    const result = await this.repository.getUnReadMessageCount();
    result.when({
      success: (data) => this.emitEvent(GlobalState.getUnReadMessagesCount(data)),
      failure: (e) => this.emit(GlobalState.getUnReadMessagesCountError(DioExceptionType.getErrorMessage(e))),
    });
  }

  async getUnReadNotificationsCount(): Promise<void> {
    const result = await this.repository.getUnReadNotificationsCount();
    result.when({
      success: (data) => this.emitEvent(GlobalState.getUnReadNotificationCountSuccess(data)),
      failure: (e) => this.emit(GlobalState.getUnReadNotificationCountError(DioExceptionType.getErrorMessage(e))),
    });
  }

  /** Listens to a channel of unread events; only this channel's events reach this holder. */
  async pusherInitUnReadMessage(channelName: string): Promise<void> {
    if (this.subscriptions.has(channelName)) return;
    const pending = platform()
      .realtime.subscribe(channelName, {
        onEvent: (event) => this.onEventUnReadMessage(event),
        onConnectionStateChange: (current) => log(`Connection: ${current}`),
        onSubscriptionSucceeded: (name) => log(`onSubscriptionSucceeded: ${name}`),
        onError: (message, code, error) =>
          this.emit(GlobalState.pusherError(`PusherErrorMessage:${message}=======>code:${code},=======>e:${String(error)}`)),
        onSubscriptionError: (message, error) =>
          this.emit(GlobalState.pusherError(`onSubscriptionErrorMessage:${message}=======>e:${String(error)}`)),
      })
      .catch((e: unknown) => {
        this.subscriptions.delete(channelName);
        this.emit(GlobalState.pusherError(String(e)));
        return undefined;
      });
    this.subscriptions.set(channelName, pending);
    await pending;
  }

  /** Relays an unread event; anything that is not a well-formed event of a known type is dropped. */
  onEventUnReadMessage(event: RealtimeEvent): void {
    try {
      if (!event.data) return;
      const notification = PusherNotification.fromJson(asRecord(JSON.parse(event.data)));
      const type = notification.message?.type;
      if (type === 'notification' || type === 'message') {
        this.emitEvent(GlobalState.onPusherEventUnReadMessage(type));
      }
    } catch (e) {
      // The payload is outside input: its contents are not logged.
      logError('event: undecodable realtime event', e instanceof Error ? e.name : '');
    }
  }

  /** Leaves one channel; other subscribers of the realtime connection keep theirs. */
  disposePusher(channelName: string): void {
    const pending = this.subscriptions.get(channelName);
    this.subscriptions.delete(channelName);
    void pending?.then((sub) => sub?.dispose());
  }

  goToBottomIndex(index: number, subIndex: number): void {
    this.emitEvent(GlobalState.goToBottomIndexSuccess(index, subIndex));
  }

  changeCalender(type: 'hijri' | 'ad'): void {
    void CacheHelper.saveData('calender', type);
    currentValues.currentCalendarType = type;
    this.emitEvent(GlobalState.changeCalenderSuccess());
  }

  changeLang(): void {
    const toArabic = currentValues.currentLanguage === 'en';
    const next = toArabic ? 'ar' : 'en';
    currentValues.currentLanguage = next;
    reconfigureSharedClient();
    log(`${toArabic ? 'english' : 'arabic'} privioes ${next}`);
    void CacheHelper.saveData('lang', next);
    this.emit(toArabic ? GlobalState.changeLangSuccessToArabic() : GlobalState.changeLangSuccessToEnglish());
  }

  /**
   * Signs the host out. Every local step runs whatever the platform steps do,
   * and every state holder is built anew, so nothing of this host stays behind.
   */
  async signOut(): Promise<void> {
    await this.endHostSession(S.current.logOutSuccessfully);
  }

  /** The back end no longer accepts the host's token: the session ends as by sign-out, with its own message. */
  async sessionExpired(): Promise<void> {
    await this.endHostSession(sessionEndedText());
  }

  private async endHostSession(message: string): Promise<void> {
    const failures: unknown[] = [];
    const lang = currentValues.currentLanguage;
    void CacheHelper.removeAll().catch((e: unknown) => failures.push(e));
    resetCurrentValues();
    // The language stays for this run; the store no longer has it, so the next start is in Arabic.
    currentValues.currentLanguage = lang;
    for (const pending of this.subscriptions.values()) void pending.then((sub) => sub?.dispose());
    this.subscriptions.clear();
    platform().realtime.disposeAll();
    this.selectedImages = [];
    this.selectedLicense = undefined;
    try {
      await platform().pushMessaging.deleteToken();
    } catch (e) {
      failures.push(e);
    }
    try {
      await platform().phoneAuth?.signOut();
    } catch (e) {
      failures.push(e);
    }
    if (failures.length) logError('Sign-out: a platform step failed', failures.map(String).join('; '));
    reconfigureSharedClient();
    endSession();
    Commons.showToast(message);
    currentValues.bottomBarIndex = 0;
    void navigator.pushNamedAndRemoveUntil('/mainAuthViewRoute', () => false);
    this.emitEvent(GlobalState.signOutSuccess());
  }

  async pickImageFromCamera(): Promise<void> {
    const pickers = platform().pickers;
    let picked: File[];
    try {
      picked = await pickers.pickImages();
    } catch (e) {
      await this.pickFailed(e);
      return;
    }
    this.selectedImages.push(...picked);
    this.emit(GlobalState.imageSelectedLoading());
    this.emitEvent(GlobalState.imageSelectedSuccess([...this.selectedImages]));
  }

  deleteImage(position: number): void {
    this.selectedImages.splice(position, 1);
  }

  onReorder(oldIndex: number, newIndex: number): void {
    const [moved] = this.selectedImages.splice(oldIndex, 1);
    if (moved === undefined) return;
    this.selectedImages.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, moved);
    this.emitEvent(GlobalState.imageSelectedDeleted([...this.selectedImages]));
  }

  async pickLicense(): Promise<void> {
    this.emit(GlobalState.imageSelectedLoading());
    let file: File | undefined;
    try {
      file = await platform().pickers.pickFile({ extensions: ['jpg', 'png', 'pdf', 'doc'] });
    } catch (e) {
      await this.pickFailed(e);
      return;
    }
    if (file) this.selectedLicense = file;
    this.emitEvent(GlobalState.licenseSelectedSuccess(this.selectedLicense));
  }

  deleteLicense(): void {
    this.selectedLicense = undefined;
    this.emitEvent(GlobalState.licenseSelectedDeleted(undefined));
  }

  private async pickFailed(error: unknown): Promise<void> {
    const status = await platform()
      .pickers.photosPermission()
      .catch(() => 'unknown' as const);
    if (status === 'denied') void Commons.showGalleryError();
    else Commons.showToast(String(error));
    this.emit(GlobalState.imageSelectedError());
  }
}
