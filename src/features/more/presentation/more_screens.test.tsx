/*
 * Renders the More feature's screens over hand-made repositories and checks what the host sees:
 * menu marks, dialogs, list loads, the licence page, account details and the agreement. Screen
 * tests go through `renderScreen`, which mounts one screen in the real navigator beside the toast
 * host, and then usually `settle`, so that answered requests reach the DOM. Navigator, toasts,
 * language, platform and `RouteGenerator.holders` are state shared between tests. Hooks and
 * `renderScreen` therefore set or clear them around each test, and a new group that changes one
 * must do the same.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { BlocProvider, type Cubit } from '@/core/bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;
import { GlobalCubit } from '@/core/business_logic/global_cubit';
import { ColorManager } from '@/core/resources/color_manager';
import { navigator, NavigatorView } from '@/core/resources/navigation';
import { RouteGenerator } from '@/core/resources/route_manager';
import { ApiResult } from '@/core/web_services/api_result';
import { ErrorModel } from '@/core/web_services/error_model';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { ToastHost, clearToasts } from '@/core/widgets/toast_host';
import { useLanguage } from '@/core/widgets/test_support';
import { SettingsCubit } from '@/features/settings/business_logic/settings_cubit';
import type { SettingsRepository } from '@/features/settings/data/settings_repository';
import { SettingsMainInfoResponse } from '@/features/settings/data/settings_models';
import { platform, setPlatform } from '@/platform';
import { ArticleCubit, ChangesRequestsCubit, HostSuggestionCubit, MoreCubit } from '../business_logic/more_cubits';
import { PersonalProfileCubit } from '../business_logic/personal_profile_cubit';
import { ChangeRequestModel, ComplainsData, ComplainsModel, HostSuggestionData, HostSuggestionModel } from '../data/more_models';
import { ArticleRepository, type ChangesRequestsRepository, type HostSuggestionRepository, type MoreRepository } from '../data/more_repositories';
import type { PersonalProfileRepository } from '../data/personal_profile_repository';
import { ProfileResponse, UserAgreementModel } from '../data/profile_models';
import { ArticlesView } from './article_views';
import { ChangeRequestView } from './change_request_views';
import { ComplainsAndReportsView } from './complains_view';
import { HostSuggestionView } from './host_suggestion_views';
import { LicenseUpload, licenseKind } from './license_page';
import { buildMenu, menuRoute } from './more_menu';
import { ContactUsDialogs, SANDBOX_SUPPORT_PHONE, supportPhone } from './more_view';
import { setUrlLauncher } from '@/platform/url_launcher';
import { ImageAssets } from '@/core/resources/assets_manager';
import { UserInfoCard } from './profile_views';
import { sanitizeHtml } from './sanitize_html';

// The call's result is returned to the runner, which waits for it if it is a promise. Groups that
// need English set it in their own hook, which runs after this one.
beforeEach(() => useLanguage('ar'));
// A toast left over from one test could satisfy or confuse a text query in the next.
afterEach(() => clearToasts());

/**
 * A zero timeout is a macrotask, so promise callbacks already queued run before it ends, and `act`
 * flushes the state updates they cause. Work that waits on a longer timer is not covered.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Stays pending for good, which holds a request in its loading state. `Promise<never>` fits
 * wherever a typed reply is expected.
 */
const never = () => new Promise<never>(() => undefined);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function renderScreen(Screen: ComponentType<any>, holders: AnyCubit[], props: Record<string, unknown> = {}) {
  // Some tests call this twice; without unmounting first, both screens would be in the document
  // and queries would match the old one too.
  cleanup();
  navigator.reset();
  // Only `/first` builds the screen under test. A push to another route shows that route's name as
  // plain text, so no other page or its dependencies are needed.
  navigator.setResolver((s) => ({
    kind: 'page',
    build: () =>
      s.name === '/first' ? (
        <BlocProvider value={holders}>
          <Screen {...props} />
        </BlocProvider>
      ) : (
        <p>{s.name}</p>
      ),
  }));
  // Pushed before rendering, so `NavigatorView` mounts with the page already on the stack. `void`
  // makes the callback return undefined, which keeps this `act` synchronous.
  act(() => void navigator.pushNamed('/first'));
  return render(
    <>
      <NavigatorView />
      <ToastHost />
    </>,
  );
}

describe('More menu marks', () => {
  // The expected marks "optional", "Sent" and "Signed" are English texts, so this overrides the
  // Arabic set by the outer hook.
  beforeEach(() => useLanguage('en'));
  // Records go through `fromJson`, so the cases also cover the server's field names and how absent
  // fields are read.
  const info = (json: Record<string, unknown>) => SettingsMainInfoResponse.fromJson(json);
  const RED = 0xffff0000;
  // An absent field is not the same as false: the empty record keeps its titles black, while
  // explicit false values turn them red. In "open setups" `check_time_status` is true and
  // `reservation_settings` false, and entry 7 is still red, so one open part is enough. An empty
  // licence string counts as none and reads "optional".
  it.each([
    ['no record yet', null, { profile: ColorManager.black, prices: ColorManager.black, settings: ColorManager.black, licence: 'optional', sign: undefined }],
    ['a record of absent fields', info({}), { profile: ColorManager.black, prices: ColorManager.black, settings: ColorManager.black, licence: 'optional', sign: undefined }],
    ['open setups', info({ is_verified: false, prices_settings: false, check_time_status: true, reservation_settings: false, license: '' }), { profile: RED, prices: RED, settings: RED, licence: 'optional', sign: undefined }],
    ['an unsigned agreement and a licence', info({ show_sign: true, signed: false, license: 'https://x/l.pdf' }), { profile: ColorManager.black, prices: ColorManager.black, settings: ColorManager.black, licence: 'Sent', sign: { color: RED, sub: undefined } }],
    ['a signed agreement', info({ show_sign: true, signed: true }), { profile: ColorManager.black, prices: ColorManager.black, settings: ColorManager.black, licence: 'optional', sign: { color: ColorManager.black, sub: 'Signed' } }],
    ['signed but not asked', info({ show_sign: false, signed: true }), { profile: ColorManager.black, prices: ColorManager.black, settings: ColorManager.black, licence: 'optional', sign: undefined }],
  ])('%s', (_, record, want) => {
    const menu = buildMenu(record);
    // Looked up by id because positions shift when the agreement entry is left out.
    const byId = (id: number) => menu.find((m) => m.id === id);
    expect(byId(1)?.titleColor).toBe(want.profile);
    expect(byId(5)?.titleColor).toBe(want.prices);
    expect(byId(7)?.titleColor).toBe(want.settings);
    expect(byId(18)?.subText).toBe(want.licence);
    // Without entry 16 the left side is undefined, which must equal an undefined `want.sign`. When
    // the entry exists, its colour and subtext are compared together.
    expect(byId(16) && { color: byId(16)?.titleColor, sub: byId(16)?.subText }).toEqual(want.sign);
    // The contact entry is always last, the agreement just before it.
    expect(menu.at(-1)?.id).toBe(17);
    if (want.sign) expect(menu.at(-2)?.id).toBe(16);
  });

  it('the licence and the usage agreement entries show the form icon', () => {
    // `show_sign` is needed here: without it the menu has no entry 16 and the lookup would give an
    // undefined image.
    const menu = buildMenu(info({ show_sign: true }));
    expect([18, 16].map((id) => menu.find((m) => m.id === id)?.image)).toEqual([ImageAssets.editInfo, ImageAssets.editInfo]);
  });

  // Before the main information arrives, the agreement route gets `signed: false`, but the licence
  // route gets null rather than an empty string. The licence page depends on that difference: null
  // makes it load the information itself, while an empty string means no licence is stored.
  it.each([
    [16, null, { name: '/usageAgreementView', args: { signed: false } }],
    [16, info({ signed: true }), { name: '/usageAgreementView', args: { signed: true } }],
    [18, null, { name: '/licensePage', args: { license: null } }],
    [18, info({ license: 'https://x/l.pdf' }), { name: '/licensePage', args: { license: 'https://x/l.pdf' } }],
    [8, null, { name: '/hostSuggestionsViewRoute' }],
    [6, null, { name: '/hostProtectionProgram' }],
  ])('entry %i pushes its route', (id, record, want) => {
    expect(menuRoute(id, record)).toEqual(want);
  });
});

describe('contact dialog', () => {
  beforeEach(() => useLanguage('en'));
  // Called without an argument so that the spy installed by a test is not kept as the launcher for
  // later ones.
  afterEach(() => setUrlLauncher());

  // Only the outer spaces are trimmed here; inner ones stay in the result and are removed when the
  // `tel:` address is built. Two blanks trim to nothing and count as unset, so a real build then
  // returns an empty string and the dialog shows an error toast instead of dialling.
  it.each([
    ['the set number in a sandbox build', ' +966 11 234 5678 ', true, '+966 11 234 5678'],
    ['the set number in a real build', '+966112345678', false, '+966112345678'],
    ['a sandbox build without one: the demo number', '', true, SANDBOX_SUPPORT_PHONE],
    ['a real build without one: none, so "Call" says an error occurred', '  ', false, ''],
  ])('dials %s', (_, configured, sandbox, want) => {
    expect(supportPhone(configured, sandbox)).toBe(want);
  });

  // Depends on the test environment being a sandbox with no `VITE_SUPPORT_PHONE`; with a
  // configured number the launcher would be called with that one instead.
  it('its close mark closes it; "Call" dials and leaves it open', async () => {
    const launch = vi.fn(async () => true);
    setUrlLauncher({ launch });
    // The dialog belongs to the navigator, not to a screen, so a bare paragraph is enough beneath
    // it. The paragraph still being there at the end shows that closing removed the dialog and not
    // the page.
    renderScreen(() => <p>more</p>, []);
    act(() => ContactUsDialogs.buildDialog());
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Call' }));
    await settle();
    expect(launch).toHaveBeenCalledWith(`tel:${SANDBOX_SUPPORT_PHONE}`);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('more')).toBeInTheDocument();
  });
});

describe('server HTML', () => {
  // The output is compared as an exact string. Scripts, styles and frames go together with their
  // content and an image goes whole, while a link with a refused scheme keeps its text and loses
  // only `href`. Links with `https`, `tel` and `mailto` keep their address, but `target`, inline
  // styles and event handlers are dropped.
  it.each([
    ['<p>a<script>alert(1)</script></p>', '<p>a</p>'],
    ['<img src=x onerror="alert(1)"><b onclick="x()">b</b>', '<b>b</b>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://example.sa" target="_blank">x</a>', '<a href="https://example.sa">x</a>'],
    ['<a href="tel:+966500000000">x</a><a href="mailto:a@b.sa">y</a>', '<a href="tel:+966500000000">x</a><a href="mailto:a@b.sa">y</a>'],
    ['<iframe src="https://evil"></iframe><style>*{}</style><p style="color:red">t</p>', '<p>t</p>'],
  ])('%s', (html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });
});

describe('list screens', () => {
  // Shared by the three list screens below, which must all turn it into the same Arabic message.
  // Each case gives a screen, a factory that wraps a reply function in that screen's cubit, then
  // an empty and a filled answer with the text expected for each.
  const failure = DioExceptionType.noInternetConnection();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const cases: [string, ComponentType<any>, (reply: () => Promise<ApiResult<unknown>>) => AnyCubit, unknown, string, unknown, string][] = [
    [
      'complaints',
      ComplainsAndReportsView,
      (reply) => new MoreCubit({ getAllComplains: reply } as unknown as MoreRepository),
      new ComplainsModel({ data: [] }),
      'لاتوجد بلاغات حتي الان',
      new ComplainsModel({ data: [new ComplainsData({ id: 1, content: 'شكوى أولى' })] }),
      'شكوى أولى',
    ],
    [
      'change requests',
      ChangeRequestView,
      (reply) => new ChangesRequestsCubit({ getChangesRequests: reply } as unknown as ChangesRequestsRepository),
      [],
      'لاتوجد طلبات حتي الان',
      [new ChangeRequestModel({ id: 57, change: 'تعليمات الوصول' })],
      'تعليمات الوصول',
    ],
    [
      'proposals',
      HostSuggestionView,
      (reply) => new HostSuggestionCubit({ getHostSuggestions: reply } as unknown as HostSuggestionRepository),
      new HostSuggestionModel({ data: [] }),
      'لاتوجد مقترحات حتي الان',
      new HostSuggestionModel({ data: [new HostSuggestionData({ id: 3, content: 'اقتراح' })] }),
      'اقتراح',
    ],
  ];

  // One test follows a screen through its whole life: the spinner before an answer, the error, the
  // retry and the content. The empty view is then checked on a second mount.
  it.each(cases)('%s: loading, error with retry, then content; empty', async (_, Screen, holder, empty, emptyText, full, fullText) => {
    // The order matters: index 0 answers the first load, index 1 the retry, and index 2 the
    // separate mount at the end.
    const replies = [ApiResult.failure(failure), ApiResult.success(full), ApiResult.success(empty)];
    let pending: ((r: ApiResult<unknown>) => void) | undefined;
    // Each request stores its own resolver in `pending`, replacing the previous one, so the test
    // decides when an answer arrives. It also proves that the retry sends a new request: otherwise
    // `pending` would still be the settled first promise, resolving it again would do nothing, and
    // the content would not appear.
    const reply = () => new Promise<ApiResult<unknown>>((resolve) => (pending = resolve));
    renderScreen(Screen, [holder(reply)]);
    // Checked before any reply is released, as the spinner is gone once the first one is handled.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => pending?.(replies[0]));
    expect(screen.getByRole('alert').textContent).toContain('لا يوجد اتصال بالانترنت');
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await act(async () => pending?.(replies[1]));
    expect(screen.getByText(fullText)).toBeTruthy();
    // Uses a new cubit, so nothing loaded by the first one can hide the empty view.
    renderScreen(Screen, [holder(async () => replies[2])]);
    await settle();
    expect(screen.getByText(emptyText)).toBeTruthy();
  });

  it('a complaint without a date shows none, and a page without "data" is empty', async () => {
    renderScreen(ComplainsAndReportsView, [new MoreCubit({ getAllComplains: async () => ApiResult.success(new ComplainsModel({ data: [new ComplainsData({ content: 'بلا تاريخ' })] })) } as unknown as MoreRepository)]);
    await settle();
    // The complaint's own text has no digits, so a digit in the enclosing block would have to come
    // from something shown beside it, such as a date.
    expect(screen.getByText('بلا تاريخ').closest('div')?.textContent).not.toMatch(/\d/);
    // Here `data` itself is undefined, unlike the empty array in the cases above; both must lead
    // to the empty view.
    renderScreen(ComplainsAndReportsView, [new MoreCubit({ getAllComplains: async () => ApiResult.success(new ComplainsModel()) } as unknown as MoreRepository)]);
    await settle();
    expect(screen.getByText('لاتوجد بلاغات حتي الان')).toBeTruthy();
  });

  // A vote needs the proposal's id, so without one the choice buttons give way to a notice.
  it('a proposal without an id offers no choices', async () => {
    const model = new HostSuggestionModel({ data: [new HostSuggestionData({ content: 'بلا رقم' })] });
    renderScreen(HostSuggestionView, [new HostSuggestionCubit({ getHostSuggestions: async () => ApiResult.success(model) } as unknown as HostSuggestionRepository)]);
    await settle();
    expect(screen.queryByRole('button', { name: 'مهم' })).toBeNull();
    expect(screen.getByText('لا يمكن التصويت على هذا المقترح')).toBeTruthy();
  });
});

describe('account id copy', () => {
  // Read while the group is being set up, before a test swaps the clipboard, so the hook below
  // puts back the real one.
  const original = platform().clipboard;
  afterEach(() => setPlatform({ clipboard: original }));

  // The clipboard reports failure by answering false rather than by throwing, and each answer has
  // its own message.
  it.each([
    [true, 'تم نسخ الرقم التعريفي بنجاح'],
    [false, 'تعذر النسخ'],
  ])('clipboard answers %s', async (copied, message) => {
    const writeText = vi.fn(async () => copied);
    setPlatform({ clipboard: { writeText } });
    // The repository is empty because copying needs no request; a call to it would throw and show
    // up here.
    const cubit = new PersonalProfileCubit({} as PersonalProfileRepository);
    renderScreen(UserInfoCard, [cubit], { showEdit: false, profile: new ProfileResponse({ accountLongId: 'KB-1' }), cubit });
    fireEvent.click(screen.getByRole('button', { name: 'نسخ الرقم التعريفي' }));
    await settle();
    expect(writeText).toHaveBeenCalledWith('KB-1');
    expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('licence page', () => {
  // By default the main information never arrives, so the page has only its `license` prop to go
  // by. A test that needs the load passes its own answer.
  function holders(info: () => Promise<ApiResult<SettingsMainInfoResponse>> = never) {
    const settings = new SettingsCubit({ getMainInfo: vi.fn(info) } as unknown as SettingsRepository);
    const global = new GlobalCubit({ getUnReadMessageCount: never, getUnReadNotificationsCount: never });
    // Returned to the tests, which count calls on these mocks or replace an answer for one case.
    const repo = { updateLicense: vi.fn(async () => ApiResult.success(new ErrorModel('ok'))), deleteRemoteLicense: vi.fn(async () => ApiResult.success(new ErrorModel('ok'))) };
    const more = new MoreCubit(repo as unknown as MoreRepository);
    // Only `more` is handed to `renderScreen` by the tests below; the settings and global cubits
    // are supplied through this shared registry instead, so they must be registered before the
    // screen is rendered.
    Object.assign(RouteGenerator.holders, { settingsCubit: settings, globalCubit: global });
    return { settings, global, more, repo };
  }
  // The registry outlives a test, so entries left in it would hand these cubits to later groups.
  afterEach(() => {
    delete RouteGenerator.holders.settingsCubit;
    delete RouteGenerator.holders.globalCubit;
  });

  // The kind comes from the file extension, ignoring letter case and the query: `l.PNG?sig=1` is
  // still an image. An extension that is neither PDF nor a known image gives "other".
  it.each([
    ['https://s.example/l.pdf', 'pdf'],
    ['https://s.example/l.PNG?sig=1', 'image'],
    ['https://s.example/l.jpg', 'image'],
    ['https://s.example/l.doc', 'other'],
  ])('%s is shown as %s', (address, kind) => expect(licenseKind(address)).toBe(kind));

  // The empty string says that it is known that no licence is stored, so the page does not wait
  // for the main information, which stays pending here.
  it('with none stored: the empty view, no delete; Update without a file asks for one', async () => {
    const h = holders();
    renderScreen(LicenseUpload, [h.more], { license: '' });
    expect(screen.getByText('لم يتم رفع الترخيص')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'حذف الترخيص' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'تحديث' }));
    await settle();
    expect(screen.getByText('اختر ملف الترخيص أولا')).toBeTruthy();
    expect(h.repo.updateLicense).not.toHaveBeenCalled();
  });

  it('opened before the main information came: it is loaded, and a failure offers a retry', async () => {
    // The function passed to `holders` reads this variable at each call, so assigning a new value
    // before the retry changes what the second request gets.
    let reply: ApiResult<SettingsMainInfoResponse> = ApiResult.failure(DioExceptionType.noInternetConnection());
    const h = holders(async () => reply);
    renderScreen(LicenseUpload, [h.more], { license: null });
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('لا يوجد اتصال بالانترنت');
    reply = ApiResult.success(SettingsMainInfoResponse.fromJson({ license: '' }));
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await settle();
    expect(screen.getByText('لم يتم رفع الترخيص')).toBeTruthy();
  });

  it('a failed download shows an error with retry and the link; delete asks first', async () => {
    // A 403 does not make `fetch` reject; it resolves with `ok` false, so the page has to check
    // the status to reach its error view.
    const fetchMock = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('no', { status: 403 }));
    const h = holders();
    renderScreen(LicenseUpload, [h.more], { license: 'https://storage.example/l.pdf' });
    await settle();
    expect(screen.getByText('تعذر عرض ملف الترخيص')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'فتح الملف' })).toBeTruthy();
    // The download must carry neither the session token nor cookies: the file address is on a
    // storage host, not the API. `new Headers(undefined)` is empty, so leaving the headers out
    // passes as well.
    const [, init] = fetchMock.mock.calls[0];
    expect(new Headers((init as RequestInit | undefined)?.headers).has('authorization')).toBe(false);
    expect((init as RequestInit).credentials).toBe('omit');
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await settle();
    // One call for the first display and one for the retry.
    expect(fetchMock).toHaveBeenCalledTimes(2);

    fireEvent.click(screen.getByRole('button', { name: 'حذف الترخيص' }));
    await settle();
    // The first press only opens the confirmation; the request goes out after "Confirm" is
    // pressed.
    expect(h.repo.deleteRemoteLicense).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'تأكيد' }));
    await settle();
    expect(h.repo.deleteRemoteLicense).toHaveBeenCalledTimes(1);
    // The spy sits on the global `fetch`, so later tests would get the 403 answer if it stayed.
    fetchMock.mockRestore();
  });

  it('a failed write closes the loading dialog and tells why', async () => {
    const h = holders();
    // The mock's type was inferred from its successful answer, so the cast lets a failure through.
    // The message given here is the one the host must read in the toast.
    h.repo.updateLicense.mockResolvedValue(ApiResult.failure(DioExceptionType.unprocessableEntity('نوع الملف غير مدعوم')) as never);
    // The chosen file is held by the global cubit rather than by the page, so setting it here
    // stands for picking one.
    h.global.selectedLicense = new File(['x'], 'l.exe');
    renderScreen(LicenseUpload, [h.more], { license: '' });
    fireEvent.click(screen.getByRole('button', { name: 'تحديث' }));
    await settle();
    expect(screen.getByText('نوع الملف غير مدعوم')).toBeTruthy();
    // The loading dialog is a stack entry of its own. Only `/first` remaining shows that it was
    // closed and that the failure did not also close the page.
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(['/first']);
  });
});

describe('account details and signing', () => {
  // Only the profile read answers by default; the other requests stay pending. `calls` is spread
  // last, so a test's own functions replace these defaults.
  function profileHolders(profile: ProfileResponse, calls: Partial<Record<keyof PersonalProfileRepository, () => Promise<ApiResult<unknown>>>> = {}) {
    const repo = { getMyProfile: vi.fn(async () => ApiResult.success(profile)), getUserAgreement: vi.fn(never), updateProfile: vi.fn(never), updateSigned: vi.fn(never), ...calls };
    const cubit = new PersonalProfileCubit(repo as unknown as PersonalProfileRepository);
    const settings = new SettingsCubit({ getMainInfo: vi.fn(never) } as unknown as SettingsRepository);
    Object.assign(RouteGenerator.holders, { settingsCubit: settings, personalProfileCubit: cubit });
    return { cubit, repo };
  }
  afterEach(() => {
    delete RouteGenerator.holders.settingsCubit;
    delete RouteGenerator.holders.personalProfileCubit;
  });

  // The same check is reached in two ways, the page's own Save and the Save inside the e-mail
  // dialog, and both must apply it.
  it.each([
    ['Save', (_: PersonalProfileCubit) => fireEvent.click(screen.getByRole('button', { name: 'حفظ' }))],
    [
      'the e-mail dialog',
      () => {
        fireEvent.click(screen.getByRole('button', { name: 'تعديل البريد الإلكتروني' }));
        // Page and dialog each have a button with this name; the dialog is drawn after the page,
        // so its button is the last match.
        fireEvent.click(screen.getAllByRole('button', { name: 'حفظ' }).at(-1)!);
      },
    ],
  ])('%s refuses a cleared identity and sends nothing', async (_, press) => {
    // The number, e-mail and birth date are all filled in and the identity is unverified, so
    // clearing the identity is the one change that can cause the refusal.
    const { cubit, repo } = profileHolders(new ProfileResponse({ number: '1023456789', email: 'a@b.sa', birthDate: '1990-05-17', identityVerified: 0 }));
    const { AccountDetailsView } = await import('./profile_views');
    renderScreen(AccountDetailsView, [cubit], { withAppBar: true });
    await settle();
    // Done after `settle`, because loading the profile fills this controller and would overwrite
    // an earlier change.
    act(() => {
      cubit.identityController.text = '';
    });
    press(cubit);
    await settle();
    expect(screen.getByText('اضف رقم الهوية')).toBeTruthy();
    expect(repo.updateProfile).not.toHaveBeenCalled();
  });

  it('a failed read of the details shows the error in place of a blank form, and Try again loads them', async () => {
    const profile = new ProfileResponse({ number: '1023456789', email: 'a@b.sa', identityVerified: 0 });
    // The first read fails and later ones succeed, so the form can only appear if "Try again"
    // really asks again.
    const { cubit } = profileHolders(profile, { getMyProfile: vi.fn().mockResolvedValueOnce(ApiResult.failure(DioExceptionType.internalServerError())).mockResolvedValue(ApiResult.success(profile)) });
    const { AccountDetailsView } = await import('./profile_views');
    renderScreen(AccountDetailsView, [cubit], { withAppBar: true });
    await settle();
    expect(screen.getByRole('alert').textContent).toContain(DioExceptionType.getErrorMessage(DioExceptionType.internalServerError()));
    // With no Save button, the host cannot store blank fields over details that were merely not
    // read.
    expect(screen.queryByRole('button', { name: 'حفظ' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(cubit.identityController.text).toBe('1023456789');
    expect(screen.getByRole('button', { name: 'حفظ' })).toBeTruthy();
  });

  it.each([
    ['ar', '( تم التحقق )', 'رقم الاثبات'],
    ['en', '(Verified)', 'Proof Number'],
  ] as const)('a verified identity is marked in %s as %j and keeps its label', async (language, mark, label) => {
    // Awaited before rendering so that the screen starts with the texts of the right language.
    await useLanguage(language);
    const { cubit } = profileHolders(new ProfileResponse({ number: '1023456789', email: 'a@b.sa', birthDate: '1990-05-17', identityVerified: 1 }));
    const { AccountDetailsView } = await import('./profile_views');
    renderScreen(AccountDetailsView, [cubit], { withAppBar: true });
    await settle();
    expect(screen.getByText(mark)).toBeInTheDocument();
    // The mark and the label must be separate elements: a text query matches an element's whole
    // text, so a label with the mark joined to it would not be found.
    expect(screen.getByText(label, { selector: 'label span' })).toBeInTheDocument();
  });

  it('offers the signature only once the agreement is on screen: not while it loads, nor over its failure', async () => {
    // Assigned when the screen makes its first request, hence the `!`; it must not be called
    // before the screen is rendered.
    let answer!: (r: unknown) => void;
    const getUserAgreement = vi
      .fn()
      .mockImplementationOnce(() => new Promise((r) => (answer = r)))
      .mockResolvedValueOnce(ApiResult.success(new UserAgreementModel({ title: 'عقد', description: '<p>نص العقد</p>' })));
    const { cubit } = profileHolders(new ProfileResponse({ name: 'عبدالله' }), { getUserAgreement });
    const { UsageAgreementView } = await import('./content_views');
    renderScreen(UsageAgreementView, [cubit], { signed: false });
    // A function rather than a stored element, so each check searches the document as it is at
    // that moment.
    const sign = () => screen.queryByRole('button', { name: 'اوافق علي عقد الإستخدام' });
    await settle();
    expect(sign()).toBeNull();
    await act(async () => answer(ApiResult.failure(DioExceptionType.noInternetConnection())));
    expect(sign()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await settle();
    expect(screen.getByText('نص العقد')).toBeTruthy();
    expect(sign()).toBeTruthy();
  });

  // A missing plus is added, but an absent phone must not become a lone plus. The `bdi` element
  // has to exist even then: without it the query would give undefined, not the expected empty
  // string.
  it.each([
    ['with its plus', '+966501234567', '+966501234567'],
    ['without one', '966501234567', '+966501234567'],
    ['absent', undefined, ''],
  ])('the acceptance sentence shows a phone %s as one left-to-right number, the plus in front, in its own words', async (_, phone, shown) => {
    const { cubit } = profileHolders(new ProfileResponse({ name: 'عبدالله', email: 'a@b.sa', phone }), {
      getUserAgreement: async () => ApiResult.success(new UserAgreementModel({ title: 'عقد', description: '<p>نص</p>' })),
    });
    const { UsageAgreementView } = await import('./content_views');
    renderScreen(UsageAgreementView, [cubit], { signed: true });
    await settle();
    const sentence = screen.getByText('a@b.sa').parentElement!;
    // In right-to-left text a leading plus would be drawn on the other side of the digits; the
    // isolated left-to-right element keeps it in front.
    expect(sentence.querySelector('bdi[dir="ltr"]')?.textContent).toBe(shown);
    expect(sentence.textContent).toBe(`أقر أنا عبدالله مالك حساب a@b.sa ورقم الهاتف ${shown} بالموافقة على الآتي :`);
  });

  // The button must survive the failure so that the host can sign again without reopening the
  // page.
  it('a failed signature is told and the button stays', async () => {
    const { cubit } = profileHolders(new ProfileResponse({ name: 'عبدالله', phone: '+966501234567' }), {
      updateSigned: async () => ApiResult.failure(DioExceptionType.noInternetConnection()),
      getUserAgreement: async () => ApiResult.success(new UserAgreementModel({ title: 'عقد', description: '<p>نص</p>' })),
    });
    const { UsageAgreementView } = await import('./content_views');
    renderScreen(UsageAgreementView, [cubit], { signed: false });
    await settle();
    expect(screen.getByText('+966501234567')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'اوافق علي عقد الإستخدام' }));
    await settle();
    expect(screen.getByText('لا يوجد اتصال بالانترنت')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'اوافق علي عقد الإستخدام' })).toBeTruthy();
  });
});

describe('articles', () => {
  it('each section shows its picture over its title, and the search field its icon', () => {
    // Uses the real repository and no `settle`, so the sections have to be there on the first
    // render.
    renderScreen(ArticlesView, [new ArticleCubit(new ArticleRepository())]);
    const sections = screen.getAllByRole('button', { name: 'عن الاستضافة في عقارك' });
    // The five sections share one title, so they are counted together and then checked one by one
    // for a picture.
    expect(sections).toHaveLength(5);
    for (const section of sections) expect(section.querySelector('img')?.getAttribute('src')).toBeTruthy();
    expect(screen.getByTestId('search-icon').querySelector('[data-src]')).not.toBeNull();
  });
});
