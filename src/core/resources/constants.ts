/**
 * The fixed lists that screens show or offer as choices. Each function builds
 * a new list in the current language: screens mark choices in place, so a
 * list shared between screens would carry one screen's choice into another
 * and keep the language of its first reader.
 */
import { S } from '@/generated/l10n';
import { SelectModel } from '@/core/widgets/select_model';
import { CategoryModel } from '@/core/records/category_model';
import { StaticsModel } from '@/features/home/data/sales_type';
import { FeatureModel } from '@/features/property/data/feature_model';
import { ReservationType } from '@/features/reservation/data/reservation_type';
import { BenefitsModel } from '@/features/more/data/benefits_model';
import { ImageAssets } from './assets_manager';
import { tr } from './local_text';
import { MenuIcons } from './menu_icons';

/**
 * Positions matter: to preselect an entry that has no value, pass `undefined` third and `true`
 * fourth.
 */
type Option = readonly [id: number, name: string, value?: number, selected?: boolean];

/**
 * Turns the short tuples into new models on every call. The tuple puts the value before the mark,
 * while `SelectModel` takes the mark before the value, so the two are swapped here. An entry
 * without a fourth item starts unselected.
 */
function options(entries: readonly Option[]): SelectModel[] {
  return entries.map(([id, name, value, selected = false]) => new SelectModel(id, name, selected, value));
}

/**
 * Removes every colon but leaves the spaces, so "Tax:" gives "Tax" while "Tax :" gives "Tax " with
 * a trailing space.
 */
const withoutColons = (text: string) => text.replace(/:/g, '');

/**
 * The id and the value differ: "No" has id 2 but value 0, so code that needs a yes or no must read
 * the value.
 */
export const discountApplyList = () =>
  options([
    [1, tr('نعم ، طبق', 'Yes, apply'), 1],
    [2, tr('لا ، لا تطبق', 'No, do not apply'), 0],
  ]);

/**
 * Has the same entries as `discountApplyList` but builds its own models, so a mark set in one
 * never shows in the other.
 */
export const applyList = () =>
  options([
    [1, tr('نعم ، طبق', 'Yes, apply'), 1],
    [2, tr('لا ، لا تطبق', 'No, do not apply'), 0],
  ]);

export const matchedList = () =>
  options([
    [1, tr('نعم ، تتطابق', 'Yes, they match'), 1],
    [2, tr('لا ، لا تتطابق', 'No, they do not match'), 0],
  ]);

/**
 * The negative answer comes first here: id 1 carries value 0 and id 2 carries value 1, the reverse
 * of `applyList`. An id therefore has no fixed meaning across lists.
 */
export const taxTypeList = () =>
  options([
    [1, S.current.not_exempt_from_it, 0],
    [2, S.current.yes_subject_to_it, 1],
  ]);

/** The days of the week, Saturday first; the key is the English day name in lower case. */
export const daysList = (): SelectModel[] => {
  // Read once per call, so all seven names come from the same catalogue.
  const s = S.current;
  const days = [
    [s.saturday, 'saturday'],
    [s.sunday, 'sunday'],
    [s.monday, 'monday'],
    [s.tuesday, 'tuesday'],
    [s.wednesday, 'wednesday'],
    [s.thursday, 'thursday'],
    [s.friday, 'friday'],
  ] as const;
  // Ids follow the position, from 1 for Saturday to 7 for Friday, so reordering the rows would
  // renumber the days. The key stays the same in both languages, unlike the name, and the value is
  // left undefined.
  return days.map(([name, key], i) => new SelectModel(i + 1, name, false, undefined, key));
};

/**
 * Neither entry has a value, so only the id tells the answers apart. The explicit `undefined`
 * fills the value's place so that `true` reaches the mark, and "there is none" starts selected.
 */
export const councilsTypeList = () =>
  options([
    [1, tr('لا ، لا يوجد', 'No, there is none'), undefined, true],
    [2, tr('نعم يوجد', 'Yes, there is')],
  ]);

/**
 * Enabled is id 1 with value 1 and disabled is id 2 with value 0; nothing is selected until the
 * screen marks an entry.
 */
export const statusList = () =>
  options([
    [1, tr('مفعل', 'Enabled'), 1],
    [2, tr('معطل', 'Disabled'), 0],
  ]);

export const smsStatusList = () =>
  options([
    [1, tr('مفعل', 'Enabled'), 1],
    [2, tr('معطل', 'Disabled'), 0],
  ]);

/**
 * As in `taxTypeList`, the refusal comes first: id 1 has value 0 and id 2 has value 1.
 */
export const askAboutDepositList = () =>
  options([
    [1, S.current.noDoNotAsk, 0],
    [2, S.current.yesAsk, 1],
  ]);

/**
 * Without values, the id is what identifies the choice: 1 is the percentage and 2 the fixed sum.
 * `discountList` has them the other way round, so the ids of the two lists must not be mixed.
 */
export const depositList = () =>
  options([
    [1, S.current.percentage],
    [2, S.current.ryal],
  ]);

export const registerList = () =>
  options([
    [1, tr('رقم المضيف', "The host's number"), 1],
    [2, tr('رقم اخر', 'Another number'), 0],
  ]);

/**
 * The amount is id 1 and starts selected; the percentage is id 2, whereas in `depositList` it is
 * id 1.
 */
export const discountList = () =>
  options([
    [1, tr('مبلغ', 'Amount'), undefined, true],
    [2, tr('نسبة', 'Percentage')],
  ]);

// The host programme's answers all carry id 1 and no value.
const answers = (names: readonly string[]) => names.map((name) => new SelectModel(1, name));

export const questions = () => answers([tr('100 مليون', '100 million'), tr('50 مليون', '50 million'), tr('10 مليون', '10 million')]);

export const questions2 = () =>
  answers([
    tr('متابعة الحجوزات فقط', 'Following reservations only'),
    tr(
      'متابعة الحجوزات ، التواصل مع الضيوف ، تعديل معلومات العقار ، تحديث الاسعار و اضافة عروض ، متبعة الفواتير التواصل مع مدير حسابك .',
      'Following reservations, talking with guests, editing the property information, updating prices and adding offers, following invoices, talking with your account manager.',
    ),
  ]);

export const questions3 = () => answers([tr('تطبيق كسترليا للاعمال', 'The Kestrelia Business app'), tr('موقع كسترليا الالكتروني', 'The Kestrelia website'), tr('جميع ما ذكر', 'All of the above')]);

/**
 * The order carries meaning: the fourth and fifth answers read the same and every id is 1, so only
 * the position separates them. Removing or moving one shifts the answers after it.
 */
export const questions4 = () =>
  answers([
    tr('ان تكون الوحدة التي حجزها الضيوف متاحة وجاهزه لهم.', 'That the unit the guests booked is available and ready for them.'),
    tr('ان تكون الوحدة نظيفة عند وصول الضيف', 'That the unit is clean when the guest arrives'),
    tr('ان تكون المعلومات التي اعلنت عنها صحيحة ودقيقة 100%', 'That the information you advertised is 100% correct and accurate'),
    tr('الرد على الضيوف عند وصولهم للمكان', 'Answering the guests when they arrive at the place'),
    tr('الرد على الضيوف عند وصولهم للمكان', 'Answering the guests when they arrive at the place'),
    tr('جميع ما ذكر صحيح', 'All of the above are correct'),
  ]);

/** The two tabs of the reservations page. */
export const reservationsTypeList = () => [new ReservationType(0, S.current.oldReservations, false), new ReservationType(1, S.current.futureBookings, false)];

/**
 * The icon comes first and the title second. City and district share the pin, so an icon does not
 * identify a row.
 */
export const propertyFeatures = () => [
  new FeatureModel(MenuIcons.apartment, tr('التصنيف', 'Category')),
  new FeatureModel(MenuIcons.homeOutline, tr('حالة العقار', 'Property status')),
  new FeatureModel(MenuIcons.pin, tr('المدينة', 'City')),
  new FeatureModel(MenuIcons.pin, tr('الحي', 'District')),
  new FeatureModel(MenuIcons.trafficSign, tr('الاتجاه', 'Direction')),
];

export const unitFeatures = () => [
  new FeatureModel(MenuIcons.homeOutline, tr('حالة الوحدة', 'Unit status')),
  new FeatureModel(MenuIcons.scan, tr('كود الوحدة', 'Unit code')),
  new FeatureModel(MenuIcons.pin, tr('المساحة', 'Area')),
  new FeatureModel(MenuIcons.donation, tr('العربون', 'Deposit')),
  new FeatureModel(MenuIcons.group, tr('مخصصة لل', 'Designated for')),
];

/** The financial menu; entry i opens route i of `financialTransactionRoutes`. */
export const categoriesList = () => {
  // Ids run from 1 while routes are indexed from 0: invoices has id 4, stands at index 3 and
  // belongs to '/invoicesViewRoute'. Moving an entry means moving its route too.
  const s = S.current;
  return [
    new CategoryModel({ id: 1, title: s.methodOfReceivingFunds, image: MenuIcons.wallet }),
    new CategoryModel({ id: 2, title: s.durationOfTransferOfFunds, image: MenuIcons.timeFill }),
    new CategoryModel({ id: 3, title: s.moneyTransfers, image: MenuIcons.financialStatement }),
    new CategoryModel({ id: 4, title: s.invoices, image: MenuIcons.invoice }),
    new CategoryModel({ id: 5, title: s.accountStatements, image: MenuIcons.invoice }),
    new CategoryModel({ id: 6, title: s.accountsSummary, image: MenuIcons.finance }),
  ];
};

/**
 * Frozen because every reader gets this same array. The endings of the names vary ('ViewRoute',
 * 'View'), so each must be written exactly as in the route table and cannot be derived from a
 * pattern.
 */
export const financialTransactionRoutes: readonly string[] = Object.freeze([
  '/methodOfReceivingFundsViewRoute',
  '/durationToTransferViewRoute',
  '/moneyTransfersViewRoute',
  '/invoicesViewRoute',
  '/accountsStatementsViewRoute',
  '/accountsSummaryView',
]);

/** The property settings menu, read by position together with its icons and routes. */
export const settingsTitles = () => {
  const s = S.current;
  // The tax text passes through `withoutColons`, so a colon in the catalogue does not reach the
  // menu. It stands at index 4, which pairs it with the taxation icon and
  // '/valueAddedTaxViewRoute'.
  return [s.timeToEnterAndLeave, s.cancellationAndReturnPolicy, s.reservationManagers, s.reservationSettings, withoutColons(s.tax), s.send_notification];
};

/**
 * Icons carry no text and need no language, so one frozen array is enough, while the titles are
 * built on each call.
 */
export const settingsIcons: readonly string[] = Object.freeze([
  MenuIcons.timeFill,
  MenuIcons.goBackArrow,
  MenuIcons.user,
  MenuIcons.bookingFill,
  MenuIcons.taxation,
  MenuIcons.share,
]);

/**
 * Nothing links a route to its title except the index, so a new setting has to be inserted at the
 * same place in the titles, icons and routes.
 */
export const settingsRoutes: readonly string[] = Object.freeze([
  '/checkInCheckOutTimeViewRoute',
  '/returnAndCancelPolicyViewRoute',
  '/reservationsManagersView',
  '/reservationsSettingsNavScreen',
  '/valueAddedTaxViewRoute',
  '/inviteScreenRoute',
]);

/**
 * These entries are built without an id, unlike those of `categoriesList`, so they can be told
 * apart only by position or title.
 */
export const priceCategoriesList = () => [
  new CategoryModel({ title: S.current.offer_prices, image: MenuIcons.discount }),
  new CategoryModel({ title: S.current.vacation_price, image: MenuIcons.beachChair }),
];

/** What the four shortcuts of the home dashboard open, by position. */
export const homeControlRoutes: readonly string[] = Object.freeze([
  '/settingsViewRoute',
  '/advertiseOnKestreliaViewRoute',
  '/weeklyReportsViewRoute',
  '/addedOffersView',
]);

/** Only its length counts: the latest-reviews grid has four places. */
export const staticsList = () => [new StaticsModel(), new StaticsModel(), new StaticsModel(), new StaticsModel()];

/** The four rows of a reservation's details, read by position. */
export const reservationDetailsTitles = () => {
  const s = S.current;
  return [s.arrivingDate, s.arriveTime, s.numberOfNights, s.discountFromOffers];
};

/**
 * Index 2, the number of nights, takes the numbers icon; index 3, the discount, takes the coin.
 */
export const reservationDetailsTitlesIcons: readonly string[] = Object.freeze([
  MenuIcons.signIn,
  MenuIcons.clock,
  MenuIcons.numbers,
  MenuIcons.coin,
]);

/**
 * Runs parallel to `reservationDetailsTitles`: index 0 is the leaving date beside the arriving
 * date, and index 1 the two times. Both lists therefore need the same length and order.
 */
export const reservationDetailsSubtitles = () => {
  const s = S.current;
  return [s.leavingDate, s.leaveTime, s.nightPrice, withoutColons(s.serviceFee)];
};

/**
 * The coin appears twice on purpose of position: index 2 is the night price and index 3 the
 * service fee, so dropping the repeat would leave the last row without an icon.
 */
export const reservationDetailsSubtitlesIcons: readonly string[] = Object.freeze([
  MenuIcons.signOut,
  MenuIcons.clock,
  MenuIcons.coin,
  MenuIcons.coin,
]);

/**
 * The first argument is the row's number as a string, written by hand, so it must be renumbered
 * when a row is added or moved.
 */
export const referralLinkFeatures = () => [
  new BenefitsModel('1', tr('يسهل عليك مشاركة صفحة عقارك الخاصة على الانترنت مع ضيوفك.', 'Makes it easy to share your property\'s own page on the internet with your guests.')),
  new BenefitsModel('2', tr('يمكن ضيوفك من مشاهدة التفاصيل و تاكيد الحجوزات في اي وقت 24/7', 'Lets your guests see the details and confirm reservations at any time, 24/7')),
  new BenefitsModel('3', tr('يوفر لضيوفك طرق دفع حديثة ومتنوعة )فيزا . ماستر كارد . مدى . ابل باي )', 'Gives your guests modern and varied ways to pay (Visa, Mastercard, Mada, Apple Pay)')),
  new BenefitsModel('4', tr('في اي وقت يستخدم فيه الضيف هذا الرابط ننسب لك عملية البيع رسومها اقل.', 'Whenever a guest uses this link, the sale is credited to you with lower fees.')),
];

/** The vote levels of a host suggestion, read by position: value sent, label, colour. */
export const allSuggestValues: readonly string[] = Object.freeze(['important', 'middle', 'notimportant']);

/**
 * A function, since the labels follow the language, while the values sent stay fixed. Index 1
 * joins 'middle', this list's in-between label and the second colour.
 */
export const allTiltes = () => [S.current.important, S.current.inBetween, S.current.not_important];

/**
 * Written as alpha, red, green, blue, with ff in front for opaque: 0xffff0000 is full red and
 * belongs to 'notimportant' at index 2.
 */
export const allColors: readonly number[] = Object.freeze([0xff1bc16a, 0xff00b9d1, 0xffff0000]);

/** Names of the onboarding pages' pictures, in order (the pages draw their own art). */
export const images: readonly string[] = Object.freeze(['assets/images/Group 28014.png', 'assets/images/Group 28015.png']);

/** Placeholder and error picture of server images. */
export const localPlaceHolder = ImageAssets.appLogo;
