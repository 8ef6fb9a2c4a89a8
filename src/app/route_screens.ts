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

  // ---- ratings
  RatingsNavView: lazyScreen(() => import('@/features/ratings/presentation/ratings_nav_view').then((m) => m.RatingsNavView)),
  AddRateView: lazyScreen(() => import('@/features/ratings/presentation/add_rate_view').then((m) => m.AddRateView)),

  // ---- weekly reports
  WeeklyReportsView: lazyScreen(() => import('@/features/weekly_reports/presentation/weekly_reports_view').then((m) => m.WeeklyReportsView)),
  WeeklyReportDetailsView: lazyScreen(() =>
    import('@/features/weekly_reports/presentation/weekly_report_details_view').then((m) => m.WeeklyReportDetailsView),
  ),

  // ---- settings
  SettingsView: lazyScreen(() => import('@/features/settings/presentation/settings_view').then((m) => m.SettingsView)),
  CheckInCheckOutTimeView: lazyScreen(() => import('@/features/settings/presentation/check_in_check_out_time_view').then((m) => m.CheckInCheckOutTimeView)),
  ReturnAndCancelPolicyView: lazyScreen(() => import('@/features/settings/presentation/return_and_cancel_policy_view').then((m) => m.ReturnAndCancelPolicyView)),
  TermsOfReservationView: lazyScreen(() => import('@/features/settings/presentation/terms_of_reservation_view').then((m) => m.TermsOfReservationView)),
  ReservationsManagersView: lazyScreen(() => import('@/features/settings/presentation/reservations_managers_view').then((m) => m.ReservationsManagersView)),
  AddManagerView: lazyScreen(() => import('@/features/settings/presentation/add_manager_view').then((m) => m.AddManagerView)),
  ValueAddedTaxView: lazyScreen(() => import('@/features/settings/presentation/value_added_tax_view').then((m) => m.ValueAddedTaxView)),
  AddATaxNumberForThePropertyView: lazyScreen(() => import('@/features/settings/presentation/add_tax_number_view').then((m) => m.AddATaxNumberForThePropertyView)),
  AccessInstructionsView: lazyScreen(() => import('@/features/settings/presentation/access_instructions_view').then((m) => m.AccessInstructionsView)),
  AddAccessInstructionsView: lazyScreen(() => import('@/features/settings/presentation/add_access_instructions_view').then((m) => m.AddAccessInstructionsView)),

  // ---- price
  PriceView: lazyScreen(() => import('@/features/price/presentation/price_view').then((m) => m.PriceView)),
  EditPriceView: lazyScreen(() => import('@/features/price/presentation/edit_price_view').then((m) => m.EditPriceView)),
  AddedOffersView: lazyScreen(() => import('@/features/price/presentation/added_offers_view').then((m) => m.AddedOffersView)),
  AddOfferView: lazyScreen(() => import('@/features/price/presentation/add_offer_view').then((m) => m.AddOfferView)),
  OfferDetailsView: lazyScreen(() => import('@/features/price/presentation/offer_details_view').then((m) => m.OfferDetailsView)),
  FestivesCalenderView: lazyScreen(() => import('@/features/price/presentation/festives_calender_view').then((m) => m.FestivesCalenderView)),

  // ---- (blocks of the features still to come; keep a blank line between blocks)
};
