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

  // ---- property
  PropertiesView: lazyScreen(() => import('@/features/property/presentation/properties_view').then((m) => m.PropertiesView)),
  PropertyDetailsView: lazyScreen(() => import('@/features/property/presentation/property_details_view').then((m) => m.PropertyDetailsView)),
  AddPropertyView: lazyScreen(() => import('@/features/property/presentation/add_property_view').then((m) => m.AddPropertyView)),
  EditPropertyView: lazyScreen(() => import('@/features/property/presentation/edit_property_view').then((m) => m.EditPropertyView)),
  EditCityView: lazyScreen(() => import('@/features/property/presentation/location_pickers').then((m) => m.EditCityView)),
  EditDistrictView: lazyScreen(() => import('@/features/property/presentation/location_pickers').then((m) => m.EditDistrictView)),
  EditDirectionView: lazyScreen(() => import('@/features/property/presentation/location_pickers').then((m) => m.EditDirectionView)),
  MapView: lazyScreen(() => import('@/features/property/presentation/map_view').then((m) => m.MapView)),
  PropertyImagesView: lazyScreen(() => import('@/features/property/presentation/property_images_view').then((m) => m.PropertyImagesView)),

  // ---- (blocks of the features still to come; keep a blank line between blocks)
};
