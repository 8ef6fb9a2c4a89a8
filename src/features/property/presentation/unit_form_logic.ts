import type { PropertiesCubit } from '../business_logic/properties_cubit';
import type { FileModel } from '../data/unit_files_model';
import { unitTexts } from './unit_texts';

/** Red, for a failed check; the invalid-form toast of the add screen has its own red. */
export const CHECK_TOAST_COLOR = 0xffff0000;
export const INVALID_FORM_TOAST_COLOR = 0xffe61f34;
export const CREATED_TOAST_COLOR = 0xff4caf50;
export const CHECK_DELAY_MS = 500;

const ARABIC_DIGITS = /[٠-٩۰-۹]/g;

/** Eastern Arabic and Persian digits as Latin ones, so "٥٠٠" goes out as "500". */
export function latinDigits(text: string): string {
  return text.replace(ARABIC_DIGITS, (d) => String((d.charCodeAt(0) - (d >= '۰' ? 0x06f0 : 0x0660)) % 10));
}

/**
 * A percent deposit above 100 is refused. The amount is read as a number
 * (Arabic digits too); a decimal percentage is judged by its value, so 100.5 is refused and 99.5 passes.
 */
export function depositTooHigh(depositType: string | null, depositAmount: string | null): boolean {
  if (depositType !== 'percent' || depositAmount === null) return false;
  const value = Number(latinDigits(depositAmount).trim());
  return Number.isFinite(value) && value > 100;
}

type Checked = Pick<PropertiesCubit, 'paymentMethod' | 'depositType' | 'depositAmount' | 'selectedGroup'>;

export interface CheckFailure {
  message: string;
  color: number;
}

/** The add form's checks in the order the host is asked; undefined when all pass. */
export function addUnitCheck(cubit: Checked, formValid: boolean, pleaseFillAllFields: string): CheckFailure | undefined {
  if (!formValid) return { message: pleaseFillAllFields, color: INVALID_FORM_TOAST_COLOR };
  if (cubit.paymentMethod === null || cubit.paymentMethod === '') return { message: unitTexts.choosePayoutMethod(), color: CHECK_TOAST_COLOR };
  if (cubit.depositType === null) return { message: unitTexts.chooseDeposit(), color: CHECK_TOAST_COLOR };
  if (depositTooHigh(cubit.depositType, cubit.depositAmount)) return { message: unitTexts.depositOver100(), color: CHECK_TOAST_COLOR };
  if (cubit.selectedGroup === null) return { message: unitTexts.chooseGroup(), color: CHECK_TOAST_COLOR };
  return undefined;
}

/** The edit form checks only the form and the deposit. */
export function editUnitCheck(cubit: Checked, formValid: boolean, pleaseFillAllFields: string, defaultColor: number): CheckFailure | undefined {
  if (!formValid) return { message: pleaseFillAllFields, color: defaultColor };
  if (depositTooHigh(cubit.depositType, cubit.depositAmount)) return { message: unitTexts.depositOver100(), color: CHECK_TOAST_COLOR };
  return undefined;
}

/** The rules as bullet lines: one per line, blank lines dropped. */
export function ruleLines(rules: string | null | undefined): string[] {
  return (rules ?? '').split(/\r?\n/).filter((line) => line.trim() !== '');
}

/**
 * Moves grid item `from` to grid place `to` in the media list itself (the
 * default image keeps position 0), renumbers every item, and gives the
 * order request's texts: the ids in their new order and the positions 1..n.
 */
export function reorderMedia(list: FileModel[], from: number, to: number): { ids: string; positions: string } {
  const [moved] = list.splice(from + 1, 1);
  if (moved) list.splice(to + 1, 0, moved);
  const ids: string[] = [];
  const positions: string[] = [];
  list.forEach((item, position) => {
    item.index = position;
    if (position > 0) {
      ids.push(String(item.id));
      positions.push(String(position));
    }
  });
  return { ids: ids.join(','), positions: positions.join(',') };
}

// ---- attachment answers: two lists in step, a key at most once ----------------

export interface AnswerLists {
  keys: string[];
  nums: string[];
}

/** Adds the key with its number, or replaces the number of a key already there. */
export function setAnswer(lists: AnswerLists, key: string, num: string): void {
  const at = lists.keys.indexOf(key);
  if (at >= 0) {
    lists.nums[at] = num;
  } else {
    lists.keys.push(key);
    lists.nums.push(num);
  }
}

export function dropAnswer(lists: AnswerLists, key: string): void {
  const at = lists.keys.indexOf(key);
  if (at < 0) return;
  lists.keys.splice(at, 1);
  lists.nums.splice(at, 1);
}

export const hasAnswer = (lists: AnswerLists, key: string): boolean => lists.keys.includes(key);

/** How an entry's children are answered under "yes": by the type of its first child of a known type. */
export function childrenKind(children: readonly { type: string | null }[] | null | undefined): 'chips' | 'counts' | 'none' {
  for (const child of children ?? []) {
    if (child.type === '0') return 'chips';
    if (child.type === '1') return 'counts';
  }
  return 'none';
}

// ---- picked files --------------------------------------------------------------

export { isOfKind, wrongKindText, LICENSE_EXTENSIONS } from '../business_logic/picked_files';

/** The last segment of a file path, without folders. */
export function fileNameOf(path: string): string {
  return path.split(/[\\/]/).pop() ?? path;
}
