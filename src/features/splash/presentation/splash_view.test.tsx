import { act, screen } from '@testing-library/react';
import { CacheHelper } from '@/core/resources/shared_prefrences';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { ApiResult } from '@/core/web_services/api_result';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { clearToasts } from '@/core/widgets/toast_host';
import { useLanguage } from '@/core/widgets/test_support';
import { AuthModel } from '@/features/auth/data/auth_model';
import { User } from '@/features/auth/data/user';
import { fakeAuthRepo, newCubit, openStore, renderScreens, topRoute } from '@/features/auth/presentation/test_screens';
import { navigator } from '@/core/resources/navigation';
import { SplashView } from './splash_view';

const routes = () => navigator.stack.map((e) => e.settings.name);

async function start(store: Record<string, string | boolean>, login = async () => ApiResult.success(new AuthModel('t', new User({ id: 5, name: 'n' })))) {
  await openStore(store);
  const repo = fakeAuthRepo(login);
  renderScreens(newCubit(repo), { '/splashRoute': SplashView }, '/splashRoute');
  await act(async () => {
    vi.advanceTimersByTime(3000);
  });
  // Let the sign-in's awaits settle.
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

  it('ignores a link with only one of its values', async () => {
    const repo = await start({ qr_uid: 'uid-1', qr_phone: '' });
    expect(repo.login).not.toHaveBeenCalled();
    expect(topRoute()).toBe('/onBoardingViewRoute');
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

  it('shows the failure of a silent sign-in as a toast', async () => {
    await start({ qr_uid: 'uid-1-host', qr_phone: '+966500000001' }, async () => ApiResult.failure(DioExceptionType.unauthorizedRequest('Unauthenticated.')));
    expect(screen.getByText('Unauthenticated.')).toBeInTheDocument();
  });
});
