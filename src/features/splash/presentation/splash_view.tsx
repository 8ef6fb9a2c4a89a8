import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { CacheHelper } from '@/core/resources/shared_prefrences';
import { currentValues } from '@/core/resources/current_values';
import { navigator } from '@/core/resources/navigation';
import { preloadRoute } from '@/core/resources/route_manager';
import { Commons } from '@/core/resources/commons';
import { log } from '@/core/resources/logger';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { AuthCubit } from '@/features/auth';
import { forgetSignInLink, signInLinkPhone, useLoadingDialog } from '@/features/auth';
import { SplashBody } from './widgets/splash_body';

export const SPLASH_DELAY_MS = 3000;

/** What a previous sign-in left in the store (`_SplashViewState`'s fields). */
interface StoredHost {
  id: string | undefined;
  uid: string | undefined;
  userName: string | undefined;
  userPhone: string | undefined;
  calender: 'hijri' | 'ad' | undefined;
}

function readStoredHost(): StoredHost {
  return {
    id: CacheHelper.getData('id'),
    uid: CacheHelper.getData('uid'),
    userName: CacheHelper.getData('userName'),
    userPhone: CacheHelper.getData('userPhone'),
    calender: CacheHelper.getData('calender'),
  };
}

const replaceAllWith = (name: string) => void navigator.pushNamedAndRemoveUntil(name, () => false);

/**
 * The first screen of every start: after 3 seconds it opens the navigation
 * screen for a stored host, signs in silently with a sign-in link's values
 * (a link whose values cannot be a host's is refused), or shows the onboarding.
 */
export function SplashView() {
  const authCubit = useBloc(AuthCubit);
  const [stored] = useState(readStoredHost);
  const dialog = useLoadingDialog();
  // Only the sign-in started here is this screen's business.
  const signingIn = useRef(false);
  // The link's code could not be downloaded: the route shows it, and its retry (or the app loaded again) tries the kept link.
  const [linkFailure, setLinkFailure] = useState<{ error: unknown }>();

  const choose = useRef(() => {});
  choose.current = () => {
    if (!currentValues.currentToken) {
      const uid = CacheHelper.getData('qr_uid') ?? '';
      const phone = CacheHelper.getData('qr_phone') ?? '';
      if (uid || phone) {
        void signInLinkPhone(uid, phone).then(
          (e164) => {
            if (!e164) {
              // Refused before any request, as a failed link ends; a link is tried once, so it cannot hold later starts here.
              void forgetSignInLink();
              Commons.showToast(DioExceptionType.getErrorMessage(DioExceptionType.unableToProcess()));
              replaceAllWith('/onBoardingViewRoute');
              return;
            }
            currentValues.currentPhone = e164;
            currentValues.currentUid = uid;
            signingIn.current = true;
            void authCubit.login();
          },
          (error: unknown) => setLinkFailure({ error }),
        );
        return;
      }
      replaceAllWith('/onBoardingViewRoute');
      return;
    }
    currentValues.currentUserId = stored.id ?? '';
    currentValues.currentUid = stored.uid;
    currentValues.currentUserName = stored.userName;
    currentValues.currentPhone = stored.userPhone;
    currentValues.currentCalendarType = stored.calender;
    log('stored host restored');
    replaceAllWith('/navigationViewRoute');
  };

  useEffect(() => {
    currentValues.currentToken = CacheHelper.getData('token');
    // The onboarding's code downloads during the wait, so no blank page shows between the two.
    if (!currentValues.currentToken) void preloadRoute('/onBoardingViewRoute');
    const timer = setTimeout(() => choose.current(), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useBlocListener(authCubit, (state) => {
    if (!signingIn.current) return;
    state.whenOrNull({
      loginLoading: () => dialog.show(),
      loginSuccess: () => {
        // The sign-in kept the host and let the link go.
        signingIn.current = false;
        dialog.close();
        replaceAllWith('/navigationViewRoute');
      },
      loginError: (failure) => {
        signingIn.current = false;
        void forgetSignInLink();
        dialog.close();
        const message = DioExceptionType.getErrorMessage(failure);
        if (message === 'User not found') {
          replaceAllWith('/userAuthVIewRoute');
          return;
        }
        Commons.showToast(message);
        // Nothing retries the link, so the host goes on to sign in by phone.
        replaceAllWith('/onBoardingViewRoute');
      },
    });
  });

  if (linkFailure) throw linkFailure.error;
  return <SplashBody />;
}
