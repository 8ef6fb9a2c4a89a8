import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCubit } from './global_cubit';
import type { GlobalState } from './global_state';
import { ApiResult } from '@/core/web_services/api_result';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { UnreadCountResponse, UnreadMessageCountResponse } from '@/features/notification/data/unread_counts';
import type { NotificationsRepository } from '@/features/notification/data/notifications_repository';
import { CacheHelper } from '@/core/resources/shared_prefrences';
import { MemoryStore } from '@/platform/key_value_store';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { navigator } from '@/core/resources/navigation';
import { onSessionEnd } from '@/core/resources/session';
import { Commons } from '@/core/resources/commons';
import { setPlatform } from '@/platform';
import { loadCatalogue } from '@/generated/l10n';
import { createAndSetupDio } from '@/core/web_services/dio_helper';
import { startSharedClient } from '@/core/web_services/shared_client';
import { convertDateFormat } from '@/core/resources/date_utils';

function repo(over: Partial<NotificationsRepository> = {}): NotificationsRepository {
  return {
    getUnReadMessageCount: async () => ApiResult.success(new UnreadMessageCountResponse(2)),
    getUnReadNotificationsCount: async () => ApiResult.success(new UnreadCountResponse(3)),
    ...over,
  } as NotificationsRepository;
}

function record(cubit: GlobalCubit): GlobalState[] {
  const seen: GlobalState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

const file = (name: string) => new File(['x'], name);

beforeAll(async () => {
  await loadCatalogue('en');
});

beforeEach(async () => {
  resetCurrentValues();
  navigator.reset();
  navigator.setResolver(() => ({ kind: 'page', build: () => null }));
  await CacheHelper.init(new MemoryStore());
});

describe('GlobalCubit realtime events', () => {
  it.each([
    ['{"message":{"type":"message"}}', ['message']],
    ['{"message":{"type":"notification"}}', ['notification']],
    ['{"message":{"type":"other"}}', []],
    ['{"message":null}', []],
    ['{}', []],
    ['[1,2]', []],
    ['not json', []],
    ['', []],
  ])('%s relays %j', (data, types) => {
    const cubit = new GlobalCubit(repo());
    const seen = record(cubit);
    cubit.onEventUnReadMessage({ channelName: 'new-message-1', eventName: 'e', data });
    expect(seen.map(String)).toEqual(types.map((t) => `GlobalState<dynamic>.onPusherEventUnReadMessage(eventType: ${t})`));
  });

  it('delivers a second event of the same type', () => {
    const cubit = new GlobalCubit(repo());
    const seen = record(cubit);
    const e = { channelName: 'c', eventName: 'e', data: '{"message":{"type":"notification"}}' };
    cubit.onEventUnReadMessage(e);
    cubit.onEventUnReadMessage(e);
    expect(seen).toHaveLength(2);
  });
});

describe('GlobalCubit counters', () => {
  it('emits the counts, and a failure as its message', async () => {
    const cubit = new GlobalCubit(
      repo({ getUnReadMessageCount: async () => ApiResult.failure(DioExceptionType.unableToProcess()) }),
    );
    const seen = record(cubit);
    await cubit.getUnReadNotificationsCount();
    await cubit.getUnReadMessagesCount();
    expect(seen.map(String)).toEqual([
      "GlobalState<dynamic>.getUnReadNotificationCountSuccess(count: Instance of 'UnreadCountResponse')",
      `GlobalState<dynamic>.getUnReadMessagesCountError(errorMessage: ${DioExceptionType.getErrorMessage(DioExceptionType.unableToProcess())})`,
    ]);
  });
});

describe('GlobalCubit switches', () => {
  it('toggles the language and stores it', () => {
    const cubit = new GlobalCubit(repo());
    currentValues.currentLanguage = 'ar';
    cubit.changeLang();
    expect([currentValues.currentLanguage, CacheHelper.getData('lang'), cubit.state.type]).toEqual(['en', 'en', 'changeLangSuccessToEnglish']);
    cubit.changeLang();
    expect([currentValues.currentLanguage, CacheHelper.getData('lang'), cubit.state.type]).toEqual(['ar', 'ar', 'changeLangSuccessToArabic']);
  });

  it('starts with loading then success, and jumps to a page', () => {
    const cubit = new GlobalCubit(repo());
    const seen = record(cubit);
    cubit.startAppToState();
    cubit.goToBottomIndex(2, 1);
    expect(seen.map(String)).toEqual([
      'GlobalState<dynamic>.loading()',
      'GlobalState<dynamic>.startAppSuccess()',
      'GlobalState<dynamic>.goToBottomIndexSuccess(index: 2, subIndex: 1)',
    ]);
  });
});

describe('GlobalCubit photos and licence', () => {
  const [a, b, c] = [file('a'), file('b'), file('c')];

  it.each([
    [0, 2, ['b', 'a', 'c']],
    [2, 0, ['c', 'a', 'b']],
  ])('reorders from %d to %d', (from, to, names) => {
    const cubit = new GlobalCubit(repo());
    cubit.selectedImages = [a, b, c];
    cubit.onReorder(from, to);
    expect(cubit.selectedImages.map((f) => f.name)).toEqual(names);
    expect(cubit.state.type).toBe('imageSelectedDeleted');
  });

  it('keeps the picked licence when the picker is cancelled', async () => {
    const pick = vi.fn<() => Promise<File | undefined>>().mockResolvedValueOnce(a).mockResolvedValueOnce(undefined);
    setPlatform({ pickers: { pickImages: async () => [], pickVideo: async () => undefined, pickFile: pick, photosPermission: async () => 'granted', openAppSettings: async () => {} } });
    const cubit = new GlobalCubit(repo());
    await cubit.pickLicense();
    const seen = record(cubit);
    await cubit.pickLicense();
    expect(cubit.selectedLicense).toBe(a);
    expect(seen.map((s) => s.type)).toEqual(['imageSelectedLoading', 'licenseSelectedSuccess']);
  });

  it('ends a failed pick in the error case', async () => {
    setPlatform({
      pickers: { pickImages: async () => Promise.reject(new Error('no gallery')), pickVideo: async () => undefined, pickFile: async () => undefined, photosPermission: async () => 'granted', openAppSettings: async () => {} },
    });
    // The toast would draw its own host outside any test render; that it is asked for is what counts here.
    const toast = vi.spyOn(Commons, 'showToast').mockImplementation(() => undefined);
    const cubit = new GlobalCubit(repo());
    await cubit.pickImageFromCamera();
    expect(cubit.state.type).toBe('imageSelectedError');
    expect(toast).toHaveBeenCalledOnce();
    toast.mockRestore();
  });
});

describe('GlobalCubit sign-out', () => {
  it.each<[string, (c: GlobalCubit) => Promise<void>, string, string]>([
    ['signing out', (c) => c.signOut(), 'Logged out successfully', 'تم تسجيل الخروج بنجاح'],
    ['a token the back end refused', (c) => c.sessionExpired(), 'Your session has ended. Please sign in again.', 'انتهت جلستك، يرجى تسجيل الدخول مرة أخرى'],
  ])('%s runs every local step even when the platform steps fail, and ends the session with its message', async (_, end, english, arabic) => {
    const toast = vi.spyOn(Commons, 'showToast').mockImplementation(() => undefined);
    setPlatform({
      pushMessaging: { initialize: async () => {}, requestPermission: async () => 'authorized', getToken: async () => 't', deleteToken: async () => Promise.reject(new Error('offline')) },
    });
    const ended = vi.fn();
    const stop = onSessionEnd(ended);
    currentValues.currentToken = 'tok';
    currentValues.currentCountryCode = 'EG';
    currentValues.bottomBarIndex = 3;
    currentValues.currentUserId = '1024';
    // An English host: the language stays for the rest of this run.
    currentValues.currentLanguage = 'en';
    const dio = createAndSetupDio();
    void CacheHelper.saveData('token', 'tok');
    void navigator.pushNamed('/navigationViewRoute');
    void navigator.pushNamed('/profileView');
    const cubit = new GlobalCubit(repo());
    cubit.selectedImages = [file('a')];
    cubit.selectedLicense = file('licence.pdf');
    await end(cubit);
    stop();
    expect(toast.mock.calls).toEqual([[english]]);
    expect(currentValues.currentToken).toBeUndefined();
    expect(currentValues.currentCountryCode).toBe('SA');
    expect(currentValues.bottomBarIndex).toBe(0);
    expect(currentValues.currentUserId).toBe('');
    expect(CacheHelper.getData('token')).toBeUndefined();
    expect(cubit.selectedImages).toEqual([]);
    expect(cubit.selectedLicense).toBeUndefined();
    expect(currentValues.currentLanguage).toBe('en');
    expect(dio.defaults.headers['accept-language']).toBe('en');
    // The next host's sign-in goes out without the ended session's token.
    await startSharedClient();
    let sent: unknown = 'not sent';
    await dio.post('login', {}, {
      adapter: async (config) => {
        sent = config.headers.Authorization;
        return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
      },
    });
    expect(sent).toBeUndefined();
    expect(convertDateFormat('2024-03-05')).toBe('2024-03-05');
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(['/mainAuthViewRoute']);
    expect(ended).toHaveBeenCalledOnce();
    expect(cubit.state.type).toBe('signOutSuccess');
    // The message follows the host's language.
    currentValues.currentLanguage = 'ar';
    await loadCatalogue('ar');
    currentValues.currentToken = 'tok';
    await end(cubit);
    expect(toast.mock.calls[1]).toEqual([arabic]);
    toast.mockRestore();
    await loadCatalogue('en');
  });
});

describe('GlobalCubit realtime subscriptions', () => {
  it('a release while the subscription is still being made leaves the channel, once', async () => {
    let resolve!: () => void;
    const disposed: string[] = [];
    let subscribed = 0;
    setPlatform({
      realtime: {
        subscribe: (channelName) => {
          subscribed++;
          return new Promise((res) => {
            resolve = () => res({ channelName, dispose: () => disposed.push(channelName) });
          });
        },
        disposeAll: () => {},
      },
    });
    const cubit = new GlobalCubit(repo());
    const first = cubit.pusherInitUnReadMessage('new-message-7');
    void cubit.pusherInitUnReadMessage('new-message-7');
    cubit.disposePusher('new-message-7');
    resolve();
    await first;
    await Promise.resolve();
    expect(subscribed).toBe(1);
    expect(disposed).toEqual(['new-message-7']);
  });
});
