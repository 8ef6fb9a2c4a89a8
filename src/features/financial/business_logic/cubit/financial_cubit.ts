import { Cubit } from '@/core/bloc';
import { log } from '@/core/resources/logger';
import type { ApiResult } from '@/core/web_services/api_result';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { Transfers } from '@/core/records/transfers';
import type { MainPropertyModel } from '@/features/property';
import type { UnitModel } from '@/features/property';
import type { FinancialRepository } from '../../data/repository/financial_repository';
import type { MethodOfReceivingFundsModel } from '../../data/model/method_of_receiving_funds_model';
import type { AccountSummaryTermsModel } from '../../presentation/screens/accounts_summary/data/models/account_summary_terms_model';
import { FinancialState } from './financial_state';

/** The month as the summary request sends it: two-digit month, hyphen, year ("03-2024"). */
export function summaryMonthText(month: Date): string {
  return `${String(month.getMonth() + 1).padStart(2, '0')}-${month.getFullYear()}`;
}

/**
 * The one finance state holder of a session: runs every finance request and
 * keeps what several screens read (payout texts, transfers, payout methods,
 * summary terms and the summary's chosen property, unit and month). A new
 * session gets a new holder, so nothing of one host reaches the next.
 */
export class FinancialCubit extends Cubit<FinancialState> {
  recieveMoneyStatus = '';
  transferMoneyTime = '';
  transfers: Transfers[] = [];
  accountSummaryTerms: AccountSummaryTermsModel[] = [];
  recieveMoneyMethods: MethodOfReceivingFundsModel[] = [];
  properties: MainPropertyModel[] = [];
  units: UnitModel[] = [];
  selectedProperty: MainPropertyModel | undefined;
  selectedUnit: UnitModel | undefined;
  selectedMonth: Date | undefined;
  /** The transfer whose reservations were asked for last, so their screen can ask again. */
  transferId: string | undefined;
  /** The statement whose details were asked for last, so their screen can ask again. */
  statementId: string | undefined;

  /** The number of the latest request of each group whose replies may overtake each other. */
  private readonly latest = new Map<string, number>();

  constructor(readonly financialRepository: FinancialRepository) {
    super(FinancialState.idle());
  }

  /** Starts a request of `group`; the returned check is true only while no later one has started. */
  private begin(group: string): () => boolean {
    const n = (this.latest.get(group) ?? 0) + 1;
    this.latest.set(group, n);
    return () => this.latest.get(group) === n;
  }

  private async run<T>(
    loading: FinancialState,
    call: () => Promise<ApiResult<T>>,
    success: (data: T) => FinancialState,
    failure: (e: DioExceptionType) => FinancialState,
    { group, store }: { group?: string; store?: (data: T) => void } = {},
  ): Promise<void> {
    const current = group ? this.begin(group) : () => true;
    this.emit(loading);
    const result = await call();
    // A reply to a request the host has since replaced must not show under the newer one.
    if (!current()) return;
    result.when({
      success: (data) => {
        store?.(data);
        this.emit(success(data));
      },
      failure: (e) => this.emit(failure(e)),
    });
  }

  getFinancialTransactionsInfo(): Promise<void> {
    return this.run(
      FinancialState.getFinancialTransactionsInfoLoading(),
      () => this.financialRepository.getFinancialTransactions(),
      FinancialState.getFinancialTransactionsInfoSuccess,
      FinancialState.getFinancialTransactionsInfoError,
      {
        store: (data) => {
          // A reply without one of the texts shows it empty rather than failing.
          this.recieveMoneyStatus = data.recieveMoneyStatus ?? '';
          this.transferMoneyTime = data.transferMoneyTime ?? '';
        },
      },
    );
  }

  getRecieveMoneyMethods(): Promise<void> {
    return this.run(
      FinancialState.getRecieveMoneyMethodsLoading(),
      () => this.financialRepository.getRecieveMoneyMethods(),
      FinancialState.getRecieveMoneyMethodsSuccess,
      FinancialState.getRecieveMoneyMethodsError,
      {
        store: (data) => {
          this.recieveMoneyMethods = data;
        },
      },
    );
  }

  /** The holder's name comes first here and second in the request. */
  addRecieveMoneyMethod(accHolderName: string, bankName: string, ibanNumber: string): Promise<void> {
    return this.run(
      FinancialState.addRecieveMoneyMethodLoading(),
      () => this.financialRepository.addRecieveMoneyMethod(bankName, accHolderName, ibanNumber),
      FinancialState.addRecieveMoneyMethodSuccess,
      FinancialState.addRecieveMoneyMethodError,
    );
  }

  /** Reported through the delete group's cases, which the payout methods screen answers alike. */
  setDefaultRecieveMoneyMethod(id: string): Promise<void> {
    return this.run(
      FinancialState.deleteRecieveMoneyMethodLoading(),
      () => this.financialRepository.setDefaultRecieveMoneyMethod(id),
      FinancialState.deleteRecieveMoneyMethodSuccess,
      FinancialState.deleteRecieveMoneyMethodError,
    );
  }

  deleteRecieveMoneyMethod(id: string): Promise<void> {
    return this.run(
      FinancialState.deleteRecieveMoneyMethodLoading(),
      () => this.financialRepository.deleteRecieveMoneyMethod(id),
      FinancialState.deleteRecieveMoneyMethodSuccess,
      FinancialState.deleteRecieveMoneyMethodError,
    );
  }

  getDurationOfTransferMoney(): Promise<void> {
    return this.run(
      FinancialState.getDurationOfTransferMoneyInfoLoading(),
      () => this.financialRepository.getDurationOfTransferMoney(),
      FinancialState.getDurationOfTransferMoneyInfoSuccess,
      FinancialState.getDurationOfTransferMoneyInfoError,
    );
  }

  getFavDurationToTransferMoney(): Promise<void> {
    return this.run(
      FinancialState.getFavDurationToTransferMoneyInfoLoading(),
      () => this.financialRepository.chooseFavDurationToTransferMoney(),
      FinancialState.getFavDurationToTransferMoneyInfoSuccess,
      FinancialState.getFavDurationToTransferMoneyInfoError,
    );
  }

  chooseDurationToTransferMoney(typeId: string, { value }: { value?: string } = {}): Promise<void> {
    return this.run(
      FinancialState.chooseDurationMethodLoading(),
      () => this.financialRepository.chooseDurationOfTransferMoney(typeId, value ?? ''),
      FinancialState.chooseDurationMethodSuccess,
      FinancialState.chooseDurationMethodError,
    );
  }

  getMoneyTransfers(): Promise<void> {
    return this.run(
      FinancialState.getMoneyTransfersListLoading(),
      () => this.financialRepository.getMoneyTransfers(),
      FinancialState.getMoneyTransfersListSuccess,
      FinancialState.getMoneyTransfersListError,
      {
        store: (data) => {
          this.transfers = data;
        },
      },
    );
  }

  getReservationsForyMoneyTransfer(transferId: string): Promise<void> {
    this.transferId = transferId;
    return this.run(
      FinancialState.getReservationsForyMoneyTransferLoading(),
      () => this.financialRepository.getReservationsForyMoneyTransfer(transferId),
      FinancialState.getReservationsForyMoneyTransferSuccess,
      FinancialState.getReservationsForyMoneyTransferError,
      { group: 'reservations' },
    );
  }

  getInvoices(): Promise<void> {
    return this.run(
      FinancialState.getInvoicesLoading(),
      () => this.financialRepository.getInvoices(),
      FinancialState.getInvoicesSuccess,
      FinancialState.getInvoicesError,
    );
  }

  getInvoiceDetails(invoiceId: string): Promise<void> {
    return this.run(
      FinancialState.getInvoiceDetailsLoading(),
      () => this.financialRepository.getInvoiceDetails(invoiceId),
      FinancialState.getInvoiceDetailsSuccess,
      FinancialState.getInvoiceDetailsError,
      { group: 'invoice' },
    );
  }

  getAccountStatments(): Promise<void> {
    return this.run(
      FinancialState.getAccountStatmentsLoading(),
      () => this.financialRepository.getAccountStatments(),
      FinancialState.getAccountStatmentsSuccess,
      FinancialState.getAccountStatmentsError,
    );
  }

  getAccountStatmentDetails(statementId: string): Promise<void> {
    this.statementId = statementId;
    return this.run(
      FinancialState.getAccountStatmentDetailsLoading(),
      () => this.financialRepository.getAccountStatmentDetails(statementId),
      FinancialState.getAccountStatmentDetailsSuccess,
      FinancialState.getAccountStatmentDetailsError,
      { group: 'statement' },
    );
  }

  getAccountSummaryTerms(): Promise<void> {
    return this.run(
      FinancialState.getAccountSummaryTermsLoading(),
      () => this.financialRepository.getAccountSummaryTerms(),
      FinancialState.getAccountSummaryTermsSuccess,
      FinancialState.getAccountSummaryTermsError,
      {
        store: (data) => {
          this.accountSummaryTerms = data;
        },
      },
    );
  }

  /** Needs a chosen month and a chosen unit with an id; without them nothing is sent or emitted. */
  async getAccountSummary(): Promise<void> {
    const month = this.selectedMonth;
    const unitId = this.selectedUnit?.id;
    if (!month || unitId === null || unitId === undefined) {
      log('getAccountSummary: no month or no unit chosen');
      return;
    }
    return this.run(
      FinancialState.getAccountSummaryLoading(),
      () => this.financialRepository.getAccountSummary(summaryMonthText(month), unitId),
      FinancialState.getAccountSummarySuccess,
      FinancialState.getAccountSummaryError,
      { group: 'summary' },
    );
  }
}
