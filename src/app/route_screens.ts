import { lazyScreen } from '@/core/resources/lazy_screen';
import type { LazyScreen } from '@/core/resources/screen_registry';

/**
 * The screens that exist, by the name the route table gives them, one block
 * per feature, each screen loaded on first use (`lazyScreen`, which can retry
 * a failed download). A route whose screen is not listed opens the no-route
 * page.
 */
export const routeScreens: Record<string, LazyScreen> = {
  // ---- splash and sign-in (the splash screen's chunk stays small: the other screens load with their routes)
  SplashView: lazyScreen(() => import('@/features/splash/presentation/splash_view').then((m) => m.SplashView)),
  OnBoardingView: lazyScreen(() => import('@/features/splash/presentation/on_boarding_view').then((m) => m.OnBoardingView)),
  MainAuthView: lazyScreen(() => import('@/features/auth/presentation/main_auth_view').then((m) => m.MainAuthView)),
  PhoneAuthView: lazyScreen(() => import('@/features/auth/presentation/phone_auth_view').then((m) => m.PhoneAuthView)),
  ConfirmOtpView: lazyScreen(() => import('@/features/auth/presentation/confirm_otp_view').then((m) => m.ConfirmOtpView)),
  UserAuthView: lazyScreen(() => import('@/features/auth/presentation/user_auth_view').then((m) => m.UserAuthView)),

  // ---- home
  NavigationView: lazyScreen(() => import('@/features/home/presentation/navigation_view').then((m) => m.NavigationView)),

  // ---- calendar
  CalendarNavView: lazyScreen(() => import('@/features/calendar/presentation/calendar_nav_view').then((m) => m.CalendarNavView)),
  PropertyCalendarView: lazyScreen(() => import('@/features/calendar/presentation/property_calendar_view').then((m) => m.PropertyCalendarView)),
  AddOccupancyView: lazyScreen(() => import('@/features/calendar/presentation/add_occupancy_view').then((m) => m.AddOccupancyView)),
  EditWeekView: lazyScreen(() => import('@/features/calendar/presentation/edit_week_view').then((m) => m.EditWeekView)),

  // ---- (blocks of the features still to come; keep a blank line between blocks)
};
