import { createRoot } from 'react-dom/client';
import { Bloc, AppObserver } from './core/bloc';
import { startUp } from './main_steps';
import { MyApp } from './app/my_app';
import { CacheHelper } from './core/resources/shared_prefrences';
import { logError } from './core/resources/logger';
import { loadCatalogue } from './generated/l10n';
import { applyAppStyleSheets } from './core/resources/boot_splash';
import { startSharedClient } from './core/web_services/shared_client';
import './core/resources/global.css';

async function main(): Promise<void> {
  // The page's first frame did not wait for the app's styles; the app's first render does.
  const styled = applyAppStyleSheets();
  await startUp();
  // The texts download while the splash screen (which shows none) paints;
  // screens that show texts wait for them, and if they cannot be fetched show
  // the route's error view, whose retry fetches them again.
  const lang = CacheHelper.getData('lang') === 'en' ? 'en' : 'ar';
  const texts = loadCatalogue(lang).catch((e: unknown) => logError('The texts could not be loaded', e));
  if (lang === 'en') await texts;
  // The observer is in place before the root screen creates the first state holder.
  Bloc.observer = new AppObserver();
  // A sheet that could not be fetched is told like a script that could not be: the first frame says so.
  if (!(await styled)) throw new Error('stylesheet');
  createRoot(document.getElementById('root')!).render(<MyApp />);
  // The HTTP library is not in the start-up download: it arrives while the splash screen shows.
  startSharedClient().catch((e: unknown) => logError('The HTTP client could not be loaded', e));
}

main().catch((e: unknown) => {
  logError('The app could not start', e);
  // The first frame is still on screen: it tells the host and offers a reload (public/first-frame.js).
  document.dispatchEvent(new Event('app-start-failed'));
});
