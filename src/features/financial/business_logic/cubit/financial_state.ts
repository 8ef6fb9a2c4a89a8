/*
 * Builds the tagged union of finance states and the helpers that narrow it. Each server operation
 * has a loading, a success and an error case, and the case names follow that pattern so that
 * `groupCases` can derive them from a group name. The cubit's `run` emits the loading case, then
 * hands the reply to the success or error constructor, so each of those takes one payload. Screens
 * tell the states apart by `type` and read the payload under the key declared for that case.
 */
import { caseOf, defineUnion, type CaseOf, type UnionOf } from '@/core/bloc';
import type { ErrorModel } from '@/core/web_services/error_model';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { Transfers } from '@/core/records/transfers';
import type { AccountStatmentDetailsModel } from '../../data/model/account_statements_details_model';
import type { AccountStatmentsModel } from '../../data/model/account_statments_model';
import type { AddRecieveMoneyMethodModel } from '../../data/model/add_method_model';
import type { ChooseFavDurationModel } from '../../data/model/choose_fav_duration';
import type { DurationOfTransferMoneyModel } from '../../data/model/duration_info_model';
import type { FinancialTransactionsModel } from '../../data/model/financial_transactions_model';
import type { InvoiceMainInfo, InvoiceModel } from '../../data/model/invoice_model';
import type { MethodOfReceivingFundsModel } from '../../data/model/method_of_receiving_funds_model';
import type { TransactionReservationModel } from '../../data/model/transaction_reservation_model';
import type { AccountSummaryModel } from '../../presentation/screens/accounts_summary/data/models/account_summary_model';
import type { AccountSummaryTermsModel } from '../../presentation/screens/accounts_summary/data/models/account_summary_terms_model';

/**
 * An alias, so `loading()` builds the same payload-free case as `idle`; what differs is only the
 * name it gets in the union.
 */
const loading = caseOf;
/**
 * The shared shape of the error cases: one `networkExceptions` value. The first call fixes the
 * payload type and the second names its key, so the two have to agree.
 */
const error = () => caseOf<{ networkExceptions: DioExceptionType }>()('networkExceptions');

/**
 * The constructors are passed to the cubit's `run` as bare functions, with the reply as their
 * single argument. The key given to `caseOf` is the property screens read, and it need not match
 * the content: `chooseDurationMethodSuccess` carries the refreshed options under `errorModel`. The
 * delete group also reports setting a default method, so its success does not prove that something
 * was deleted.
 */
const union = defineUnion('FinancialState', {
  idle: caseOf(),
  getFinancialTransactionsInfoLoading: loading(),
  getFinancialTransactionsInfoSuccess: caseOf<{ data: FinancialTransactionsModel }>()('data'),
  getFinancialTransactionsInfoError: error(),
  getRecieveMoneyMethodsLoading: loading(),
  getRecieveMoneyMethodsSuccess: caseOf<{ methodOfReceivingFundsModel: readonly MethodOfReceivingFundsModel[] }>()('methodOfReceivingFundsModel'),
  getRecieveMoneyMethodsError: error(),
  deleteRecieveMoneyMethodLoading: loading(),
  deleteRecieveMoneyMethodSuccess: caseOf<{ errorModel: ErrorModel }>()('errorModel'),
  deleteRecieveMoneyMethodError: error(),
  addRecieveMoneyMethodLoading: loading(),
  addRecieveMoneyMethodSuccess: caseOf<{ addRecieveMoneyMethodModel: AddRecieveMoneyMethodModel }>()('addRecieveMoneyMethodModel'),
  addRecieveMoneyMethodError: error(),
  getDurationOfTransferMoneyInfoLoading: loading(),
  getDurationOfTransferMoneyInfoSuccess: caseOf<{ durationOfTransferMoneyModel: DurationOfTransferMoneyModel }>()('durationOfTransferMoneyModel'),
  getDurationOfTransferMoneyInfoError: error(),
  getFavDurationToTransferMoneyInfoLoading: loading(),
  getFavDurationToTransferMoneyInfoSuccess: caseOf<{ chooseFavDurationModel: readonly ChooseFavDurationModel[] }>()('chooseFavDurationModel'),
  getFavDurationToTransferMoneyInfoError: error(),
  chooseDurationMethodLoading: loading(),
  chooseDurationMethodSuccess: caseOf<{ errorModel: readonly ChooseFavDurationModel[] }>()('errorModel'),
  chooseDurationMethodError: error(),
  getMoneyTransfersListLoading: loading(),
  getMoneyTransfersListSuccess: caseOf<{ transfers: readonly Transfers[] }>()('transfers'),
  getMoneyTransfersListError: error(),
  getReservationsForyMoneyTransferLoading: loading(),
  getReservationsForyMoneyTransferSuccess: caseOf<{ transactionReservationModel: readonly TransactionReservationModel[] }>()('transactionReservationModel'),
  getReservationsForyMoneyTransferError: error(),
  getInvoicesLoading: loading(),
  getInvoicesSuccess: caseOf<{ invoiceMainInfo: readonly InvoiceMainInfo[] }>()('invoiceMainInfo'),
  getInvoicesError: error(),
  getInvoiceDetailsLoading: loading(),
  getInvoiceDetailsSuccess: caseOf<{ invoiceModel: InvoiceModel }>()('invoiceModel'),
  getInvoiceDetailsError: error(),
  getAccountStatmentsLoading: loading(),
  getAccountStatmentsSuccess: caseOf<{ accountStatmentsModel: readonly AccountStatmentsModel[] }>()('accountStatmentsModel'),
  getAccountStatmentsError: error(),
  getAccountStatmentDetailsLoading: loading(),
  getAccountStatmentDetailsSuccess: caseOf<{ accountStatmentDetailsModel: AccountStatmentDetailsModel }>()('accountStatmentDetailsModel'),
  getAccountStatmentDetailsError: error(),
  getAccountSummaryTermsLoading: loading(),
  getAccountSummaryTermsSuccess: caseOf<{ accountSummaryTermsModel: readonly AccountSummaryTermsModel[] }>()('accountSummaryTermsModel'),
  getAccountSummaryTermsError: error(),
  getAccountSummaryLoading: loading(),
  getAccountSummarySuccess: caseOf<{ accountSummaryModel: AccountSummaryModel }>()('accountSummaryModel'),
  getAccountSummaryError: error(),
});

/** Every state the finance holder emits: `idle` and fifteen groups of loading, success and error. */
export const FinancialState = union;
export type FinancialState = UnionOf<typeof union>;
export type FinancialStateType = FinancialState['type'];
/**
 * Picks the member with case name `K`, which gives access to that case's own payload key.
 */
export type FinancialStateCase<K extends FinancialStateType> = CaseOf<typeof union, K>;

/** Whether a state is one of the given cases: `isFinancialCase(s, 'getInvoicesLoading', 'getInvoicesSuccess')`. */
export function isFinancialCase<K extends FinancialStateType>(state: FinancialState, ...types: K[]): state is FinancialStateCase<K> {
  // The cast widens the list to plain strings, because `includes` on `K[]` would reject a
  // `state.type` outside `K`. With no types given the answer is false for any state.
  return (types as string[]).includes(state.type);
}

/** The three cases of one operation's group. */
export function groupCases<G extends string>(group: G): [`${G}Loading`, `${G}Success`, `${G}Error`] {
  // `groupCases('getInvoices')` gives 'getInvoicesLoading', 'getInvoicesSuccess' and
  // 'getInvoicesError', ready to spread into `isFinancialCase`. The declared tuple type keeps
  // these literal names; inferred, they would be plain strings. `G` is not checked against the
  // union here, and a group can differ from its cubit method: `getMoneyTransfers` reports through
  // 'getMoneyTransfersList'.
  return [`${group}Loading`, `${group}Success`, `${group}Error`];
}
