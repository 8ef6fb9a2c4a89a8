/*
 * Drives InviteScreen through a real PropertiesCubit, repository and web service on top of the
 * sandbox Dio, so the assertions reach as far as the query string of each invitation sent. show()
 * stacks the invite page over a plain details page, renders the navigator and hands back the
 * sandbox with the cubit, a toast spy and a reader of those invitations. The tests wait for
 * getAllUnitssSuccess before they use the unit card, because the units load on mount. A closed
 * screen is recognised by the text of the page beneath it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { navigator, NavigatorView } from '@/core/resources/navigation';
import { useLanguage } from '@/core/widgets/test_support';
import { PropertiesCubit } from '@/features/property/business_logic/properties_cubit';
import { PropertiesRepository } from '@/features/property/data/properties_repository';
import { PropertiesWebServices } from '@/features/property/data/properties_web_services';
import { SANDBOX_BASE, sandboxDio } from '@/test/sandbox_dio';
import { InviteScreen } from './invite_screen';

beforeEach(() => useLanguage('en'));
// show() writes a token into the shared currentValues and spies on Commons, so both have to be
// undone or they would carry over into the next test.
afterEach(() => {
  resetCurrentValues();
  vi.restoreAllMocks();
});

/**
 * The token decides which host the sandbox answers for: the default one has units, the one ending
 * in 1025 has none. Without a userId the screen is the one for all guests.
 */
function show(userId?: string, token = 'sandbox-token-1024') {
  currentValues.currentToken = token;
  const s = sandboxDio('en');
  const cubit = new PropertiesCubit(new PropertiesRepository(new PropertiesWebServices(s.dio, SANDBOX_BASE)));
  const toast = vi.spyOn(Commons, 'showToast').mockImplementation(() => undefined);
  navigator.reset();
  navigator.setResolver((settings) => ({
    kind: 'page',
    build: () =>
      settings.name === '/invite' ? (
        <BlocProvider value={cubit}>
          <InviteScreen userId={userId} />
        </BlocProvider>
      ) : (
        <p>details</p>
      ),
  }));
  // The details page goes in first so that the screen's pop() has a page to return to; the text
  // "details" then proves that the invite screen closed.
  void navigator.pushNamed('/details');
  void navigator.pushNamed('/invite');
  render(<NavigatorView />);
  // Requests are picked by path and reduced to their query parameters, so every value compares as
  // a string. It is a function because the list grows during a test and waitFor has to read it
  // afresh.
  const invites = () => s.seen.filter((r) => r.url.includes('/ads/my-cstomers')).map((r) => Object.fromEntries(new URL(r.url).searchParams));
  return { ...s, cubit, toast, invites };
}

const send = () => fireEvent.click(screen.getByRole('button', { name: 'Send notification' }));
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

describe('InviteScreen', () => {
  it('invites one guest to the chosen unit and closes with the reply', async () => {
    const s = show('9003');
    expect(screen.getByText('A notification will be sent to the guest to view the selected unit')).toBeInTheDocument();
    await waitFor(() => expect(s.cubit.state.type).toBe('getAllUnitssSuccess'));
    const state = s.cubit.state;
    const second = state.type === 'getAllUnitssSuccess' ? state.response.data?.[1].id : undefined;
    fireEvent.click(screen.getByRole('button', { name: /The unit/ }));
    // The pressed filter matches only buttons that carry aria-pressed="false", which leaves out
    // the send button and the card's own header and keeps the units.
    const units = await screen.findAllByRole('button', { pressed: false });
    fireEvent.click(units[0]);
    fireEvent.click(units[1]);
    // Only the second unit stays chosen.
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(1);
    type('Title', 'Weekend offer');
    type('Description:', '20% off');
    send();
    await waitFor(() => expect(screen.getByText('details')).toBeInTheDocument());
    // toEqual on the whole list checks two things at once: exactly one request went out, and it
    // has these five parameters and no others. The unit id is turned into text because it is read
    // back from a URL.
    expect(s.invites()).toEqual([{ id: '9003', place_id: String(second), title: 'Weekend offer', content: '20% off', type: 'user' }]);
    expect(s.toast).toHaveBeenLastCalledWith('The invitation was sent');
  });

  it('invites all guests without an id', async () => {
    const s = show();
    expect(screen.getByText('A notification will be sent to all guests to view the selected unit')).toBeInTheDocument();
    await waitFor(() => expect(s.cubit.state.type).toBe('getAllUnitssSuccess'));
    fireEvent.click(screen.getByRole('button', { name: /The unit/ }));
    fireEvent.click((await screen.findAllByRole('button', { pressed: false }))[0]);
    type('Title', 'Eid');
    type('Description:', 'See you');
    send();
    await waitFor(() => expect(s.invites()).toHaveLength(1));
    // The parameter has to be absent, not empty: type "all" and the missing id together make it an
    // invitation to every guest.
    expect(s.invites()[0]).not.toHaveProperty('id');
    expect(s.invites()[0].type).toBe('all');
  });

  // Columns are the case name, whether a unit is picked, the title, the description and the
  // expected message.
  it.each([
    ['no unit chosen', false, 'Eid', 'See you', 'Select the unit'],
    ['an empty title', true, '', 'See you', 'Required Field'],
    ['a description of blanks', true, 'Eid', '   ', 'Required Field'],
  ])('sends nothing with %s', async (_, pick, title, description, message) => {
    const s = show();
    await waitFor(() => expect(s.cubit.state.type).toBe('getAllUnitssSuccess'));
    if (pick) {
      fireEvent.click(screen.getByRole('button', { name: /The unit/ }));
      fireEvent.click((await screen.findAllByRole('button', { pressed: false }))[0]);
    }
    type('Title', title);
    type('Description:', description);
    send();
    // A missing unit is reported by toast before the form is validated, while an empty field shows
    // its message inside the form. Hence the two places to look.
    if (pick) expect(await screen.findByText(message)).toBeInTheDocument();
    else expect(s.toast).toHaveBeenLastCalledWith(message);
    expect(s.invites()).toEqual([]);
  });

  it('sends once while a request runs, and keeps what was typed after a failure', async () => {
    const s = show();
    await waitFor(() => expect(s.cubit.state.type).toBe('getAllUnitssSuccess'));
    let fail: () => void = () => undefined;
    // Holds the invitation open until fail() is called, which gives the second tap a running
    // request to run into. Other requests get undefined and are not replaced.
    s.intercept((r) => (r.url.includes('/ads/my-cstomers') ? new Promise<Response>((resolve) => (fail = () => resolve(Response.json({ message: 'busy' }, { status: 500 })))) : undefined));
    fireEvent.click(screen.getByRole('button', { name: /The unit/ }));
    fireEvent.click((await screen.findAllByRole('button', { pressed: false }))[0]);
    type('Title', 'Eid');
    type('Description:', 'See you');
    send();
    send();
    await waitFor(() => expect(s.invites()).toHaveLength(1));
    await act(async () => fail());
    // The toast carries the text for status 500, not the "busy" from the reply's body.
    await waitFor(() => expect(s.toast).toHaveBeenLastCalledWith('Internal Server Error'));
    expect(screen.getByLabelText('Title')).toHaveValue('Eid');
    expect(screen.getByLabelText('Description:')).toHaveValue('See you');
    // With the interceptor gone the same form is sent again unchanged, which also shows that the
    // failure released the sending lock.
    s.intercept(undefined);
    send();
    await waitFor(() => expect(screen.getByText('details')).toBeInTheDocument());
    // One failed and one successful request; the double tap added none.
    expect(s.invites()).toHaveLength(2);
  });

  it('shows a failed unit list with its message and loads it again', async () => {
    const s = show();
    // The load made on mount must finish first, or its late success could replace the failure
    // staged below.
    await waitFor(() => expect(s.cubit.state.type).toBe('getAllUnitssSuccess'));
    s.intercept((r) => (r.url.endsWith('/realestate/places') ? Response.json({ message: 'down' }, { status: 503 }) : undefined));
    await act(() => s.cubit.getAllUnitss());
    fireEvent.click(screen.getByRole('button', { name: /The unit/ }));
    expect(screen.getByText('Service unavailable')).toBeInTheDocument();
    // A failed load is told twice: by the toast from the listener and by the error screen inside
    // the card. The spy shows nothing, so the text found above comes from the card.
    expect(s.toast).toHaveBeenCalledWith('Service unavailable');
    s.intercept(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findAllByRole('button', { pressed: false });
  });

  it('leaves the card empty for a host without units', async () => {
    const s = show(undefined, 'sandbox-token-1025');
    await waitFor(() => expect(s.cubit.state.type).toBe('getAllUnitssSuccess'));
    fireEvent.click(screen.getByRole('button', { name: /The unit/ }));
    // A successful load with no units gives an empty list, neither an error nor a spinner, and the
    // card keeps its prompt because nothing is selected.
    expect(screen.queryAllByRole('button', { pressed: false })).toEqual([]);
    expect(screen.getByText('Choose the unit')).toBeInTheDocument();
  });
});
