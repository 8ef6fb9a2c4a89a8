// @vitest-environment node
import { currentValues } from '@/core/resources/current_values';
import { loadCatalogue } from '@/generated/l10n';
import { settingsSandboxClient, SANDBOX_BASE } from '../testing/sandbox_client';
import { SettingsRepository } from '../data/settings_repository';
import { SettingsCubit } from './settings_cubit';
import type { SettingsState } from './settings_state';

/**
 * Builds a cubit over the real repository and web services, talking to the sandbox. The token goes
 * into a global that outlives the test, hence the reset after each one. Subscribing happens after
 * construction, so the recorded states begin with the first emitted one and leave out the initial
 * idle.
 */
function holder(token = 'sandbox-token-1024') {
  currentValues.currentToken = token;
  const client = settingsSandboxClient();
  const cubit = new SettingsCubit(new SettingsRepository(client.webServices));
  const states: SettingsState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { client, cubit, states, types: () => states.map((s) => s.type) };
}

describe('SettingsCubit', () => {
  afterEach(() => {
    // The cast gets undefined past the field's string type, putting the shared value back to unset
    // for the next test.
    currentValues.currentToken = undefined as unknown as string;
  });

  // The text form carries the union's name, the case and its fields in declared order; the model's
  // own text is left open by the pattern.
  it('starts idle, and prints its states as the union names them', async () => {
    const { cubit, states } = holder();
    expect(String(cubit.state)).toBe('SettingsState<dynamic>.idle()');
    await cubit.deleteManger(301);
    expect(String(states[0])).toBe('SettingsState<dynamic>.deleteMangerLoading()');
    expect(String(states[1])).toMatch(/^SettingsState<dynamic>\.deleteMangerSuccess\(model: .*, id: 301\)$/);
  });

  // The calls are awaited in turn, so the two recorded requests can be compared by position: same
  // address and same body, with four different state names.
  it('adds and changes the tax number with one request, told apart only by the states', async () => {
    const { client, cubit, types } = holder();
    await cubit.addTax(1, '300123456700003');
    await cubit.updateTax(1, '300123456700003');
    expect(types()).toEqual(['addAddedTaxLoading', 'addAddedTaxSuccess', 'updateAddedTaxLoading', 'updateAddedTaxSuccess']);
    const [a, b] = client.seen;
    expect([a.url, await a.text()]).toEqual([b.url, await b.text()]);
  });

  // The id comes from the call's argument, not from the reply: deleting manager 301 must end in a
  // success state that carries 301.
  it('puts the deleted ids into the success cases', async () => {
    const { cubit, states } = holder();
    await cubit.deleteInstruction('ins-501');
    await cubit.deleteManger(301);
    expect(states.filter((s) => s.type === 'deleteInstructionSuccess').map((s) => (s.type === 'deleteInstructionSuccess' ? s.id : null))).toEqual(['ins-501']);
    expect(states.at(-1)?.type === 'deleteMangerSuccess' && states.at(-1)).toMatchObject({ id: 301 });
  });

  // No tax number is set up beforehand, so the sandbox itself refuses the read with no_tax_id, and
  // that text must survive into the failure held by the state.
  it('a failed request emits its loading and error cases only, carrying the failure', async () => {
    const { cubit, states } = holder();
    await cubit.getTaxInfo();
    expect(states.map((s) => s.type)).toEqual(['getTaxInfoLoading', 'getTaxInfoError']);
    const last = states[1];
    expect(last.type === 'getTaxInfoError' && String(last.networkExceptions)).toContain('no_tax_id');
  });

  // Both calls emit loading before either reply arrives. The second loading equals the current
  // state and is dropped, while each reply brings its own success, which makes three states out of
  // four emits.
  it('two overlapping summary loads send two requests; the loading case is delivered once', async () => {
    const { client, cubit, types } = holder();
    await Promise.all([cubit.getMainInfo(), cubit.getMainInfo()]);
    expect(client.seen.map((r) => r.url)).toEqual([`${SANDBOX_BASE}realestate/getsettingsmaininfo`, `${SANDBOX_BASE}realestate/getsettingsmaininfo`]);
    expect(types()).toEqual(['getMainInfoLoading', 'getMainInfoSuccess', 'getMainInfoSuccess']);
  });

  // The two dates lie decades apart to show that the day plays no part. Formatting in UTC would
  // break this: on a machine three hours ahead, 14:00 would be sent as 11:00:00. Reading the times
  // back must give hour 14 again.
  it('saves times as the local wall-clock time the host picked', async () => {
    const { client, cubit, types } = holder();
    await cubit.addCheckInCheckOutTimes(new Date(1970, 0, 1, 14, 0), new Date(2026, 11, 26, 12, 0));
    expect(await client.seen[0].json()).toEqual({ access_time: '14:00:00', leave_time: '12:00:00' });
    await cubit.getCheckInCheckOutTimes();
    const last = cubit.state;
    expect(types().at(-1)).toBe('getCheckInCheckOutTimesSuccess');
    expect(last.type === 'getCheckInCheckOutTimesSuccess' && last.response.data?.accessTime?.getHours()).toBe(14);
  });

  // The freeze is shallow: the array refuses changes, but screens still mark a record by setting
  // its flag. Node runs modules in strict mode, so writing to a frozen record would throw here.
  it('hands out received lists read-only, with the records inside still markable', async () => {
    const { cubit } = holder();
    await cubit.getReturnAndCancelPolicy();
    const state = cubit.state;
    if (state.type !== 'getReturnAndCancelPolicySuccess') throw new Error(state.type);
    expect(Object.isFrozen(state.response)).toBe(true);
    state.response[1].isSelected = true;
    expect(state.response[1].isSelected).toBe(true);
  });

  // The catalogue is loaded first because the option texts are read when the lists are built. A
  // second cubit over the same repository starts unmarked, which shows that the marks belong to
  // the cubit and not to the module.
  it('keeps one set of the marked option lists, built when first asked for', async () => {
    await loadCatalogue('en');
    const { cubit } = holder();
    const lists = cubit.optionLists;
    lists.status[0].isSelected = true;
    expect(cubit.optionLists.status[0].isSelected).toBe(true);
    expect(cubit.optionLists).toBe(lists);
    expect(new SettingsCubit(cubit.settingsRepository).optionLists.status[0].isSelected).toBe(false);
  });
});
