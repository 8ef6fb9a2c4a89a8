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

  // ---- (blocks of the features still to come; keep a blank line between blocks)
};
