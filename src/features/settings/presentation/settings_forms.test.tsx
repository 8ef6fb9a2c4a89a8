/*
 * Checks the settings forms at two levels: rules such as amounts, phone numbers and wheel
 * conversion as tables of inputs and results, then whole screens against a fake repository. A
 * screen test prepares the replies, renders a route, lets pending work settle, acts through roles
 * and labels, and then reads toasts, pressed options or the arguments the repository received.
 * Toasts, navigator and language are shared between tests, so the hooks below reset them.
 * Expectations placed before a settle describe the state while a request is still open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { navigator } from '@/core/resources/navigation';
import { currentValues } from '@/core/resources/current_values';
import { ApiResult } from '@/core/web_services/api_result';
import { ErrorModel } from '@/core/web_services/error_model';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { clearToasts } from '@/core/widgets/toast_host';
import { useLanguage } from '@/core/widgets/test_support';
import { AuthResultState } from '@/features/auth/business_logic/auth_result_state';
import { S } from '@/generated/l10n';
import { setPlatform } from '@/platform';
import type { Pickers } from '@/platform/pickers';
import { AddedTaxModel, ArrivalInstructionsModel, CheckInCheckOutTimesResponse, Data, Managers } from '../data/settings_models';
import { deferred, fakeSettingsRepository, holders, renderSettingsScreens, settle } from '../testing/screens';
import { AddAccessInstructionsView, matchingUnit, validateInstructionPhone } from './add_access_instructions_view';
import { AddManagerView, normalisePhone, validateManagerPhone } from './add_manager_view';
import { AddATaxNumberForThePropertyView } from './add_tax_number_view';
import { CheckInCheckOutTimeView } from './check_in_check_out_time_view';
import { isNoTaxNumber } from './value_added_tax_view';
import { termsRequest, TermsOfReservationView, validateDepositAmount } from './terms_of_reservation_view';
import { fromWheels, toWheels } from './widgets/time_picker_sheet';
import { units } from '../testing/screens';

/**
 * getByRole throws when no toast is showing, so a missing message fails here and not as an empty
 * string.
 */
const toastText = () => screen.getByRole('status').textContent ?? '';
/**
 * Throws when two buttons share the name; such cases need the option helper below. The cast lets
 * "exact" through the type of the query's options.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name, exact: true } as never));
/**
 * The index picks among equal labels in document order: on the manager form "Enabled" 0 belongs to
 * the account status and "Disabled" 1 to the SMS choice.
 */
const option = (name: string, index = 0) => fireEvent.click(screen.getAllByRole('button', { name })[index]);
/**
 * Gives the texts of the pressed buttons in document order, and an empty array instead of an error
 * when none is pressed.
 */
const pressed = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);
/**
 * Replaces the whole value in a single change event, so a second call does not append to the first
 * text.
 */
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });
/**
 * Typed with never, so the same failure fits a repository method of whatever result type.
 */
const offline = () => ApiResult.failure<never>(DioExceptionType.noInternetConnection());

beforeEach(async () => {
  // The literal messages in the tests are English; a test that switches to Arabic is set back here
  // before the next one.
  await useLanguage('en');
});
// The toasts and the navigator live outside the rendered tree, so unmounting a screen would not
// clear them.
afterEach(() => {
  clearToasts();
  navigator.reset();
});

describe('form rules', () => {
  // Undefined means accepted. '1e3' is a valid number to JavaScript but is refused as an amount,
  // and '0.01' is the smallest amount that two decimals can express.
  it.each([
    ['', 'Required Field'],
    ['0', 'Enter an amount above zero with at most two decimals'],
    ['-5', 'Enter an amount above zero with at most two decimals'],
    ['12.345', 'Enter an amount above zero with at most two decimals'],
    ['1e3', 'Enter an amount above zero with at most two decimals'],
    ['500', undefined],
    ['99.5', undefined],
    ['0.01', undefined],
  ])('the deposit amount %j gives %s', (text, message) => {
    expect(validateDepositAmount(text, 'Required Field')).toBe(message);
  });

  // Asking for a deposit with no conditions fills in a default sentence, while not asking sends
  // null. Without a deposit the amount is '0' whatever was typed, even '500'; with one, ' 500 ' is
  // trimmed.
  it.each([
    [1, '', '500', { ask: 1, description: 'يتوجب عليك دفع المبلغ مقدما و استرجاعه لاحقا بعد التحقق من الممتلكات', amount: '500' }],
    [1, 'لا حفلات', ' 500 ', { ask: 1, description: 'لا حفلات', amount: '500' }],
    [0, '', '500', { ask: 0, description: null, amount: '0' }],
    [0, 'لا حفلات', '', { ask: 0, description: 'لا حفلات', amount: '0' }],
  ])('terms asking %i with conditions %j and amount %j send %j', (ask, conditions, amount, request) => {
    expect(termsRequest(ask, conditions, amount)).toEqual(request);
  });

  // Length decides these cases: five and sixteen digits are refused, ten are accepted.
  it.each([
    ['en', '', 'Please enter the phone number'],
    ['en', '05512', 'Please enter a valid phone number'],
    ['en', '0551234567', undefined],
    ['en', '1234567890123456', 'Please enter a valid phone number'],
    ['ar', '', 'من فضلك ادخل رقم الهاتف'],
    ['ar', '05512', 'برجاء ادخال رقم هاتف صحيح'],
  ] as const)('in %s the manager number %j gives %s', async (language, text, message) => {
    // The message is looked up when the validator runs, so the language has to be set first.
    await useLanguage(language);
    expect(validateManagerPhone(text)).toBe(message);
  });

  // The region supplies the country prefix and the leading zero is dropped: 0551234567 becomes
  // +966551234567 in SA and +971551234567 in AE. '0123456789' has ten digits yet gives undefined,
  // so this check is stricter than one of length.
  it.each([
    ['0551234567', 'SA', '+966551234567'],
    ['0551234567', 'AE', '+971551234567'],
    ['0123456789', 'SA', undefined],
    ['5', 'SA', undefined],
  ])('normalises the manager number %s in %s to %s', (text, region, e164) => {
    expect(normalisePhone(text, region)).toBe(e164);
  });

  // Both the local form and the international form with a plus are accepted as typed.
  it.each([
    ['', 'Required Field'],
    ['0551234567', undefined],
    ['+971501234567', undefined],
    ['12345', 'Please enter a valid mobile number'],
    ['abc', 'Please enter a valid mobile number'],
  ])('the instruction phone %j gives %s', (text, message) => {
    expect(validateInstructionPhone(text, 'Required Field')).toBe(message);
  });

  // Covers the edges of the twelve-hour clock: midnight is 12 with pm false, half past noon is 12
  // with pm true, and 23:59 is 11:59 with pm true.
  it.each([
    [0, 0, false, 12, 0],
    [12, 30, true, 12, 30],
    [23, 59, true, 11, 59],
    [9, 5, false, 9, 5],
  ])('the wheels show %i:%i as %s/%i:%i and give it back', (h24, minute, pm, hour, shownMinute) => {
    // The date is only a carrier for the time. It is built and read in local time, so the result
    // does not depend on the machine's time zone.
    const wheels = toWheels(new Date(1970, 0, 1, h24, minute));
    expect(wheels).toEqual({ hour, minute: shownMinute, pm });
    const back = fromWheels(wheels.hour, wheels.minute, wheels.pm);
    expect([back.getHours(), back.getMinutes()]).toEqual([h24, minute]);
  });

  it('tells the missing tax number apart from other failures', () => {
    // The kind of failure is not enough: both of the first two are notFound, and the 'no_tax_id'
    // message makes the difference.
    expect(isNoTaxNumber(DioExceptionType.notFound('no_tax_id'))).toBe(true);
    expect(isNoTaxNumber(DioExceptionType.notFound('Not found'))).toBe(false);
    expect(isNoTaxNumber(DioExceptionType.noInternetConnection())).toBe(false);
  });

  it('preselects a unit only when exactly one title matches', () => {
    // The first title belongs to a single unit, the second is shared by two, and a null title
    // matches nothing; the last two must give null so that no unit is guessed.
    expect(matchingUnit(units(), 'الشاليه الكامل')?.id).toBe(4101);
    expect(matchingUnit(units(), 'الجناح الكبير')).toBeNull();
    expect(matchingUnit(units(), null)).toBeNull();
  });
});

describe('check-in and check-out times', () => {
  // The outer call fixes the data and the inner function stands for the repository method. Null
  // data is a successful reply without saved times.
  const times = (data: Data | null) => async () => ApiResult.success(new CheckInCheckOutTimesResponse(data));

  it('asks for the check-in time first, then the check-out time', async () => {
    const repo = fakeSettingsRepository({ getCheckInCheckOutTimes: times(null) });
    renderSettingsScreens(holders(repo), { '/t': CheckInCheckOutTimeView }, '/t');
    // Lets the read started on mount answer first; otherwise the placeholder would be seen before
    // the reply rather than because of it.
    await settle();
    expect(screen.getByText(S.current.select_the_entry_time)).toBeInTheDocument();
    press(S.current.save);
    expect(toastText()).toBe(S.current.please_select_the_entry_time_first);
    expect(repo.addCheckInCheckOutTimes).not.toHaveBeenCalled();
  });

  it('picks a time on the keyboard-driven wheels; closing the picker changes nothing', async () => {
    // The wheels open on the current time; a fixed clock keeps the minute from wrapping past the hour.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so real timers and promises go on running and settle still works. Month
    // 11 is December.
    vi.setSystemTime(new Date(2026, 11, 26, 10, 20));
    // Registered right away so that the real clock returns even when an expectation below fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    // Check-in is already set to 9:00, so one pick is enough for Save to go through.
    const repo = fakeSettingsRepository({ getCheckInCheckOutTimes: times(new Data(new Date(1970, 0, 1, 9, 0), null)) });
    renderSettingsScreens(holders(repo), { '/t': CheckInCheckOutTimeView }, '/t');
    await settle();
    fireEvent.click(screen.getByText(S.current.determine_the_exit_time));
    const hour = screen.getByRole('spinbutton', { name: 'Hour' });
    // End moves a wheel to its last value: hour 12 here and PM on the period wheel below. Together
    // they mean noon, which is why the saved hour is 12 and not 0 or 24.
    fireEvent.keyDown(hour, { key: 'End' });
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'Minute' }), { key: 'PageDown' });
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'AM or PM' }), { key: 'End' });
    expect(hour).toHaveAttribute('aria-valuetext', '12');
    // Looked up inside the dialog, so a button of the page behind it cannot match.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: S.current.accept }));
    await settle();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    press(S.current.save);
    await settle();
    const [checkIn, checkOut] = repo.addCheckInCheckOutTimes.mock.calls[0] as [Date, Date];
    expect([checkIn.getHours(), checkIn.getMinutes(), checkOut.getHours()]).toEqual([9, 0, 12]);
    // Only a lower bound, so the test does not depend on how many minutes PageDown moves.
    expect(checkOut.getMinutes()).toBeGreaterThanOrEqual(5);
  });

  it('a failed read of the saved times shows the error in place of the empty form; Try again loads them', async () => {
    // The first call, made on mount, fails; the later ones, made by Try again, return both times.
    const read = vi.fn().mockResolvedValueOnce(offline()).mockImplementation(times(new Data(new Date(1970, 0, 1, 15, 0), new Date(1970, 0, 1, 11, 0))));
    const repo = fakeSettingsRepository({ getCheckInCheckOutTimes: read });
    renderSettingsScreens(holders(repo), { '/t': CheckInCheckOutTimeView }, '/t');
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(DioExceptionType.getErrorMessage(DioExceptionType.noInternetConnection()));
    expect(screen.queryByRole('button', { name: S.current.save })).not.toBeInTheDocument();
    press('Try again');
    await settle();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.queryByText(S.current.select_the_entry_time)).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: S.current.save })).toBeInTheDocument();
  });

  it('a failed save is told in a toast; the button ignores presses until the answer', async () => {
    // Holding the answer back keeps the save open, so the second press really falls within it.
    const answer = deferred<ApiResult<ErrorModel>>();
    const repo = fakeSettingsRepository({ getCheckInCheckOutTimes: times(new Data(new Date(1970, 0, 1, 15, 0), new Date(1970, 0, 1, 11, 0))), addCheckInCheckOutTimes: () => answer.promise });
    renderSettingsScreens(holders(repo), { '/t': CheckInCheckOutTimeView }, '/t');
    await settle();
    press(S.current.save);
    press(S.current.save);
    // Checked before the answer is given: two presses, one request.
    expect(repo.addCheckInCheckOutTimes).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(offline()));
    expect(toastText()).toBe(DioExceptionType.getErrorMessage(DioExceptionType.noInternetConnection()));
    // A third press goes through, which proves that a failed save releases the button.
    press(S.current.save);
    expect(repo.addCheckInCheckOutTimes).toHaveBeenCalledTimes(2);
    // The answer is already resolved, so this lets the second save finish within the test.
    await settle();
  });
});

describe('reservation terms', () => {
  it('checks the amount under its field before sending; "No" sends without the default conditions', async () => {
    const repo = fakeSettingsRepository();
    const h = holders(repo);
    renderSettingsScreens(h, { '/terms': TermsOfReservationView }, '/terms');
    await settle();
    // "Yes" is marked before the test touches anything.
    expect(pressed()).toEqual([S.current.yesAsk]);
    // An empty amount is told twice: under the field and in a toast.
    press(S.current.save);
    expect(screen.getByText(S.current.requiredField)).toBeInTheDocument();
    expect(toastText()).toBe('Enter the deposit amount');
    type(screen.getByRole('textbox', { name: new RegExp(S.current.insuranceAmountBack) }), '0');
    press(S.current.save);
    expect(screen.getByText('Enter an amount above zero with at most two decimals')).toBeInTheDocument();
    expect(repo.addReservationTerms).not.toHaveBeenCalled();
    // The field still holds the refused '0', but without a deposit the amount is no longer
    // checked.
    option(S.current.noDoNotAsk);
    press(S.current.save);
    await settle();
    expect(repo.addReservationTerms).toHaveBeenCalledWith(0, null, '0');
    // The choice is held by the settings holder, not by the screen, so it is checked there after
    // the save.
    expect(h.settings.selectedDepositOption).toBeNull();
  });
});

describe('manager form', () => {
  // Builds a new object for each caller, so marks set by one test cannot leak. The id 301 and
  // userId 7301 differ so that mixing them up shows in the update call.
  const sara = () => new Managers({ id: 301, userId: 7301, status: 1, sms: 0, name: 'سارة', phone: '+966553334455' });

  it('checks the number, then the status, then the SMS choice, then the number for the region', async () => {
    const repo = fakeSettingsRepository();
    // The empty argument opens the form for an addition; a model would open it for an edit.
    renderSettingsScreens(holders(repo), { '/addManagerView': AddManagerView }, '/addManagerView', {});
    await settle();
    const field = screen.getByRole('textbox');
    press(S.current.addition);
    expect(screen.getByText('Please enter the phone number')).toBeInTheDocument();
    // Long enough for the check under the field but not a valid number for the region, so it gets
    // past the first step and fails only at the last.
    type(field, '0123456789');
    press(S.current.addition);
    expect(toastText()).toBe('Select the account status');
    option('Enabled', 0);
    press(S.current.addition);
    expect(toastText()).toBe('Select the SMS status');
    option('Disabled', 1);
    press(S.current.addition);
    expect(toastText()).toBe('Please enter a valid mobile number');
    type(field, '0551234567');
    // The form is complete now; the second press while the first is open must not add the manager
    // twice.
    press(S.current.addition);
    press(S.current.addition);
    await settle();
    expect(repo.addManger).toHaveBeenCalledTimes(1);
    // The arguments are status, name, number and SMS setting; the name stays empty and the number
    // goes out in its international form.
    expect(repo.addManger).toHaveBeenCalledWith(1, '', '+966551234567', 0);
  });

  it('an edit shows the manager\'s own status and SMS setting, not the last form\'s, and sends the stored number', async () => {
    const repo = fakeSettingsRepository();
    const h = holders(repo);
    // Marks of the kind an earlier form leaves behind in the shared option lists. They must give
    // way to this manager's own status 1 and SMS 0.
    h.settings.optionLists.status[1].isSelected = true;
    h.settings.optionLists.smsStatus[0].isSelected = true;
    renderSettingsScreens(h, { '/addManagerView': AddManagerView }, '/addManagerView', { model: sara() });
    await settle();
    // An edit has no number field, so the stored number is sent unchanged.
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(pressed()).toEqual(['Enabled', 'Disabled']);
    press(S.current.update);
    await settle();
    // The last argument is the userId, not the record's id.
    expect(repo.updateManger).toHaveBeenCalledWith(1, 'سارة', '+966553334455', 0, 7301);
  });

  it('an edit of a manager sent without a status or SMS setting marks neither, and sends nothing until they are chosen', async () => {
    const repo = fakeSettingsRepository();
    // Null is not the same as 0: an SMS setting of 0 would mark "Disabled", as in the edit above.
    const unset = new Managers({ id: 301, userId: 7301, status: null, sms: null, name: 'سارة', phone: '+966553334455' });
    renderSettingsScreens(holders(repo), { '/addManagerView': AddManagerView }, '/addManagerView', { model: unset });
    await settle();
    expect(pressed()).toEqual([]);
    press(S.current.update);
    await settle();
    expect(toastText()).toBe('Select the account status');
    expect(repo.updateManger).not.toHaveBeenCalled();
  });

  it('ignores the sign-in holder\'s phone cases, and offers a retry when the countries fail', async () => {
    // The first request for the countries fails and the second never answers, so nothing changes
    // after the retry and its call can simply be counted.
    const answers = [Promise.resolve(offline()), new Promise<never>(() => undefined)];
    const h = holders(fakeSettingsRepository(), { countries: () => answers.shift()! });
    // The list page lies beneath the form, so an unwanted navigation would show in currentName.
    renderSettingsScreens(h, { '/reservationsManagersView': () => <p>list</p>, '/addManagerView': AddManagerView }, '/reservationsManagersView');
    act(() => void navigator.pushNamed('/addManagerView', {}));
    await settle();
    // The sign-in flow shares this holder; its "submitted" state must not move the manager form to
    // another page.
    act(() => h.auth.emit(AuthResultState.phoneNumberSubmited()));
    expect(navigator.currentName).toBe('/addManagerView');
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Try again' }));
    expect(h.authRepo.getCounties).toHaveBeenCalledTimes(2);
  });

  it('checks the number against the country the picker opens on', async () => {
    // Puts another country into the shared value before the form opens; opening the form must set
    // it to 'SA'.
    currentValues.currentCountryCode = 'AE';
    const repo = fakeSettingsRepository();
    renderSettingsScreens(holders(repo), { '/addManagerView': AddManagerView }, '/addManagerView', {});
    await settle();
    expect(currentValues.currentCountryCode).toBe('SA');
  });
});

describe('tax number form', () => {
  it('requires the number, then the tax status', async () => {
    const repo = fakeSettingsRepository();
    renderSettingsScreens(holders(repo), { '/tax': AddATaxNumberForThePropertyView }, '/tax');
    await settle();
    // Nothing is typed yet, so the field's own message appears before the tax status is asked for.
    press(S.current.addATaxNumberForTheProperty);
    expect(screen.getByText(S.current.requiredField)).toBeInTheDocument();
    type(screen.getByRole('textbox'), '300123456700003');
    press(S.current.addATaxNumberForTheProperty);
    expect(toastText()).toBe(S.current.select_your_tax_status);
    option(S.current.yes_subject_to_it);
    press(S.current.addATaxNumberForTheProperty);
    await settle();
    // "Yes" is sent as 1, ahead of the number exactly as typed.
    expect(repo.updateTax).toHaveBeenCalledWith(1, '300123456700003');
  });

  it('marks the stored tax status once: details arriving later keep the host\'s pick', async () => {
    // Kept open so that the host's pick falls between the marking from the route argument and the
    // reply.
    const details = deferred<ApiResult<AddedTaxModel>>();
    const repo = fakeSettingsRepository({ getTaxInfo: () => details.promise });
    renderSettingsScreens(holders(repo), { '/tax': AddATaxNumberForThePropertyView }, '/tax', { addedTax: new AddedTaxModel('300123456700003', 1) });
    await settle();
    expect(pressed()).toEqual([S.current.yes_subject_to_it]);
    option(S.current.not_exempt_from_it);
    // The reply carries status 1 again; marking on each reply would turn the host's "No" back into
    // "Yes".
    await act(async () => details.resolve(ApiResult.success(new AddedTaxModel('300123456700003', 1))));
    await settle();
    expect(pressed()).toEqual([S.current.not_exempt_from_it]);
    press(S.current.modifyingATaxNumberForTheProperty);
    await settle();
    expect(repo.updateTax).toHaveBeenCalledWith(0, '300123456700003');
  });
});

describe('access instruction form', () => {
  const urls: string[] = [];
  const revoked: string[] = [];
  // The stubbed picker returns this list; pickPhotos replaces it before pressing the button.
  let picked: File[] = [];
  beforeEach(() => {
    // Emptied in place, because the arrays are constants that the stubs below keep writing to.
    urls.length = 0;
    revoked.length = 0;
    let n = 0;
    // Gives numbered addresses, "blob:door-0" and then "blob:door-1", so a test can tell by index
    // which preview was released.
    URL.createObjectURL = vi.fn(() => {
      const url = `blob:door-${n++}`;
      urls.push(url);
      return url;
    });
    URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
    // The function reads the variable when it is called, so it returns the files of the current
    // test step.
    setPlatform({ pickers: { pickImages: async () => picked } as unknown as Pickers });
  });

  // A single byte is enough: the tests look at the name and type, not at the picture.
  const png = (name: string) => new File([new Uint8Array([1])], name, { type: 'image/png' });
  // An instruction with two pictures, a unit name that matches one unit and a set preference; a
  // new one on each call.
  const stored = () =>
    new ArrivalInstructionsModel({ id: 'ins-501', propertyName: 'الشاليه الكامل', authType: "The host's number", applyToAll: 1, phone: '0551239876', instructions: 'الرمز 2580', images: ['https://img.test/a.png', 'https://img.test/b.png'] });

  // Opens the form on top of a list page, so popping it closes the form. Unless a reply is passed,
  // the details never arrive and the form shows only what the route argument gave it. The "before"
  // callback changes the holders ahead of the first render, to imitate leftovers of an earlier
  // form.
  async function openForm(args: Record<string, unknown>, detail?: Promise<ApiResult<ArrivalInstructionsModel>>, before?: (h: ReturnType<typeof holders>) => void) {
    const repo = fakeSettingsRepository({ getInstructionDetails: () => detail ?? new Promise(() => undefined) });
    const h = holders(repo);
    before?.(h);
    renderSettingsScreens(h, { '/list': () => <p>list</p>, '/addAccessInstructionsView': AddAccessInstructionsView }, '/list');
    act(() => void navigator.pushNamed('/addAccessInstructionsView', args));
    await settle();
    return { repo, h };
  }
  // The files must be set before the press, as the picker returns them at that moment.
  const pickPhotos = async (files: File[]) => {
    picked = files;
    press(S.current.selectPhotos);
    await settle();
  };

  it('checks the fields, then pictures, unit, preference and sign-in method, in that order', async () => {
    const { repo } = await openForm({ instruction: undefined });
    press(S.current.addition);
    // The two are the phone number and the instructions, in the order in which they are filled in
    // below.
    expect(screen.getAllByText(S.current.requiredField)).toHaveLength(2);
    type(screen.getAllByRole('textbox')[0], '0551239876');
    type(screen.getAllByRole('textbox')[1], 'الرمز 1234');
    // Pairs each expected message with the action that answers it.
    const steps: [string, () => Promise<void> | void][] = [
      ['Add pictures of the door', () => pickPhotos([png('front.png'), png('side.png')])],
      [
        'Select the unit',
        () => {
          // The closed unit selector is the one button with a collapsed state, so it is found by
          // that and not by its text.
          fireEvent.click(screen.getByRole('button', { expanded: false }));
          fireEvent.click(screen.getByText('شقة ٣ غرف'));
        },
      ],
      ['Select your preference for the instructions', () => void option('No, they do not match')],
      ['Select your preference for the phone number', () => void option('Another number')],
    ];
    // Each pass presses, reads the complaint and then cures only that one, so a changed order of
    // checks fails at the first wrong message.
    for (const [message, fix] of steps) {
      press(S.current.addition);
      expect(toastText()).toBe(message);
      await fix();
    }
    press(S.current.addition);
    press(S.current.addition);
    await settle();
    expect(repo.addAccessInstruction).toHaveBeenCalledTimes(1);
    // Files are compared by name, in the order picked. The two zeros stand for "No, they do not
    // match" and "Another number", and 4302 is the unit picked above.
    const [applyToAll, method, files, description, phone, placeId] = repo.addAccessInstruction.mock.calls[0] as [number, number, File[], string, string, number];
    expect([applyToAll, method, files.map((f) => f.name), description, phone, placeId]).toEqual([0, 0, ['front.png', 'side.png'], 'الرمز 1234', '0551239876', 4302]);
  });

  it('an edit starts with no sign-in method chosen, preselects the one matching unit and marks the stored preference', async () => {
    const { h } = await openForm({ instruction: stored() }, undefined, (last) => {
      // What the previous form left.
      last.settings.selectedPhoneOption = last.settings.optionLists.register[0];
      last.settings.optionLists.register[0].isSelected = true;
      last.settings.selectedInstructionUnit = units()[3];
    });
    // The stored method is not taken over although the instruction has one, so only the preference
    // appears as pressed.
    expect(h.settings.selectedPhoneOption).toBeNull();
    expect(pressed()).toEqual(['Yes, they match']);
    // Replaces the unit left by the previous form with the one whose title matches the
    // instruction.
    expect(h.settings.selectedInstructionUnit?.id).toBe(4101);
    expect(screen.getByRole('button', { expanded: false })).toHaveTextContent('الشاليه الكامل');
    expect(h.settings.selectedInstructionsOption?.value).toBe(1);
  });

  it('an edit of an instruction whose name two units share chooses no unit and shows none', async () => {
    // Copies the stored fields and changes only the name, to one that two units carry.
    const { h } = await openForm({ instruction: new ArrivalInstructionsModel({ ...stored(), propertyName: 'الجناح الكبير' }) });
    expect(h.settings.selectedInstructionUnit).toBeNull();
    expect(screen.getByRole('button', { expanded: false })).toHaveTextContent('Select the unit');
  });

  it('stored pictures have no remove button; new ones do, and their previews are let go on removal and on close', async () => {
    const { repo } = await openForm({ instruction: stored() });
    // Counts only list items holding an image, which leaves other lists on the page out.
    const photos = () => screen.getAllByRole('listitem').filter((li) => li.querySelector('img'));
    expect(photos()).toHaveLength(2);
    expect(screen.queryAllByRole('button', { name: /Remove the picture/ })).toHaveLength(0);
    // The PDF sits between two pictures to show that it alone is dropped: two stored and two new
    // pictures make four.
    await pickPhotos([png('new1.png'), new File(['x'], 'notes.pdf', { type: 'application/pdf' }), png('new2.png')]);
    expect(toastText()).toBe('Only pictures can be chosen');
    expect(photos()).toHaveLength(4);
    // Pictures 1 and 2 are the stored ones, so the third is the first new one and its preview
    // address is the first created.
    fireEvent.click(screen.getByRole('button', { name: 'Remove the picture 3' }));
    expect(photos()).toHaveLength(3);
    expect(revoked).toEqual([urls[0]]);
    // An edit opens without a sign-in method, so one has to be chosen before it can be saved.
    option("The host's number");
    press('Save the changes');
    await settle();
    const [, , files, , , placeId] = repo.updateAccessInstruction.mock.calls[0] as [number, number, File[], string, string, number];
    // Only the remaining new file is uploaded; the stored pictures are not sent again.
    expect([files.map((f) => f.name), placeId]).toEqual([['new2.png'], 4101]);
    act(() => navigator.pop());
    // Sorted because the order of release does not matter. Equal lists mean that each address was
    // released once, with none left and none released twice.
    expect(revoked.sort()).toEqual([...urls].sort());
  });

  it('marks the stored preference once: details arriving later keep the host\'s pick', async () => {
    const details = deferred<ApiResult<ArrivalInstructionsModel>>();
    const { h } = await openForm({ instruction: stored() }, details.promise);
    option('No, they do not match');
    // The reply carries the stored preference 1 again, yet the host's 0 has to stand.
    await act(async () => details.resolve(ApiResult.success(stored())));
    await settle();
    expect(h.settings.selectedInstructionsOption?.value).toBe(0);
  });

  it('opening the add form after an edit shows nothing of the edit', async () => {
    const first = await openForm({ instruction: stored() });
    act(() => navigator.pop());
    act(() => navigator.reset());
    // Renders with the same holders as the edit, so what the edit put into the settings holder
    // would show up here unless it was cleared.
    renderSettingsScreens(first.h, { '/addAccessInstructionsView': AddAccessInstructionsView }, '/addAccessInstructionsView', { instruction: undefined });
    await settle();
    expect(first.h.settings.doorImages).toEqual([]);
    expect(first.h.settings.instructionPhoneController.text).toBe('');
    expect(first.h.settings.selectedInstructionsOption).toBeNull();
    expect(pressed()).toEqual([]);
  });
});
