/*
 * Maps each finance operation to one HTTP request: method, path, authorization header, optional
 * body or query, and the decoder that turns the reply into a model. Every operation goes through
 * the inherited `request` and differs only in these parts. The caller supplies the authorization
 * on each call, so no credential is kept in this class. Single objects are decoded with
 * `decodeRecord` and arrays with `decodeList`, and the choice has to match what the endpoint
 * returns.
 */
import { settings } from '@/core/resources/settings';
import { createAndSetupDio } from '@/core/web_services/dio_helper';
import { ErrorModel } from '@/core/web_services/error_model';
import { decodeList, decodeRecord, RestClient } from '@/core/web_services/rest_client';
import { Transfers } from '@/core/records/transfers';
import { AccountSummaryModel } from '../presentation/screens/accounts_summary/data/models/account_summary_model';
import { AccountSummaryTermsModel } from '../presentation/screens/accounts_summary/data/models/account_summary_terms_model';
import { AccountStatmentDetailsModel } from './model/account_statements_details_model';
import { AccountStatmentsModel } from './model/account_statments_model';
import { AddRecieveMoneyMethodModel } from './model/add_method_model';
import { ChooseFavDurationModel } from './model/choose_fav_duration';
import { DurationOfTransferMoneyModel } from './model/duration_info_model';
import { FinancialTransactionsModel } from './model/financial_transactions_model';
import { InvoiceMainInfo, InvoiceModel } from './model/invoice_model';
import { MethodOfReceivingFundsModel } from './model/method_of_receiving_funds_model';
import { TransactionReservationModel } from './model/transaction_reservation_model';

/**
 * Null and undefined are accepted, so a call can be made without a credential; nothing here checks
 * for one.
 */
type Auth = string | null | undefined;

/**
 * Shared by the two operations that answer with a plain `ErrorModel`: setting the default method
 * and deleting one.
 */
const errorModel = decodeRecord(ErrorModel.fromJson);
/**
 * Puts the value into the header unchanged, with no scheme such as "Bearer" added, so the caller
 * has to pass the complete header value.
 */
const auth = (authorization: Auth) => ({ Authorization: authorization });

/**
 * The REST client of the finance endpoints. Operations never catch: the
 * repository turns every failure into a result.
 */
export class FinancialWebServices extends RestClient {
  getFinancialTransactions(authorization: Auth): Promise<FinancialTransactionsModel> {
    return this.request({
      method: 'GET',
      path: 'realestate/reciveTypeUser/info',
      headers: auth(authorization),
      decode: decodeRecord(FinancialTransactionsModel.fromJson),
    });
  }

  /**
   * Shares its path with `addRecieveMoneyMethod`; the HTTP method alone separates listing from
   * adding.
   */
  getRecieveMoneyMethods(authorization: Auth): Promise<MethodOfReceivingFundsModel[]> {
    return this.request({
      method: 'GET',
      path: 'realestate/reciveMoneyMethods',
      headers: auth(authorization),
      decode: decodeList(MethodOfReceivingFundsModel.fromJson),
    });
  }

  /**
   * The bank comes before the holder here, while the cubit's method takes the holder first. All
   * three are strings, so a swapped pair would still compile and store the wrong names. The
   * parameter names double as the JSON keys, so renaming one changes the request.
   */
  addRecieveMoneyMethod(authorization: Auth, bankName: string, accHolderName: string, ibanNumber: string): Promise<AddRecieveMoneyMethodModel> {
    return this.request({
      method: 'POST',
      path: 'realestate/reciveMoneyMethods',
      headers: auth(authorization),
      body: { bankName, accHolderName, ibanNumber },
      decode: decodeRecord(AddRecieveMoneyMethodModel.fromJson),
    });
  }

  /** The id goes as a JSON string. */
  setDefaultRecieveMoneyMethod(authorization: Auth, id: string): Promise<ErrorModel> {
    return this.request({
      method: 'POST',
      path: 'realestate/reciveMoneyMethods/set-default',
      headers: auth(authorization),
      body: { id },
      decode: errorModel,
    });
  }

  deleteRecieveMoneyMethod(authorization: Auth, id: string): Promise<ErrorModel> {
    // The id travels as its own path segment and there is no body, unlike
    // `setDefaultRecieveMoneyMethod`, which sends it in the body.
    return this.request({
      method: 'DELETE',
      path: ['realestate/reciveMoneyMethods', id],
      headers: auth(authorization),
      decode: errorModel,
    });
  }

  /**
   * Reads the bare `reciveTypeUser` path; its `info`, `edit` and `update` children serve other
   * operations and return other shapes.
   */
  getDurationOfTransferMoneyInfo(authorization: Auth): Promise<DurationOfTransferMoneyModel> {
    return this.request({
      method: 'GET',
      path: 'realestate/reciveTypeUser',
      headers: auth(authorization),
      decode: decodeRecord(DurationOfTransferMoneyModel.fromJson),
    });
  }

  /**
   * A GET despite the `edit` in its path: it fetches the options, and `chooseDurationMethod`
   * submits the choice.
   */
  getFavDurationsOfTransferMoney(authorization: Auth): Promise<ChooseFavDurationModel[]> {
    return this.request({
      method: 'GET',
      path: 'realestate/reciveTypeUser/edit',
      headers: auth(authorization),
      decode: decodeList(ChooseFavDurationModel.fromJson),
    });
  }

  /** Answers with the refreshed options, not an acknowledgement. */
  chooseDurationMethod(authorization: Auth, typeId: string, value: string): Promise<ChooseFavDurationModel[]> {
    // The key is `type_id` in snake case, unlike the camel-case keys of `addRecieveMoneyMethod`.
    // `value` is a required string; the cubit fills it in when its caller gives none, so the key
    // is present in the body either way.
    return this.request({
      method: 'POST',
      path: 'realestate/reciveTypeUser/update',
      headers: auth(authorization),
      body: { type_id: typeId, value },
      decode: decodeList(ChooseFavDurationModel.fromJson),
    });
  }

  getMoneyTransfers(authorization: Auth): Promise<Transfers[]> {
    return this.request({
      method: 'GET',
      path: 'realestate/transfers',
      headers: auth(authorization),
      decode: decodeList(Transfers.fromJson),
    });
  }

  /**
   * One transfer id yields a list, the reservations of that transfer, hence `decodeList` on a path
   * that names a single item.
   */
  getReservationsForyMoneyTransfer(authorization: Auth, transferId: string): Promise<TransactionReservationModel[]> {
    return this.request({
      method: 'GET',
      path: ['realestate/transfers', transferId],
      headers: auth(authorization),
      decode: decodeList(TransactionReservationModel.fromJson),
    });
  }

  /**
   * List entries are `InvoiceMainInfo`; the fuller `InvoiceModel` comes from `getInvoiceDetails`
   * with an invoice id.
   */
  getInvoices(authorization: Auth): Promise<InvoiceMainInfo[]> {
    return this.request({
      method: 'GET',
      path: 'realestate/invoices',
      headers: auth(authorization),
      decode: decodeList(InvoiceMainInfo.fromJson),
    });
  }

  getInvoiceDetails(authorization: Auth, invoiceId: string): Promise<InvoiceModel> {
    return this.request({
      method: 'GET',
      path: ['realestate/invoices', invoiceId],
      headers: auth(authorization),
      decode: decodeRecord(InvoiceModel.fromJson),
    });
  }

  /**
   * The spelling `account-statments` is part of the endpoint's path here and in the details call,
   * so correcting it would change the address requested.
   */
  getAccountStatments(authorization: Auth): Promise<AccountStatmentsModel[]> {
    return this.request({
      method: 'GET',
      path: 'realestate/account-statments',
      headers: auth(authorization),
      decode: decodeList(AccountStatmentsModel.fromJson),
    });
  }

  getAccountStatmentDetails(authorization: Auth, statementId: string): Promise<AccountStatmentDetailsModel> {
    return this.request({
      method: 'GET',
      path: ['realestate/account-statments', statementId],
      headers: auth(authorization),
      decode: decodeRecord(AccountStatmentDetailsModel.fromJson),
    });
  }

  /**
   * Takes neither month nor unit, so the terms can be loaded before the host has chosen either.
   */
  getAccountSummaryTerms(authorization: Auth): Promise<AccountSummaryTermsModel[]> {
    return this.request({
      method: 'GET',
      path: 'realestate/account-summary/definitions',
      headers: auth(authorization),
      decode: decodeList(AccountSummaryTermsModel.fromJson),
    });
  }

  /** The month comes before the authorization, as the back end's client always had it. */
  getAccountSummary(month: string, authorization: Auth, unitId: number): Promise<AccountSummaryModel> {
    // For March 2024 and unit 12 the query holds `month` "03-2024" and `unit_id` 12. The cubit
    // refuses a null or undefined unit id but lets 0 through.
    return this.request({
      method: 'GET',
      path: 'realestate/account-summary',
      query: { month, unit_id: unitId },
      headers: auth(authorization),
      decode: decodeRecord(AccountSummaryModel.fromJson),
    });
  }
}

/**
 * Each call builds a new client on a newly created dio instance, and `settings.apiBaseUrl` is read
 * at that moment.
 */
export function createFinancialWebServices(): FinancialWebServices {
  return new FinancialWebServices(createAndSetupDio(), settings.apiBaseUrl);
}
