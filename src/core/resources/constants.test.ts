/*
 * Checks the fixed lists behind the screens' choices and menus: fresh objects on each read, the
 * ids and values, the language of the texts, and the parallel arrays that are matched by position.
 * The lists are functions, so the tests call them after setting a language and compare separate
 * reads. `loadCatalogue` switches the texts read through `S.current`, while `useLanguage` is used
 * where the `tr` texts must follow as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadCatalogue } from '@/generated/l10n';
import { routeTable } from './route_table';
import { useLanguage } from '@/core/widgets/test_support';
import * as C from './constants';

beforeEach(async () => {
  await loadCatalogue('en');
});

/**
 * Holds the functions, not their results, so each test makes its own reads. The keys serve as test
 * names and pick out the preselected lists below.
 */
const optionLists = {
  discountApplyList: C.discountApplyList,
  applyList: C.applyList,
  matchedList: C.matchedList,
  taxTypeList: C.taxTypeList,
  daysList: C.daysList,
  councilsTypeList: C.councilsTypeList,
  statusList: C.statusList,
  smsStatusList: C.smsStatusList,
  askAboutDepositList: C.askAboutDepositList,
  depositList: C.depositList,
  registerList: C.registerList,
  discountList: C.discountList,
  questions: C.questions,
  questions2: C.questions2,
  questions3: C.questions3,
  questions4: C.questions4,
};

describe('option lists', () => {
  it.each(Object.entries(optionLists))('%s is a new list on every read, so a choice stays on its screen', (_name, list) => {
    const first = list();
    // Flips the mark instead of setting it to true, so the check also works for lists whose first
    // entry starts selected: `discountList` goes from true to false here, and a new read must give
    // true again.
    first[0].isSelected = !first[0].isSelected;
    const again = list();
    expect(again).not.toBe(first);
    expect(again[0]).not.toBe(first[0]);
    expect(again[0].isSelected).toBe(!first[0].isSelected);
  });

  it('starts with only the first entry of councilsTypeList and discountList selected', () => {
    for (const [name, list] of Object.entries(optionLists)) {
      const preselected = name === 'councilsTypeList' || name === 'discountList';
      // For the two preselected lists this expects true, then false; for the others false
      // throughout. The name passed to `expect` shows which list failed.
      expect(list().map((m) => m.isSelected), name).toEqual(list().map((_, i) => preselected && i === 0));
    }
  });

  it('holds the ids, values and keys the screens send', () => {
    // These names are expected in Arabic although the English catalogue is loaded, because they
    // come from `tr`; the tax names below come from `S.current` and are English.
    expect(C.discountApplyList().map((m) => m.toJson())).toEqual([
      { id: 1, name: 'نعم ، طبق', isSelected: false, value: 1, key: '' },
      { id: 2, name: 'لا ، لا تطبق', isSelected: false, value: 0, key: '' },
    ]);
    expect(C.taxTypeList().map((m) => [m.id, m.name, m.value])).toEqual([
      [1, 'Not exempt from it', 0],
      [2, 'Yes subject to it', 1],
    ]);
    expect(C.daysList().map((m) => [m.id, m.key, m.value])).toEqual(
      ['saturday', 'sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday'].map((k, i) => [i + 1, k, undefined]),
    );
    const q4 = C.questions4();
    expect(q4).toHaveLength(6);
    // Two answers share one text and all share id 1, so neither name nor id identifies an answer;
    // its position does.
    expect(q4[3].name).toBe(q4[4].name);
    expect(new Set([...C.questions(), ...q4].map((m) => m.id))).toEqual(new Set([1]));
  });
});

describe('texts follow the language of each read', () => {
  it('gives Arabic and then English titles after a switch', async () => {
    await loadCatalogue('ar');
    const arabic = C.settingsTitles();
    // The trailing space belongs to the expected text: `withoutColons` removes colons and trims
    // nothing.
    expect(arabic[4]).toBe('ضريبة القيمة المضافة ');
    expect(C.daysList()[0].name).toBe('السبت');
    await loadCatalogue('en');
    expect(C.settingsTitles()).toEqual([
      'Check-in and Check-out time',
      'Cancellation and Refund Policy',
      'Reservation Managers',
      'Reservation Settings',
      'Value added tax',
      'Send notification',
    ]);
    // The array read earlier keeps its Arabic texts; only a new read follows the switch.
    expect(arabic[4]).toBe('ضريبة القيمة المضافة ');
    expect(C.reservationDetailsSubtitles()[3]).toBe('Service fee');
    expect(C.reservationsTypeList().map((t) => [t.id, t.title, t.isSelected])).toEqual([
      [0, 'Reservations', false],
      [1, 'Upcoming guests', false],
    ]);
  });
});

describe('every text of the lists is in the host language', () => {
  // A function, so that the texts are built after the language is set. A missing name becomes an
  // empty text, which the last check of the test reports.
  const texts = () => [
    ...Object.values(optionLists).flatMap((list) => list().map((m) => m.name ?? '')),
    ...C.propertyFeatures().map((f) => f.title),
    ...C.unitFeatures().map((f) => f.title),
    ...C.referralLinkFeatures().map((b) => b.description),
    ...C.settingsTitles(),
    ...C.allTiltes(),
  ];
  // Covers the Arabic Unicode block, so in English a single such character counts as foreign,
  // while in Arabic a text needs at least one to pass.
  const arabicLetters = /[\u0600-\u06FF]/;

  it.each([
    ['ar', (text: string) => !arabicLetters.test(text)],
    ['en', (text: string) => arabicLetters.test(text)],
  ] as const)('in %s no entry is in the other language', async (language, foreign) => {
    await useLanguage(language);
    expect(texts().filter(foreign)).toEqual([]);
    // An empty text contains no Arabic and would pass the English filter, so it is looked for
    // separately.
    expect(texts().filter((t) => t === '')).toEqual([]);
  });

  it('reads the refund and attachment choices, in each language', async () => {
    await useLanguage('ar');
    expect(C.councilsTypeList().map((m) => m.name)).toEqual(['لا ، لا يوجد', 'نعم يوجد']);
    await useLanguage('en');
    expect(C.councilsTypeList().map((m) => m.name)).toEqual(['No, there is none', 'Yes, there is']);
  });
});

describe('menus and their routes', () => {
  const known = new Set(routeTable.map((r) => r.name));

  it.each([
    ['financialTransactionRoutes', C.financialTransactionRoutes, 6],
    ['settingsRoutes', C.settingsRoutes, 6],
    ['homeControlRoutes', C.homeControlRoutes, 4],
  ] as const)('%s names only routes the app has, one per entry', (_name, routes, entries) => {
    expect(routes).toHaveLength(entries);
    expect(routes.filter((r) => !known.has(r))).toEqual([]);
    // These arrays are shared by all readers, unlike the lists built on each call, so they must
    // not be changeable.
    expect(Object.isFrozen(routes)).toBe(true);
  });

  // Entries are matched by index, so an item added to one list and not to its partner would shift
  // or lose an icon.
  it('keeps the parallel lists the same length', () => {
    expect(C.settingsIcons).toHaveLength(C.settingsTitles().length);
    expect(C.reservationDetailsTitlesIcons).toHaveLength(C.reservationDetailsTitles().length);
    expect(C.reservationDetailsSubtitlesIcons).toHaveLength(C.reservationDetailsSubtitles().length);
    expect([C.allSuggestValues.length, C.allTiltes().length, C.allColors.length]).toEqual([3, 3, 3]);
    expect(C.staticsList()).toHaveLength(4);
    expect(C.categoriesList().map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('gives every menu entry and feature row a bundled icon', () => {
    const icons = [
      ...C.settingsIcons,
      ...C.reservationDetailsTitlesIcons,
      ...C.reservationDetailsSubtitlesIcons,
      ...C.categoriesList().map((c) => c.image),
      ...C.priceCategoriesList().map((c) => c.image),
      ...C.propertyFeatures().map((f) => f.image),
      ...C.unitFeatures().map((f) => f.image),
      C.localPlaceHolder,
    ];
    // A value still beginning with 'assets/' is a plain path and not the address of a bundled
    // file.
    expect(icons.filter((i) => typeof i !== 'string' || i === '' || i.startsWith('assets/'))).toEqual([]);
  });
});
