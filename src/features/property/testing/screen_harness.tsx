/*
 * Sets up everything a property screen test needs: a signed-in Arabic session, the cubits, a
 * resolver that maps route names to the given screens, and a client answered by the sandbox. A
 * test calls `screenHarness` first, may then steer replies with `answer` or `hold`, and draws with
 * `open`. Toasts and sent requests are collected for checking afterwards.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { GlobalCubit, type UnreadCountsSource } from '@/core/business_logic/global_cubit';
import { Commons } from '@/core/resources/commons';
import { currentValues } from '@/core/resources/current_values';
import { navigator, NavigatorView } from '@/core/resources/navigation';
import type { Pickers } from '@/platform/pickers';
import { PropertiesCubit } from '../business_logic/properties_cubit';
import { PropertiesRepository } from '../data/properties_repository';
import { loadCatalogue } from '@/generated/l10n';
import { sandboxClient } from './sandbox_client';

/** Screens by route name; any other route shows its name, as the no-route page would. */
export type Screens = Record<string, (args: Record<string, unknown>) => ReactNode>;

/**
 * The property screens on the app's navigator over an in-process sandbox,
 * with the toasts they show recorded.
 */
export function screenHarness(screens: Screens, { token = 'sandbox-token-1024', pickers }: { token?: string; pickers?: Pickers } = {}) {
  // Token and language are global values, so they are set before the client and the cubits are
  // built.
  currentValues.currentToken = token;
  currentValues.currentLanguage = 'ar';
  const client = sandboxClient();
  const feedback = { showGalleryError: vi.fn(), showToast: vi.fn() };
  // The cubit takes a function that returns the pickers; with none given the option stays
  // undefined.
  const cubit = new PropertiesCubit(new PropertiesRepository(client.webServices), { pickers: pickers && (() => pickers), feedback });
  // Promises that never settle: the unread counts stay pending, so they cause no state change in
  // the middle of a test.
  const counts: UnreadCountsSource = {
    getUnReadMessageCount: () => new Promise(() => undefined),
    getUnReadNotificationsCount: () => new Promise(() => undefined),
  };
  const global = new GlobalCubit(counts);
  const toasts: string[] = [];
  // The real toast is replaced, so nothing is drawn for it and the messages are kept in the order
  // they were shown.
  vi.spyOn(Commons, 'showToast').mockImplementation((message) => {
    toasts.push(message);
  });
  // The navigator is shared by the whole run; pages left by an earlier test would otherwise stay
  // on it.
  navigator.reset();
  navigator.setResolver(({ name, arguments: args }) => ({
    kind: 'page',
    // Both cubits are handed over as existing instances, so every page of the stack sees the same
    // state that the test holds.
    build: () => {
      const screen = screens[name];
      return (
        <BlocProvider value={[cubit, global]}>
          {screen ? screen((args ?? {}) as Record<string, unknown>) : <p data-testid="other-route">{name}</p>}
        </BlocProvider>
      );
    },
  }));
  const routes = () => navigator.stack.map((e) => e.settings.name);
  /** Opens `name` on the stack (over a plain first page) and draws it. */
  const open = async (name: string, args?: Record<string, unknown>) => {
    // The texts are loaded before the first drawing, so the screen does not render without them.
    await act(() => loadCatalogue(currentValues.currentLanguage ?? 'ar'));
    void navigator.pushNamed('/home');
    void navigator.pushNamed(name, args);
    const view = render(<NavigatorView />);
    // An empty async `act` lets effects and replies that are already settled reach the screen
    // before the test looks at it.
    await act(async () => undefined);
    return view;
  };
  /** Answers the matching requests with a reply of the back end's, the others from the sandbox. */
  const answer = (match: (request: Request) => boolean, reply: () => Response) =>
    client.intercept((request) => (match(request) ? reply() : undefined));
  /** Holds the matching requests until `release` (then the sandbox answers them); others pass. */
  const hold = (match: (request: Request) => boolean) => {
    const waiting: (() => void)[] = [];
    client.intercept((request) => {
      if (!match(request)) return undefined;
      // Nothing is fetched yet: the sandbox is called only when the stored function runs, so its
      // reply reflects the data at release time.
      const reply = new Promise<Response>((resolve) => waiting.push(() => resolve(client.sandbox.app.fetch(request))));
      return reply as unknown as Response;
    });
    return async () => {
      // Interception ends first, so a request sent as a result of a released reply is not held in
      // turn.
      client.intercept(undefined);
      await act(async () => {
        // `splice(0)` empties the list while handing it over, so a second release does not answer
        // the same requests again.
        for (const go of waiting.splice(0)) go();
        // One timer turn inside `act` gives the replies time to pass through the promise chain and
        // update the screen.
        await new Promise((r) => setTimeout(r, 0));
      });
    };
  };
  // Matches a part of the path only, not the query: "/units" also finds "/units/5".
  const requests = (path: string) => client.seen.filter((r) => new URL(r.url).pathname.includes(path));
  return { ...client, cubit, global, toasts, feedback, routes, open, answer, hold, requests };
}

/**
 * A function, since the body of a `Response` can be read only once and each answered request needs
 * its own.
 */
export const serverError = () => new Response(JSON.stringify({ message: 'Server Error' }), { status: 500, headers: { 'Content-Type': 'application/json' } });
export const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
