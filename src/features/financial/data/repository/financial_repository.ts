/*
 * Stands between the finance cubit and the web client. Each method wraps one client call in a
 * function and gives it to apiResultOf, which runs it and settles the outcome. The class caches
 * nothing and keeps no state besides the client, so repeated calls repeat the request and the
 * order of calls is up to the caller. Ids travel as text, except the unit id of the account
 * summary, which is a number.
 */
import { apiResultOf, type ApiResult } from '@/core/web_services/api_result';
import type { ErrorModel } from '@/core/web_services/error_model';
import { withBearer } from '@/core/web_services/rest_client';
import type { Transfers } from '@/core/records/transfers';
import type { AccountSummaryModel } from '../../presentation/screens/accounts_summary/data/models/account_summary_model';
import type { AccountSummaryTermsModel } from '../../presentation/screens/accounts_summary/data/models/account_summary_terms_model';
import type { FinancialWebServices } from '../financial_web_services';
import type { AccountStatmentDetailsModel } from '../model/account_statements_details_model';
import type { AccountStatmentsModel } from '../model/account_statments_model';
import type { AddRecieveMoneyMethodModel } from '../model/add_method_model';
import type { ChooseFavDurationModel } from '../model/choose_fav_duration';
import type { DurationOfTransferMoneyModel } from '../model/duration_info_model';
import type { FinancialTransactionsModel } from '../model/financial_transactions_model';
import type { InvoiceMainInfo, InvoiceModel } from '../model/invoice_model';
import type { MethodOfReceivingFundsModel } from '../model/method_of_receiving_funds_model';
import type { TransactionReservationModel } from '../model/transaction_reservation_model';

/**
 * Adds the host's bearer token, read at each call, and turns every outcome of
 * the finance client into an `ApiResult`. Never throws.
 */
export class FinancialRepository {
  constructor(readonly webServices: FinancialWebServices) {}

  getFinancialTransactions(): Promise<ApiResult<FinancialTransactionsModel>> {
    // withBearer() stands inside the arrow function on purpose: an error while building the header
    // then arises within apiResultOf, like one from the request. Evaluated outside, it would be
    // thrown straight at the caller. The methods below follow the same pattern.
    return apiResultOf(() => this.webServices.getFinancialTransactions(withBearer()));
  }

  getRecieveMoneyMethods(): Promise<ApiResult<MethodOfReceivingFundsModel[]>> {
    return apiResultOf(() => this.webServices.getRecieveMoneyMethods(withBearer()));
  }

  addRecieveMoneyMethod(bankName: string, accHolderName: string, ibanNumber: string): Promise<ApiResult<AddRecieveMoneyMethodModel>> {
    // The three texts are passed by position and share one type, so the compiler would not notice
    // a swapped bank name and IBAN.
    return apiResultOf(() => this.webServices.addRecieveMoneyMethod(withBearer(), bankName, accHolderName, ibanNumber));
  }

  /**
   * Resolves to a message record and not to the changed methods; a caller that wants the new list
   * has to ask getRecieveMoneyMethods again. Deleting works the same way.
   */
  setDefaultRecieveMoneyMethod(id: string): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.setDefaultRecieveMoneyMethod(withBearer(), id));
  }

  deleteRecieveMoneyMethod(id: string): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.deleteRecieveMoneyMethod(withBearer(), id));
  }

  getDurationOfTransferMoney(): Promise<ApiResult<DurationOfTransferMoneyModel>> {
    return apiResultOf(() => this.webServices.getDurationOfTransferMoneyInfo(withBearer()));
  }

  /**
   * Sends no choice, only the token, and gets the options to pick from. The pick itself goes out
   * through chooseDurationOfTransferMoney.
   */
  chooseFavDurationToTransferMoney(): Promise<ApiResult<ChooseFavDurationModel[]>> {
    return apiResultOf(() => this.webServices.getFavDurationsOfTransferMoney(withBearer()));
  }

  /**
   * Answers with a list of the same options type as the read above, so a caller can treat both
   * results alike.
   */
  chooseDurationOfTransferMoney(typeId: string, value: string): Promise<ApiResult<ChooseFavDurationModel[]>> {
    return apiResultOf(() => this.webServices.chooseDurationMethod(withBearer(), typeId, value));
  }

  getMoneyTransfers(): Promise<ApiResult<Transfers[]>> {
    return apiResultOf(() => this.webServices.getMoneyTransfers(withBearer()));
  }

  /**
   * Takes the transfer's record id as text, as openTransfer passes it, and not the transaction
   * number shown as the screen's title.
   */
  getReservationsForyMoneyTransfer(transferId: string): Promise<ApiResult<TransactionReservationModel[]>> {
    return apiResultOf(() => this.webServices.getReservationsForyMoneyTransfer(withBearer(), transferId));
  }

  getInvoices(): Promise<ApiResult<InvoiceMainInfo[]>> {
    return apiResultOf(() => this.webServices.getInvoices(withBearer()));
  }

  /**
   * Gives the full InvoiceModel, whereas getInvoices gives only the InvoiceMainInfo heads.
   */
  getInvoiceDetails(invoiceId: string): Promise<ApiResult<InvoiceModel>> {
    return apiResultOf(() => this.webServices.getInvoiceDetails(withBearer(), invoiceId));
  }

  getAccountStatments(): Promise<ApiResult<AccountStatmentsModel[]>> {
    return apiResultOf(() => this.webServices.getAccountStatments(withBearer()));
  }

  getAccountStatmentDetails(statementId: string): Promise<ApiResult<AccountStatmentDetailsModel>> {
    return apiResultOf(() => this.webServices.getAccountStatmentDetails(withBearer(), statementId));
  }

  getAccountSummaryTerms(): Promise<ApiResult<AccountSummaryTermsModel[]>> {
    return apiResultOf(() => this.webServices.getAccountSummaryTerms(withBearer()));
  }

  getAccountSummary(month: string, unitId: number): Promise<ApiResult<AccountSummaryModel>> {
    // Here the month comes before the token, unlike in the other client calls. Month and token are
    // presumably both texts to the compiler, so keep this order when editing.
    return apiResultOf(() => this.webServices.getAccountSummary(month, withBearer(), unitId));
  }
}
