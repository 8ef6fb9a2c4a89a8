import { useEffect, useState } from 'react';
import { BlocProvider, useBlocListener, useBlocState } from '@/core/bloc';
import { NavigatorView, navigator } from '@/core/resources/navigation';
import { activeLanguage, currentValues } from '@/core/resources/current_values';
import './start_composition';
import { RouteGenerator, routeHolders } from '@/core/resources/route_manager';
import { loadFeaturesFor } from '@/core/resources/features';
import { InternetConnectionChecker } from '@/core/internet/internet_connection_checker';
import { ToastHost } from '@/core/widgets/toast_host';
import { stopTapSelection } from '@/core/resources/tap_selection';
import type { GlobalCubit } from '@/core/business_logic/global_cubit';
import type { GlobalState } from '@/core/business_logic/global_state';
import { loadCatalogue, S } from '@/generated/l10n';
import { Commons } from '@/core/resources/commons';
import { log } from '@/core/resources/logger';
import { settings } from '@/core/resources/settings';
import { platform } from '@/platform';
import { handleDeepLink } from './deep_link_handler';
import { ReloadNotice, RouteErrorPage, takeKeptPages } from './route_error_page';
import { onDemand } from '@/core/resources/on_demand';

const isLanguageSwitch = (s: GlobalState) => s.type === 'changeLangSuccessToArabic' || s.type === 'changeLangSuccessToEnglish';

/** The over-the-air check: log the running version, download a new one for the next start. */
async function checkForUpdate(): Promise<void> {
  const ota = platform().otaUpdate;
  log(`current patch number is ${(await ota.currentPatchNumber()) ?? 'null'}`);
  if (await ota.isNewPatchAvailable()) await ota.downloadUpdate();
}

const openRouteAid = onDemand(() => import('./open_route_aid'));

function useDeepLinks(): void {
  useEffect(() => {
    const links = platform().deepLinks;
    const stop = links.onLink((link) => handleDeepLink(link));
    links
      .initialLink()
      .then((link) => {
        if (link) handleDeepLink(link);
      })
      .catch(() => undefined);
    return stop;
  }, []);
}

function applyDocumentLanguage(lang: 'ar' | 'en'): void {
  document.documentElement.lang = lang;
  document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
}

/** The root screen: route table, language and direction, the connectivity watch and the navigator. */
export function MyApp() {
  const [globalCubit] = useState(() => {
    new RouteGenerator();
    navigator.setResolver((settings) => RouteGenerator.getRoute(settings));
    return RouteGenerator.holder<GlobalCubit>('globalCubit');
  });
  const [lang, setLang] = useState(activeLanguage);

  useEffect(() => {
    checkForUpdate().catch((e: unknown) => log('Update check failed', e));
    // The navigation screen's features download while the splash screen shows; other
    // features come with the first route that needs them.
    loadFeaturesFor(routeHolders('/navigationViewRoute')).catch((e: unknown) => log('Features could not be loaded yet', e));
    if (!navigator.stack.length) {
      // The screen the host was on after "Load the app again", or the sandbox's aid for tests and demos.
      // The kept pages leave storage before anything can fail, so they are never reopened twice.
      const kept = takeKeptPages();
      if (kept !== null || (settings.isSandbox && new URL(window.location.href).searchParams.has('open'))) {
        openRouteAid().then((m) => m.takeOpenRouteAid(window.location, kept), (e: unknown) => log('The open aid could not be loaded', e));
      }
      void navigator.pushNamed('/splashRoute');
    }
  }, []);
  useDeepLinks();
  useEffect(() => stopTapSelection(), []);

  useBlocListener(globalCubit, (state) => {
    if (isLanguageSwitch(state)) {
      currentValues.bottomBarIndex = 0;
      const next = activeLanguage();
      // The new table is loaded before the stack is rebuilt, so no screen shows a mix of languages.
      loadCatalogue(next).then(
        () => {
          // A switch overtaken by a switch back is dropped: the newer one decides.
          if (activeLanguage() !== next) return;
          setLang(next);
          void navigator.pushNamedAndRemoveUntil('/splashRoute', () => false);
        },
        () => {
          if (activeLanguage() !== next) return;
          // The other language's texts could not be downloaded: stay in this one and say so.
          Commons.showToast(S.current.anErrorOccurred);
          globalCubit.changeLang();
        },
      );
    } else if (state.type === 'changeCalenderSuccess') {
      currentValues.bottomBarIndex = 0;
    }
  });
  // Calendar switches re-render the frame so dates are shown in the new calendar.
  useBlocState(globalCubit, (_, next) => next.type === 'changeCalenderSuccess');

  applyDocumentLanguage(lang);

  return (
    <BlocProvider value={globalCubit}>
      <div className="phone-frame" lang={lang} dir={lang === 'ar' ? 'rtl' : 'ltr'}>
        <InternetConnectionChecker child={<NavigatorView errorView={(retry) => <RouteErrorPage retry={retry} />} />} onStart={() => globalCubit.startAppToState()} />
        <ToastHost />
        <ReloadNotice />
      </div>
    </BlocProvider>
  );
}
