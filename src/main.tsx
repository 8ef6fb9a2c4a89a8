import { createRoot } from 'react-dom/client';
import { Bloc, AppObserver } from './core/bloc';
import { startUp } from './main_steps';
import { MyApp } from './app/my_app';
import { CacheHelper } from './core/resources/shared_prefrences';
import { loadCatalogue } from './generated/l10n';
import './core/resources/global.css';

async function main(): Promise<void> {
  await startUp();
  // The stored language's texts are ready before the first screen is built. Arabic is
  // in the start-up download; if English cannot be fetched the app starts in Arabic.
  const lang = CacheHelper.getData('lang') ?? 'ar';
  await loadCatalogue(lang).catch(() => {
    void CacheHelper.saveData('lang', 'ar');
    return loadCatalogue('ar');
  });
  // The observer is in place before the root screen creates the first state holder.
  Bloc.observer = new AppObserver();
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
