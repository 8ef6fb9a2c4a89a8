import type { ComponentType } from 'react';
import { lazyScreen } from './lazy_screen';

/* eslint-disable @typescript-eslint/no-explicit-any -- each screen has its own props */
export type LazyScreen = ComponentType<any>;
/* eslint-enable @typescript-eslint/no-explicit-any */

/**
 * The screens that exist, by the name the route table gives them, each loaded
 * on first use (`lazyScreen`, which can retry a failed download). A route
 * whose screen is not listed opens the no-route page.
 */
export const routeScreens: Record<string, LazyScreen> = {};

routeScreens.NavigationView = lazyScreen(() => import('@/features/home/presentation/navigation_view').then((m) => m.NavigationView));

// Start-up and sign-in. The splash screen's chunk stays small: the other screens load with their routes.
routeScreens.SplashView = lazyScreen(() => import('@/features/splash/presentation/splash_view').then((m) => m.SplashView));
routeScreens.OnBoardingView = lazyScreen(() => import('@/features/splash/presentation/on_boarding_view').then((m) => m.OnBoardingView));
routeScreens.MainAuthView = lazyScreen(() => import('@/features/auth/presentation/main_auth_view').then((m) => m.MainAuthView));
routeScreens.PhoneAuthView = lazyScreen(() => import('@/features/auth/presentation/phone_auth_view').then((m) => m.PhoneAuthView));
routeScreens.ConfirmOtpView = lazyScreen(() => import('@/features/auth/presentation/confirm_otp_view').then((m) => m.ConfirmOtpView));
routeScreens.UserAuthView = lazyScreen(() => import('@/features/auth/presentation/user_auth_view').then((m) => m.UserAuthView));
