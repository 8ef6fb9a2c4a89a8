/*
 * Checks how the property feature's records read JSON replies and write them back. Many cases
 * start from reply text and pass through read, because a parsed 7.0 would otherwise look the same
 * as 7; the others hand a plain object straight to fromJson. The groups cover number kinds, absent
 * values against empty lists, selection marks, and full round trips in which the written text must
 * equal the text that was read.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/web_services/json_decoder';
import { JsonKindError, numText, type JsonObject } from '@/core/web_services/json_readers';
import { AllUnitResponse } from './all_unit_response';
import { AttachmentChild, AttachmentModel } from './attachment_model';
import { ImageModel } from './image_model';
import { MainPropertyModel, PropertyInfo as ListPropertyInfo } from './main_property_model';
import { PolicyResponse } from './policy_response';
import { PostResponse } from './post_response';
import { PropertyDetails, PropertyInfo as DetailsPropertyInfo } from './property_model';
import { UnitDetailsModel } from './unit_details_model';
import { FileModel } from './unit_files_model';
import { UnitModel } from './unit_model';
import { EditChild, UnitEditInfo } from './units_info_edit_model';

/** Reads a record from reply text, as the client does, so 7 and 7.0 stay apart. */
const read = <T>(fromJson: (json: JsonObject) => T, text: string): T => fromJson(decodeJson(text) as JsonObject);

// Three ways of reading a number meet here: fields that cut a real to a whole number, strict
// fields that refuse a real, and figures that keep the spelling they were sent with. Which one
// applies depends on the field, not on its name: "count" is cut in property details but strict in
// a unit.
describe('numbers', () => {
  // The reads are wrapped in functions because the table is built while tests are being collected;
  // a read that threw at that point would break the whole file instead of failing its own row.
  it.each([
    ['list summary "number_of_units": 4.0', () => read(ListPropertyInfo.fromJson, '{"number_of_units": 4.0}').numberOfUnits, 4],
    ['details "count": 3.7 is cut', () => read(DetailsPropertyInfo.fromJson, '{"count": 3.7}').count, 3],
    ['details "star5": 4 is a real', () => read(DetailsPropertyInfo.fromJson, '{"star5": 4}').star5, 4],
    ['unit edit "refund": 150.75', () => read(UnitEditInfo.fromJson, '{"refund": 150.75}').refund, 150],
    ['file "index": 2.0', () => read(FileModel.fromJson, '{"index": 2.0}').index, 2],
    ['negative cut toward zero', () => read(FileModel.fromJson, '{"accepted": -2.5}').accepted, -2],
    ['unit "star5": 4.5 kept', () => read(UnitModel.fromJson, '{"star5": 4.5}').star5, 4.5],
    ['unit "host_status_code": 1.0 counts as 1', () => read(UnitModel.fromJson, '{"host_status_code": 1.0}').hostStatusCode, 1],
    ['image "id": 7', () => read(ImageModel.fromJson, '{"id": 7}').id, 7],
    ['post "propraty_id": 15', () => read(PostResponse.fromJson, '{"propraty_id": 15}').propratyId, 15],
    ['post id under another key is none', () => read(PostResponse.fromJson, '{"property_id": 15}').propratyId, null],
    ['unit point figures print as sent', () => {
      // Mixes 82.0, 30 and 24.5 on purpose: a plain number would print the first as "82", so the
      // expected "82.0 30 24.5" holds only if the spelling survives decoding, reading and numText.
      const pointes = read(UnitModel.fromJson, '{"pointes": {"total": 82.0, "points": [{"total": 30, "value": 24.5}]}}').pointes;
      return [pointes?.total, pointes?.points?.[0]?.total, pointes?.points?.[0]?.value].map(numText).join(' ');
    }, '82.0 30 24.5'],
  ])('%s', (_label, value, expected) => {
    // With -2.5 the expected -2 tells cutting toward zero from rounding down, which would give -3.
    expect(value()).toBe(expected);
  });

  // A value of the wrong kind must stop the reading and not turn quietly into null. The strict
  // fields refuse even 7.0 and 3.0, whose fraction is zero. Nested values count too: one number
  // among the image names, or one element that is no object, fails the whole record.
  it.each([
    ['a real unit "area"', () => read(UnitModel.fromJson, '{"area": 50.5}')],
    ['a real unit "id"', () => read(UnitModel.fromJson, '{"id": 7.0}')],
    ['a real unit "count"', () => read(UnitModel.fromJson, '{"count": 3.0}')],
    ['a real image "id"', () => read(ImageModel.fromJson, '{"id": 7.0}')],
    ['a real "propraty_id"', () => read(PostResponse.fromJson, '{"propraty_id": 12.0}')],
    ['text "number_of_units"', () => read(MainPropertyModel.fromJson, '{"property_info": {"number_of_units": "4"}}')],
    ['a number "type" of a file', () => read(FileModel.fromJson, '{"type": 1}')],
    ['a number among "unit_images"', () => read(UnitEditInfo.fromJson, '{"unit_images": ["a.jpg", 3]}')],
    ['an array under "units" of unit details', () => read(UnitDetailsModel.fromJson, '{"units": []}')],
    ['a list element that is not an object', () => read(AllUnitResponse.fromJson, '{"data": [1]}')],
    ['a policy without "policies"', () => read(PolicyResponse.fromJson, '{"policy": {"place_id": 4}}')],
    ['a policy with null "policies"', () => read(PolicyResponse.fromJson, '{"policy": {"policies": null}}')],
  ])('%s fails the reading', (_label, reading) => {
    // The function is passed uncalled, so that expect can catch what it throws. Naming
    // JsonKindError keeps an unrelated TypeError from passing as a refused value.
    expect(reading).toThrow(JsonKindError);
  });
});

// Null, a missing key and an empty list are separate cases: an empty list stays a list, while the
// other two read as null.
describe('absent values and lists', () => {
  it('a property entry with a null summary and no units', () => {
    const entry = read(MainPropertyModel.fromJson, '{"property_info": null, "units": []}');
    expect(entry.propertyInfo).toBeNull();
    expect(entry.units).toEqual([]);
    // Without the key "units" is null, although "units": [] above gives an empty list, so callers
    // can tell "not sent" from "none".
    expect(read(MainPropertyModel.fromJson, '{}').units).toBeNull();
  });

  // In the last column undefined means that the key must be missing from the written object, while
  // null means that it must be there and hold null. A unit leaves out "files" and "pointes" when
  // it has none but writes "host_status" as null; property details write null even for "files".
  it.each([
    ['unit without "files"', () => read(UnitModel.fromJson, '{"id": 1}').toJson(), 'files', undefined],
    ['unit with "files": []', () => read(UnitModel.fromJson, '{"files": []}').toJson(), 'files', []],
    ['unit with "pointes": null', () => read(UnitModel.fromJson, '{"pointes": null}').toJson(), 'pointes', undefined],
    ['unit with "host_status": null', () => read(UnitModel.fromJson, '{"host_status": null}').toJson(), 'host_status', null],
    ['details without files', () => new DetailsPropertyInfo().toJson(), 'files', null],
    ['all units from {}', () => read(AllUnitResponse.fromJson, '{}').toJson(), 'data', undefined],
    ['all units from an empty list', () => read(AllUnitResponse.fromJson, '{"data": []}').toJson(), 'data', []],
    ['policy reply from {}', () => read(PolicyResponse.fromJson, '{}').toJson(), 'policy', undefined],
  ])('%s', (_label, json, key, expected) => {
    const written = json();
    // Checked by key, because comparing written[key] with undefined would also pass for a key that
    // is present with an undefined value.
    if (expected === undefined) expect(written).not.toHaveProperty(key);
    else expect(written[key]).toEqual(expected);
  });

  // The code has no fixed type, so 2 and "2" must not be turned into one another; toBe tells them
  // apart both after reading and after writing.
  it.each([2, '2', true])('a unit keeps "status_code" %j as it came', (code) => {
    const unit = UnitModel.fromJson({ status_code: code });
    expect(unit.statusCode).toBe(code);
    expect(unit.toJson().status_code).toBe(code);
  });
});

// The records treat their marks differently: some read it from the reply, some ignore it, and some
// fall back to false.
describe('selection marks', () => {
  // The false comes from the field's default. fromJson overrides it with null when the reply
  // carries no mark, so the two ways of making a summary give different values.
  it('the list summary: false when built, none when the reply has no mark', () => {
    expect(new ListPropertyInfo().isSelected).toBe(false);
    expect(ListPropertyInfo.fromJson({ id: 1 }).isSelected).toBeNull();
  });

  // The reply says true here and the unit still starts at false, so a mark sent by the server
  // can't preselect a unit.
  it('a unit starts unselected and never writes its mark', () => {
    const unit = UnitModel.fromJson({ id: 1, isSelected: true });
    expect(unit.isSelected).toBe(false);
    expect(new UnitModel().isSelected).toBe(false);
    expect(unit.toJson()).not.toHaveProperty('isSelected');
  });

  // The two keys differ in a single capital letter and hold different types, so the values true
  // and 0 are chosen to disagree: reading one key for both fields would fail.
  it('an edit choice keeps both "isSelected" and "isselected"', () => {
    const choice = EditChild.fromJson({ id: 3, isSelected: true, isselected: 0 });
    expect([choice.isSelected, choice.isselected]).toEqual([true, 0]);
    expect(choice.toJson()).toMatchObject({ isSelected: true, isselected: 0 });
  });

  // A missing mark and a null one both end as false here, unlike an edit choice, whose mark may
  // stay null.
  it.each([{}, { isSelected: null }])('a catalogue choice from %j is unselected', (json) => {
    expect(AttachmentChild.fromJson(json).isSelected).toBe(false);
  });
});

describe('round trips', () => {
  // Each text lists its keys in the order in which toJson writes them, without spaces, since the
  // comparison is made on text. A field added to a record needs a place in fromJson, in toJson
  // and, at the same position, in the text here.
  it.each([
    [
      'a unit, keys in order',
      UnitModel.fromJson,
      '{"place_id":4101,"status":"مقبول","pointes":{"total":82,"points":[{"title":"t","description":"d","total":30,"value":24}]},' +
        '"status_color":"#4CAF50","status_code":"1","host_status":"معروضة","host_status_color":"#4CAF50","host_status_code":1,' +
        '"image":"i","title":"الشاليه","code":"RY-4101","id":4101,"star5":4.6,"count":38,"view":"1240",' +
        '"files":[{"id":1,"type":"video","thumbnail":"t","file":"f","index":0,"accepted":1}],"longitude":"46.6","latitude":"24.8",' +
        '"area":850,"deposit_type":"20%","group":"العائلات","description":"وصف","rules":"","share_message":"s",' +
        '"attacheds":[{"id":1,"title":"غرف","icon":"c","child":[{"title":"عدد","content":"","num":"3","status":"1"}]}],' +
        '"is_special":true,"can_edit":true}',
    ],
    [
      'property details, "can_edit" before "category_name"',
      PropertyDetails.fromJson,
      '{"property":{"id":301,"title":"ش","star5":4.6,"count":38,"view":1240,"files":[{"id":1,"file":"f"}],"longitude":"46",' +
        '"latitude":"24","image":"i","status":"s","status_color":"#000000","status_code":"1","can_edit":true,"category_name":"شاليه",' +
        '"city_name":"الرياض","neighborhood_name":"النرجس","directione_name":"شمال","units":[],"isSelected":null}}',
    ],
    [
      'unit edit values',
      UnitEditInfo.fromJson,
      '{"place_title":"ش","area":160,"payment_method":"ب","payment_method_id":72,"payment_method_iban_number":"SA44",' +
        '"deposit_type":"deposit","deposit_amount":"250","group_id":1,"description":"د","rules":"ق","unit_images":["a"],' +
        '"listAttachments":[{"id":1,"title":"غ","icon":"i","child":[{"id":11,"type":"1","title":"ع","description":"",' +
        '"value":"3","isSelected":true,"isselected":1}],"value":"1"}],"refund":300}',
    ],
    ['attachment catalogue', AttachmentModel.fromJson, '{"listAttachments":[{"id":3,"title":"م","icon":"i","child":[{"id":31,"type":"0","title":"ث","description":"","isSelected":false}]}]}'],
    ['policy', PolicyResponse.fromJson, '{"policy":{"place_id":4101,"refunded_insurance_amount":"500","description_conditions":"","policies":{"title":"t","description":"d"}}}'],
  ])('%s', (_label, fromJson: (json: JsonObject) => { toJson(): object }, text) => {
    // Comparing strings catches a moved key, a dropped null or a number turned into text; of
    // these, a comparison of objects would overlook the moved key.
    expect(JSON.stringify(read(fromJson, text).toJson())).toBe(text);
  });
});
