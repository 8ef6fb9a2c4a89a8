import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '@/core/web_services/api_result';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { ErrorModel } from '@/core/web_services/error_model';
import { platform, setPlatform } from '@/platform';
import type { PushMessaging } from '@/platform/push_messaging';
import type { PersonalProfileRepository } from '../data/personal_profile_repository';
import { PersonalProfileCubit } from './personal_profile_cubit';

const original = platform().pushMessaging;
afterEach(() => setPlatform({ pushMessaging: original }));

function withToken(getToken: () => Promise<string | undefined>) {
  setPlatform({ pushMessaging: { ...original, getToken } as PushMessaging });
}

describe('PersonalProfileCubit.updateFcmToken', () => {
  it.each([
    ['sends the device token', async () => 'device-1', [['device-1']]],
    ['sends nothing without a token', async () => undefined, []],
    ['sends nothing when the token cannot be read', () => Promise.reject(new Error('blocked')), []],
  ])('%s and emits nothing', async (_, getToken, calls) => {
    withToken(getToken);
    const updateFcmToken = vi.fn(async () => ApiResult.success(new ErrorModel('ok')));
    const cubit = new PersonalProfileCubit({ updateFcmToken } as unknown as PersonalProfileRepository);
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.updateFcmToken();
    expect(updateFcmToken.mock.calls).toEqual(calls);
    expect(seen).toEqual([]);
  });

  it('ignores a failed request', async () => {
    withToken(async () => 'device-1');
    const cubit = new PersonalProfileCubit({
      updateFcmToken: async () => ApiResult.failure(DioExceptionType.internalServerError()),
    } as unknown as PersonalProfileRepository);
    await expect(cubit.updateFcmToken()).resolves.toBeUndefined();
    expect(String(cubit.state)).toBe('PersonalProfileState<dynamic>.idle()');
  });
});
