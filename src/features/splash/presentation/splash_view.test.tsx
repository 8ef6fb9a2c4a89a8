import { act, fireEvent, screen } from '@testing-library/react';
import { CacheHelper } from '@/core/resources/shared_prefrences';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { ApiResult } from '@/core/web_services/api_result';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { clearToasts } from '@/core/widgets/toast_host';
import { useLanguage } from '@/core/widgets/test_support';
import { AuthModel } from '@/features/auth/data/auth_model';
import { User } from '@/features/auth/data/user';
import { fakeAuthRepo, newCubit, openStore, renderScreens } from '@/features/auth/presentation/test_screens';
import { navigator } from '@/core/resources/navigation';
import { signInLinkPhone } from '@/features/auth';
import { SplashView } from './splash_view';

vi.mock('@/features/auth', async (original) => {
  const auth = await original<typeof import('@/features/auth')>();
  return { ...auth, signInLinkPhone: vi.fn(auth.signInLinkPhone) };
});

const routes = () => navigator.stack.map((e) => e.settings.name);

async function start(store: Record<string, string | boolean>, login = async () => ApiResult.success(new AuthModel('t', new User({ id: 5, name: 'n' })))) {
  await openStore(store);
  const repo = fakeAuthRepo(login);
  renderScreens(newCubit(repo), { '/splashRoute': SplashView }, '/splashRoute');
  await act(async () => {
    vi.advanceTimersByTime(3000);
  });
  // Let the link's check (its rules download) and the sign-in's awaits settle.
  await act(async () => {
    await import('@/features/auth/sign_in_link');
  });
  await act(() => vi.advanceTimersByTimeAsync(10));
  return repo;
}

beforeEach(async () => {
  await useLanguage('en');
  vi.useFakeTimers();
});
afterEach(() => {
  act(() => clearToasts());
  vi.useRealTimers();
  resetCurrentValues();
});

describe('SplashView', () => {
  it('waits 3 seconds, then replaces itself by the onboarding on a first start', async () => {
    await openStore();
    renderScreens(newCubit(fakeAuthRepo(async () => ApiResult.failure(DioExceptionType.unableToProcess()))), { '/splashRoute': SplashView }, '/splashRoute');
    act(() => void vi.advanceTimersByTime(2999));
    expect(routes()).toEqual(['/splashRoute']);
    act(() => void vi.advanceTimersByTime(1));
    expect(routes()).toEqual(['/onBoardingViewRoute']);
  });

  it('opens the navigation screen for a stored token, with an empty user id when none is stored', async () => {
    await start({ token: 'tok', userName: 'Sara', calender: 'hijri' });
    expect(routes()).toEqual(['/navigationViewRoute']);
    expect(currentValues).toMatchObject({ currentToken: 'tok', currentUserId: '', currentUserName: 'Sara', currentCalendarType: 'hijri' });
  });

  it.each([
    ['only a uid', 'uid-1-host', ''],
    ['only a phone', '', '+966500000001'],
    ['a blank uid', '   ', '+966500000001'],
    ['a uid far longer than any', 'u'.repeat(161), '+966500000001'],
    ['markup around the phone', 'uid-1-host', '<script>alert(1)</script>+966500000001'],
    ['a phone too short to be one', 'uid-1-host', '+96650'],
    ['a phone that is no number of the country', 'uid-1-host', '0000000000'],
  ])('refuses a link with %s before any request, as a failed link ends', async (_, uid, phone) => {
    const repo = await start({ qr_uid: uid, qr_phone: phone });
    expect(repo.login).not.toHaveBeenCalled();
    expect(routes()).toEqual(['/onBoardingViewRoute']);
    expect(screen.getByText('Something went wrong, please try again')).toBeInTheDocument();
    expect(currentValues.currentPhone).toBeUndefined();
    expect(CacheHelper.getData('qr_uid')).toBe('');
    expect(CacheHelper.getData('qr_phone')).toBe('');
  });

  it.each(['+966501234567', '0501234567', '966501234567', '٠٥٠١٢٣٤٥٦٧'])('takes a link whose phone is a Saudi mobile number written as %s, and signs in with it in the phone screen\'s form', async (phone) => {
    const repo = await start({ qr_uid: 'uid-1-host', qr_phone: phone });
    expect(repo.login).toHaveBeenCalledTimes(1);
    expect(currentValues.currentPhone).toBe('+966501234567');
    expect(routes()).toEqual(['/navigationViewRoute']);
  });

  it('opens the onboarding without a word when no link is stored, or only the emptied one', async () => {
    await start({ qr_uid: '', qr_phone: '' });
    expect(routes()).toEqual(['/onBoardingViewRoute']);
    expect(screen.queryByText('Something went wrong, please try again')).toBeNull();
  });

  it.each([
    ['signs in and opens the navigation screen', async () => ApiResult.success(new AuthModel('t', new User({ id: 5, name: 'n' }))), '/navigationViewRoute'],
    ['opens registration for an unknown number', async () => ApiResult.failure<AuthModel>(DioExceptionType.notFound('User not found')), '/userAuthVIewRoute'],
    ['falls through to the onboarding on any other failure', async () => ApiResult.failure<AuthModel>(DioExceptionType.unauthorizedRequest('Unauthenticated.')), '/onBoardingViewRoute'],
  ])('with a sign-in link it %s, using the link once', async (_, login, route) => {
    const repo = await start({ qr_uid: 'uid-1-host', qr_phone: '+966500000001' }, login);
    expect(repo.login).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual([route]);
    expect(currentValues.currentUid).toBe('uid-1-host');
    // A failing link must not be tried again at the next start.
    expect(CacheHelper.getData('qr_uid')).toBe('');
    expect(CacheHelper.getData('qr_phone')).toBe('');
  });

  it("keeps a link whose code cannot be downloaded: the route says so, and its retry signs in with the link", async () => {
    vi.mocked(signInLinkPhone).mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: http://localhost/assets/sign_in_link-1.js'));
    const repo = await start({ qr_uid: 'uid-1-host', qr_phone: '+966500000001' });
    expect(repo.login).not.toHaveBeenCalled();
    expect(routes()).toEqual(['/splashRoute']);
    expect(CacheHelper.getData('qr_uid')).toBe('uid-1-host');
    expect(CacheHelper.getData('qr_phone')).toBe('+966500000001');
    fireEvent.click(screen.getByRole('alert').querySelector('button')!);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(repo.login).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['/navigationViewRoute']);
    expect(CacheHelper.getData('qr_uid')).toBe('');
  });

  it('shows the failure of a silent sign-in as a toast', async () => {
    await start({ qr_uid: 'uid-1-host', qr_phone: '+966500000001' }, async () => ApiResult.failure(DioExceptionType.unauthorizedRequest('Unauthenticated.')));
    expect(screen.getByText('Unauthenticated.')).toBeInTheDocument();
  });
});
