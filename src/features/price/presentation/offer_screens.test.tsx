/*
 * Opens the offer form and the offer details in a rendered set of screens over a fake repository,
 * and checks the requests sent, the toasts shown and the routes left on the stack. `openForm` and
 * `openDetails` each build one PricesCubit, draw the offers list first and push the tested screen
 * over it, so closing that screen lands on the list. The test and the screens share that cubit:
 * tests write entered values into it directly or read back what the controls stored. Queries go by
 * English labels, so the language is set before each test, and toasts are cleared after each one
 * so none carries over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { navigator } from '@/core/resources/navigation';
import { ApiResult } from '@/core/web_services/api_result';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { clearToasts } from '@/core/widgets/toast_host';
import { routeNames, useLanguage } from '@/core/widgets/test_support';
import { Form, useFormState } from '@/core/widgets/form';
import { BlocProvider } from '@/core/bloc';
import { render } from '@testing-library/react';
import { PricesCubit } from '../business_logic/prices_cubit';
import { OfferModel } from '../data/price_models';
import { deferred, detailsOf, fakePricesRepository, offers, ok, renderPriceScreens, settle, unitsAbc, type FakePricesRepository } from '../testing/screens';
import { AddOfferView } from './add_offer_view';
import { AddedOffersView } from './added_offers_view';
import { OfferDetailsView } from './offer_details_view';
import { offerDateBounds } from './offer_date_picker';
import { OfferDiscountValueSection } from './offer_form_sections';
import { dateText } from './price_digits';

/**
 * Builds a new failure on each call. The `never` payload type lets the same helper stand in for
 * adding, which answers with offers, and for deleting.
 */
const offline = () => ApiResult.failure<never>(DioExceptionType.noInternetConnection());
/**
 * Called inside the tests, after `beforeEach` has set the language, so the expected text is built
 * under the same language as the screen's.
 */
const offlineText = () => DioExceptionType.getErrorMessage(DioExceptionType.noInternetConnection());
const wrongDiscount = 'Please enter a valid discount value';
/**
 * `getByRole` throws when no button or more than one matches, so a press also asserts that exactly
 * one such button is there. A string name must match in full: 'A' does not hit 'Amount'.
 */
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Waits for the text to appear, and accepts it only inside an element with the status role, so the
 * same words elsewhere on a screen do not count as a toast.
 */
const toastShown = (text: string) => screen.findByText(text, { selector: '[role="status"] *' });

beforeEach(async () => {
  await useLanguage('en');
});
afterEach(() => clearToasts());

/** The offers list with the form (or the details) opened over it. */
async function openForm(calls: Parameters<typeof fakePricesRepository>[0] = {}, args: Record<string, unknown> = { edit: false, offerId: '9' }, prepare?: (cubit: PricesCubit) => void) {
  // `calls` is spread last, so a test replaces only the answers it names and keeps the successful
  // defaults for the rest.
  const repo = fakePricesRepository({ getAllUnits: ok(unitsAbc()), getOffers: ok(offers()), addNewOffer: ok(offers()), updateOffer: ok(undefined), ...calls });
  const cubit = new PricesCubit(repo);
  renderPriceScreens(cubit, { '/addedOffersView': AddedOffersView, '/addOfferView': AddOfferView, '/offerDetailsView': OfferDetailsView }, '/addedOffersView');
  await settle();
  // Runs after the list has settled and before the form is pushed, so values put into the cubit
  // here are already there when the form first draws.
  prepare?.(cubit);
  // `void` makes the callback return undefined. Returning the promise of `pushNamed` would turn
  // this into an asynchronous `act` that has to be awaited.
  act(() => void navigator.pushNamed('/addOfferView', args));
  await settle();
  return { repo, cubit };
}

/** Fills every part of the add form except what `skip` names. */
function fill(cubit: PricesCubit, { skip = [] as string[], value = '20', type = 'Percentage' } = {}) {
  // Every part left in is valid, so a test that skips or overrides one part knows that this part
  // caused the outcome. The defaults are 20 percent, unit A, Friday, and an end four days after
  // the start.
  if (!skip.includes('name')) fireEvent.change(screen.getByRole('textbox', { name: /Offer name/ }), { target: { value: 'عرض الربيع' } });
  if (!skip.includes('type')) press(type);
  // The field is labelled by the chosen kind, percentage or value, so the pattern accepts both. It
  // also has to match when `type` is skipped and no kind is chosen.
  if (!skip.includes('value')) fireEvent.change(screen.getByRole('textbox', { name: /Discount (percentage|value)/ }), { target: { value } });
  if (!skip.includes('units')) press('A');
  if (!skip.includes('days')) press('Friday');
  // The date dialog is the picker's own; here the cards' values are set as a pick would.
  if (!skip.includes('start')) cubit.startDateText = '2027-1-5';
  if (!skip.includes('end')) cubit.endDateText = '2027-1-9';
}

describe('offer form', () => {
  it('starts empty: no kind, unit or day chosen, no name hint, both dates unpicked', async () => {
    await openForm();
    expect(screen.getByRole('heading', { name: 'Add a new offer' })).toBeTruthy();
    for (const name of ['Amount', 'Percentage', 'A', 'B', 'C', 'Friday']) expect(screen.getByRole('button', { name }).getAttribute('aria-pressed')).toBe('false');
    expect((screen.getByRole('textbox', { name: /Offer name/ }) as HTMLTextAreaElement).placeholder).toBe('');
    expect(screen.getAllByText('Select the date')).toHaveLength(2);
  });

  // 100 is the highest percentage let through, 101 is over it, and 12.5 is refused for not being
  // whole. An amount has no such limit: 5000 passes with the kind 'Amount'.
  it.each([
    ['100 %', true, { value: '100' }],
    ['101 %', false, { value: '101' }],
    ['12.5 %', false, { value: '12.5' }],
    ['5000 SAR', true, { value: '5000', type: 'Amount' }],
  ])('a discount of %s reaches the confirmation: %s', async (_, reaches, input) => {
    const { cubit, repo } = await openForm();
    fill(cubit, input);
    press('Save');
    if (reaches) expect(await screen.findByText('Are you sure of the entered discount value?')).toBeTruthy();
    else expect(await toastShown(wrongDiscount)).toBeTruthy();
    // This holds for the accepted rows too: Save only opens the question, and the request waits
    // for Confirm.
    expect(repo.addNewOffer).not.toHaveBeenCalled();
  });

  // Each row leaves out one part of an otherwise complete form. The missing part is caught before
  // the discount question opens, so neither the dialog nor a request may appear.
  it.each([['name'], ['value'], ['type'], ['units'], ['days'], ['start'], ['end']])('refuses a form without its %s and sends nothing', async (part) => {
    const { cubit, repo } = await openForm();
    fill(cubit, { skip: [part] });
    press('Save');
    expect(await toastShown('Please fill all fields')).toBeTruthy();
    expect(screen.queryByText('Are you sure of the entered discount value?')).toBeNull();
    expect(repo.addNewOffer).not.toHaveBeenCalled();
  });

  it('refuses an end before the start, keeping what was entered', async () => {
    const { cubit, repo } = await openForm();
    fill(cubit);
    // One day before the start of 2027-1-5 that `fill` set, replacing its valid end of 2027-1-9.
    cubit.endDateText = '2027-1-4';
    press('Save');
    expect(await toastShown('The offer ends before it starts')).toBeTruthy();
    expect(repo.addNewOffer).not.toHaveBeenCalled();
    expect(cubit.startDateText).toBe('2027-1-5');
    expect((screen.getByRole('textbox', { name: /Offer name/ }) as HTMLTextAreaElement).value).toBe('عرض الربيع');
  });

  it('sends the days in tap order, and "Select all" in week order once each; a double Confirm sends once', async () => {
    // Holds the add request unanswered, so the second click on Confirm lands while the first
    // request is still running.
    const answer = deferred<ApiResult<OfferModel[]>>();
    const { cubit, repo } = await openForm({ addNewOffer: () => answer.promise });
    fill(cubit);
    press('Saturday');
    // `fill` has already pressed Friday, so Saturday comes second although the week order used
    // below starts with it.
    expect(cubit.selectedDays).toEqual(['friday', 'saturday']);
    press('Select all');
    // Two days were chosen before this press. They are not repeated, and the tap order gives way
    // to the week order, from Saturday to Friday.
    expect(cubit.selectedDays).toEqual(['saturday', 'sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday']);
    press('Save');
    const confirm = await screen.findByRole('button', { name: 'Confirm' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(repo.addNewOffer).toHaveBeenCalledTimes(1);
    // The request carries the values as the cubit holds them: '1' is the percentage kind, '1' in
    // `unitsIds` is the id of unit A, and the dates keep their form without leading zeros.
    expect(repo.addNewOffer).toHaveBeenCalledWith({
      days: ['saturday', 'sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday'],
      discountValue: '20',
      discountValueType: '1',
      endDate: '2027-1-9',
      name: 'عرض الربيع',
      startDate: '2027-1-5',
      unitsIds: ['1'],
    });
    // Answering inside an awaited `act` lets the updates that follow the reply finish before the
    // toast and the routes are checked. By then both the dialog and the form are gone.
    await act(async () => answer.resolve(ApiResult.success(offers())));
    expect(await toastShown('Successfully Done')).toBeTruthy();
    expect(routeNames()).toEqual(['/addedOffersView']);
  });

  it('keeps the confirmation open after a failed add so Confirm can be pressed again', async () => {
    // The promise resolves with a failure result and does not reject, which is how a failed
    // request reaches the cubit here.
    const { cubit, repo } = await openForm({ addNewOffer: async () => offline() });
    fill(cubit);
    press('Save');
    const confirm = await screen.findByRole('button', { name: 'Confirm' });
    await act(async () => fireEvent.click(confirm));
    expect(await toastShown(offlineText())).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
    // Changes the answer on the fake already in use, so the dialog that stayed open sends the same
    // form again and this time succeeds. Nothing is filled in a second time.
    repo.addNewOffer.mockImplementation(ok(offers()));
    await act(async () => press('Confirm'));
    expect(await toastShown('Successfully Done')).toBeTruthy();
  });

  it('leaves nothing behind when closed: the next form starts empty, dates included', async () => {
    const { cubit } = await openForm();
    fill(cubit);
    act(() => navigator.pop());
    // The cubit outlives the form, so whatever the form left in it would show up in the next one.
    // Text values go back to null, and the lists of days and units to empty.
    expect([cubit.offerName, cubit.discountValue, cubit.discountValueType, cubit.startDateText, cubit.endDateText, cubit.selectedDays.length, cubit.selectedUnitIds.length]).toEqual([
      null,
      null,
      null,
      null,
      null,
      0,
      0,
    ]);
    act(() => void navigator.pushNamed('/addOfferView', { edit: false, offerId: '9' }));
    await settle();
    expect(screen.getAllByText('Select the date')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Friday' }).getAttribute('aria-pressed')).toBe('false');
  });

  it('says why no unit can be chosen when the units fail to load, and loads them again', async () => {
    const { repo } = await openForm({ getAllUnits: async () => ApiResult.failure(DioExceptionType.noInternetConnection()) });
    // Limits the queries to the form's own route, so that a message or a retry button belonging to
    // the list underneath cannot satisfy them.
    const form = within(document.querySelector<HTMLElement>('[data-route="/addOfferView"]')!);
    expect(form.getByText(offlineText())).toBeTruthy();
    repo.getAllUnits.mockImplementation(ok(unitsAbc()));
    fireEvent.click(form.getByRole('button', { name: 'Try again' }));
    expect(await form.findByRole('button', { name: 'B' })).toBeTruthy();
  });

  it('writes picked days as year-month-day without leading zeros, between today and a year from now', () => {
    // Months count from 0 in a Date, so month 2 is March, and `dateText` adds the 1 back to give
    // 2025-3-7.
    expect(dateText(new Date(2025, 2, 7))).toBe('2025-3-7');
    // The time of 15:30 checks that the bounds depend on the day alone: the first is that same
    // day, and the last is the same date a year later, 2026-3-7.
    const { first, last } = offerDateBounds(new Date(2025, 2, 7, 15, 30));
    expect([dateText(first), dateText(last)]).toEqual(['2025-3-7', '2026-3-7']);
  });

  describe('in edit mode', () => {
    // Fills the cubit as it must stand before the form opens for editing. The names and the ids of
    // the units go in pairs, A with '1' and C with '3'.
    const editing = (cubit: PricesCubit) => {
      Object.assign(cubit, { offerName: 'خصم الصيف', discountValueType: '1', discountValue: '20', startDateText: '2027-5-25', endDateText: '2027-8-23' });
      cubit.selectedUnitNames = ['A', 'C'];
      cubit.selectedUnitIds = ['1', '3'];
      cubit.selectedDayIds = ['7', '1'];
    };

    it('shows the offer, sends the kept name when none is typed, and an emptied unit list', async () => {
      const { repo } = await openForm({}, { edit: true, offerId: '301' }, editing);
      expect(screen.getByRole('heading', { name: 'Edit offer' })).toBeTruthy();
      // The kept name is only the placeholder, and the field itself holds no typed text. Saving
      // without typing must therefore fall back to the kept name, as the request below shows.
      expect((screen.getByRole('textbox', { name: /Offer name/ }) as HTMLTextAreaElement).placeholder).toBe('خصم الصيف');
      expect(['A', 'C'].map((n) => screen.getByRole('button', { name: n }).getAttribute('aria-pressed'))).toEqual(['true', 'true']);
      // Both units start pressed, so these taps take them out. Editing accepts an empty unit list,
      // while adding refuses a form without units.
      press('A');
      press('C');
      press('Save');
      await settle();
      // Save in edit mode sends the update directly, with no Confirm in between. The day ids '7'
      // and '1' go out as day names, with Saturday first.
      expect(repo.updateOffer).toHaveBeenCalledWith('301', expect.objectContaining({ name: 'خصم الصيف', unitsIds: [], days: ['saturday', 'friday'], discountValue: '20' }));
    });

    it('sends a typed name, and applies the percentage bound', async () => {
      const { repo } = await openForm({}, { edit: true, offerId: '301' }, editing);
      fireEvent.change(screen.getByRole('textbox', { name: /Offer name/ }), { target: { value: 'خصم الصيف الكبير' } });
      fireEvent.change(screen.getByRole('textbox', { name: /Discount percentage/ }), { target: { value: '120' } });
      press('Save');
      // 120 is over the percentage limit of 100, so nothing is sent, and the form stays open for
      // the corrected 30.
      expect(await toastShown(wrongDiscount)).toBeTruthy();
      expect(repo.updateOffer).not.toHaveBeenCalled();
      fireEvent.change(screen.getByRole('textbox', { name: /Discount percentage/ }), { target: { value: '30' } });
      press('Save');
      await settle();
      expect(repo.updateOffer).toHaveBeenCalledWith('301', expect.objectContaining({ name: 'خصم الصيف الكبير', discountValue: '30' }));
    });
  });
});

describe('discount section alone', () => {
  it('fills the holder\'s kind and value inside any form', async () => {
    const cubit = new PricesCubit(fakePricesRepository());
    // `useFormState` is a hook and has to be called from a component, so this one supplies the
    // form and the cubit, the only surroundings the section gets here.
    function Host() {
      const form = useFormState();
      return (
        <BlocProvider value={cubit}>
          <Form state={form}>
            <OfferDiscountValueSection />
          </Form>
        </BlocProvider>
      );
    }
    render(<Host />);
    press('Amount');
    expect(screen.getByText('SAR')).toBeTruthy();
    // Typed in Arabic-Indic digits, and stored in the cubit as '250'. The kind is stored as a
    // code: '0' for Amount and '1' for Percentage.
    fireEvent.change(screen.getByRole('textbox', { name: /Discount value/ }), { target: { value: '٢٥٠' } });
    expect([cubit.discountValueType, cubit.discountValue]).toEqual(['0', '250']);
    press('Percentage');
    expect(cubit.discountValueType).toBe('1');
    expect(screen.getByText('%')).toBeTruthy();
  });
});

describe('offer details', () => {
  // The id is a number here, while the requests are expected to carry it as the string '301'.
  const offer = new OfferModel({ id: 301, name: 'خصم الصيف', enabled: true });

  async function openDetails(calls: Parameters<typeof fakePricesRepository>[0] = {}, prepare?: (cubit: PricesCubit) => Promise<void>) {
    const repo: FakePricesRepository = fakePricesRepository({ getOffers: ok(offers()), getOfferDetails: ok(detailsOf()), getAllUnits: ok(unitsAbc()), ...calls });
    const cubit = new PricesCubit(repo);
    // Runs before anything is drawn, unlike the `prepare` of `openForm`, so a test can have the
    // units loaded before the screens start their own fetches.
    await prepare?.(cubit);
    renderPriceScreens(cubit, { '/addedOffersView': AddedOffersView, '/offerDetailsView': OfferDetailsView, '/addOfferView': AddOfferView }, '/addedOffersView');
    await settle();
    act(() => void navigator.pushNamed('/offerDetailsView', { offer }));
    await settle();
    return { repo, cubit };
  }

  it('shows the percentage, the units and the days by name in order', async () => {
    await openDetails();
    expect(screen.getByText('Discount percentage')).toBeTruthy();
    expect(screen.getByText('%')).toBeTruthy();
    const days = screen.getByText('Offers days').closest('section')!;
    // The pattern takes texts that end in "day", so the section's own title, "Offers days", is not
    // among them.
    expect(within(days).getAllByText(/day$/).map((e) => e.textContent)).toEqual(['Friday', 'Saturday']);
  });

  it('draws no other offer\'s details: a reply for another id is an error with a retry', async () => {
    // The screen was opened for offer 301, and this reply carries 302. Its name must not be drawn,
    // even though the request itself succeeded.
    const { repo } = await openDetails({ getOfferDetails: ok(detailsOf({ id: 302, offerName: 'عرض نهاية الأسبوع' })) });
    const details = within(document.querySelector<HTMLElement>('[data-route="/offerDetailsView"]')!);
    expect(details.queryByText('عرض نهاية الأسبوع')).toBeNull();
    expect(details.getByRole('button', { name: 'Try again' })).toBeTruthy();
    repo.getOfferDetails.mockImplementation(ok(detailsOf()));
    press('Try again');
    await settle();
    // One occurrence of the name is not enough to pass; it has to stand in at least two places
    // once the right details are in.
    expect(details.getAllByText('خصم الصيف').length).toBeGreaterThan(1);
  });

  it('asks to disable an enabled offer and to enable a disabled one; cancel leaves the switch', async () => {
    const { repo } = await openDetails({ toggleOffer: ok(detailsOf()) });
    const toggle = screen.getByRole('switch');
    fireEvent.click(toggle);
    expect(await screen.findByText('Are you sure to disable this offer?')).toBeTruthy();
    // Cancel has to close the first dialog completely: with two of them open, the later press on
    // Confirm would find two buttons and throw.
    press('Cancel');
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(toggle);
    press('Confirm');
    await settle();
    expect(repo.toggleOffer).toHaveBeenCalledWith('301');
    // Looks the switch up again, since the element found before the change may no longer be the
    // one on the screen.
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    expect(routeNames()).toEqual(['/addedOffersView', '/offerDetailsView']);
    fireEvent.click(screen.getByRole('switch'));
    expect(await screen.findByText('Are you sure you want to enable this offer?')).toBeTruthy();
  });

  // The first reply is for this offer and can be used directly. The second has a null id, which
  // does not match 301, so the new state has to come from reading the details again.
  it.each([
    ['keeps the reply of the change', { toggleOffer: ok(detailsOf({ offerStatus: 'Disabled' })) }],
    ['reads the details again when the reply is not this offer\'s', { toggleOffer: ok(detailsOf({ id: null })) }],
  ])('after turning the offer off the summary says so: %s', async (_, calls) => {
    const { repo } = await openDetails({ getOfferDetails: ok(detailsOf({ offerStatus: 'Enabled' })), ...calls });
    const summary = () => document.querySelector('[data-route="/offerDetailsView"] [data-offer-summary]')!.textContent;
    expect(summary()).toContain('Enabled');
    // Set only after the screen has drawn 'Enabled', so a second reading of the details is what
    // brings 'Disabled' in the row whose reply cannot be used.
    repo.getOfferDetails.mockImplementation(ok(detailsOf({ offerStatus: 'Disabled' })));
    fireEvent.click(screen.getByRole('switch'));
    press('Confirm');
    await settle();
    expect(summary()).toContain('Disabled');
    expect(summary()).not.toContain('Enabled');
  });

  it('edits only once the details are there, fetching the units first, and fills the ids of A and C', async () => {
    // Both fetches of the units, the list's and the edit's, get this same promise, so a single
    // resolve answers the two of them.
    const units = deferred<ApiResult<unknown>>();
    const { cubit, repo } = await openDetails({ getAllUnits: () => units.promise });
    press('Edit');
    await settle();
    expect(routeNames().at(-1)).toBe('/offerDetailsView');
    // The list's fetch has not answered, so the edit asks for the units itself.
    expect(repo.getAllUnits).toHaveBeenCalledTimes(2);
    await act(async () => units.resolve(ApiResult.success(unitsAbc())));
    await settle();
    expect(routeNames().at(-1)).toBe('/addOfferView');
    // The details name the units, while the form works with ids. A and C are looked up in the
    // fetched units and become '1' and '3', which is why the edit has to wait for them.
    expect(cubit.selectedUnitIds).toEqual(['1', '3']);
    expect(cubit.selectedDayIds).toEqual(['7', '1']);
    expect(screen.getByRole('button', { name: 'C' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('tells the host when a unit of the offer no longer exists', async () => {
    // The units A, B and C are loaded beforehand, so Edit can match the names at once. 'Z' matches
    // none of them and causes the toast.
    await openDetails({ getOfferDetails: ok(detailsOf({ offerUnits: ['A', 'Z'] })) }, (cubit) => cubit.getAllUnits());
    press('Edit');
    expect(await toastShown('Some units of this offer no longer exist and are left out')).toBeTruthy();
  });

  it('returns to the list after a delete; a failed delete keeps the dialog', async () => {
    const { repo } = await openDetails({ deleteOffer: async () => offline() });
    press('Delete');
    await act(async () => press('Confirm'));
    expect(await toastShown(offlineText())).toBeTruthy();
    expect(screen.getByText('Are you sure to delete this offer?')).toBeTruthy();
    // A successful delete answers with the offers that remain. The second Confirm is pressed in
    // the dialog that the failure left open.
    repo.deleteOffer.mockImplementation(ok([offers()[1]]));
    await act(async () => press('Confirm'));
    expect(await toastShown('Successfully Done')).toBeTruthy();
    expect(routeNames()).toEqual(['/addedOffersView']);
  });
});
