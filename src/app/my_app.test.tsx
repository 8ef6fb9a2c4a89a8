/*
 * Renders the real `MyApp` over an in-memory store and stubbed platform services, then checks the
 * start route, the document's direction, and what a language or calendar switch does to the
 * navigator stack and the bottom bar index. The navigator, the current values and `getIt` are
 * shared by the whole module graph, so they are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { MyApp } from './my_app';
import { initGetIt, getIt } from '@/core/resources/injection';
import { CacheHelper } from '@/core/resources/shared_prefrences';
import { MemoryStore } from '@/platform/key_value_store';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { navigator } from '@/core/resources/navigation';
import { RouteGenerator } from '@/core/resources/route_manager';
import { loadCatalogue } from '@/generated/l10n';
import { setPlatform } from '@/platform';
import type { GlobalCubit } from '@/core/business_logic/global_cubit';

beforeEach(async () => {
  resetCurrentValues();
  navigator.reset();
  getIt.reset();
  await CacheHelper.init(new MemoryStore());
  // Arabic is loaded up front because `MyApp` loads a catalogue only when the language is
  // switched.
  await loadCatalogue('ar');
  setPlatform({
    otaUpdate: { currentPatchNumber: async () => '1', isNewPatchAvailable: async () => false, downloadUpdate: async () => {} },
    deepLinks: { initialLink: async () => undefined, onLink: () => () => {} },
    connectivity: { current: () => 'online', onChange: () => () => {} },
  });
  initGetIt();
});

describe('MyApp', () => {
  it('starts at the splash route in Arabic, right to left', async () => {
    render(<MyApp />);
    await waitFor(() => expect(navigator.currentName).toBe('/splashRoute'));
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    expect(currentValues.currentLanguage).toBe('ar');
  });

  it('a language switch clears the stack to the splash route and lays out left to right', async () => {
    render(<MyApp />);
    await waitFor(() => expect(navigator.currentName).toBe('/splashRoute'));
    await act(async () => void navigator.pushNamed('/profileView'));
    currentValues.bottomBarIndex = 4;
    act(() => RouteGenerator.holder<GlobalCubit>('globalCubit').changeLang());
    // The direction turns only after the English catalogue has loaded, so it has to be waited for.
    // The stack is rebuilt in that same callback, which is why it can be checked straight after.
    await waitFor(() => expect(document.documentElement).toHaveAttribute('dir', 'ltr'));
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(['/splashRoute']);
    expect(currentValues.bottomBarIndex).toBe(0);
  });

  it('a calendar switch resets the page index and keeps the stack', async () => {
    render(<MyApp />);
    await waitFor(() => expect(navigator.currentName).toBe('/splashRoute'));
    await act(async () => void navigator.pushNamed('/profileView'));
    currentValues.bottomBarIndex = 2;
    await act(async () => RouteGenerator.holder<GlobalCubit>('globalCubit').changeCalender('hijri'));
    expect(currentValues.bottomBarIndex).toBe(0);
    // The splash and the profile page both stay, where a language switch would leave the splash
    // alone.
    expect(navigator.stack).toHaveLength(2);
  });
});
