import { readStatusTextOrNull } from '@/core/records/status_text';
import { readIntOrNull, readStringOrNull, type JsonObject } from '@/core/web_services/json_readers';
import type { JsonMap } from '@/core/web_services/json_record';

/** The status word of an executed transfer. */
const EXECUTED = 'منفذ';

/** One money transfer to the host's bank account. */
export class Transfers {
  constructor(
    readonly id: number | null = null,
    readonly transactionNumber: string | null = null,
    readonly transferredAccountIban: string | null = null,
    /** In the display language of the request. */
    readonly status: string | null = null,
    /** A number written as text. */
    readonly amount: string | null = null,
    readonly createdDate: string | null = null,
    readonly executionDate: string | null = null,
    readonly numberOfReservations: number | null = null,
  ) {}

  static fromJson(json: JsonObject): Transfers {
    return new Transfers(
      readIntOrNull(json, 'id'),
      readStringOrNull(json, 'transaction_number'),
      readStringOrNull(json, 'transferred_account_iban'),
      readStatusTextOrNull(json, 'status'),
      readStringOrNull(json, 'amount'),
      readStringOrNull(json, 'created_date'),
      readStringOrNull(json, 'execution_date'),
      readIntOrNull(json, 'number_of_reservations'),
    );
  }

  /** Green for an executed transfer, blue for every other status. */
  get statusColor(): number {
    return this.status === EXECUTED ? 0xff1bc16a : 0xff00b9d1;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      transaction_number: this.transactionNumber,
      transferred_account_iban: this.transferredAccountIban,
      status: this.status,
      amount: this.amount,
      created_date: this.createdDate,
      execution_date: this.executionDate,
      number_of_reservations: this.numberOfReservations,
    };
  }
}
