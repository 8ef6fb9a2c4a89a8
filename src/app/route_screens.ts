import { lazyScreen } from '@/core/resources/lazy_screen';
import type { LazyScreen } from '@/core/resources/screen_registry';
import { SplashScreen } from './splash_screen';

/**
 * The screens that exist, by the name the route table gives them, one block
 * per feature, each screen loaded on first use (`lazyScreen`, which can retry
 * a failed download). A route whose screen is not listed opens the no-route
 * page. The app downloads this table while the splash screen shows.
 */
export const routeScreens: Record<string, LazyScreen> = {
  // ---- splash and sign-in (the splash screen's chunk stays small: the other screens load with their routes)
  SplashView: SplashScreen,
  OnBoardingView: lazyScreen(() => import('@/features/splash/presentation/on_boarding_view').then((m) => m.OnBoardingView)),
  MainAuthView: lazyScreen(() => import('@/features/auth/presentation/main_auth_view').then((m) => m.MainAuthView)),
  PhoneAuthView: lazyScreen(() => import('@/features/auth/presentation/phone_auth_view').then((m) => m.PhoneAuthView)),
  ConfirmOtpView: lazyScreen(() => import('@/features/auth/presentation/confirm_otp_view').then((m) => m.ConfirmOtpView)),
  UserAuthView: lazyScreen(() => import('@/features/auth/presentation/user_auth_view').then((m) => m.UserAuthView)),

  // ---- home
  NavigationView: lazyScreen(() => import('@/features/home/presentation/navigation_view').then((m) => m.NavigationView)),
  HomeView: lazyScreen(() => import('@/features/home/presentation/home_view').then((m) => m.HomeView)),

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
  UnitDetailsView: lazyScreen(() => import('@/features/property/presentation/unit_details_view').then((m) => m.UnitDetailsView)),
  AddUnitView: lazyScreen(() => import('@/features/property/presentation/unit_add_view').then((m) => m.AddUnitView)),
  EditUnitView: lazyScreen(() => import('@/features/property/presentation/unit_edit_view').then((m) => m.EditUnitView)),
  UnitMethodOfReceivingFundsView: lazyScreen(() => import('@/features/property/presentation/unit_payout_view').then((m) => m.UnitMethodOfReceivingFundsView)),
  UnitImagesView: lazyScreen(() => import('@/features/property/presentation/unit_images_view').then((m) => m.UnitImagesView)),
  UnitReviews: lazyScreen(() => import('@/features/property/presentation/unit_reviews_view').then((m) => m.UnitReviews)),
  PropertyReviews: lazyScreen(() => import('@/features/property/presentation/unit_reviews_view').then((m) => m.PropertyReviews)),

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

  // ---- chat and notifications
  MainConversationsInfoView: lazyScreen(() => import('@/features/chat/presentation/screens/main_conversations_info_view').then((m) => m.MainConversationsInfoView)),
  ChatSearchView: lazyScreen(() => import('@/features/chat/presentation/screens/chat_search_view').then((m) => m.ChatSearchView)),
  ChatWithGuestsView: lazyScreen(() => import('@/features/chat/presentation/screens/chat_with_gustes_view').then((m) => m.ChatWithGuestsView)),
  ChatWithSupportView: lazyScreen(() => import('@/features/chat/presentation/screens/chat_with_support_view').then((m) => m.ChatWithSupportView)),
  BriefMessagesView: lazyScreen(() => import('@/features/chat/presentation/screens/brief_messages_view').then((m) => m.BriefMessagesView)),
  AddBriefMessagesView: lazyScreen(() => import('@/features/chat/presentation/screens/add_brief_messages_view').then((m) => m.AddBriefMessagesView)),
  NotificationView: lazyScreen(() => import('@/features/notification/presentation/notification_view').then((m) => m.NotificationView)),

  // ---- financial
  FinancialTransactionsView: lazyScreen(() => import('@/features/financial/presentation/screens/financial_transactions_view').then((m) => m.FinancialTransactionsView)),
  MethodOfReceivingFundsView: lazyScreen(() => import('@/features/financial/presentation/screens/method_of_receiving_funds_view').then((m) => m.MethodOfReceivingFundsView)),
  AddBankAccountView: lazyScreen(() => import('@/features/financial/presentation/screens/add_bank_acc_view').then((m) => m.AddBankAccountView)),
  DurationToTransferView: lazyScreen(() => import('@/features/financial/presentation/screens/duration_to_transfer_view').then((m) => m.DurationToTransferView)),
  ChooseFavouriteDurationToRecieveFundsView: lazyScreen(() =>
    import('@/features/financial/presentation/screens/choose_favourite_method_to_recieve_money').then((m) => m.ChooseFavouriteDurationToRecieveFundsView),
  ),
  MoneyTransfersView: lazyScreen(() => import('@/features/financial/presentation/screens/money_transfers_view').then((m) => m.MoneyTransfersView)),
  MoneyTransaferDetailsView: lazyScreen(() => import('@/features/financial/presentation/screens/money_transfer_details_view').then((m) => m.MoneyTransaferDetailsView)),
  InvoicesView: lazyScreen(() => import('@/features/financial/presentation/screens/invoices/invoices_view').then((m) => m.InvoicesView)),
  InvoiceDetailsView: lazyScreen(() => import('@/features/financial/presentation/screens/invoices/invoice_details_view').then((m) => m.InvoiceDetailsView)),
  AccountsStatementView: lazyScreen(() => import('@/features/financial/presentation/screens/accountsStatements/accounts_statement_view').then((m) => m.AccountsStatementView)),
  AccountStatmentDetailsView: lazyScreen(() =>
    import('@/features/financial/presentation/screens/accountsStatements/account_statment_details_view').then((m) => m.AccountStatmentDetailsView),
  ),
  AccountsSummaryView: lazyScreen(() => import('@/features/financial/presentation/screens/accounts_summary/accounts_summary_view').then((m) => m.AccountsSummaryView)),
  AccountSummaryTermsView: lazyScreen(() => import('@/features/financial/presentation/screens/accounts_summary/account_summary_terms_view').then((m) => m.AccountSummaryTermsView)),

  // ---- reservation
  ReservationsNavScreen: lazyScreen(() => import('@/features/reservation/presentation/reservations_nav_screen').then((m) => m.ReservationsNavScreen)),
  CustomSearchView: lazyScreen(() => import('@/features/reservation/presentation/custom_search_view').then((m) => m.CustomSearchView)),
  InviteScreen: lazyScreen(() => import('@/features/reservation/presentation/invite_screen').then((m) => m.InviteScreen)),
  MainReservationDetailsView: lazyScreen(() => import('@/features/reservation/presentation/main_reservation_details_view').then((m) => m.MainReservationDetailsView)),

  // ---- calendar
  CalendarNavView: lazyScreen(() => import('@/features/calendar/presentation/calendar_nav_view').then((m) => m.CalendarNavView)),
  PropertyCalendarView: lazyScreen(() => import('@/features/calendar/presentation/property_calendar_view').then((m) => m.PropertyCalendarView)),
  AddOccupancyView: lazyScreen(() => import('@/features/calendar/presentation/add_occupancy_view').then((m) => m.AddOccupancyView)),
  EditWeekView: lazyScreen(() => import('@/features/calendar/presentation/edit_week_view').then((m) => m.EditWeekView)),

  // ---- reservation settings
  ReservationsSettingsNavScreen: lazyScreen(() => import('@/features/reservation_settings/presentation/reservations_settings_nav_screen').then((m) => m.ReservationsSettingsNavScreen)),
  AddDiscountView: lazyScreen(() => import('@/features/reservation_settings/presentation/add_discount_view').then((m) => m.AddDiscountView)),
  AddReservationPeriodView: lazyScreen(() => import('@/features/reservation_settings/presentation/add_reservation_period_view').then((m) => m.AddReservationPeriodView)),
  MinimumInformationView: lazyScreen(() => import('@/features/reservation_settings/presentation/minimum_information_view').then((m) => m.MinimumInformationView)),

  // ---- price
  PriceView: lazyScreen(() => import('@/features/price/presentation/price_view').then((m) => m.PriceView)),
  EditPriceView: lazyScreen(() => import('@/features/price/presentation/edit_price_view').then((m) => m.EditPriceView)),
  AddedOffersView: lazyScreen(() => import('@/features/price/presentation/added_offers_view').then((m) => m.AddedOffersView)),
  AddOfferView: lazyScreen(() => import('@/features/price/presentation/add_offer_view').then((m) => m.AddOfferView)),
  OfferDetailsView: lazyScreen(() => import('@/features/price/presentation/offer_details_view').then((m) => m.OfferDetailsView)),
  FestivesCalenderView: lazyScreen(() => import('@/features/price/presentation/festives_calender_view').then((m) => m.FestivesCalenderView)),

  // ---- more: menu, profile, content pages, complaints, licence, proposals, change requests, articles
  MoreView: lazyScreen(() => import('@/features/more/presentation/more_view').then((m) => m.MoreView)),
  ProfileView: lazyScreen(() => import('@/features/more/presentation/profile_views').then((m) => m.ProfileView)),
  AccountDetailsView: lazyScreen(() => import('@/features/more/presentation/profile_views').then((m) => m.AccountDetailsView)),
  TermsView: lazyScreen(() => import('@/features/more/presentation/content_views').then((m) => m.TermsView)),
  PrivacyPolicyView: lazyScreen(() => import('@/features/more/presentation/content_views').then((m) => m.PrivacyPolicyView)),
  UsageAgreementView: lazyScreen(() => import('@/features/more/presentation/content_views').then((m) => m.UsageAgreementView)),
  ComplainsAndReportsView: lazyScreen(() => import('@/features/more/presentation/complains_view').then((m) => m.ComplainsAndReportsView)),
  LicenseUpload: lazyScreen(() => import('@/features/more/presentation/license_page').then((m) => m.LicenseUpload)),
  HostSuggestionView: lazyScreen(() => import('@/features/more/presentation/host_suggestion_views').then((m) => m.HostSuggestionView)),
  AddSuggestionView: lazyScreen(() => import('@/features/more/presentation/host_suggestion_views').then((m) => m.AddSuggestionView)),
  ChangeRequestView: lazyScreen(() => import('@/features/more/presentation/change_request_views').then((m) => m.ChangeRequestView)),
  ChangeRequestDetailsView: lazyScreen(() => import('@/features/more/presentation/change_request_views').then((m) => m.ChangeRequestDetailsView)),
  ArticlesView: lazyScreen(() => import('@/features/more/presentation/article_views').then((m) => m.ArticlesView)),
  ArticleDetailsView: lazyScreen(() => import('@/features/more/presentation/article_views').then((m) => m.ArticleDetailsView)),

  // ---- host protection
  HostProtectionProgramView: lazyScreen(() => import('@/features/host_protection/presentation/host_protection_program_view').then((m) => m.HostProtectionProgramView)),
  HostProgramOneView: lazyScreen(() => import('@/features/host_protection/presentation/host_program_views').then((m) => m.HostProgramOneView)),
  HostProgramTwoView: lazyScreen(() => import('@/features/host_protection/presentation/host_program_views').then((m) => m.HostProgramTwoView)),
  HostProgramThreeView: lazyScreen(() => import('@/features/host_protection/presentation/host_program_views').then((m) => m.HostProgramThreeView)),
  TermsAndConditionsOfCompensationView: lazyScreen(() =>
    import('@/features/host_protection/presentation/benefits_and_terms_views').then((m) => m.TermsAndConditionsOfCompensationView),
  ),
  BenefitsOfCancelingView: lazyScreen(() => import('@/features/host_protection/presentation/benefits_and_terms_views').then((m) => m.BenefitsOfCancelingView)),
  ClaimCenterView: lazyScreen(() => import('@/features/host_protection/presentation/claim_center_view').then((m) => m.ClaimCenterView)),
  ClaimDetailsView: lazyScreen(() => import('@/features/host_protection/presentation/claim_details_view').then((m) => m.ClaimDetailsView)),
  OpenClaimView: lazyScreen(() => import('@/features/host_protection/presentation/open_claim_view').then((m) => m.OpenClaimView)),

  // ---- advertising
  AdvertiseOnKestreliaView: lazyScreen(() => import('@/features/advertisment/presentation/advertise_on_kestrelia_view').then((m) => m.AdvertiseOnKestreliaView)),
  AdvertiseDetailsView: lazyScreen(() => import('@/features/advertisment/presentation/advertise_details_view').then((m) => m.AdvertiseDetailsView)),
  AddAdvertiseView: lazyScreen(() => import('@/features/advertisment/presentation/add_advertise_view').then((m) => m.AddAdvertiseView)),
  PayAdvertiseView: lazyScreen(() => import('@/features/advertisment/presentation/pay_advertise_view').then((m) => m.PayAdvertiseView)),
  WebViewScreen: lazyScreen(() => import('@/features/advertisment/presentation/web_view_screen').then((m) => m.WebViewScreen)),

  // ---- referral links and discount codes
  ReferralLinkAndDiscountCodesNavView: lazyScreen(() => import('@/features/referral_link/presentation/referral_link_nav_view').then((m) => m.ReferralLinkAndDiscountCodesNavView)),
  DiscountCodesView: lazyScreen(() => import('@/features/referral_link/presentation/discount_codes_view').then((m) => m.DiscountCodesView)),
  EditReferralLinkView: lazyScreen(() => import('@/features/referral_link/presentation/edit_referral_link_view').then((m) => m.EditReferralLinkView)),
  CreateANewDiscountCodeView: lazyScreen(() => import('@/features/referral_link/presentation/create_discount_code_view').then((m) => m.CreateANewDiscountCodeView)),

  // ---- (blocks of the features still to come; keep a blank line between blocks)
};
