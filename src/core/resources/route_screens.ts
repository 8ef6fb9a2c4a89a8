import { lazy } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';

/* eslint-disable @typescript-eslint/no-explicit-any -- each screen has its own props */
export type LazyScreen = LazyExoticComponent<ComponentType<any>>;
/* eslint-enable @typescript-eslint/no-explicit-any */

/**
 * The screens that exist, by the name the route table gives them, each loaded
 * on first use. A route whose screen is not listed opens the no-route page.
 */
export const routeScreens: Record<string, LazyScreen> = {};

routeScreens.NavigationView = lazy(() => import('@/features/home/presentation/navigation_view').then((m) => ({ default: m.NavigationView })));

// Start-up and sign-in. The splash screen's chunk stays small: the other screens load with their routes.
routeScreens.SplashView = lazy(() => import('@/features/splash/presentation/splash_view').then((m) => ({ default: m.SplashView })));
routeScreens.OnBoardingView = lazy(() => import('@/features/splash/presentation/on_boarding_view').then((m) => ({ default: m.OnBoardingView })));
routeScreens.MainAuthView = lazy(() => import('@/features/auth/presentation/main_auth_view').then((m) => ({ default: m.MainAuthView })));
routeScreens.PhoneAuthView = lazy(() => import('@/features/auth/presentation/phone_auth_view').then((m) => ({ default: m.PhoneAuthView })));
routeScreens.ConfirmOtpView = lazy(() => import('@/features/auth/presentation/confirm_otp_view').then((m) => ({ default: m.ConfirmOtpView })));
routeScreens.UserAuthView = lazy(() => import('@/features/auth/presentation/user_auth_view').then((m) => ({ default: m.UserAuthView })));
