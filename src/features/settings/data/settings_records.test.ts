/*
 * Pins down how the settings records decode and encode, without any network. Most inputs start as
 * JSON text and pass through the project's decoder, then a record's `fromJson`; the results are
 * checked as fields or through `toJson`. The cases cover absent keys, values of the wrong kind,
 * local times of day, number handling and the order in which keys are written.
 */
import { decodeJson } from '@/core/web_services/json_decoder';
import { NightDiscountModel, PeriodModel } from './reservation_settings_models';
import {
  AddedTaxModel,
  ArrivalInstructionsModel,
  CheckInCheckOutTimesResponse,
  formatTimeOfDay,
  GetAllManagersResponse,
  Managers,
  parseTimeOfDay,
  ReturnAndCancelPolicyModel,
  SettingsMainInfoResponse,
} from './settings_models';

/**
 * Going through `decodeJson` exercises numbers as they are spelt in a reply, such as 4201.0, which
 * an object literal could not express.
 */
const json = (text: string) => decodeJson(text) as Record<string, unknown>;
/**
 * Compares local date parts instead of instants, so the expectations hold in any time zone. Null
 * and undefined pass through unchanged, which separates a null time from a reply without `data`.
 */
const hm = (d: Date | null | undefined) => (d ? [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()] : d);

describe('settings records', () => {
  it('a summary without its keys has every member absent, and writes the nine keys as null', () => {
    const info = SettingsMainInfoResponse.fromJson({});
    // With no keys in the input, nine nulls prove that `toJson` keeps absent members. The key list
    // below also fixes their order.
    expect(Object.values(info.toJson())).toEqual(Array(9).fill(null));
    expect(Object.keys(info.toJson())).toEqual([
      'show_sign',
      'signed',
      'check_time_status',
      'reservation_terms_status',
      'arrival_instructions',
      'reservation_settings',
      'prices_settings',
      'is_verified',
      'license',
    ]);
  });

  // The last two rows expect undefined, not null: `data` itself is null there, so the optional
  // chaining in the test yields undefined. A null "access_time" inside existing data stays null.
  it.each([
    ['{"data": {"access_time": "09:30:00", "leave_time": "23:59:59"}}', [1970, 0, 1, 9, 30, 0], [1970, 0, 1, 23, 59, 59]],
    ['{"data": {"access_time": null, "leave_time": "00:00:00"}}', null, [1970, 0, 1, 0, 0, 0]],
    ['{"data": null}', undefined, undefined],
    ['{}', undefined, undefined],
  ])('times %s are read as local times of day', (text, accessTime, leaveTime) => {
    const { data } = CheckInCheckOutTimesResponse.fromJson(json(text));
    expect(hm(data?.accessTime)).toEqual(accessTime);
    expect(hm(data?.leaveTime)).toEqual(leaveTime);
  });

  // The rows break the format in different ways: a missing digit, missing seconds, an hour or
  // minute out of range, a 12-hour clock and a zone suffix. "24:00:00" and "12:60:00" pass the
  // pattern and depend on the range check.
  it.each(['9:30:00', '09:30', '24:00:00', '12:60:00', '2:30 PM', '09:30:00Z'])('the time %j fails the decoding', (time) => {
    expect(() => CheckInCheckOutTimesResponse.fromJson({ data: { access_time: time } })).toThrow(TypeError);
  });

  it('formats times of day on the 24-hour clock from local time, dropping the date', () => {
    // Month 11 is December; the result shows that neither year nor day leaks into the text.
    expect(formatTimeOfDay(new Date(2026, 11, 26, 14, 0, 0))).toBe('14:00:00');
    // Midnight must be written as "00", and single digits need padding: 0, 5 and 9 become
    // "00:05:09".
    expect(formatTimeOfDay(new Date(1970, 0, 1, 0, 5, 9))).toBe('00:05:09');
    expect(formatTimeOfDay(parseTimeOfDay('23:45:00'))).toBe('23:45:00');
    expect(() => formatTimeOfDay(new Date(NaN))).toThrow();
  });

  // Each decode is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built.
  it.each([
    ['an instruction id that is a number', () => ArrivalInstructionsModel.fromJson(json('{"id": 5}'))],
    ['a door image that is not text', () => ArrivalInstructionsModel.fromJson(json('{"id": "5", "images": ["a.png", 3]}'))],
    ['a manager list that is not a list', () => GetAllManagersResponse.fromJson(json('{"managers": {}}'))],
    ['a policy id that is text', () => ReturnAndCancelPolicyModel.fromJson(json('{"id": "1"}'))],
    ['a tax number that is a number', () => AddedTaxModel.fromJson(json('{"tax_number": 300123456700003}'))],
    ['a "signed" flag that is a number', () => SettingsMainInfoResponse.fromJson(json('{"signed": 1}'))],
  ])('%s fails the decoding', (_, decode) => {
    expect(decode).toThrow(TypeError);
  });

  it('reads numbers as the records name them: "must_pay" cut to an integer, manager ids as sent', () => {
    expect(AddedTaxModel.fromJson(json('{"tax_number": "300", "must_pay": 1.9}')).mustPay).toBe(1);
    const manager = Managers.fromJson(json('{"id": 42, "user_id": 7.5, "status": 1, "sms": 0, "name": "سارة", "phone": "+966553334455"}'));
    expect(manager.toJson()).toEqual({ id: 42, user_id: 7.5, status: 1, sms: 0, name: 'سارة', phone: '+966553334455' });
    expect(GetAllManagersResponse.fromJson({}).managers).toBeNull();
  });

  it('writes the reservation-settings records in their key order, the mixed-case keys included', () => {
    // The input lists its keys in exactly the reverse order, so the order checked below can only
    // come from `toJson`.
    const discount = NightDiscountModel.fromJson(
      json('{"applyToAll": 1, "isDefault": false, "discount": "15", "currency": "SAR", "after": "850", "before": "1000", "type": "weekly", "name": "أسبوعي", "id": 3, "place_id": 4101}'),
    );
    // Comparing entries as an array makes order count; `toEqual` on two plain objects would ignore
    // it.
    expect(Object.entries(discount.toJson())).toEqual([
      ['place_id', 4101],
      ['id', 3],
      ['name', 'أسبوعي'],
      ['type', 'weekly'],
      ['before', '1000'],
      ['after', '850'],
      ['currency', 'SAR'],
      ['discount', '15'],
      ['isDefault', false],
      ['applyToAll', 1],
    ]);
    // 4201.0 must come out as 4201, and the option value 0 must not be mistaken for an absent one.
    const period = PeriodModel.fromJson(json('{"reservation_settings_apply_option": 0, "minimum": "2", "name": "الجناح", "place_id": 4201.0}'));
    expect(Object.entries(period.toJson())).toEqual([
      ['place_id', 4201],
      ['name', 'الجناح'],
      ['minimum', '2'],
      ['reservation_settings_apply_option', 0],
    ]);
  });
});
