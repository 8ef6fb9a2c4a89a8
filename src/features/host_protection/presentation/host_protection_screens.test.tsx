/*
 * Renders the protection screens on a fake repository and checks what the host sees and where taps
 * lead. A table drives the tests shared by four screens: failure with retry, spinner and empty
 * answer. The later groups cover what is particular to one screen: step markers, the claim list,
 * the consent, and claim details with replies that come late or name another claim. Each test
 * stubs the repository first, builds the holders from it and then renders a route, because opening
 * the screen starts its load. Navigation is read from the shared navigator, so its stack shows the
 * route and arguments a tap produced.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { navigator } from '@/core/resources/navigation';
import { ApiResult } from '@/core/web_services/api_result';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { clearToasts } from '@/core/widgets/toast_host';
import { useLanguage } from '@/core/widgets/test_support';
import { S } from '@/generated/l10n';
import {
  BenefitOfCancelModel,
  ClaimDetailsResponse,
  ClaimHistoryModel,
  ClaimHistoryResponse,
  HostProtectionProgramResponse,
  HostProtectionProgramTerms,
  Info,
  ProtectionSteps,
  ProtectionTerms,
} from '../data/host_protection_models';
import { PropertyInfo, Units } from '@/features/reservation';
import { fakeRepository, holders, renderScreens, settle } from '../testing/screens';
import { BenefitsOfCancelingView, TermsAndConditionsOfCompensationView } from './benefits_and_terms_views';
import { ClaimCenterView } from './claim_center_view';
import { ClaimDetailsView } from './claim_details_view';
import { HostProtectionProgramView } from './host_protection_program_view';
import { splitStep } from './widgets/program_widgets';

/**
 * Typed as never, the failure fits a repository method whatever its success type is.
 */
const offline = () => ApiResult.failure<never>(DioExceptionType.noInternetConnection());
/**
 * Built from the same exception as offline(), so the expected words follow the app's own message
 * and are not a second copy of it.
 */
const offlineText = () => DioExceptionType.getErrorMessage(DioExceptionType.noInternetConnection());
/**
 * The number is 10000 + id, so claim 2 has number 10002. As the two differ, a test that expects an
 * id would notice the number being passed in its place.
 */
const claim = (id: number, title: string, amount = '1250') => new ClaimHistoryModel({ id, number: 10000 + id, title, status: 'قيد المراجعة', type: 'تلف', createdAt: '2026-12-20', amount });

// Each screen: its load, a loaded answer with what it shows, and an empty answer with its empty text.
const screens = [
  {
    name: 'programme',
    route: '/hostProtectionProgram',
    Screen: HostProtectionProgramView,
    load: 'getHostProtectionProgram',
    // The answers are functions, so each test builds its own objects and cannot see changes made
    // by another.
    loaded: () => ApiResult.success(new HostProtectionProgramResponse({ hint: 'مقدمة البرنامج', steps: [new ProtectionSteps({ index: 1, content: 'الخطوة الاولى' })] })),
    shown: ['مقدمة البرنامج', 'الخطوة الاولى'],
    // With neither a hint nor cover items, the page must still draw and put its text where the
    // step cards would stand.
    empty: () => ApiResult.success(new HostProtectionProgramResponse({ steps: [] })),
    emptyText: 'لا توجد خطوات حاليا',
  },
  {
    name: 'benefits',
    route: '/benefitsOfCancelingView',
    Screen: BenefitsOfCancelingView,
    load: 'getBenefitOfCancel',
    // The indexes jump from 1 to 4, so the list must show both items without relying on
    // consecutive numbers.
    loaded: () => ApiResult.success([new BenefitOfCancelModel({ index: 1, content: 'ظهور وحدتك' }), new BenefitOfCancelModel({ index: 4, content: 'تعويضك' })]),
    shown: ['ظهور وحدتك', 'تعويضك'],
    // This load answers with a bare list, so empty means [] and not a response object with nothing
    // in it.
    empty: () => ApiResult.success([]),
    emptyText: 'لا توجد مزايا حاليا',
  },
  {
    name: 'terms',
    route: '/termsAndConditionsOfCompensationView',
    Screen: TermsAndConditionsOfCompensationView,
    load: 'getHostProtectionProgramPrivacyPolicy',
    loaded: () => ApiResult.success(new HostProtectionProgramTerms({ terms: [new ProtectionTerms({ title: 'مدة رفع المطالبة', description: 'خلال 48 ساعة' })] })),
    shown: ['مدة رفع المطالبة', 'خلال 48 ساعة'],
    // The terms are left out altogether, unlike the programme's empty array above: a missing list
    // must lead to the empty text too.
    empty: () => ApiResult.success(new HostProtectionProgramTerms({})),
    emptyText: 'لا توجد شروط حاليا',
  },
  {
    name: 'claim centre',
    route: '/claimCenterView',
    Screen: ClaimCenterView,
    load: 'getClaimHistory',
    loaded: () => ApiResult.success(new ClaimHistoryResponse({ data: [claim(1, 'كسر الطاولة'), claim(2, 'تلف المكيف')] })),
    shown: ['كسر الطاولة', 'تلف المكيف'],
    // Here too the list is missing rather than empty.
    empty: () => ApiResult.success(new ClaimHistoryResponse({})),
    emptyText: 'لاتوجد مطالبات حتي الان',
  },
] as const;

// The table holds Arabic literals, so the language has to be set before a screen renders. Clearing
// the toasts keeps one test's message out of the next test's status query.
beforeEach(async () => {
  await useLanguage('ar');
  clearToasts();
});

// Each row runs the three tests below, twelve in all. The load name serves twice: as the key of
// the stub and as the way to reach the mock afterwards.
describe.each(screens)('the $name screen', ({ route, Screen, load, loaded, shown, empty, emptyText }) => {
  it('shows a failure with a retry that loads again', async () => {
    const repo = fakeRepository({ [load]: async () => offline() });
    renderScreens(holders(repo), { [route]: Screen }, route);
    await screen.findByText(offlineText());
    // The stub is swapped before the press, so the retry's own call is the first to get data.
    repo[load].mockImplementation(async () => loaded());
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    for (const text of shown) await screen.findByText(text, { exact: false });
    // One call comes from opening the screen and one from the retry. A count of 1 would mean the
    // retry did not ask again, and 3 would mean an extra load.
    expect(repo[load]).toHaveBeenCalledTimes(2);
  });

  it('shows the spinner while the answer is awaited', () => {
    // Nothing is awaited between rendering and the check, so a promised answer cannot have been
    // handled yet.
    renderScreens(holders(fakeRepository()), { [route]: Screen }, route);
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
  });

  it('shows the empty text for an empty answer', async () => {
    const repo = fakeRepository({ [load]: async () => empty() });
    renderScreens(holders(repo), { [route]: Screen }, route);
    await screen.findByText(emptyText);
  });
});

describe('compensation steps', () => {
  // Two markers cut the text into three pieces, of which the first two are kept. A null text gives
  // one empty piece rather than an empty array, so a caller can read the first piece without a
  // check.
  it.each([
    ['no marker', 'نص كامل', ['نص كامل']],
    ['one marker', 'قبل[*]بعد', ['قبل', 'بعد']],
    ['two markers', 'اول[*]ثاني[*]ثالث', ['اول', 'ثاني']],
    ['no text', null, ['']],
  ])('splits a step with %s, keeping nothing after a second marker', (_, content, parts) => {
    expect(splitStep(content)).toEqual(parts);
  });

  it('links the first marker to the terms, and only the third card opens them on its own', async () => {
    // Four cards in one page: the second has two markers, the others none. The third is the one
    // whose tap leads to the terms, at index 2.
    const steps = ['أ', 'ب[*]ج[*]د', 'هـ', 'و'].map((content, i) => new ProtectionSteps({ index: i + 1, content }));
    const repo = fakeRepository({ getHostProtectionProgram: async () => ApiResult.success(new HostProtectionProgramResponse({ steps })) });
    renderScreens(holders(repo), { '/hostProtectionProgram': HostProtectionProgramView }, '/hostProtectionProgram');
    const links = await screen.findAllByRole('button', { name: S.current.toTheTermsAndConditionsOfTheProgramme });
    // The second card holds two markers, yet it gives one link.
    expect(links).toHaveLength(1);
    // No control inside another: the card with the links is no button, the plain cards are.
    expect(links[0].parentElement!.closest('[role="button"]')).toBeNull();
    expect(screen.getByText('هـ').closest('[role="button"]')).toHaveAttribute('tabindex', '0');
    // The link stands apart from the words around it; what follows a second marker is not shown.
    expect(links[0].closest('p')!.textContent).toBe(`ب ${S.current.toTheTermsAndConditionsOfTheProgramme} ج`);
    // The first card is tapped as a plain card that must stay on this route; a handler that
    // ignored the index would fail here.
    fireEvent.click(screen.getByText('أ'));
    expect(navigator.currentName).toBe('/hostProtectionProgram');
    act(() => fireEvent.click(links[0]));
    expect(navigator.currentName).toBe('/termsAndConditionsOfCompensationView');
    // Going back first matters: otherwise the route would already be the terms and the last check
    // would pass without the third card doing anything.
    act(() => navigator.pop());
    act(() => fireEvent.click(screen.getByText('هـ')));
    expect(navigator.currentName).toBe('/termsAndConditionsOfCompensationView');
  });
});

describe('the claim centre', () => {
  it('shows no amount for a claim without one, and opens the tapped claim', async () => {
    // The second claim's amount is the text 'null', not a null value, so a plain null check would
    // let it through. Its neighbours keep the default amount of 1250.
    const repo = fakeRepository({ getClaimHistory: async () => ApiResult.success(new ClaimHistoryResponse({ data: [claim(1, 'أ'), claim(2, 'ب', 'null'), claim(3, 'ج')] })) });
    renderScreens(holders(repo), { '/claimCenterView': ClaimCenterView }, '/claimCenterView');
    // The host wrote the title: it takes its own direction, whatever the app's language.
    expect((await screen.findByText('ب')).dir).toBe('auto');
    // The search is narrowed to this claim's own button, because the other two claims have amounts
    // and may show the currency.
    const second = screen.getByText('ب').closest('button')!;
    expect(second.textContent).not.toContain('null');
    expect(second.textContent).not.toContain(S.current.currencyShort);
    act(() => fireEvent.click(second));
    // The argument is the claim's id, 2, and not its number, 10002.
    expect(navigator.stack.at(-1)?.settings.arguments).toEqual({ id: 2 });
  });
});

describe('the consent', () => {
  it('offers the answers only once the benefits are on screen: not over their failure', async () => {
    // Two answers are queued: the opening load takes the failure and the retry takes the benefits.
    const getBenefitOfCancel = vi.fn().mockResolvedValueOnce(offline()).mockResolvedValueOnce(ApiResult.success([new BenefitOfCancelModel({ index: 1, content: 'ظهور وحدتك' })]));
    const h = holders(fakeRepository({ getBenefitOfCancel }));
    renderScreens(h, { '/benefitsOfCancelingView': BenefitsOfCancelingView }, '/benefitsOfCancelingView');
    // A function, so each use looks at the screen as it is then. The query form gives null for a
    // missing button instead of throwing, which lets absence be compared.
    const answers = () => [S.current.iAgreeToCancelTheInsurance, S.current.iWillAskForRefundableDeposit].map((name) => screen.queryByRole('button', { name }));
    const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' });
    expect(answers()).toEqual([null, null]);
    fireEvent.click(retry);
    await screen.findByText('ظهور وحدتك');
    expect(answers().every((b) => b !== null)).toBe(true);
  });

  it('toasts a failed consent and lets the host try again', async () => {
    // The benefits load succeeds with an empty list, which still counts as loaded: the consent
    // button is offered and the failure can come from the consent alone.
    const repo = fakeRepository({ getBenefitOfCancel: async () => ApiResult.success([]), agreeToCancelInsurance: async () => offline() });
    const h = holders(repo);
    renderScreens(h, { '/benefitsOfCancelingView': BenefitsOfCancelingView }, '/benefitsOfCancelingView');
    fireEvent.click(await screen.findByRole('button', { name: S.current.iAgreeToCancelTheInsurance }));
    // The consent is sent after a second press, in the confirmation.
    fireEvent.click(await screen.findByRole('button', { name: S.current.confirm }));
    await settle();
    expect(within(screen.getByRole('status')).getByText(offlineText())).toBeTruthy();
    // Without aria-busy the button no longer counts as sending, so the host can press it again.
    expect(screen.getByRole('button', { name: S.current.iAgreeToCancelTheInsurance }).getAttribute('aria-busy')).toBeNull();
  });
});

describe('claim details', () => {
  // The amount is the text 'null' again. The property id is a string and the unit id a number, a
  // difference that matters where both become route arguments.
  const details = (id: number, title: string) =>
    new ClaimDetailsResponse({
      info: new Info({ id, number: id, amount: 'null' }),
      realestate: new PropertyInfo({ id: '301', title }),
      place: new Units({ id: 4101, title: 'الشاليه الكامل', code: 'RY-4101' }),
    });

  it('draws only the claim of its route when an earlier reply comes late', async () => {
    // Assigned when claim 1 is requested, so the test decides when that reply arrives. It may be
    // called only after the first page has started its load.
    let answerEarlier!: () => void;
    const repo = fakeRepository({
      getClaimDetails: (async (id: number) =>
        id === 1 ? new Promise((r) => (answerEarlier = () => r(ApiResult.success(details(1, 'العقار الاول'))))) : ApiResult.success(details(2, 'العقار الثاني'))) as never,
    });
    const h = holders(repo);
    renderScreens(h, { '/claimDetailsView': ClaimDetailsView }, '/claimDetailsView', { id: 1 });
    // Pushing the second claim leaves the first page mounted beneath it, with both pages on the
    // same holders. That is how a reply for claim 1 could reach the page of claim 2.
    act(() => void navigator.pushNamed('/claimDetailsView', { id: 2 }));
    await screen.findByText('العقار الثاني');
    // Claim 1 answers after claim 2 is drawn, the order in which a page that took the latest reply
    // would show the wrong claim.
    await act(async () => answerEarlier());
    const shown = navigator.stack.at(-1)!;
    expect(shown.settings.arguments).toEqual({ id: 2 });
    expect(screen.getAllByText('العقار الاول').length).toBe(1); // only on the page below
    expect(screen.getAllByText('العقار الثاني').length).toBe(1);
  });

  it("another claim's late failure leaves a drawn claim as it is", async () => {
    let failEarlier!: () => void;
    const repo = fakeRepository({
      getClaimDetails: (async (id: number) => (id === 1 ? new Promise((r) => (failEarlier = () => r(offline()))) : ApiResult.success(details(2, 'العقار الثاني')))) as never,
    });
    renderScreens(holders(repo), { '/claimDetailsView': ClaimDetailsView }, '/claimDetailsView', { id: 1 });
    act(() => void navigator.pushNamed('/claimDetailsView', { id: 2 }));
    await screen.findByText('العقار الثاني');
    // The failure is released once claim 2 is on screen, so a page that took it for its own would
    // lose its drawn claim.
    await act(async () => failEarlier());
    expect(screen.getAllByText('العقار الثاني').length).toBe(1);
    // The failure is the page below's own, with its retry there.
    expect(screen.getAllByRole('button', { name: 'إعادة المحاولة', hidden: true })).toHaveLength(1);
  });

  it('a reply that names another claim ends in a retry, not an endless spinner', async () => {
    // The reply names claim 9 whatever is asked, so the retry meets the same mismatch and must end
    // in a retry once more.
    const repo = fakeRepository({ getClaimDetails: async () => ApiResult.success(details(9, 'عقار اخر')) });
    // The id is a string above the largest integer a number holds exactly, 9007199254740991.
    // Converted to a number it would become 9007199254740996, so it has to travel as text, and the
    // last-call check below compares it digit for digit.
    renderScreens(holders(repo), { '/claimDetailsView': ClaimDetailsView }, '/claimDetailsView', { id: '9007199254740995' });
    fireEvent.click(await screen.findByRole('button', { name: 'إعادة المحاولة' }));
    await settle();
    expect(repo.getClaimDetails).toHaveBeenCalledTimes(2);
    expect(repo.getClaimDetails).toHaveBeenLastCalledWith('9007199254740995');
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeTruthy();
    expect(screen.queryByText('عقار اخر')).toBeNull();
  });

  it("opens the unit with the claim's property, counts its one unit, shows no amount for none, and retries a failure", async () => {
    const repo = fakeRepository({ getClaimDetails: async () => offline() });
    renderScreens(holders(repo), { '/claimDetailsView': ClaimDetailsView }, '/claimDetailsView', { id: 1 });
    await screen.findByText(offlineText());
    // From here the reply names claim 1, the claim of the route; a reply with another id would not
    // be drawn.
    repo.getClaimDetails.mockImplementation(async () => ApiResult.success(details(1, 'العقار')));
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await screen.findByText('العقار');
    expect(document.body.textContent).not.toContain('null');
    // The claim's one unit, in the count's number.
    expect(screen.getByText(/· وحدة واحدة$/)).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('الشاليه الكامل').closest('button')!));
    // The unit's id is the number 4101 in the reply and the string '4101' in the route's
    // arguments, so the conversion is part of what is checked.
    expect(navigator.stack.at(-1)?.settings).toMatchObject({ name: '/unitDetailsView', arguments: { propertyId: '301', unitId: '4101' } });
  });
});

