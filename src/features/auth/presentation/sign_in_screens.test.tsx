/*
 * Tests the sign-in screens and their text rules, from the phone field to registration. The screen
 * tests share one course: set the language, open an empty store, build a cubit over a fake
 * repository, draw the screens through the real navigator, then act on roles and labels and
 * compare the route stack or the texts. Language, phone, country and toasts are held outside the
 * components, so the groups that change them reset them after each test. Work started by a tap is
 * not awaited by the screens, so tests that need its result let time pass inside act first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { navigator } from '@/core/resources/navigation';
import { downloadFailed, loadTrouble, setKeepsFailedModulesProbe, troubleLeft } from '@/core/resources/on_demand';
import { ColorManager, TextColors, cssColor } from '@/core/resources/color_manager';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { ApiResult } from '@/core/web_services/api_result';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { clearToasts } from '@/core/widgets/toast_host';
import { useLanguage } from '@/core/widgets/test_support';
import { S } from '@/generated/l10n';
import { PhoneAuthError, SandboxPhoneAuth, type PhoneAuth } from '@/platform/phone_auth';
import { AuthModel } from '../data/auth_model';
import { User } from '../data/user';
import { ConfirmOtpView, formatCountdown } from './confirm_otp_view';
import { greeting, MainAuthView } from './main_auth_view';
import { PhoneAuthView, validatePhoneText } from './phone_auth_view';
import { normalisePhone } from './phone_text';
import { UserAuthView } from './user_auth_view';
import { fakeAuthRepo, newCubit, openStore, renderScreens } from './test_screens';

describe('sign-in rules', () => {
  // The lengths sit on both sides of the limits: 6 and 16 characters fail, 7 and 15 pass, and
  // empty text has a message of its own.
  it.each([
    ['', 'من فضلك ادخل رقم الهاتف', 'Please enter the phone number'],
    ['123456', 'برجاء ادخال رقم هاتف صحيح', 'Please enter a valid phone number'],
    ['1234567', undefined, undefined],
    ['123456789012345', undefined, undefined],
    ['1234567890123456', 'برجاء ادخال رقم هاتف صحيح', 'Please enter a valid phone number'],
  ])('the phone field takes %j with %s, in English %s', (text, arabic, english) => {
    // The language changes between two calls in one test, which works only because the texts read
    // it at each call.
    currentValues.currentLanguage = 'ar';
    expect(validatePhoneText(text)).toBe(arabic);
    currentValues.currentLanguage = 'en';
    expect(validatePhoneText(text)).toBe(english);
    // This group has no afterEach, so the language is put back here for the tests that follow.
    currentValues.currentLanguage = undefined;
  });

  // The leading 0 is optional: '0501234567' and '501234567' both give +966501234567, while AE
  // turns the first into +971501234567. A number of fitting length that is not valid, one that is
  // too short and an unknown region all give undefined instead of throwing.
  it.each([
    ['0501234567', 'SA', '+966501234567'],
    ['501234567', 'SA', '+966501234567'],
    ['0501234567', 'AE', '+971501234567'],
    ['0123456789', 'SA', undefined],
    ['05012', 'SA', undefined],
    ['0501234567', 'XX', undefined],
  ])('normalises %s in %s to %s', (text, country, e164) => {
    expect(normalisePhone(text, country)).toBe(e164);
  });

  // Minutes are not padded but seconds have two digits, so 5 becomes '0:05' and 60 rolls over to
  // '1:00'.
  it.each([
    [60, '1:00'],
    [59, '0:59'],
    [5, '0:05'],
    [0, '0:00'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  // The two times are one minute apart on either side of noon, where the greeting changes. Month 0
  // is January, and the hours are local time.
  it('greets with good morning until 11:59 and good evening from 12:00', async () => {
    await useLanguage('en');
    expect(greeting(S.current, new Date(2026, 0, 1, 11, 59))).toBe('Good morning');
    expect(greeting(S.current, new Date(2026, 0, 1, 12, 0))).toBe('Good evening');
  });
});

describe('the code screen', () => {
  // Accepts whatever credential it is given and answers with 'uid-9'. Tests that need another
  // behaviour spread this object and replace one method.
  const verified: PhoneAuth = {
    currentUser: { uid: 'uid-9' },
    // Resolves without calling any callback in its options, so with this object no code is ever
    // reported as sent.
    verifyPhoneNumber: async () => undefined,
    signInWithCredential: vi.fn(async () => ({ uid: 'uid-9' })),
    signOut: async () => undefined,
  };

  // Opens the code screen above the phone screen, so each test starts with two routes on the
  // stack. The login argument supplies the back end's reply, which is reached only after phoneAuth
  // has accepted the code.
  async function open(login: () => Promise<ApiResult<AuthModel>>, phoneAuth: PhoneAuth = verified) {
    await openStore();
    const cubit = newCubit(fakeAuthRepo(login), phoneAuth);
    renderScreens(cubit, { '/phoneAthViewRoute': PhoneAuthView, '/confirmOtpViewRoute': ConfirmOtpView }, '/phoneAthViewRoute');
    act(() => void navigator.pushNamed('/confirmOtpViewRoute'));
    const field = screen.getByRole('textbox', { name: S.current.code });
    const check = screen.getByRole('button', { name: S.current.check });
    const type = (code: string) => fireEvent.change(field, { target: { value: code } });
    // Waits 20 ms of real time inside act so that the promises behind a tap can finish. Under fake
    // timers this would never resolve, so those tests advance the clock themselves.
    const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
    return { cubit, check, type, settle };
  }

  beforeEach(async () => {
    await useLanguage('en');
    // Set by hand because these tests push the code screen without sending a number first.
    currentValues.currentPhone = '+966501234567';
  });
  afterEach(() => {
    // Runs inside act because removing toasts can re-render a toast host that is still mounted.
    act(() => clearToasts());
    resetCurrentValues();
  });

  it('keeps "Check" disabled until six digits are in the field, and sends the digits shown', async () => {
    const { cubit, check, type, settle } = await open(async () => ApiResult.success(new AuthModel('t', new User({ id: 1, name: 'n' }))));
    // The spy records calls and still runs the real method, which is why the test settles at the
    // end.
    const submit = vi.spyOn(cubit, 'submitOTP');
    expect(check).toBeDisabled();
    // Six Arabic-Indic digits count as a full code too, so the length rule is not tied to the
    // digits 0 to 9.
    type('١٢٣٤٥٦');
    expect(check).toBeEnabled();
    type('12345');
    expect(check).toBeDisabled();
    // Differs from the first full code, so the check below proves that the tap sends what the
    // field holds now.
    type('123450');
    fireEvent.click(check);
    expect(submit).toHaveBeenCalledWith('123450');
    await settle();
  });

  it.each([
    ['the sandbox', true],
    ['a real', false],
  ])('shows the fixed code hint only with %s phone sign-in', async (_, isSandbox) => {
    await open(async () => ApiResult.failure(DioExceptionType.unableToProcess()), isSandbox ? new SandboxPhoneAuth(0) : verified);
    // queryByText gives null instead of throwing, so one line can check both presence and absence
    // of the hint.
    expect(screen.queryByText(/the code is 123456/) !== null).toBe(isSandbox);
  });

  it('stays on screen with a toast after a wrong code, ready for another try', async () => {
    // Only the credential step fails. The login reply is a success, so the toast can come from
    // nothing but the code check.
    const wrong: PhoneAuth = {
      ...verified,
      signInWithCredential: async () => {
        throw new PhoneAuthError('invalid-verification-code', 'The verification code is not correct');
      },
    };
    const { check, type, settle } = await open(async () => ApiResult.success(new AuthModel('t', new User({ id: 1, name: 'n' }))), wrong);
    type('111111');
    fireEvent.click(check);
    await settle();
    expect(screen.getByText('The verification code is not correct')).toBeInTheDocument();
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(['/phoneAthViewRoute', '/confirmOtpViewRoute']);
    // The six digits are still in the field, so another try needs no retyping.
    expect(check).toBeEnabled();
  });

  // The kind of failure decides the route: an unauthorized reply leaves both screens in place,
  // while a not-found reply leaves registration as the only entry, with no code screen to go back
  // to.
  it.each([
    ['toasts a sign-in failure and closes only the loading dialog', DioExceptionType.unauthorizedRequest('Unauthenticated.'), ['/phoneAthViewRoute', '/confirmOtpViewRoute']],
    ['opens registration alone for an unknown number', DioExceptionType.notFound('User not found'), ['/userAuthVIewRoute']],
  ])('%s', async (_, failure, stack) => {
    const { check, type, settle } = await open(async () => ApiResult.failure(failure));
    type('123456');
    fireEvent.click(check);
    await settle();
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(stack);
    // Both replies are failures, so the uid is stored regardless of how the login ends: 'uid-9'
    // from the phone sign-in with '-host' added.
    expect(currentValues.currentUid).toBe('uid-9-host');
  });

  it("an unknown number whose registration screen's code this page cannot have stays on the code screen, under the loader's notice", async () => {
    // Answers each fetch with an empty 200 reply, so the test needs no network.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 200 })));
    setKeepsFailedModulesProbe(async () => true);
    try {
      // The loader knows the page must load again (the registration screen's file failed here).
      await downloadFailed(new TypeError(`Failed to fetch dynamically imported module: ${location.origin}/assets/user_auth_view.js`));
      // Confirms the starting point: without this recorded trouble, the unchanged stack below
      // would prove nothing about the loader.
      expect(loadTrouble()).toBe('reload');
      // The same reply opens registration alone in the test above; here the recorded trouble must
      // keep the stack as it was.
      const { check, type, settle } = await open(async () => ApiResult.failure(DioExceptionType.notFound('User not found')));
      type('123456');
      fireEvent.click(check);
      await settle();
      // The phone screen under it keeps the number for the page loaded anew.
      expect(navigator.stack.map((e) => e.settings.name)).toEqual(['/phoneAthViewRoute', '/confirmOtpViewRoute']);
    } finally {
      // The trouble, the probe and the stubbed fetch all outlive a test, so they are undone in
      // finally even when an expectation fails.
      troubleLeft();
      setKeepsFailedModulesProbe(undefined);
      vi.unstubAllGlobals();
    }
  });

  it('after a failed sign-in, "Check" tries the sign-in again without a second code check, and the countdown runs again', async () => {
    // Switched on before the cubit starts its countdown, so that the timer belongs to the fake
    // clock.
    vi.useFakeTimers();
    try {
      // Used up in order by shift: the first login fails and the second succeeds. A third call
      // would get undefined.
      const replies = [
        ApiResult.failure<AuthModel>(DioExceptionType.internalServerError()),
        ApiResult.success(new AuthModel('tok', new User({ id: 3, name: 'n' }))),
      ];
      // A mock of its own, because the one in the shared object also counts calls made by other
      // tests.
      const signIn = vi.fn(async () => ({ uid: 'uid-9' }));
      const { cubit, check, type } = await open(async () => replies.shift()!, { ...verified, signInWithCredential: signIn });
      // The async form also lets promises run between timers. Its 20 ms are too short for a
      // countdown tick.
      const settle = () => act(() => vi.advanceTimersByTimeAsync(20));
      act(() => cubit.startTimer());
      type('123456');
      fireEvent.click(check);
      await settle();
      expect(screen.getByText(DioExceptionType.getErrorMessage(DioExceptionType.internalServerError()))).toBeInTheDocument();
      expect(navigator.stack.map((e) => e.settings.name)).toEqual(['/phoneAthViewRoute', '/confirmOtpViewRoute']);
      // One second takes 60 to 59, which shows that the countdown is running after the failure.
      act(() => void vi.advanceTimersByTime(1000));
      expect(screen.getByTestId('countdown')).toHaveTextContent('0:59');

      fireEvent.click(check);
      await settle();
      expect(navigator.stack.map((e) => e.settings.name)).toEqual(['/navigationViewRoute']);
      // Two logins against one credential check: the second tap reuses the phone user verified by
      // the first.
      expect(cubit.authRepoistry.login).toHaveBeenCalledTimes(2);
      expect(signIn).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('signs in with the verified phone user and clears the stack', async () => {
    const { cubit, check, type, settle } = await open(async () => ApiResult.success(new AuthModel('tok', new User({ id: 3, name: 'n' }))));
    cubit.startTimer();
    type('123456');
    fireEvent.click(check);
    await settle();
    // The whole stack is compared, so neither the phone screen nor the code screen may remain
    // underneath.
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(['/navigationViewRoute']);
    expect(cubit.countdownSeconds).toBe(60);
  });

  it('lets the code be sent again only when the countdown has run out, with a fresh countdown', async () => {
    vi.useFakeTimers();
    try {
      let sent = 0;
      const resending: PhoneAuth = {
        ...verified,
        verifyPhoneNumber: async (options) => {
          sent += 1;
          // Reports the code from a timer, after the call has returned, so it arrives only when
          // the fake clock moves on.
          setTimeout(() => options.codeSent(`v-${sent}`), 0);
        },
      };
      const { cubit } = await open(async () => ApiResult.failure(DioExceptionType.unableToProcess()), resending);
      act(() => cubit.startTimer());
      const resend = () => fireEvent.click(screen.getByRole('button', { name: S.current.resendCode }));
      act(() => void vi.advanceTimersByTime(30_000));
      expect(screen.getByTestId('countdown')).toHaveTextContent('0:30');
      resend();
      // A tap at 0:30 must send nothing.
      expect(sent).toBe(0);
      const resendColour = () => screen.getByRole('button', { name: S.current.resendCode }).style.color;
      act(() => void vi.advanceTimersByTime(30_000));
      expect(screen.getByTestId('countdown')).toHaveTextContent('0:00');
      expect(resendColour()).toBe(cssColor(ColorManager.darkGrey));
      // Green only with the countdown's end, a second after the tick that showed 0:00.
      act(() => void vi.advanceTimersByTime(1000));
      expect(resendColour()).toBe(cssColor(TextColors.secondary));
      resend();
      // Lets the request and its 0 ms timer run, yet stops well before the first tick, so the new
      // countdown still reads 1:00 below.
      await act(() => vi.advanceTimersByTimeAsync(10));
      expect(sent).toBe(1);
      const names = navigator.stack.map((e) => e.settings.name);
      // Sending again must not push a second code screen.
      expect(names).toEqual(['/phoneAthViewRoute', '/confirmOtpViewRoute']);
      expect(screen.getByTestId('countdown')).toHaveTextContent('1:00');
      act(() => void vi.advanceTimersByTime(1000));
      expect(screen.getByTestId('countdown')).toHaveTextContent('0:59');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the phone screen', () => {
  afterEach(() => resetCurrentValues());

  it('checks the number against the country the picker shows, not one picked on an earlier screen', async () => {
    await useLanguage('en');
    await openStore();
    const cubit = newCubit(fakeAuthRepo(async () => ApiResult.failure(DioExceptionType.unableToProcess())));
    // Loaded before the screen is drawn, so the screen takes its countries from the cubit when it
    // mounts.
    await act(() => cubit.getCounties());
    // Replaced by a stub, since only the number passed to it matters here.
    const submit = vi.spyOn(cubit, 'submitPhoneNumber').mockResolvedValue();
    // Stands for a pick left by an earlier screen. Mounting must set SA again, or '0501234567'
    // would not come out as +966501234567.
    currentValues.currentCountryCode = 'EG';
    renderScreens(cubit, { '/phoneAthViewRoute': PhoneAuthView }, '/phoneAthViewRoute');
    fireEvent.change(screen.getByRole('textbox', { name: S.current.phoneNumber }), { target: { value: '0501234567' } });
    fireEvent.click(screen.getByRole('button', { name: S.current.enter }));
    expect(submit).toHaveBeenCalledWith('+966501234567');
  });

  it.each([
    ['fails', ApiResult.failure(DioExceptionType.noInternetConnection())],
    ['comes back empty', ApiResult.success([])],
  ])('offers a retry when the country list %s, instead of loading for ever', async (_, firstReply) => {
    await useLanguage('en');
    await openStore();
    const repo = fakeAuthRepo(async () => ApiResult.failure(DioExceptionType.unableToProcess()));
    // Only the first call gets this reply; later ones reach the fake's own method, which returns
    // Saudi Arabia. The cast is there because the two replies have different types.
    const counties = vi.spyOn(repo, 'getCounties').mockResolvedValueOnce(firstReply as never);
    const cubit = newCubit(repo);
    await act(() => cubit.getCounties());
    renderScreens(cubit, { '/phoneAthViewRoute': PhoneAuthView }, '/phoneAthViewRoute');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('textbox', { name: S.current.phoneNumber })).toBeInTheDocument();
    // One load before the screen was drawn and one from the retry button.
    expect(counties).toHaveBeenCalledTimes(2);
  });
});

describe('the checks of the phone and registration screens', () => {
  afterEach(() => {
    act(() => clearToasts());
    resetCurrentValues();
  });

  // Empty text brings two messages, one from the field and one toast. '0123456789' passes the
  // length check, so only the toast from the failed normalising appears.
  it.each([
    ['ar', 'phone', '', ['من فضلك ادخل رقم الهاتف', 'الرجاء ادخال رقم الهاتف بشكل صحيح']],
    ['en', 'phone', '', ['Please enter the phone number', 'Please enter the phone number correctly']],
    ['ar', 'phone', '0123456789', ['رجاء قم بادخال رقم جوال صحيح']],
    ['en', 'phone', '0123456789', ['Please enter a valid mobile number']],
    ['ar', 'registration', '', ['من فضلك ادخل الـبيانات بشكل صحيح']],
    ['en', 'registration', '', ['Please enter the details correctly']],
  ] as const)('in %s the %s screen given %j says %j', async (language, which, text, messages) => {
    await useLanguage(language);
    await openStore();
    const cubit = newCubit(fakeAuthRepo(async () => ApiResult.failure(DioExceptionType.unableToProcess())));
    if (which === 'phone') {
      // The phone screen draws its field only when it has countries, so they are loaded first;
      // registration needs none.
      await act(() => cubit.getCounties());
      renderScreens(cubit, { '/phoneAthViewRoute': PhoneAuthView }, '/phoneAthViewRoute');
      fireEvent.change(screen.getByRole('textbox', { name: S.current.phoneNumber }), { target: { value: text } });
      fireEvent.click(screen.getByRole('button', { name: S.current.enter }));
    } else {
      renderScreens(cubit, { '/userAuthVIewRoute': UserAuthView }, '/userAuthVIewRoute');
      // The text column is not used here: both registration fields stay empty.
      fireEvent.click(screen.getByRole('button', { name: S.current.register }));
    }
    // getByText throws on no match and on several, so each message must appear exactly once.
    for (const message of messages) expect(screen.getByText(message)).toBeInTheDocument();
  });
});

describe('the main sign-in screen', () => {
  it('opens one phone screen however often its buttons are tapped', async () => {
    await useLanguage('en');
    await openStore();
    const cubit = newCubit(fakeAuthRepo(async () => ApiResult.failure(DioExceptionType.unableToProcess())));
    // Only the main screen is supplied, so the phone route draws just its name and needs no
    // country list.
    renderScreens(cubit, { '/mainAuthViewRoute': MainAuthView }, '/mainAuthViewRoute');
    const login = screen.getByRole('button', { name: S.current.loginToHostsApp });
    fireEvent.click(login);
    fireEvent.click(login);
    // The phone route is on top by now; hidden: true lets the query find a button even when its
    // screen is out of the accessibility tree.
    fireEvent.click(screen.getByRole('button', { name: S.current.registerYourProperty, hidden: true }));
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(['/mainAuthViewRoute', '/phoneAthViewRoute']);
  });
});

describe('the registration screen', () => {
  afterEach(() => resetCurrentValues());

  it('leaves no sign-in screen below the navigation screen once registered', async () => {
    await useLanguage('en');
    await openStore();
    // The fake repository uses this one function for registering as well as for login, so this is
    // the reply to the registration.
    const cubit = newCubit(fakeAuthRepo(async () => ApiResult.success(new AuthModel('tok', new User({ id: 5, name: 'سارة' })))));
    renderScreens(cubit, { '/userAuthVIewRoute': UserAuthView }, '/userAuthVIewRoute');
    fireEvent.change(screen.getByRole('textbox', { name: S.current.name }), { target: { value: 'سارة' } });
    fireEvent.change(screen.getByRole('textbox', { name: S.current.email }), { target: { value: 'sara@example.sa' } });
    fireEvent.click(screen.getByRole('button', { name: S.current.register }));
    // The tap does not wait for the registration, so the test gives it 20 ms before looking at the
    // stack.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(['/navigationViewRoute']);
  });
});
