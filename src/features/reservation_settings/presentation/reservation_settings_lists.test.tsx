/*
 * Drives the reservation settings screens through their rendered roles and texts, with a fake
 * repository in place of the server. Each test scripts the repository's answers, renders one
 * route, and calls settle() before it looks at loaded content. Checks made before settle() see the
 * loading state instead. Deletions that must be watched halfway use a deferred reply, which the
 * test resolves itself once the busy state has been checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { navigator } from '@/core/resources/navigation';
import { ApiResult } from '@/core/web_services/api_result';
import { ErrorModel } from '@/core/web_services/error_model';
import { clearToasts } from '@/core/widgets/toast_host';
import { useLanguage } from '@/core/widgets/test_support';
import { S } from '@/generated/l10n';
import { NightDiscountModel, PeriodModel } from '../data/reservation_settings_records';
import { deferred, fakeRepository, holders, offline, renderScreens, settle } from '../testing/screens';
import { MinimumInformationView } from './minimum_information_view';
import { NightsDiscountView } from './nights_discount_view';
import { ReservationPeriodView } from './reservation_period_view';
import { ReservationsSettingsNavScreen } from './reservations_settings_nav_screen';
import { MinimumInfoResponse, TermsModel } from '../data/reservation_settings_records';

const toastText = () => screen.getByRole('status').textContent ?? '';
/**
 * getByRole throws on no match and on several, so this helper also asserts that the name is unique
 * on the page. Lists with more than one card need a lookup scoped with within().
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const dialog = () => within(screen.getByRole('dialog'));

/**
 * The prices belong together: 15% off 1250 is 187.5, which leaves 1062.5. The extra fields are
 * spread last and so win over these defaults.
 */
const weekly = (placeId: number | null, extra: Partial<NightDiscountModel> = {}) =>
  new NightDiscountModel({ placeId, name: `وحدة ${placeId}`, type: 'أسبوعي', discount: '15', before: '1250', after: '1062.5', isDefault: false, ...extra });
/**
 * Only the type and the percentage differ from the weekly record. The prices stay 1250 and 1062.5,
 * so price texts match on both kinds of card.
 */
const monthly = (placeId: number, extra: Partial<NightDiscountModel> = {}) => weekly(placeId, { type: 'شهري', discount: '28', ...extra });

// The tests compare literal English such as "Try again" and "3 nights", so the language has to be
// in place before anything renders.
beforeEach(async () => {
  await useLanguage('en');
});
// Toasts and the navigator live outside the rendered tree, so unmounting does not clear them and
// the next test would start with what this one left.
afterEach(() => {
  clearToasts();
  navigator.reset();
});

describe('nights discount list', () => {
  it('shows its loading, then offers a retry after a failed first load, then the cards', async () => {
    // One answer per load, taken in order: the first load fails, the retry gets the two cards. A
    // third load would find the array empty and get undefined instead of a promise.
    const answers = [Promise.resolve(offline()), Promise.resolve(ApiResult.success([weekly(4101), monthly(4101)]))];
    const repo = fakeRepository({ getAllNightDiscount: () => answers.shift()! });
    renderScreens(holders(repo), { '/list': NightsDiscountView }, '/list');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('No Internet Connection');
    fireEvent.click(button('Try again'));
    await settle();
    expect(screen.getAllByRole('article')).toHaveLength(2);
    expect(screen.getAllByText('1062.5')).toHaveLength(2);
    // The currency follows both prices and nothing else.
    const sar = S.current.currencyShort;
    const card = screen.getAllByRole('article')[0].textContent ?? '';
    // Splitting at a text that occurs twice gives three pieces, so length 3 means exactly two
    // currency marks. A third one, say after the percentage, would make it 4.
    expect(card.split(sar)).toHaveLength(3);
    expect(card).toContain(`1250${sar}`);
    expect(card).toContain(`1062.5${sar}`);
  });

  it('tells an empty list apart', async () => {
    renderScreens(holders(fakeRepository({ getAllNightDiscount: async () => ApiResult.success([]) })), { '/list': NightsDiscountView }, '/list');
    await settle();
    expect(screen.getByText(S.current.you_have_not_added_any_discounts)).toBeInTheDocument();
  });

  // Each row gives the case name, whether Edit and Delete are expected, and the record. Editing
  // needs isDefault to be false, since null blocks it just as true does; deleting needs only a
  // placeId.
  it.each([
    ['an editable record', true, true, weekly(4101)],
    ['a default record', false, true, weekly(4101, { isDefault: true })],
    ['a record without the default mark', false, true, weekly(4101, { isDefault: null })],
    ['a record without its unit', false, false, weekly(null)],
  ])('%s: edit button %s, delete button %s', async (_, edit, remove, record) => {
    renderScreens(holders(fakeRepository({ getAllNightDiscount: async () => ApiResult.success([record]) })), { '/list': NightsDiscountView }, '/list');
    await settle();
    // queryByRole returns null where getByRole would throw, so a missing button can be compared
    // with the expected boolean.
    expect(screen.queryByRole('button', { name: /^Edit/ }) !== null).toBe(edit);
    expect(screen.queryByRole('button', { name: /^Delete/ }) !== null).toBe(remove);
  });

  it('asks about the record\'s own type, deletes once while the card stays inert, then drops that unit and type only', async () => {
    // The deletion stays pending until reply.resolve is called, which leaves time to check the
    // disabled buttons.
    const reply = deferred<ApiResult<ErrorModel>>();
    const repo = fakeRepository({ getAllNightDiscount: async () => ApiResult.success([weekly(4101), monthly(4101), monthly(4201)]), deleteNightDiscount: () => reply.promise });
    renderScreens(holders(repo), { '/list': NightsDiscountView }, '/list');
    await settle();
    // The second card shares its unit with the first and its type with the third, so the removal
    // has to match on both to leave the other two alone.
    const [, chaletMonthly] = screen.getAllByRole('article');
    fireEvent.click(within(chaletMonthly).getByRole('button', { name: /^Delete/ }));
    // The type is inserted as the record holds it, so the Arabic word stands inside the English
    // sentence.
    expect(dialog().getByText('The شهري discount of this unit will be removed')).toBeInTheDocument();
    fireEvent.click(dialog().getByRole('button', { name: S.current.accept }));
    expect(chaletMonthly).toHaveAttribute('aria-busy', 'true');
    expect(within(chaletMonthly).getByRole('button', { name: /^Delete/ })).toBeDisabled();
    // Another card cannot start a second deletion meanwhile.
    expect(within(screen.getAllByRole('article')[2]).getByRole('button', { name: /^Delete/ })).toBeDisabled();
    // Resolving inside act lets React apply the resulting state updates before the checks below
    // run.
    await act(async () => reply.resolve(ApiResult.success(new ErrorModel('deleted'))));
    await settle();
    expect(repo.deleteNightDiscount).toHaveBeenCalledTimes(1);
    // Matching by unit alone would leave one card, the monthly one of 4201; matching by type alone
    // would leave only the weekly one.
    expect(screen.getAllByRole('article').map((a) => within(a).getAllByText(/أسبوعي|شهري/)[0].textContent)).toEqual(['أسبوعي', 'شهري']);
    expect(dialog().getByText('deleted')).toBeInTheDocument();
    // Still one load: the card disappears from the list already held, without fetching it again.
    expect(repo.getAllNightDiscount).toHaveBeenCalledTimes(1);
  });

  it('keeps the list after a failed deletion, and says why in words', async () => {
    const repo = fakeRepository({ getAllNightDiscount: async () => ApiResult.success([weekly(4101)]), deleteNightDiscount: async () => offline() });
    renderScreens(holders(repo), { '/list': NightsDiscountView }, '/list');
    await settle();
    fireEvent.click(button(/^Delete/));
    fireEvent.click(dialog().getByRole('button', { name: S.current.accept }));
    await settle();
    expect(toastText()).toBe('No Internet Connection');
    expect(screen.getAllByRole('article')).toHaveLength(1);
    // A failed deletion must release the card again, or the host could not try a second time.
    expect(button(/^Delete/)).toBeEnabled();
  });
});

describe('reservation period list', () => {
  it('shows loading, error with retry, empty and the items', async () => {
    // The explicit type argument gives the empty array its element type, which the literal alone
    // does not carry.
    const answers = [Promise.resolve(offline()), Promise.resolve(ApiResult.success<PeriodModel[]>([]))];
    const repo = fakeRepository({ getAllPeriods: () => answers.shift()! });
    renderScreens(holders(repo), { '/list': ReservationPeriodView }, '/list');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settle();
    fireEvent.click(button('Try again'));
    await settle();
    expect(screen.getByText(S.current.you_have_not_added_any_reservation_period)).toBeInTheDocument();
  });

  it('shows a missing minimum as 0 nights and no buttons for a period without its unit', async () => {
    // The second period has neither a placeId nor a minimum, so one record covers both the 0
    // nights fallback and the missing buttons.
    const repo = fakeRepository({ getAllPeriods: async () => ApiResult.success([new PeriodModel({ placeId: 4101, name: 'الشاليه', minimum: '3' }), new PeriodModel({ name: 'بلا وحدة' })]) });
    renderScreens(holders(repo), { '/list': ReservationPeriodView }, '/list');
    await settle();
    const [first, second] = screen.getAllByRole('article');
    expect(within(first).getByText('3 nights')).toBeInTheDocument();
    expect(within(second).getByText('0 nights')).toBeInTheDocument();
    expect(within(second).queryAllByRole('button')).toHaveLength(0);
  });

  it('deletes once, and removes every entry of that unit', async () => {
    const reply = deferred<ApiResult<ErrorModel>>();
    const repo = fakeRepository({
      // Two entries share unit 4101. The deletion is sent with the unit's id alone, so "a" and "b"
      // must go together and only "c" may remain.
      getAllPeriods: async () => ApiResult.success([new PeriodModel({ placeId: 4101, name: 'a', minimum: '3' }), new PeriodModel({ placeId: 4101, name: 'b', minimum: '2' }), new PeriodModel({ placeId: 4201, name: 'c', minimum: '2' })]),
      deletePeriod: () => reply.promise,
    });
    renderScreens(holders(repo), { '/list': ReservationPeriodView }, '/list');
    await settle();
    fireEvent.click(within(screen.getAllByRole('article')[0]).getByRole('button', { name: /^Delete/ }));
    // This dialog confirms with the "yes" text, whereas the discount dialog uses "accept".
    fireEvent.click(dialog().getByRole('button', { name: S.current.yes }));
    expect(within(screen.getAllByRole('article')[0]).getByRole('button', { name: /^Delete/ })).toBeDisabled();
    await act(async () => reply.resolve(ApiResult.success(new ErrorModel('gone'))));
    await settle();
    expect(repo.deletePeriod).toHaveBeenCalledExactlyOnceWith(4101);
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['c']);
  });
});

describe('reservation settings tabs', () => {
  it('opens on the discounts, switches at once, keeps a tapped selected button selected, and explains both in the dialog', async () => {
    // Both lists are empty, so the empty text on screen tells which of the two pages is shown.
    const repo = fakeRepository({ getAllNightDiscount: async () => ApiResult.success([]), getAllPeriods: async () => ApiResult.success([]) });
    renderScreens(holders(repo), { '/tabs': ReservationsSettingsNavScreen }, '/tabs');
    await settle();
    expect(button(S.current.nightsDiscount)).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(button(S.current.reservationPeriod));
    // The second tap hits the button that is already selected; it must stay pressed rather than
    // toggle off.
    fireEvent.click(button(S.current.reservationPeriod));
    await settle();
    expect(button(S.current.reservationPeriod)).toHaveAttribute('aria-pressed', 'true');
    expect(button(S.current.nightsDiscount)).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText(S.current.you_have_not_added_any_reservation_period)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'About the reservation settings' }));
    expect(dialog().getByText(S.current.thisFeatureEnablesYouToAddADiscount)).toBeInTheDocument();
    expect(dialog().getByText(S.current.thisFeatureEnablesYouToSetAMinimumNumber)).toBeInTheDocument();
  });
});

describe('minimum information', () => {
  it('offers a retry after a failure, then shows the numbered terms', async () => {
    // Ten terms are needed to reach a two-digit position, and the first has a null description to
    // show that the page renders without one.
    const terms = Array.from({ length: 10 }, (_, i) => new TermsModel({ title: `term ${i + 1}`, description: i === 0 ? null : 'd' }));
    const answers = [Promise.resolve(offline()), Promise.resolve(ApiResult.success(new MinimumInfoResponse({ title: 'intro', terms })))];
    const repo = fakeRepository({ getMinimumInfo: () => answers.shift()! });
    renderScreens(holders(repo), { '/info': MinimumInformationView }, '/info');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settle();
    fireEvent.click(button('Try again'));
    await settle();
    expect(screen.getByText('intro')).toBeInTheDocument();
    // The tenth term is numbered 010; padding to two digits would show 10 instead.
    expect(screen.getByText('010')).toBeInTheDocument();
    expect(screen.getByText('term 10')).toBeInTheDocument();
  });

  it('shows the introduction and an empty terms area when there are no terms', async () => {
    // The terms are left out of the response altogether, not given as an empty array.
    const repo = fakeRepository({ getMinimumInfo: async () => ApiResult.success(new MinimumInfoResponse({ title: 'intro' })) });
    renderScreens(holders(repo), { '/info': MinimumInformationView }, '/info');
    await settle();
    expect(screen.getByText('intro')).toBeInTheDocument();
    // Having no terms must not be taken for still loading.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
