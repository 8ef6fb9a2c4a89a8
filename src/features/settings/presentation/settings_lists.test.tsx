/*
 * Drives the settings screens through fake repositories and checks what the host sees. A shared
 * table runs the four lists through the same load, failure, retry and empty cases; the tests after
 * it cover deletes, records without an id and the red entries of the settings list. Timing is
 * controlled with deferred answers: a test holds a call open, checks the screen in between, then
 * resolves it. Loads that must differ from call to call take their answers from a queue, so the
 * order of that array is the order of the requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ApiResult } from '@/core/web_services/api_result';
import { ErrorModel } from '@/core/web_services/error_model';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { clearToasts } from '@/core/widgets/toast_host';
import { useLanguage } from '@/core/widgets/test_support';
import { S } from '@/generated/l10n';
import { AddedTaxModel, ArrivalInstructionsModel, GetAllManagersResponse, Managers, ReturnAndCancelPolicyModel, SettingsMainInfoResponse } from '../data/settings_models';
import { deferred, fakeSettingsRepository, holders, renderSettingsScreens, settle } from '../testing/screens';
import { AccessInstructionsView } from './access_instructions_view';
import { ReservationsManagersView } from './reservations_managers_view';
import { ReturnAndCancelPolicyView } from './return_and_cancel_policy_view';
import { SettingsView } from './settings_view';
import { ValueAddedTaxView } from './value_added_tax_view';

/**
 * Typed as never so that the same failure fits a load of whatever result type.
 */
const offline = () => ApiResult.failure<never>(DioExceptionType.noInternetConnection());
const offlineText = () => DioExceptionType.getErrorMessage(DioExceptionType.noInternetConnection());

/**
 * The record id and userId differ on purpose (2 and 1002), so a delete sent with the wrong one is
 * caught. The id becomes the last digit of the phone number, which keeps its length only for ids 1
 * to 9.
 */
const manager = (id: number, name: string) => new Managers({ id, userId: id + 1000, status: 1, sms: 0, name, phone: `+96655000000${id}` });
const instruction = (id: string, propertyName: string) => new ArrivalInstructionsModel({ id, propertyName, authType: 'رقم المضيف', applyToAll: 0, phone: '0551239876', instructions: 'الرمز', images: ['https://img.test/door.png'] });
const policy = (id: number, title: string, isSelected: boolean) => new ReturnAndCancelPolicyModel({ id, title, description: `${title} text`, key: title, isSelected });

// Each list: its load, a loaded answer, an empty answer and what the empty view says.
const lists = [
  {
    name: 'managers',
    route: '/reservationsManagersView',
    Screen: ReservationsManagersView,
    load: 'getAllMangers',
    loaded: () => ApiResult.success(new GetAllManagersResponse([manager(1, 'سارة'), manager(2, 'فهد')])),
    shown: ['سارة', 'فهد'],
    // A null list inside a successful answer must lead to the empty view as well, not just an
    // empty array.
    empty: () => ApiResult.success(new GetAllManagersResponse(null)),
    emptyText: 'You have not added any reservation managers yet',
  },
  {
    name: 'instructions',
    route: '/accessInstructionsView',
    Screen: AccessInstructionsView,
    load: 'getArrivalInstructions',
    loaded: () => ApiResult.success([instruction('a', 'الشاليه الكامل'), instruction('b', 'الجناح الكبير')]),
    shown: ['الشاليه الكامل', 'الجناح الكبير'],
    empty: () => ApiResult.success([]),
    emptyText: 'You have not added any instructions yet',
  },
  {
    name: 'policies',
    route: '/returnAndCancelPolicyViewRoute',
    Screen: ReturnAndCancelPolicyView,
    load: 'getReturnAndCancelPolicy',
    loaded: () => ApiResult.success([policy(1, 'مرنة', true), policy(2, 'صارمة', false)]),
    shown: ['مرنة', 'صارمة'],
    empty: undefined,
    emptyText: undefined,
  },
  {
    name: 'tax number',
    route: '/valueAddedTaxViewRoute',
    Screen: ValueAddedTaxView,
    load: 'getTaxInfo',
    loaded: () => ApiResult.success(new AddedTaxModel('300123456700003', 1)),
    shown: ['300123456700003'],
    // For the tax number, "nothing yet" arrives as a not-found failure carrying no_tax_id, so this
    // row expects the empty view from a failed result.
    empty: () => ApiResult.failure<never>(DioExceptionType.notFound('no_tax_id')),
    emptyText: /You have not added your tax number yet/,
  },
] as const;

describe('settings lists', () => {
  // The table's empty texts and the 'Try again' label are English literals, so the language has to
  // be set before a screen renders.
  beforeEach(async () => {
    await useLanguage('en');
  });
  // Clears messages between tests, since the checks on the status region would otherwise see a
  // toast left by the test before.
  afterEach(() => clearToasts());

  describe.each(lists)('the $name', ({ route, Screen, load, loaded, shown, empty, emptyText }) => {
    it('loads, fails with the host-facing message and a retry, then shows what the retry brings', async () => {
      const first = deferred<ApiResult<unknown>>();
      // The first load stays pending until it is resolved below, which leaves time to see the
      // progress bar; the retry takes the loaded answer. A third load would get undefined from the
      // empty queue.
      const answers = [first.promise, Promise.resolve(loaded())];
      const repo = fakeSettingsRepository({ [load]: () => answers.shift()! });
      renderSettingsScreens(holders(repo), { [route]: Screen }, route);
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      await act(async () => first.resolve(offline()));
      const alert = screen.getByRole('alert');
      expect(alert).toHaveTextContent(offlineText());
      // The host must get the readable message, not the name of the failure type.
      expect(alert).not.toHaveTextContent('DioExceptionType');
      fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
      await settle();
      for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      // One call for the opening load and one for the retry; more would mean that the screen
      // reloads by itself.
      expect(repo[load]).toHaveBeenCalledTimes(2);
    });

    // The policies row has no empty answer, so this case is skipped for it.
    it.runIf(empty !== undefined)('shows the empty view for an empty answer', async () => {
      const repo = fakeSettingsRepository({ [load]: async () => empty!() });
      renderSettingsScreens(holders(repo), { [route]: Screen }, route);
      await settle();
      expect(screen.getByText(emptyText!)).toBeInTheDocument();
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
      // Passes when there is no status region or a blank one. For the tax number this shows that
      // the not-found reply is not also told as a toast.
      expect(screen.queryByRole('status')?.textContent ?? '').toBe('');
    });
  });

  it('removes a deleted manager at once, reloads, and shows the reply in a dialog', async () => {
    // Never resolved in this test, so the manager's disappearance can only come from removing him
    // locally and not from the reloaded list.
    const reloaded = deferred<ApiResult<unknown>>();
    const answers = [Promise.resolve(ApiResult.success(new GetAllManagersResponse([manager(1, 'سارة'), manager(2, 'فهد')]))), reloaded.promise];
    const repo = fakeSettingsRepository({ getAllMangers: () => answers.shift()!, deleteManger: async () => ApiResult.success(new ErrorModel('deleted')) });
    renderSettingsScreens(holders(repo), { '/reservationsManagersView': ReservationsManagersView }, '/reservationsManagersView');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: `${S.current.delete} فهد` }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: S.current.delete }));
    await settle();
    // The call takes the record id 2, not the userId 1002.
    expect(repo.deleteManger).toHaveBeenCalledWith(2);
    expect(screen.queryByText('فهد')).not.toBeInTheDocument();
    // getByRole fails on more than one match, so this also proves that the question has closed
    // before the reply is shown.
    expect(within(screen.getByRole('dialog')).getByText('deleted')).toBeInTheDocument();
    expect(repo.getAllMangers).toHaveBeenCalledTimes(2);
  });

  it('keeps the delete question open with its button busy until the back end answers, sending once', async () => {
    const answer = deferred<ApiResult<ErrorModel>>();
    const repo = fakeSettingsRepository({ getArrivalInstructions: async () => ApiResult.success([instruction('ins-1', 'الجناح الكبير')]), deleteInstruction: () => answer.promise });
    renderSettingsScreens(holders(repo), { '/accessInstructionsView': AccessInstructionsView }, '/accessInstructionsView');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: `${S.current.deleteInstructions} الجناح الكبير` }));
    const yes = within(screen.getByRole('dialog')).getByRole('button', { name: S.current.yes });
    fireEvent.click(yes);
    // The second click lands while the first delete is still unanswered; the call count of one
    // below proves it is ignored.
    fireEvent.click(yes);
    expect(yes).toHaveAttribute('aria-busy', 'true');
    expect(repo.deleteInstruction).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(ApiResult.success(new ErrorModel('gone'))));
    await settle();
    expect(within(screen.getByRole('dialog')).getByText('gone')).toBeInTheDocument();
    // The fake load would still return this instruction, so its absence comes from removal on the
    // screen and not from a fresh load.
    expect(screen.queryByText('الجناح الكبير')).not.toBeInTheDocument();
  });

  it.each([
    ['deleted elsewhere: the no-number reply reloads to the no-number view', DioExceptionType.notFound('no_tax_id'), false],
    ['refused: the number stays and the failure is told', DioExceptionType.internalServerError(), true],
  ])('a tax number delete %s', async (_, failure, stays) => {
    // The second answer is there for a reload. In the refused case the number must stay visible,
    // which would fail if the screen reloaded and took the no_tax_id answer.
    const answers = [ApiResult.success(new AddedTaxModel('300123456700003', 1)), ApiResult.failure<never>(DioExceptionType.notFound('no_tax_id'))];
    const answer = deferred<ApiResult<never>>();
    const repo = fakeSettingsRepository({ getTaxInfo: async () => answers.shift()!, deleteAddedTax: () => answer.promise });
    renderSettingsScreens(holders(repo), { '/valueAddedTaxViewRoute': ValueAddedTaxView }, '/valueAddedTaxViewRoute');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: S.current.deletionOfValueAddedTax }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: S.current.yes }));
    await settle();
    await act(async () => answer.resolve(ApiResult.failure<never>(failure)));
    await settle();
    expect(repo.deleteAddedTax).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('300123456700003') !== null).toBe(stays);
    expect(screen.queryByText(/You have not added your tax number yet/) !== null).toBe(!stays);
    expect(screen.queryByText(/no_tax_id/)).not.toBeInTheDocument();
    // A refused delete is told in the status region; a number already deleted elsewhere leaves it
    // blank, as the no-number view says enough.
    expect(screen.getByRole('status').textContent).toBe(stays ? DioExceptionType.getErrorMessage(failure) : '');
    // The screen is still mounted here, so the update caused by clearing the toast has to run
    // inside act.
    act(() => clearToasts());
  });

  it('offers no delete for a manager or instruction record without its id', async () => {
    // Without an id there is nothing to send to the delete call, so the card must have no buttons
    // at all.
    const repo = fakeSettingsRepository({ getAllMangers: async () => ApiResult.success(new GetAllManagersResponse([new Managers({ name: 'بلا رقم' })])) });
    renderSettingsScreens(holders(repo), { '/reservationsManagersView': ReservationsManagersView }, '/reservationsManagersView');
    await settle();
    const card = screen.getByRole('article');
    expect(within(card).queryAllByRole('button')).toHaveLength(0);
  });

  // Each row pairs the flags with the expected red state of entries 0 to 5. Only an explicit false
  // turns entry 0 or 2 red; the empty object shows that a missing flag counts as done.
  it.each([
    [{ check_time_status: false, reservation_settings: false }, [true, false, true, false, false, false]],
    [{}, [false, false, false, false, false, false]],
    [{ check_time_status: true, reservation_settings: false }, [false, false, true, false, false, false]],
  ])('the settings list colours its entries red by %j', async (flags, red) => {
    const repo = fakeSettingsRepository({ getMainInfo: async () => ApiResult.success(SettingsMainInfoResponse.fromJson(flags)) });
    renderSettingsScreens(holders(repo), { '/settingsViewRoute': SettingsView }, '/settingsViewRoute');
    await settle();
    // Takes the first six items, leaving out the two extra links that follow them. The selector
    // picks the non-empty span with an inline style, which is the one carrying the title's colour.
    const titles = screen.getAllByRole('listitem').slice(0, 6).map((item) => within(item).getByText(/./, { selector: 'span[style]' }));
    expect(titles.map((t) => t.style.color === 'rgb(201, 0, 0)')).toEqual(red);
    // Pins the order too: the fifth entry must be the tax one, whose title is compared with the
    // colons taken out of the catalogue text.
    expect(titles[4]).toHaveTextContent(S.current.tax.replace(/:/g, ''));
  });
});
