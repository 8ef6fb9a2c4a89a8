/*
 * Pins down how strictly the finance records read their JSON. Most rows send JSON text through the
 * app's own decoder and then through decodeList or decodeRecord, the path a reply takes, while a
 * few call fromJson on a plain object. One table lists the values that are accepted and what they
 * become, the next lists values that must make the decoding throw, and the last test covers the
 * link from an activity line to its unit.
 */
import { describe, expect, test } from 'vitest';
import { decodeJson as parseJson } from '@/core/web_services/json_decoder';
import { decodeList, decodeRecord } from '@/core/web_services/rest_client';
import { numText } from '@/core/web_services/json_readers';
import { MethodOfReceivingFundsModel } from './model/method_of_receiving_funds_model';
import { AccountStatmentsModel } from './model/account_statments_model';
import { InvoiceMainInfo } from './model/invoice_model';
import { TransactionReservationModel } from './model/transaction_reservation_model';
import { AccountStatmentDetailsModel, History } from './model/account_statements_details_model';
import { AccountSummaryModel, SummarryReservations } from '../presentation/screens/accounts_summary/data/models/account_summary_model';

/**
 * Takes the type of its reader from decodeList itself, so the helper follows any change to that
 * signature.
 */
const list = <T>(fromJson: Parameters<typeof decodeList<T>>[0], text: string) => decodeList(fromJson)(parseJson(text));

describe('finance records read each field by its kind', () => {
  // Rows that depend on a decimal point start from JSON text: in a JavaScript literal 4.0 is
  // already 4, and the difference under test would be gone before the reader saw it.
  test.each([
    ['a fractional method id is cut', () => list(MethodOfReceivingFundsModel.fromJson, '[{"id": 7.9}]')[0].id, 7],
    ['a default flag of true is read', () => list(MethodOfReceivingFundsModel.fromJson, '[{"isDefault": true}]')[0].isDefault, true],
    ['an invoice id of 4.0 is 4', () => list(InvoiceMainInfo.fromJson, '[{"id": 4.0}]')[0].id, 4],
    ['a whole price keeps no point', () => numText(list(TransactionReservationModel.fromJson, '[{"reservationPrice": 150}]')[0].reservationPrice), '150'],
    ['a fractional price stays as sent', () => numText(list(TransactionReservationModel.fromJson, '[{"reservationPrice": 150.5}]')[0].reservationPrice), '150.5'],
    ['a price written 150.0 prints so', () => numText(list(TransactionReservationModel.fromJson, '[{"reservationPrice": 150.0}]')[0].reservationPrice), '150.0'],
    ['a place id number becomes its text', () => History.fromJson({ place_id: 31 }).placeId, '31'],
    ['an empty place id stays empty', () => History.fromJson({ place_id: '' }).placeId, ''],
    ['a missing place id reads "null"', () => History.fromJson({}).placeId, 'null'],
    ['an empty activity list is empty', () => decodeRecord(AccountStatmentDetailsModel.fromJson)(parseJson('{"histroy": []}')).histroy, []],
    ['no activity list is none', () => AccountStatmentDetailsModel.fromJson({}).histroy, null],
    ['a count of 3.0 is 3', () => decodeRecord(SummarryReservations.fromJson)(parseJson('{"numberOfReservations": 3.0}')).numberOfReservations, 3],
    ['an empty summary has no body', () => AccountSummaryModel.fromJson({}).accountSummaryInfo, null],
    ['a statement entry writes title first', () => JSON.stringify(new AccountStatmentsModel(9).toJson()), '{"title":null,"id":9}'],
  ])('%s', (_, read, expected) => {
    // The value is computed here and not in the table, so a reader that throws fails its own row
    // instead of stopping the whole file from loading.
    expect(read()).toEqual(expected);
  });

  // One bad element is enough to lose the list. The readers differ by field: a statement id of 4.0
  // is refused here, while an invoice id of 4.0 is accepted as 4 above.
  test.each([
    ['a method id given as text', () => list(MethodOfReceivingFundsModel.fromJson, '[{"id": "7"}]')],
    ['a default flag of 1', () => list(MethodOfReceivingFundsModel.fromJson, '[{"isDefault": 1}]')],
    ['a statement id of 4.0', () => list(AccountStatmentsModel.fromJson, '[{"id": 4.0}]')],
    ['a price given as text', () => list(TransactionReservationModel.fromJson, '[{"reservationPrice": "150"}]')],
    ['a total given as a number', () => list(InvoiceMainInfo.fromJson, '[{"totalAmount": 12}]')],
    ['an element that is no object', () => list(InvoiceMainInfo.fromJson, '[1]')],
  ])('the whole list fails on %s', (_, read) => {
    // Passes the function uncalled, since toThrow has to call it to catch the error.
    expect(read).toThrow();
  });

  test('only a real unit id links an activity line to its unit', () => {
    // A missing place id reads as the text "null", which is not empty, so hasUnitLink must rule
    // out that word as well as ''. Only 31 gives a link.
    expect([{ place_id: 31 }, { place_id: '' }, {}, { place_id: null }].map((j) => History.fromJson(j).hasUnitLink)).toEqual([true, false, false, false]);
  });
});
