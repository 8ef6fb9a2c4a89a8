import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { navigator, NavigatorView } from '@/core/resources/navigation';
import { loadCatalogue } from '@/generated/l10n';
import { currentValues } from '@/core/resources/current_values';

/** Loads the catalogue in a language, as a language switch does. */
export async function useLanguage(lang: 'ar' | 'en'): Promise<void> {
  currentValues.currentLanguage = lang;
  await act(() => loadCatalogue(lang));
}

/** The app's navigator with one page showing `page`, drawn. */
export function renderWithNavigator(page: ReactNode = <p>home</p>) {
  navigator.reset();
  navigator.setResolver(() => ({ kind: 'page', build: () => page }));
  void navigator.pushNamed('/home');
  return render(<NavigatorView />);
}

export const routeNames = () => navigator.stack.map((e) => e.settings.name);
