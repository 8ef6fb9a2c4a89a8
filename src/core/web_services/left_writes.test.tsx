/*
 * Sends writes through the real `sendRequest` under a mounted navigator and checks what becomes of
 * one whose screen was left before it ended. `open` stacks /root, /list and /form, holds the
 * mocked POST until `release`, and counts its arrivals. The load number in `Below` tells whether
 * the list was mounted anew, and the toast host shows the outcome. The second group asks
 * `keptForReload.writesEnded` about writes on their way. Navigator, toasts, hold times and the set
 * of writes are shared by the tests, so the hooks put the first three back after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { keptForReload } from '@/core/resources/kept_for_reload';
import { navigator, NavigatorView } from '@/core/resources/navigation';
import { holdTiming } from '@/core/resources/navigation/hold_bound';
import { clearToasts, ToastHost } from '@/core/widgets/toast_host';
import { useLanguage } from '@/core/widgets/test_support';
import { createAndSetupDio } from './dio_helper';
import { sendRequest } from './request_scheme';
import { decodeNothing } from './rest_client';
import axios from 'axios';

// A write whose screen the host left once its hold had lasted its bound: its outcome still reaches
// the host, wherever they are, and the screen below loads again; nothing is sent twice.

const server = setupServer();
/**
 * A copy, because the tests' set-up overwrites the fields of the shared object in place;
 * `afterEach` assigns these values back.
 */
const bound = { ...holdTiming };
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  await useLanguage('en');
  // Short enough to pass in real time: the bound of 40 ms is over well within the time `waitFor`
  // allows.
  Object.assign(holdTiming, { noticeMs: 10, boundMs: 40 });
});
afterEach(() => {
  Object.assign(holdTiming, bound);
  server.resetHandlers();
  act(() => {
    clearToasts();
    navigator.reset();
  });
});
afterAll(() => server.close());

let loads = 0;
function Below() {
  // The initialiser runs once per mount, so the number rises when the page is mounted anew and not
  // when it merely renders again.
  const [n] = useState(() => ++loads);
  return <p>below, load {n}</p>;
}

function Sending({ send }: { send: () => Promise<unknown> }) {
  const [busy, setBusy] = useState(false);
  return (
    <button
      type="button"
      aria-busy={busy || undefined}
      onClick={() => {
        setBusy(true);
        // The refused case rejects here as well, since `watchWrite` throws the error on; without
        // the catch it would be an unhandled rejection, which Vitest reports as an error.
        void send()
          .catch(() => undefined)
          .finally(() => setBusy(false));
      }}
    >
      send
    </button>
  );
}

/** The form above the list, its request held until `release`. */
function open(reply: () => Response) {
  // The promise runs its callback at once, so `release` is assigned before `open` returns it.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  let sent = 0;
  server.use(
    http.post(`${location.origin}/api/x`, async () => {
      // Counted on arrival, ahead of the wait, so a second sending would show even while the first
      // is held.
      sent++;
      await held;
      return reply();
    }),
  );
  const send = () => sendRequest(createAndSetupDio(), undefined, { method: 'POST', path: 'x', body: {}, decode: decodeNothing });
  // From 0 again, so that the list's first mount reads "load 1" in each test.
  loads = 0;
  navigator.reset();
  navigator.setResolver(({ name }) => ({ kind: 'page', build: () => (name === '/form' ? <Sending send={send} /> : name === '/list' ? <Below /> : <p>root</p>) }));
  void navigator.pushNamed('/root');
  void navigator.pushNamed('/list');
  void navigator.pushNamed('/form');
  render(
    <>
      <NavigatorView />
      <ToastHost />
    </>,
  );
  return { release, sent: () => sent };
}

/**
 * The notice of a long hold has the role status too; its `data-hold` attribute keeps it out of the
 * text compared here.
 */
const toastText = () => screen.getAllByRole('status').filter((s) => !s.hasAttribute('data-hold')).map((s) => s.textContent).join('');
/** The hold has lasted its bound: the notice says back leaves it. */
const pastTheBound = () => waitFor(() => expect(document.querySelector('[data-hold="released"]')).not.toBeNull());
/** The request has ended: the button no longer shows progress. */
const ended = () => waitFor(() => expect(screen.getByRole('button', { name: 'send' })).not.toHaveAttribute('aria-busy'));

describe('a write whose screen was left', () => {
  // A body of {} has no message, so the catalogue's text stands in. For the 500 the toast carries
  // the failure's own text, "Internal Server Error", and not the body's "down".
  it.each([
    ['answered with a message', () => HttpResponse.json({ message: 'Tax number saved' }), 'Tax number saved'],
    ['answered without one', () => HttpResponse.json({}), 'Successfully Done'],
    ['refused', () => HttpResponse.json({ message: 'down' }, { status: 500 }), 'Not sent: Internal Server Error'],
  ])('%s: tells it in a toast and loads the screen below again, sent once', async (_, reply, told) => {
    const t = open(reply);
    await act(async () => screen.getByRole('button', { name: 'send' }).click());
    await pastTheBound();
    act(() => void navigator.handleBack());
    expect(navigator.currentName).toBe('/list');
    // Still load 1: leaving only prepares the reload, which runs once the outcome is known.
    expect(screen.getByText('below, load 1')).toBeInTheDocument();
    await act(async () => t.release());
    await waitFor(() => expect(toastText()).toBe(told));
    expect(screen.getByText('below, load 2')).toBeInTheDocument();
    expect(t.sent()).toBe(1);
  });

  it('tells nothing more when the host waited for it', async () => {
    const t = open(() => HttpResponse.json({ message: 'Tax number saved' }));
    await act(async () => screen.getByRole('button', { name: 'send' }).click());
    await pastTheBound();
    await act(async () => t.release());
    // Waits for the end first; otherwise the empty toast text would be read before an outcome
    // could have come.
    await ended();
    expect(navigator.currentName).toBe('/form');
    // No route of the write's stack was left, so its `reload` is still undefined and `tell`
    // returns before the toast.
    expect(toastText()).toBe('');
    expect(screen.getByText('below, load 1', { ignore: false })).toBeInTheDocument();
  });
});

describe('the writes "Load the app again" waits for', () => {
  it.each([
    ['answered', () => HttpResponse.json({ message: 'Sent' })],
    ['refused', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
  ])('the wait lasts until the write on its way is %s; with none on its way there is none', async (_, reply) => {
    const t = open(reply);
    expect(keptForReload.writesEnded!()).toBeUndefined();
    await act(async () => screen.getByRole('button', { name: 'send' }).click());
    let over = false;
    void keptForReload.writesEnded!()!.then(() => (over = true));
    // Gives a wait that ended too early 20 ms to show itself while the request is still held.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(over).toBe(false);
    await act(async () => t.release());
    await waitFor(() => expect(over).toBe(true));
    expect(keptForReload.writesEnded!()).toBeUndefined();
  });

  // The unanswered write of the first case stays in the set. The wait lasts until the latest
  // deadline, so the ten minutes of the second case are not cut short by it.
  it.each([
    ['a form', 30_000, undefined],
    ['an upload', 10 * 60_000, { files: { file: new File(['%PDF'], 'licence.pdf') } }],
  ])('%s that never answers is waited for no longer than its own time-out (%i ms)', async (_, timeoutMs, multipart) => {
    // Has to come before the sending: the deadline is taken from `Date.now()` then, and the fake
    // clock must govern both it and the timer of the wait.
    vi.useFakeTimers();
    try {
      // A client whose requests never answer: only the wait's own bound ends it.
      const silent = axios.create({ adapter: () => new Promise(() => undefined) });
      void sendRequest(silent, undefined, { method: 'POST', path: 'x', body: multipart ? undefined : {}, multipart, decode: decodeNothing });
      let over = false;
      void keptForReload.writesEnded!()!.then(() => (over = true));
      // For the form this is 29,999 ms, with 1 ms left; the next millisecond brings `left` to 0,
      // which ends the wait and makes a new question give undefined.
      await vi.advanceTimersByTimeAsync(timeoutMs - 1);
      expect(over).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(over).toBe(true);
      // Given up by then: "Load the app again" waits for it no more.
      expect(keptForReload.writesEnded!()).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
