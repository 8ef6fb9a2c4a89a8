import { createRoot } from 'react-dom/client';
import { ensureScreenSize } from '@/core/resources/screen_util';
import { currentValues } from '@/core/resources/current_values';
import { loadCatalogue } from '@/generated/l10n';
import { Gallery } from './gallery';
import '@/core/resources/global.css';

// A development page that shows every shared component: /gallery.html?lang=en for English.
async function main(): Promise<void> {
  const lang = new URLSearchParams(location.search).get('lang') === 'en' ? 'en' : 'ar';
  currentValues.currentLanguage = lang;
  document.documentElement.lang = lang;
  document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
  await ensureScreenSize();
  await loadCatalogue(lang);
  createRoot(document.getElementById('root')!).render(<Gallery />);
}

// The benchmark pages share this entry so that the app's own chunks split as they do without them.
if (location.pathname.endsWith('/bench.html')) void import('./bench_main');
else void main();
