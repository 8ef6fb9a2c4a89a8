/*
 * Pins down the pure helpers behind the unit form: the checks that gate saving, the digit and
 * rule-text clean-up, the media reordering, the answer lists and the file kind test. The check
 * cases start from one passing form and override single fields, so a row shows which value causes
 * the refusal and, where several are missing, which message wins. The helper cases compare
 * returned values, and for the functions that change their arguments they compare the mutated
 * lists as well.
 */
import { describe, expect, it } from 'vitest';
import { SelectModel } from '@/core/widgets/select_model';
import { FileModel } from '../data/unit_files_model';
import { addUnitCheck, childrenKind, depositTooHigh, editUnitCheck, isOfKind, latinDigits, reorderMedia, ruleLines, setAnswer, dropAnswer } from './unit_form_logic';

const FILL = 'Please fill all fields';
const group = new SelectModel(1, 'عائلات');
/**
 * Without overrides these values pass the checks: a payout method, a 20 percent deposit and a
 * group. The spread comes last, so an explicit null replaces the default instead of being ignored.
 */
const form = (over: Partial<Record<'paymentMethod' | 'depositType' | 'depositAmount', string | null>> & { selectedGroup?: SelectModel | null } = {}) => ({
  paymentMethod: '71',
  depositType: 'percent',
  depositAmount: '20',
  selectedGroup: group,
  ...over,
});

describe('unit form checks', () => {
  // The rows follow the order in which addUnitCheck tests the fields. Where several are null, only
  // the first failing check answers, so moving a check would change the expected message here.
  it.each([
    ['an invalid form, whatever else is missing', form({ paymentMethod: null, depositType: null, selectedGroup: null }), false, FILL],
    ['no payout method (and no deposit type)', form({ paymentMethod: null, depositType: null }), true, 'رجاء قم باختيار طريقة استلام المبلغ'],
    ['no deposit type', form({ depositType: null }), true, 'رجاء قم باختيار العربون'],
    ['a percent deposit of 101', form({ depositAmount: '101' }), true, 'العربون لا يمكن ان يكون اكبر من ١٠٠٪ من المبلغ'],
    ['a percent deposit of ١٠١', form({ depositAmount: '١٠١' }), true, 'العربون لا يمكن ان يكون اكبر من ١٠٠٪ من المبلغ'],
    ['a percent deposit of 100.5', form({ depositAmount: '100.5' }), true, 'العربون لا يمكن ان يكون اكبر من ١٠٠٪ من المبلغ'],
    ['no group', form({ selectedGroup: null }), true, 'رجاء قم باختيار لمن تناسب هذه الوحدة'],
    ['a percent deposit of 100', form({ depositAmount: '100' }), true, undefined],
    ['a fixed deposit of 5000', form({ depositType: 'deposit', depositAmount: '5000' }), true, undefined],
  ])('adding: %s', (_label, values, valid, message) => {
    // A passing form returns undefined, and the optional chaining turns that into an undefined
    // message to compare with.
    expect(addUnitCheck(values, valid, FILL)?.message).toBe(message);
  });

  it.each([
    ['101 percent', form({ depositAmount: '101' }), true, 'العربون لا يمكن ان يكون اكبر من ١٠٠٪ من المبلغ'],
    ['100 percent', form({ depositAmount: '100' }), true, undefined],
    ['5000 fixed', form({ depositType: 'deposit', depositAmount: '5000' }), true, undefined],
    ['no payout method, deposit type or group', form({ paymentMethod: null, depositType: null, selectedGroup: null }), true, undefined],
    ['an invalid form', form(), false, FILL],
  ])('editing: %s', (_label, values, valid, message) => {
    // The colour argument is only needed for the call; these rows compare the message alone.
    expect(editUnitCheck(values, valid, FILL, 0xff383476)?.message).toBe(message);
  });

  it('colours the invalid form apart from the other refusals', () => {
    expect([addUnitCheck(form(), false, FILL)?.color, addUnitCheck(form({ depositType: null }), true, FILL)?.color]).toEqual([0xffe61f34, 0xffff0000]);
    // The limit of 100 applies to percent deposits only, so a fixed amount of 100000 is not too
    // high.
    expect(depositTooHigh('deposit', '100000')).toBe(false);
  });
});

describe('unit form helpers', () => {
  it.each([
    ['٥٠٠', '500'],
    ['۱۲۳', '123'],
    ['12٣', '123'],
    ['abc', 'abc'],
  ])('writes %s with Latin digits', (text, latin) => {
    expect(latinDigits(text)).toBe(latin);
  });

  it('keeps one bullet line per rule, dropping empty and blank lines', () => {
    expect(ruleLines('first\n\n   \nlast')).toEqual(['first', 'last']);
    expect(ruleLines(null)).toEqual([]);
  });

  // Built anew for each case because reorderMedia changes the list and the indexes in place. The
  // item with id 0 stands for the default image at position 0.
  const media = () => [0, 11, 12, 13].map((id, index) => new FileModel({ id, index, type: 'image' }));
  it.each([
    ['the third item to the first place', 2, 0, '13,11,12', [0, 13, 11, 12]],
    ['the first item to the last place', 0, 2, '12,13,11', [0, 12, 13, 11]],
  ])('moves %s, the default image staying first', (_label, from, to, ids, order) => {
    // The places passed in leave out the default image, so both are shifted by one: from 2 to 0
    // removes id 13 at list index 3 and inserts it at index 1, giving 0, 13, 11, 12.
    const list = media();
    expect(reorderMedia(list, from, to)).toEqual({ ids, positions: '1,2,3' });
    expect(list.map((m) => m.id)).toEqual(order);
    expect(list.map((m) => m.index)).toEqual([0, 1, 2, 3]);
  });

  // Setting '11' a second time overwrites its number, '1' becoming '12', without adding a key.
  // Dropping '12' removes that key and its number '0', not the number '12', and dropping the
  // absent '99' changes nothing.
  it('keeps the answer lists in step with a key at most once', () => {
    const lists = { keys: [] as string[], nums: [] as string[] };
    setAnswer(lists, '11', '1');
    setAnswer(lists, '12', '0');
    setAnswer(lists, '11', '12');
    dropAnswer(lists, '12');
    dropAnswer(lists, '99');
    expect(lists).toEqual({ keys: ['11'], nums: ['12'] });
  });

  // Type '2' in the first row is not a known type, so it is skipped and the '1' after it decides.
  // Later children have no say.
  it.each([
    [[{ type: '2' }, { type: '1' }, { type: '0' }], 'counts'],
    [[{ type: '0' }, { type: '1' }], 'chips'],
    [[{ type: null }], 'none'],
  ] as const)('answers children %j as %s', (children, kind) => {
    expect(childrenKind(children)).toBe(kind);
  });

  // Several rows have an empty MIME type, where the file name's extension has to decide, in either
  // letter case.
  it.each([
    ['a.jpg', 'image/jpeg', 'image', true],
    ['a.pdf', 'application/pdf', 'image', false],
    ['clip.mov', '', 'video', true],
    ['a.jpg', 'image/jpeg', 'video', false],
    ['licence.PDF', '', 'license', true],
    ['licence.doc', 'application/msword', 'license', true],
    ['licence.docx', '', 'license', false],
    ['licence.exe', '', 'license', false],
  ] as const)('%s (%s) is of kind %s: %s', (name, type, kind, ok) => {
    expect(isOfKind(new File(['x'], name, { type }), kind)).toBe(ok);
  });
});
