/*
 * Drives the discount form and the period form through their rendered screens, with a fake
 * repository in place of the server. The first group checks the two field rules as plain
 * functions; the others type, press and then look at what the repository received, what the toast
 * says and which route is left. Replies that must arrive late or in a set order are deferred
 * promises, resolved inside act. Toasts and the navigator outlive a render, so they are reset
 * after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { navigator } from '@/core/resources/navigation';
import { ApiResult } from '@/core/web_services/api_result';
import { ErrorModel } from '@/core/web_services/error_model';
import { JsonNumber } from '@/core/web_services/json_readers';
import { clearToasts } from '@/core/widgets/toast_host';
import { useLanguage } from '@/core/widgets/test_support';
import { AllUnitResponse } from '@/features/property/data/all_unit_response';
import { S } from '@/generated/l10n';
import { MinimumInfoResponse, NightDiscountDetailsModel, NightDiscountModel, PeriodModel } from '../data/reservation_settings_records';
import { deferred, fakeRepository, holders, offline, ok, renderScreens, settle, units } from '../testing/screens';
import { AddDiscountView, validatePercentage } from './add_discount_view';
import { AddReservationPeriodView, validateMinimum } from './add_reservation_period_view';

/**
 * Labels of the two application tiles. In the requests below, this one is sent as 1 and the other
 * as 0.
 */
const YES = 'Yes, apply';
const NO = 'No, do not apply';
/**
 * Fails when no toast is showing or when several are, so each use also checks that exactly one is
 * there.
 */
const toastText = () => screen.getByRole('status').textContent ?? '';
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name, exact: true } as never));
/**
 * Texts of the tiles marked as pressed. An empty array means no choice has been made, and two
 * entries would mean both tiles are lit.
 */
const lit = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);
/**
 * On the discount form index 0 is the weekly percentage and index 1 the monthly one. The period
 * form has its minimum at index 0.
 */
const fields = () => screen.getAllByRole('textbox');
/**
 * Replaces the whole value in one event and does not append, so typing '' empties the field.
 */
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });
/**
 * Finds the chooser by its collapsed state, so it works only while the chooser is closed and is
 * the one collapsed button on the screen.
 */
const openChooser = () => fireEvent.click(screen.getByRole('button', { expanded: false }));
const chosenUnits = () => screen.queryAllByRole('option', { selected: true }).map((o) => o.textContent);
/**
 * A function and not a constant, so each test gets its own record. The explicit false for
 * isDefault marks a discount that the list would allow to be edited.
 */
const chaletDiscount = () => new NightDiscountModel({ placeId: 4101, name: 'الشاليه الكامل', type: 'أسبوعي', discount: '15', isDefault: false });
/**
 * Stored answer of the server for unit 4101: 15 weekly and 28 monthly. The answer can also be a
 * JsonNumber, which lets a test send 1.0 in place of 1.
 */
const chaletDetails = (mustApply: number | JsonNumber = 0) =>
  new NightDiscountDetailsModel({
    mustApply,
    placeId: 4101,
    name: 'الشاليه الكامل',
    weekly: new NightDiscountModel({ placeId: 4101, type: 'أسبوعي', discount: '15' }),
    monthly: new NightDiscountModel({ placeId: 4101, type: 'شهري', discount: '28' }),
  });

beforeEach(async () => {
  // Several expectations are literal English sentences, so the language has to be set before
  // anything is rendered.
  await useLanguage('en');
});
afterEach(() => {
  // A toast left over from one test would be found by toastText in the next, and a leftover route
  // would change the stack that the tests compare.
  clearToasts();
  navigator.reset();
});

describe('field rules', () => {
  // The rows sit on both sides of the limit: 50 passes and 51 does not. Zero is allowed here,
  // unlike for the minimum, and "-5" fails the digits rule because of its sign.
  it.each([
    ['', 'Required Field'],
    ['0', undefined],
    ['15', undefined],
    ['50', undefined],
    ['51', 'The discount cannot be more than 50%'],
    ['60', 'The discount cannot be more than 50%'],
    ['1a', 'Enter the percentage in digits only'],
    ['-5', 'Enter the percentage in digits only'],
  ])('the percentage %j gives %s', (text, message) => {
    expect(validatePercentage(text)).toBe(message);
  });

  // The lower limit lies between 0 and 1. "2.5" is refused for its point, before its size is
  // looked at.
  it.each([
    ['', 'Required Field'],
    ['0', 'The minimum is at least one night'],
    ['1', undefined],
    ['30', undefined],
    ['3 nights', 'Enter the number of nights in digits only'],
    ['2.5', 'Enter the number of nights in digits only'],
  ])('the minimum %j gives %s', (text, message) => {
    expect(validateMinimum(text)).toBe(message);
  });
});

describe('add discount screen', () => {
  it('checks the fields, the answer and the unit in turn, keeping the typed text under its message', async () => {
    const repo = fakeRepository();
    renderScreens(holders(repo), { '/add': AddDiscountView }, '/add', {});
    await settle();
    expect(screen.getByText('Choose the unit')).toBeInTheDocument();
    press(S.current.addition);
    // Two messages, one for each empty field; an addition requires both percentages.
    expect(screen.getAllByText('Required Field')).toHaveLength(2);
    type(fields()[0], '60');
    type(fields()[1], '20');
    press(S.current.addition);
    expect(screen.getByText('The discount cannot be more than 50%')).toBeInTheDocument();
    // The refused 60 must still be in the field, so that the host can correct it instead of typing
    // it again.
    expect(fields()[0]).toHaveValue('60');
    type(fields()[0], '15');
    press(S.current.addition);
    expect(toastText()).toBe(S.current.select_the_discount_application_status);
    // With this answer a unit is required, and none has been picked, so the press after it gets as
    // far as the last check.
    press(NO);
    press(S.current.addition);
    expect(toastText()).toBe(S.current.select_the_unit);
    expect(repo.addNightDiscount).not.toHaveBeenCalled();
  });

  it('sends one addition however often the button is pressed; a unit picked before "all units" is still sent', async () => {
    // Holding the reply back keeps the first request running while the button is pressed again.
    const reply = deferred<ApiResult<ErrorModel>>();
    const repo = fakeRepository({ addNightDiscount: () => reply.promise, getAllNightDiscount: async () => ApiResult.success([]) });
    renderScreens(holders(repo), { '/list': () => <p>list</p>, '/add': AddDiscountView }, '/list');
    act(() => void navigator.pushNamed('/add', {}));
    await settle();
    press(NO);
    openChooser();
    fireEvent.click(screen.getByRole('button', { name: 'استوديو بإطلالة بحرية' }));
    // Switching the answer after the unit was picked removes the list of units from the screen,
    // but the picked unit stays stored.
    press(YES);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    type(fields()[0], '15');
    type(fields()[1], '28');
    press(S.current.addition);
    // This second press comes before the reply and must send nothing; the exact call count below
    // would otherwise be two.
    press(S.current.addition);
    await act(async () => reply.resolve(ok('added')));
    await settle();
    // The monthly percentage comes first, then the weekly one: '28' was typed in the second field
    // and '15' in the first. The 1 is the later answer, and 4301 is the unit picked before it.
    expect(repo.addNightDiscount).toHaveBeenCalledExactlyOnceWith('28', '15', 1, 4301);
    expect(repo.getAllNightDiscount).toHaveBeenCalledTimes(1);
    // Accepting the message has to close the form too, which leaves the list as the current route.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: S.current.accept }));
    await settle();
    expect(navigator.currentName).toBe('/list');
  });

  it('closes with its answer even when a dialog was opened over it while it was sent', async () => {
    const reply = deferred<ApiResult<ErrorModel>>();
    const repo = fakeRepository({ addNightDiscount: () => reply.promise, getAllNightDiscount: async () => ApiResult.success([]) });
    renderScreens(holders(repo), { '/list': () => <p>list</p>, '/add': AddDiscountView }, '/list');
    act(() => void navigator.pushNamed('/add', {}));
    await settle();
    press(NO);
    openChooser();
    fireEvent.click(screen.getByRole('button', { name: 'استوديو بإطلالة بحرية' }));
    type(fields()[0], '15');
    type(fields()[1], '28');
    press(S.current.addition);
    // Puts another route over the form while the request is running. Popping just the top of the
    // stack would now close the wrong one.
    act(() => void navigator.showDialog({ builder: () => <p>over the form</p> }));
    await act(async () => reply.resolve(ok('added')));
    await settle();
    // Escape is used in place of the accept button, because the form has to go however the message
    // is closed.
    fireEvent.keyDown(screen.getByText('added'), { key: 'Escape' });
    await settle();
    // The whole stack is compared, not just the current name, so a form or dialog left behind
    // would show up as an extra entry.
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(['/list']);
  });

  it('tells a host without units so in the chooser', async () => {
    // The request for units succeeds with an empty list. That is a different case from a failed
    // one, which shows an alert in the chooser.
    renderScreens(holders(fakeRepository(), { getAllUnitss: async () => ApiResult.success(new AllUnitResponse({ data: [] })) }), { '/add': AddDiscountView }, '/add', {});
    await settle();
    openChooser();
    expect(screen.getByText(S.current.noUnits)).toBeInTheDocument();
  });

  it('starts an addition from nothing the last form left behind', async () => {
    const h = holders(fakeRepository());
    // Leaves a typed percentage and a chosen answer on the shared cubit before the screen is
    // opened, as an earlier form would.
    h.cubit.weeklyDiscountController.text = '9';
    h.cubit.selectedDiscountApply = { value: 0 } as never;
    renderScreens(h, { '/add': AddDiscountView }, '/add', {});
    await settle();
    // Checks the three places where old input could survive: the field, the cubit's answer and the
    // lit tiles.
    expect([fields()[0], h.cubit.selectedDiscountApply, lit()]).toEqual([expect.objectContaining({ value: '' }), null, []]);
  });

  it('with the units first: preselects the stored answer (1.0 is 1) and unit once, lighting one tile, and keeps the host\'s later pick', async () => {
    // The units arrive at once while the details wait, which fixes the order of the two replies.
    // The next test turns it round.
    const details = deferred<ApiResult<NightDiscountDetailsModel>>();
    const repo = fakeRepository({ getNightDiscountDetails: () => details.promise });
    const h = holders(repo);
    renderScreens(h, { '/add': AddDiscountView }, '/add', { nightDiscount: chaletDiscount() });
    await settle();
    expect(repo.getNightDiscountDetails).toHaveBeenCalledWith(4101);
    expect(screen.getByRole('heading', { name: S.current.nightDiscountAdjustment })).toBeInTheDocument();
    // The record passed in already carries 15, but the fields wait for the details, since one
    // record holds a single type and the form needs both.
    expect(fields()[0]).toHaveValue('');
    // A tap before the details arrive. It is there to prove that the stored answer takes over and
    // does not light a second tile.
    press(NO);
    // The answer comes as the decimal 1.0 and must still match the option whose value is 1.
    await act(async () => details.resolve(ApiResult.success(chaletDetails(JsonNumber.double(1)))));
    await settle();
    // The stored answer replaces the early tap: one tile lit, never both.
    expect(lit()).toEqual([YES]);
    expect(fields().map((f) => (f as HTMLTextAreaElement).value)).toEqual(['15', '28']);
    // This pick comes after the preselection, so from here on the host's choice has to win.
    press(NO);
    // A later state of the holder redraws the screen but does not undo the pick.
    act(() => void h.cubit.getAllPeriods());
    await settle();
    expect(lit()).toEqual([NO]);
    openChooser();
    // The unit was marked from the details without being tapped.
    expect(chosenUnits()).toEqual(['الشاليه الكامل']);
  });

  it('with the details first: preselects the unit when the units arrive', async () => {
    // With the units held back, the details have to be remembered until there is a list in which
    // to mark their unit.
    const unitsReply = deferred<ApiResult<AllUnitResponse>>();
    const repo = fakeRepository({ getNightDiscountDetails: async () => ApiResult.success(chaletDetails(0)) });
    renderScreens(holders(repo, { getAllUnitss: () => unitsReply.promise }), { '/add': AddDiscountView }, '/add', { nightDiscount: chaletDiscount() });
    await settle();
    // The answer does not depend on the units, so its tile is lit before they arrive.
    expect(lit()).toEqual([NO]);
    await act(async () => unitsReply.resolve(ApiResult.success(new AllUnitResponse({ data: units() }))));
    await settle();
    openChooser();
    expect(chosenUnits()).toEqual(['الشاليه الكامل']);
    press(S.current.edit);
    await settle();
    // Nothing was typed or tapped, so the values come straight from the details: 28 monthly, 15
    // weekly, answer 0 and unit 4101.
    expect(repo.updateNightDiscount).toHaveBeenCalledWith('28', '15', 0, 4101);
  });

  it('takes no details of another unit, as a late reply for an edit closed before it came', async () => {
    const other = chaletDetails(1);
    // The reply names unit 4201 while the form edits 4101. Its 15 and its answer of 1 would be
    // visible in the form if the units were not compared.
    other.placeId = 4201;
    const repo = fakeRepository({ getNightDiscountDetails: async () => ApiResult.success(other) });
    renderScreens(holders(repo), { '/add': AddDiscountView }, '/add', { nightDiscount: chaletDiscount() });
    await settle();
    expect([lit(), (fields()[0] as HTMLTextAreaElement).value]).toEqual([[], '']);
  });

  it('edits with the record\'s own unit when neither the details nor the units came, and says why they did not', async () => {
    // Both requests fail here. The failed details are reported by the toast, and the failed units
    // inside the chooser together with a retry.
    const repo = fakeRepository({ getNightDiscountDetails: async () => offline() });
    renderScreens(holders(repo, { getAllUnitss: async () => offline() }), { '/add': AddDiscountView }, '/add', { nightDiscount: chaletDiscount() });
    await settle();
    expect(toastText()).toBe('No Internet Connection');
    openChooser();
    expect(screen.getByRole('alert')).toHaveTextContent('No Internet Connection');
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Try again' }));
    // The retry shows progress before it fails again, because the fake stays offline throughout
    // the test.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settle();
    type(fields()[0], '10');
    type(fields()[1], '20');
    press(NO);
    press(S.current.edit);
    await settle();
    // The unit 4101 can come only from the record passed to the screen, since neither reply
    // arrived.
    expect(repo.updateNightDiscount).toHaveBeenCalledExactlyOnceWith('20', '10', 0, 4101);
  });

  it('an edit sends only the types typed in, and still wants one of them', async () => {
    // A unit with a weekly discount and no monthly one, so the second field starts empty.
    const weeklyOnly = new NightDiscountDetailsModel({ mustApply: 0, placeId: 4101, name: 'الشاليه الكامل', weekly: chaletDetails().weekly });
    const repo = fakeRepository({ getNightDiscountDetails: async () => ApiResult.success(weeklyOnly) });
    renderScreens(holders(repo), { '/add': AddDiscountView }, '/add', { nightDiscount: chaletDiscount() });
    await settle();
    expect(fields().map((f) => (f as HTMLTextAreaElement).value)).toEqual(['15', '']);
    type(fields()[0], '');
    press(S.current.edit);
    // With both fields empty neither type is left to send, and both of them are marked as
    // required.
    expect(screen.getAllByText('Required Field')).toHaveLength(2);
    type(fields()[0], '20');
    press(S.current.edit);
    await settle();
    // One filled field is enough in an edit, so the message goes from the empty one as well.
    expect(screen.queryByText('Required Field')).toBeNull();
    // The untouched monthly field is sent as null and not as an empty string; the weekly 20
    // replaces the stored 15.
    expect(repo.updateNightDiscount).toHaveBeenCalledExactlyOnceWith(null, '20', 0, 4101);
  });

  it('an edit of a record without a unit asks for one instead of sending nothing', async () => {
    const repo = fakeRepository();
    // A record with a name and no unit, so there is neither an id to load details with nor one to
    // fall back on when sending.
    renderScreens(holders(repo), { '/add': AddDiscountView }, '/add', { nightDiscount: new NightDiscountModel({ name: 'x' }) });
    await settle();
    type(fields()[0], '10');
    type(fields()[1], '20');
    press(YES);
    // Fields and answer are complete at this point, so the missing unit is the one thing that can
    // stop the request.
    press(S.current.edit);
    expect(toastText()).toBe(S.current.select_the_unit);
    expect(repo.updateNightDiscount).not.toHaveBeenCalled();
    // Without a unit id the details are not requested at all, instead of being asked for with
    // null.
    expect(repo.getNightDiscountDetails).not.toHaveBeenCalled();
  });

  it('closes after an update with the server\'s message, and stays with the typed values after a failed one', async () => {
    // Answers are taken from the front: the first press gets the failure and the second gets the
    // success. The array holds exactly as many as the test uses.
    const answers = [Promise.resolve(offline()), Promise.resolve(ok('changed'))];
    const repo = fakeRepository({ getNightDiscountDetails: async () => ApiResult.success(chaletDetails(0)), updateNightDiscount: () => answers.shift()! });
    renderScreens(holders(repo), { '/list': () => <p>list</p>, '/add': AddDiscountView }, '/list');
    act(() => void navigator.pushNamed('/add', { nightDiscount: chaletDiscount() }));
    await settle();
    press(S.current.edit);
    await settle();
    expect(toastText()).toBe('No Internet Connection');
    // After the failure the form is still open with its value, which is what makes the second
    // press possible without typing again.
    expect(fields()[0]).toHaveValue('15');
    press(S.current.edit);
    await settle();
    expect(toastText()).toBe('changed');
    // An update closes the form by itself. Nothing is accepted in a dialog, unlike after an
    // addition.
    expect(navigator.currentName).toBe('/list');
  });
});

describe('add reservation period screen', () => {
  // Serves both as the record passed to the screen and as the server's details, so the two agree
  // on unit 4101, three nights and the answer 0.
  const chalet = () => new PeriodModel({ placeId: 4101, name: 'الشاليه الكامل', minimum: '3', reservationSettingsApplyOption: 0 });

  it('captions the chooser with the unit the host tapped, the one that will be sent', async () => {
    const repo = fakeRepository({ getPeriodDetails: async () => ApiResult.success(chalet()) });
    renderScreens(holders(repo), { '/add': AddReservationPeriodView }, '/add', { period: chalet() });
    await settle();
    expect(lit()).toEqual([NO]);
    openChooser();
    expect(chosenUnits()).toEqual(['الشاليه الكامل']);
    fireEvent.click(screen.getByRole('button', { name: 'الجناح الكبير' }));
    // The chooser is still expanded after a pick, so its caption and its marked option can be
    // checked together.
    expect(screen.getByRole('button', { expanded: true })).toHaveTextContent('الجناح الكبير');
    expect(chosenUnits()).toEqual(['الجناح الكبير']);
    press(S.current.amendingTheBookingPeriod);
    await settle();
    // The minimum 3 comes from the passed period, while the newly picked unit 4201 takes the place
    // of the period's own 4101.
    expect(repo.updatePeriod).toHaveBeenCalledWith('3', 4201, 0);
  });

  it('keeps the minimum hint once it has arrived, through the details and the submit', async () => {
    const details = deferred<ApiResult<PeriodModel>>();
    const repo = fakeRepository({
      getMinimumInfo: async () => ApiResult.success(new MinimumInfoResponse({ title: 'Fewest nights a guest can book' })),
      getPeriodDetails: () => details.promise,
      // A promise that does not settle keeps the update running, so the last check sees the screen
      // in the middle of its submit.
      updatePeriod: () => new Promise(() => undefined),
    });
    renderScreens(holders(repo), { '/add': AddReservationPeriodView }, '/add', { period: chalet() });
    await settle();
    // The hint is there before the details, so their arrival and the submit are two later changes
    // that it has to survive.
    expect(screen.getByText('Fewest nights a guest can book')).toBeInTheDocument();
    await act(async () => details.resolve(ApiResult.success(chalet())));
    press(S.current.amendingTheBookingPeriod);
    await settle();
    expect(screen.getByText('Fewest nights a guest can book')).toBeInTheDocument();
  });

  it('adds once, then reloads the periods and the settings summary once each; accepting leaves the add screen', async () => {
    const reply = deferred<ApiResult<ErrorModel>>();
    const repo = fakeRepository({ addPeriod: () => reply.promise, getAllPeriods: async () => ApiResult.success([]) });
    const h = holders(repo);
    renderScreens(h, { '/list': () => <p>list</p>, '/add': AddReservationPeriodView }, '/list');
    act(() => void navigator.pushNamed('/add', {}));
    await settle();
    // The presses that follow go through the refusals in order: an empty field, a minimum of 0, no
    // answer, and no unit for the answer 0.
    press(S.current.addAReservationPeriod);
    expect(screen.getByText('Required Field')).toBeInTheDocument();
    type(fields()[0], '0');
    press(S.current.addAReservationPeriod);
    expect(screen.getByText('The minimum is at least one night')).toBeInTheDocument();
    type(fields()[0], '2');
    press(S.current.addAReservationPeriod);
    expect(toastText()).toBe(S.current.select_the_type_of_application);
    press(NO);
    press(S.current.addAReservationPeriod);
    expect(toastText()).toBe(S.current.select_the_unit);
    // Changing the answer, not picking a unit, removes the last obstacle: an addition with the
    // value 1 may go without one.
    press(YES);
    press(S.current.addAReservationPeriod);
    // The reply is still pending, so this press must not send a second addition.
    press(S.current.addAReservationPeriod);
    await act(async () => reply.resolve(ok('period added')));
    await settle();
    // The null is the unit that was not picked and the 1 is the final answer; the earlier 0 leaves
    // no trace.
    expect(repo.addPeriod).toHaveBeenCalledExactlyOnceWith('2', null, 1);
    // One reload for each of the two, counted after the reply. The screen does not load the
    // periods when it opens, so the single call is the one after the addition.
    expect([repo.getAllPeriods.mock.calls.length, h.settingsRepo.getMainInfo.mock.calls.length]).toEqual([1, 1]);
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByText('period added')).toBeInTheDocument();
    fireEvent.click(dialog.getByRole('button', { name: S.current.accept }));
    await settle();
    // Accepting the message leaves neither the dialog nor the form on top, and the host is back at
    // the list.
    expect(navigator.currentName).toBe('/list');
  });
});
