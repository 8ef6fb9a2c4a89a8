/*
 * Drives the advertisement, payment and referral screens through the real cubits and navigator,
 * with the repositories replaced by mocks. A test builds a cubit over a fake repository, opens the
 * screen as route "/s", then lets promises settle or emits states by hand and checks what is on
 * the page and on the navigator stack. Navigator, toasts, language and the stored calendar are
 * shared by the whole module, so the hooks reset them between tests. Many cases turn on timing:
 * late replies, double callbacks, and answers that arrive after a screen was left.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { BlocProvider } from '@/core/bloc';
import { convertDateFormat } from '@/core/resources/date_utils';
import { navigator, NavigatorView } from '@/core/resources/navigation';
import { CacheHelper } from '@/core/resources/shared_prefrences';
import { ApiResult } from '@/core/web_services/api_result';
import { ErrorModel } from '@/core/web_services/error_model';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { clearToasts, ToastHost } from '@/core/widgets/toast_host';
import { useLanguage } from '@/core/widgets/test_support';
import { S } from '@/generated/l10n';
import { ReferralLinkCubit } from '@/features/referral_link/business_logic/referral_link_cubit';
import { DiscountCodeModel, DiscountCodeResponse, ReferralLinkModel } from '@/features/referral_link/data/referral_link_records';
import type { ReferralLinkRepository } from '@/features/referral_link/data/referral_link_repository';
import { DiscountCodesView, withToggled } from '@/features/referral_link/presentation/discount_codes_view';
import { ReferralLinkView } from '@/features/referral_link/presentation/referral_link_view';
import { AdvertismentCubit } from '../business_logic/advertisment_cubit';
import { AdvertismentDataModel, AdvertismentPrice, MethodsModel } from '../data/advertisment_records';
import { AdvertismentState } from '../business_logic/advertisment_state';
import type { AdvertismentRepository } from '../data/advertisment_repository';
import { AdvertiseDetailsView } from './advertise_details_view';
import { AdvertiseOnKestreliaView } from './advertise_on_kestrelia_view';
import { adsTexts } from './ads_texts';
import { PayAdvertiseView } from './pay_advertise_view';

/**
 * The failure is typed as never, so it fits wherever a result of some other type is expected.
 */
const offline = () => ApiResult.failure<never>(DioExceptionType.noInternetConnection());
/**
 * A request that stays pending: what a fake gives for methods the test did not list, so no
 * unplanned answer changes the screen.
 */
const never = () => new Promise<never>(() => undefined);
/**
 * Waits one timer turn inside act. Promise callbacks already queued run before the timer does, so
 * replies that are already resolved have reached React when this returns.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Creates a mock the first time a method is read and stores it on the target, so the cubit and a
 * later expect(repo.x) meet the same mock and its recorded calls. Methods missing from `calls`
 * fall back to `never`. An awaited fake would hang, since reading `then` yields such a mock too.
 */
function fake<T>(calls: Record<string, (...args: never[]) => unknown>): T {
  return new Proxy({} as Record<string, unknown>, { get: (t, k: string) => (t[k] ??= vi.fn(calls[k] ?? never)) }) as T;
}

/**
 * Opens Screen as "/s" with the given cubits. Another route renders as a paragraph with its name,
 * and its arguments are appended to `pushed`, which is how tests get hold of callbacks handed to
 * the next page.
 */
function show(cubits: unknown[], Screen: ComponentType, pushed: Record<string, unknown>[] = [], below?: string) {
  // Needed here as well as in afterEach, because some tests call show twice and would otherwise
  // stack the second screen on the first.
  navigator.reset();
  navigator.setResolver((settings) => ({
    kind: 'page',
    build: () => {
      if (settings.name !== '/s') pushed.push(settings.arguments ?? {});
      return (
      settings.name === '/s' ? (
        <BlocProvider value={cubits as never}>
          <Screen />
        </BlocProvider>
      ) : (
        <p>{settings.name}</p>
      )
      );
    },
  }));
  // Placed before "/s", so a test can check which route remains once the screen has closed.
  if (below) act(() => void navigator.pushNamed(below));
  act(() => void navigator.pushNamed('/s'));
  return render(
    <>
      <NavigatorView />
      <ToastHost />
    </>,
  );
}

/**
 * Builds a row from its id, so the name can be matched: ad(8) is called "وحدة 8". Fields in
 * `extra` win over the defaults.
 */
const ad = (id: number, extra: Partial<AdvertismentDataModel> = {}) => new AdvertismentDataModel({ id, placeName: `وحدة ${id}`, start: '2027-01-02', end: '2027-01-05', price: 360, ...extra });

beforeEach(async () => {
  // The texts checked below are mostly English, and one test switches to Arabic, so the language
  // is set again before each test.
  await useLanguage('en');
});
afterEach(() => {
  clearToasts();
  navigator.reset();
});

describe('lists: loading, failed with a retry, empty, loaded', () => {
  // A row holds the title, a factory for cubits and screen, the text of the empty state and a text
  // proving that data arrived. The factory's repository shifts one answer per call, so the order
  // of `answers` is the order of the requests.
  const lists: [string, (answers: unknown[]) => [unknown[], ComponentType], string, string][] = [
    [
      'advertisements',
      (answers) => [[new AdvertismentCubit(fake<AdvertismentRepository>({ getAllAds: () => answers.shift(), getAdPrice: async () => ApiResult.success(new AdvertismentPrice({ city: 250.5 })) }))], AdvertiseOnKestreliaView],
      'No advertisements yet',
      'Ad number: 7#',
    ],
    ['referral links', (answers) => [[new ReferralLinkCubit(fake<ReferralLinkRepository>({ getReferralLinks: () => answers.shift() }))], ReferralLinkView], '', 'شاليه الورود'],
    ['discount codes', (answers) => [[new ReferralLinkCubit(fake<ReferralLinkRepository>({ getDiscountPlaces: () => answers.shift() }))], DiscountCodesView], 'No codes yet', 'Code EID'],
  ];
  // The names must equal the titles in `lists`, since the test looks its answers up by title.
  const loaded: Record<string, () => unknown> = {
    advertisements: () => ApiResult.success([ad(7)]),
    'referral links': () => ApiResult.success([new ReferralLinkModel({ place: 'شاليه الورود', placeId: 3, code: 'AB' })]),
    'discount codes': () => ApiResult.success(new DiscountCodeResponse({ data: [new DiscountCodeModel({ id: 1, code: 'EID', status: true })] })),
  };
  const empty: Record<string, () => unknown> = {
    advertisements: () => ApiResult.success([]),
    'referral links': () => ApiResult.success([]),
    // A reply without "data" is empty, not a wait for ever.
    'discount codes': () => ApiResult.success(new DiscountCodeResponse({ data: null })),
  };

  it.each(lists)('%s', async (name, make, emptyText, row) => {
    // The first request takes the failure and the retry takes the loaded answer. A third request
    // would get undefined from the empty array, so the case relies on one request per load.
    const answers = [offline(), loaded[name]()];
    const [cubits, Screen] = make(answers.map((a) => Promise.resolve(a)));
    show(cubits, Screen);
    // More than one indicator may be present: the advertisement screen waits for its prices and
    // its list separately.
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('No Internet Connection');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText(row)).toBeInTheDocument();

    // Removes the first screen before the second half, so its rows and alert cannot satisfy or
    // spoil the checks on the empty answer.
    cleanup();
    const [cubits2, Screen2] = make([Promise.resolve(empty[name]())]);
    show(cubits2, Screen2);
    await settle();
    // A case without an empty text is checked only for the absence of an error.
    if (emptyText) expect(screen.getByText(emptyText)).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('advertisement rows', () => {
  // The calendar choice is kept in a shared store and would otherwise carry over to later tests.
  afterEach(() => void CacheHelper.removeAll());

  it('write the dates in the calendar and the language the host chose, also after a switch', async () => {
    await CacheHelper.init();
    // Mounts the list anew with a fresh cubit, so the rows are written again under the current
    // calendar and language. The screen's module-wide store of written dates survives this, which
    // is what the test is after.
    const list = () => {
      cleanup();
      show([new AdvertismentCubit(fake<AdvertismentRepository>({ getAllAds: async () => ApiResult.success([ad(7)]), getAdPrice: async () => ApiResult.success(new AdvertismentPrice({ city: 250.5 })) }))], AdvertiseOnKestreliaView);
      return settle();
    };
    await CacheHelper.saveData('calender', 'ad');
    await list();
    expect(screen.getByText('Start date: 2027-01-02')).toBeInTheDocument();

    // The same date was just written in the other calendar. Had the stored text been kept by date
    // alone, the old "2027-01-02" would show here.
    await CacheHelper.saveData('calender', 'hijri');
    await list();
    const hijri = convertDateFormat('2027-01-02');
    // The expected text comes from the same converter the screen uses, so this check makes sure
    // the conversion really changes the date; without it the next lines could pass on an
    // unconverted one.
    expect(hijri).not.toBe('2027-01-02');
    expect(screen.getByText(`Start date: ${hijri}`)).toBeInTheDocument();
    expect(screen.getByText(`End date: ${convertDateFormat('2027-01-05')}`)).toBeInTheDocument();

    // A date already written in English is written in Arabic order after the language switch.
    await CacheHelper.saveData('calender', 'ad');
    await useLanguage('ar');
    await list();
    const arabic = convertDateFormat('2027-01-02');
    expect(arabic).not.toBe('2027-01-02');
    expect(screen.getByText(`${adsTexts.startDate()}${arabic}`)).toBeInTheDocument();
  });
});

describe('advertisement details', () => {
  it('names the unit in the delete question and ignores a late reply about another ad', async () => {
    const cubit = new AdvertismentCubit(fake<AdvertismentRepository>({}));
    // Set before the screen mounts: with an id requested and no details yet, the screen starts
    // with its progress indicator instead of staying blank.
    cubit.requestedAdId = '8';
    show([cubit], AdvertiseDetailsView);
    // While it loads the screen keeps its title and back.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(S.current.advertiseDetails);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Ad 7 arrives while "8" is requested, so it must not be shown; ad 8, emitted next, is.
    act(() => cubit.emit(AdvertismentState.showSingleAdSuccess(ad(7))));
    expect(screen.queryByText('وحدة 7')).toBeNull();
    act(() => cubit.emit(AdvertismentState.showSingleAdSuccess(ad(8))));
    fireEvent.click(screen.getByRole('button', { name: 'Delete the advertisement' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('your unit وحدة 8?');
  });

  it('while the deletion runs, No leaves the question open, so its answer still closes the details', async () => {
    let answer!: (r: ApiResult<ErrorModel>) => void;
    // Keeps the resolver in `answer`, so the deletion stays in flight until the test ends it.
    // getAllAds is not listed and thus stays pending; the test needs just the fact that it was
    // called.
    const repo = fake<AdvertismentRepository & { getAllAds: ReturnType<typeof vi.fn> }>({ deleteAdvertisment: () => new Promise((r) => (answer = r)) });
    const cubit = new AdvertismentCubit(repo);
    cubit.requestedAdId = '8';
    show([cubit], AdvertiseDetailsView, [], '/list');
    act(() => cubit.emit(AdvertismentState.showSingleAdSuccess(ad(8))));
    fireEvent.click(screen.getByRole('button', { name: 'Delete the advertisement' }));
    fireEvent.click(screen.getByRole('button', { name: S.current.yes }));
    // Pressed while the deletion is pending, No must do nothing: the open question is what listens
    // for the outcome.
    fireEvent.click(screen.getByRole('button', { name: S.current.no }));
    expect(screen.getByRole('dialog')).toHaveTextContent('your unit وحدة 8?');
    // Success replaces the question with a confirmation and asks for the list again.
    await act(async () => answer(ApiResult.success(new ErrorModel('ok'))));
    expect(repo.getAllAds).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: S.current.accept }));
    await settle();
    // Accepting the confirmation closes the details screen along with it, leaving the route placed
    // below.
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(['/list']);
  });
});

describe('pay screen', () => {
  it('creates exactly what was checked, once at a time, and answers no money with a choice', async () => {
    // Reassigned later in the test. The repository calls it through an arrow function, so each
    // call uses the current value: no money first, success after "Check again".
    let answer = () => Promise.resolve(ApiResult.failure<ErrorModel>(DioExceptionType.defaultError('no_money')));
    const repo = fake<AdvertismentRepository & { addAdvertisment: ReturnType<typeof vi.fn> }>({
      addAdvertisment: () => answer(),
      getPaymentMethods: async () => ApiResult.success([new MethodsModel({ id: 2, type: 'card', name: 'Card' }), new MethodsModel({ id: 6, type: 'wallet', name: 'Wallet' })]),
    });
    const cubit = new AdvertismentCubit(repo);
    // Months count from zero, so new Date(2027, 0, 2) is 2 January and is expected as '2027-01-02'
    // below. The price is a text and must reach both the button and the request as '360.00'.
    cubit.checkedPurchase = { placeId: 4101, start: new Date(2027, 0, 2), end: new Date(2027, 0, 5), price: '360.00', onlyNeighborhood: true };
    // Keeps the test from opening a window; null is also what a browser returns when it blocks
    // one.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const pushed: Record<string, unknown>[] = [];
    show([cubit, new ReferralLinkCubit(fake<ReferralLinkRepository>({}))], PayAdvertiseView, pushed);
    await settle();
    const pay = screen.getByRole('button', { name: 'Continue and pay 360.00 SAR' });
    // Paying without a chosen method gives a toast rather than a request.
    fireEvent.click(pay);
    expect(screen.getByRole('status')).toHaveTextContent('Please choose a payment method');
    // The wallet is not offered.
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    fireEvent.click(screen.getByRole('radio', { name: 'Card' }));
    fireEvent.click(pay);
    // The payment page is just a paragraph here, so the test takes the success callback from the
    // route arguments and plays the gateway itself.
    const onSuccess = pushed.at(-1)?.onSuccess as () => void;
    expect(new URL(pushed.at(-1)?.url as string).pathname).toBe('/api/__sandbox/gateway/payment/card');
    // Two success reports in the same turn must lead to one creation, which the next check counts.
    act(() => {
      onSuccess();
      onSuccess();
    });
    expect(repo.addAdvertisment).toHaveBeenCalledTimes(1);
    expect(repo.addAdvertisment).toHaveBeenCalledWith(4101, '2027-01-02', '2027-01-05', '360.00', '1', '0');
    await settle();
    expect(screen.getByRole('dialog')).toHaveTextContent('Payment not received');
    // From here on the creation succeeds, so checking again makes the second call and ends in the
    // success dialog.
    answer = () => Promise.resolve(ApiResult.success(new ErrorModel('ok')));
    fireEvent.click(screen.getByRole('button', { name: 'Check again' }));
    await settle();
    expect(repo.addAdvertisment).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('dialog')).toHaveTextContent('Your advertisement has been added to Kestrelia');
    open.mockRestore();
  });
});

describe('a paid purchase', () => {
  // Opens the pay screen above "/list" with a purchase already checked. The caller decides how the
  // creation answers, and gets the repository, the cubit and the recorded route arguments back.
  function paying(answer: () => Promise<ApiResult<ErrorModel>>) {
    const repo = fake<AdvertismentRepository & { addAdvertisment: ReturnType<typeof vi.fn>; getAllAds: ReturnType<typeof vi.fn> }>({
      addAdvertisment: answer,
      getPaymentMethods: async () => ApiResult.success([new MethodsModel({ id: 2, type: 'card', name: 'Card' })]),
    });
    const cubit = new AdvertismentCubit(repo);
    cubit.checkedPurchase = { placeId: 4101, start: new Date(2027, 0, 2), end: new Date(2027, 0, 5), price: '360.00', onlyNeighborhood: false };
    const pushed: Record<string, unknown>[] = [];
    vi.spyOn(window, 'open').mockImplementation(() => null);
    show([cubit, new ReferralLinkCubit(fake<ReferralLinkRepository>({}))], PayAdvertiseView, pushed, '/list');
    return { repo, cubit, pushed };
  }
  const names = () => navigator.stack.map((e) => e.settings.name);
  // Puts window.open back, which `paying` replaces each time it is called.
  afterEach(() => vi.restoreAllMocks());

  it('closes with the success dialog however it is closed, and is never created again', async () => {
    const { repo, cubit, pushed } = paying(() => Promise.resolve(ApiResult.success(new ErrorModel('ok'))));
    await settle();
    fireEvent.click(screen.getByRole('radio', { name: 'Card' }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue and pay 360.00 SAR' }));
    const onSuccess = pushed.at(-1)?.onSuccess as () => void;
    // Closes the payment page first, so the success is reported with the pay screen on top again.
    act(() => navigator.pop());
    act(() => onSuccess());
    await settle();
    expect(screen.getByRole('dialog')).toHaveTextContent('Your advertisement has been added to Kestrelia');
    // Escape skips the dialog's button, yet the pay screen must close with the dialog all the
    // same.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await settle();
    expect(names()).toEqual(['/list']);
    expect(cubit.checkedPurchase).toBeNull();
    // A repeated success report after everything has closed: the purchase is already cleared, and
    // the count must stay at one.
    act(() => onSuccess());
    await settle();
    expect(repo.addAdvertisment).toHaveBeenCalledTimes(1);
  });

  it('left while it is being created: the list is refreshed and the host told', async () => {
    let answer!: (r: ApiResult<ErrorModel>) => void;
    // Holds the creation open, so the screen can be left between the payment and the answer.
    const { repo, cubit, pushed } = paying(() => new Promise((r) => (answer = r)));
    await settle();
    fireEvent.click(screen.getByRole('radio', { name: 'Card' }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue and pay 360.00 SAR' }));
    const onSuccess = pushed.at(-1)?.onSuccess as () => void;
    act(() => navigator.pop());
    act(() => onSuccess());
    // Leaves the pay screen before the answer comes. With no screen left for a dialog, the result
    // has to show as a toast, and the list must still be refreshed and the purchase cleared.
    act(() => void navigator.handleBack());
    await act(async () => answer(ApiResult.success(new ErrorModel('ok'))));
    expect(screen.getByRole('status')).toHaveTextContent('Paid successfully');
    expect(repo.getAllAds).toHaveBeenCalled();
    expect(cubit.checkedPurchase).toBeNull();
  });
});

describe('discount codes', () => {
  it('switches only the last code of the toggled id, as a new record', () => {
    const a = new DiscountCodeModel({ id: 1, status: true });
    const b = new DiscountCodeModel({ id: 2, status: null });
    const next = withToggled([a, b], 2);
    // Checked by identity: an untouched record stays the same object, while the toggled one is
    // replaced. A null status counts as off, so toggling it gives true, and the unknown id 9
    // changes nothing.
    expect(next[0]).toBe(a);
    expect(next[1]).not.toBe(b);
    expect(next[1].status).toBe(true);
    expect(withToggled([a], 9)).toEqual([a]);
  });
});
