import { beforeEach, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { MyApp } from './my_app';
import { initGetIt, getIt } from '@/core/resources/injection';
import { CacheHelper } from '@/core/resources/shared_prefrences';
import { MemoryStore } from '@/platform/key_value_store';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { navigator } from '@/core/resources/navigation';
import { RouteGenerator } from '@/core/resources/route_manager';
import { setPlatform } from '@/platform';
import type { GlobalCubit } from '@/core/business_logic/global_cubit';

vi.mock('@/generated/l10n', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/generated/l10n')>();
  return {
    ...real,
    loadCatalogue: (lang: 'ar' | 'en') => (lang === 'en' ? Promise.reject(new Error('offline')) : real.loadCatalogue(lang)),
  };
});

beforeEach(async () => {
  resetCurrentValues();
  navigator.reset();
  getIt.reset();
  await CacheHelper.init(new MemoryStore());
  const { loadCatalogue } = await import('@/generated/l10n');
  await loadCatalogue('ar');
  setPlatform({
    otaUpdate: { currentPatchNumber: async () => '1', isNewPatchAvailable: async () => false, downloadUpdate: async () => {} },
    deepLinks: { initialLink: async () => undefined, onLink: () => () => {} },
    connectivity: { current: () => 'online', onChange: () => () => {} },
  });
  initGetIt();
});

it('a language switch whose texts cannot be downloaded stays in Arabic and says so', async () => {
  render(<MyApp />);
  await waitFor(() => expect(navigator.currentName).toBe('/splashRoute'));
  act(() => RouteGenerator.holder<GlobalCubit>('globalCubit').changeLang());
  expect(await screen.findByText('حدث خطأ')).toBeInTheDocument();
  await waitFor(() => expect(currentValues.currentLanguage).toBe('ar'));
  expect(CacheHelper.getData('lang')).toBe('ar');
  expect(document.documentElement).toHaveAttribute('dir', 'rtl');
});
