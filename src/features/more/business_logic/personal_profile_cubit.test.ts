/*
 * Checks how PersonalProfileCubit handles push tokens, birth dates, overlapping page requests and
 * repeated presses. The repositories are fakes: some answer at once, while slowRepository records
 * each call and leaves its promise open until the test resolves it, which lets a test choose the
 * order of replies. Push messaging is replaced on the shared platform and put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '@/core/web_services/api_result';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { ErrorModel } from '@/core/web_services/error_model';
import { platform, setPlatform } from '@/platform';
import type { PushMessaging } from '@/platform/push_messaging';
import type { PersonalProfileRepository } from '../data/personal_profile_repository';
import { UserAgreementModel } from '../data/profile_models';
import { PersonalProfileCubit, birthDateOf } from './personal_profile_cubit';

const original = platform().pushMessaging;
afterEach(() => setPlatform({ pushMessaging: original }));

function withToken(getToken: () => Promise<string | undefined>) {
  // Starts from the original each time, so a token set by an earlier case does not carry over.
  setPlatform({ pushMessaging: { ...original, getToken } as PushMessaging });
}

describe('PersonalProfileCubit.updateFcmToken', () => {
  // The third column lists the expected calls with their arguments: one call with 'device-1', or
  // none at all.
  it.each([
    ['sends the device token', async () => 'device-1', [['device-1']]],
    ['sends nothing without a token', async () => undefined, []],
    ['sends nothing when the token cannot be read', () => Promise.reject(new Error('blocked')), []],
  ])('%s and emits nothing', async (_, getToken, calls) => {
    withToken(getToken);
    const updateFcmToken = vi.fn(async () => ApiResult.success(new ErrorModel('ok')));
    const cubit = new PersonalProfileCubit({ updateFcmToken } as unknown as PersonalProfileRepository);
    const seen: unknown[] = [];
    // Subscribed before the call, so a loading state would be caught as well as an outcome.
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
    // A failed ApiResult is a resolved value, not a rejection; the cubit does not look at it, so
    // the promise resolves and the state stays idle.
    await expect(cubit.updateFcmToken()).resolves.toBeUndefined();
    expect(String(cubit.state)).toBe('PersonalProfileState<dynamic>.idle()');
  });
});

/**
 * run has to finish synchronously, because the zone setting changes again as soon as it returns.
 */
function inZone(zone: string, run: () => void) {
  const before = process.env.TZ;
  try {
    process.env.TZ = zone;
    run();
  } finally {
    process.env.TZ = before;
  }
}

/** A repository whose every call waits for the test, recording what was sent. */
function slowRepository() {
  const sent: unknown[][] = [];
  const replies: Array<(r: ApiResult<unknown>) => void> = [];
  const call = (name: string) => (...args: unknown[]) => {
    sent.push([name, ...args]);
    // Resolvers are stored in call order, so replies[0] answers the first call made, whenever the
    // test chooses to.
    return new Promise<ApiResult<unknown>>((resolve) => replies.push(resolve));
  };
  // Reading any property gives a function that records under that name, so no list of methods is
  // needed here.
  const repo = new Proxy({}, { get: (_, name: string) => call(name) }) as unknown as PersonalProfileRepository;
  return { repo, sent, replies };
}

describe('PersonalProfileCubit', () => {
  it.each(['Asia/Riyadh', 'America/Los_Angeles', 'Pacific/Kiritimati'])('keeps the birth day and sends it as a local midnight in %s', (zone) => {
    inZone(zone, () => {
      // The three spellings name one day. Read as an instant, the second would fall on 16 May in
      // Los Angeles; the third, if taken as UTC, would fall on 18 May in Riyadh.
      for (const text of ['1990-05-17', '1990-05-17T00:00:00.000000Z', '1990-05-17 23:30:00']) {
        const { repo, sent } = slowRepository();
        const cubit = new PersonalProfileCubit(repo);
        cubit.birthDate = birthDateOf(text);
        cubit.emailController.text = ' a@b.sa ';
        cubit.identityController.text = '1023456789';
        void cubit.updateProfile();
        // Checked without awaiting, since updateProfile reaches the repository before its first
        // pause. The e-mail goes out with its spaces, as held in the controller.
        expect(sent).toEqual([['updateProfile', '1990-05-17 00:00:00.000', ' a@b.sa ', '1023456789']]);
      }
    });
    expect(birthDateOf('not a date')).toBeUndefined();
  });

  it.each([
    ['terms then privacy', 'getTerms', 'getPrivacyPolicy', 'Privacy policy text'],
    ['privacy then terms', 'getPrivacyPolicy', 'getTerms', 'Terms text'],
  ] as const)('drops a content reply that a later page request superseded (%s)', async (_, first, second, shown) => {
    const { repo, replies } = slowRepository();
    const cubit = new PersonalProfileCubit(repo);
    const titles: (string | null)[] = [];
    cubit.subscribe((s) => {
      // Replies to getTerms use this case too, so titles collects both pages.
      if (s.type === 'getPrivacyPolicySuccess') titles.push(s.userAgreement.title);
    });
    const texts = { getTerms: 'Terms text', getPrivacyPolicy: 'Privacy policy text' };
    void cubit[first]();
    void cubit[second]();
    // The later request answers first; the earlier reply lands last and must not replace it.
    replies[1](ApiResult.success(new UserAgreementModel({ title: texts[second] })));
    // The counter is now 2 and this reply's ticket is 1, so run returns before emitting.
    replies[0](ApiResult.success(new UserAgreementModel({ title: texts[first] })));
    // The zero timeout lets pending promise callbacks run first, so an unwanted emission would
    // already be in titles.
    await new Promise((r) => setTimeout(r, 0));
    expect(titles).toEqual([shown]);
  });

  it.each([
    ['updateProfile', (c: PersonalProfileCubit) => c.updateProfile()],
    ['updateSigned', (c: PersonalProfileCubit) => c.updateSigned()],
    ['deleteProfile', (c: PersonalProfileCubit) => c.deleteProfile()],
  ])('%s ignores repeats while one is on its way, and runs again after', async (_, press) => {
    const { repo, sent, replies } = slowRepository();
    const cubit = new PersonalProfileCubit(repo);
    // updateProfile returns early without a birth date, and the count below would then stay at 0.
    // Month 4 is May.
    cubit.birthDate = new Date(1990, 4, 17);
    void press(cubit);
    void press(cubit);
    expect(sent).toHaveLength(1);
    // Answers with a failure, to show that the flag is released without a success.
    replies[0](ApiResult.failure(DioExceptionType.noInternetConnection()));
    // The flag is cleared in a finally block once the reply is handled, so the third press has to
    // wait for that.
    await new Promise((r) => setTimeout(r, 0));
    void press(cubit);
    expect(sent).toHaveLength(2);
  });
});
