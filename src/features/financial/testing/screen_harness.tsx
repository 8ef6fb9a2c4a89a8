import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { BlocProvider, type Cubit } from '@/core/bloc';
import { currentValues } from '@/core/resources/current_values';
import { navigator, NavigatorView } from '@/core/resources/navigation';
import { ToastHost } from '@/core/widgets';
import { loadCatalogue } from '@/generated/l10n';
import { FinancialCubit } from '../business_logic/cubit/financial_cubit';
import { FinancialRepository } from '../data/repository/financial_repository';
import { financialSandboxClient } from './sandbox_client';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens of every prop shape
type Screens = Record<string, ComponentType<any>>;

/** Failing replies for the requests whose path ends with `suffix`. */
export const failing = (suffix: string, status = 500) => (request: Request) =>
  new URL(request.url).pathname.endsWith(suffix) ? new Response(JSON.stringify({ message: 'Server Error' }), { status, headers: { 'content-type': 'application/json' } }) : undefined;

/**
 * A finance screen on the app's navigator under one finance holder that talks
 * to an in-process sandbox. Routes of `screens` open those screens; any other
 * route opens a page naming it.
 */
export async function openFinance(first: string, screens: Screens, {
    host = 1024,
    lang = 'en' as 'ar' | 'en',
    args = undefined as Record<string, unknown> | undefined,
    intercept = undefined as ((request: Request) => Response | undefined) | undefined,
    gate = undefined as ((request: Request) => Promise<void> | undefined) | undefined,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- holders of every state type
    others = [] as Cubit<any>[],
  } = {}) {
  currentValues.currentLanguage = lang;
  currentValues.currentToken = `sandbox-token-${host}`;
  currentValues.currentUserId = String(host);
  await act(() => loadCatalogue(lang));
  const client = financialSandboxClient(lang);
  client.intercept(intercept);
  client.setGate(gate);
  const cubit = new FinancialCubit(new FinancialRepository(client.webServices));
  navigator.reset();
  navigator.setResolver((settings) => {
    const Screen = screens[settings.name];
    const props = (settings.arguments ?? {}) as Record<string, unknown>;
    return {
      kind: 'page',
      build: () => (Screen ? <BlocProvider value={[...others, cubit]}><Screen {...props} /></BlocProvider> : <p>{`page ${settings.name}`}</p>),
    };
  });
  void navigator.pushNamed('/opener');
  void navigator.pushNamed(first, args);
  const view = render(
    <>
      <NavigatorView />
      <ToastHost />
    </>,
  );
  return { view, client, cubit };
}

export const routeNames = () => navigator.stack.map((e) => e.settings.name);
