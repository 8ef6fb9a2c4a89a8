/**
 * The fixed lists that screens show or offer as choices. Each function builds
 * a new list in the current language: screens mark choices in place, so a
 * list shared between screens would carry one screen's choice into another
 * and keep the language of its first reader.
 */
import { S } from '@/generated/l10n';
import { SelectModel } from '@/core/widgets/select_model';
import { CategoryModel } from '@/features/home/data/category_model';
import { StaticsModel } from '@/features/home/data/sales_type';
import { FeatureModel } from '@/features/property/data/feature_model';
import { ReservationType } from '@/features/reservation/data/reservation_type';
import { BenefitsModel } from '@/features/more/data/benefits_model';
import { ImageAssets } from './assets_manager';
import { MenuIcons } from './menu_icons';

type Option = readonly [id: number, name: string, value?: number, selected?: boolean];

function options(entries: readonly Option[]): SelectModel[] {
  return entries.map(([id, name, value, selected = false]) => new SelectModel(id, name, selected, value));
}

const withoutColons = (text: string) => text.replace(/:/g, '');

export const discountApplyList = () =>
  options([
    [1, 'نعم ، طبق', 1],
    [2, 'لا ، لا تطبق', 0],
  ]);

export const applyList = () =>
  options([
    [1, 'نعم ، طبق', 1],
    [2, 'لا ، لا تطبق', 0],
  ]);

export const matchedList = () =>
  options([
    [1, 'نعم ، تتطابق', 1],
    [2, 'لا ، لا تتطابق', 0],
  ]);

export const taxTypeList = () =>
  options([
    [1, S.current.not_exempt_from_it, 0],
    [2, S.current.yes_subject_to_it, 1],
  ]);

/** The days of the week, Saturday first; the key is the English day name in lower case. */
export const daysList = (): SelectModel[] => {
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
  return days.map(([name, key], i) => new SelectModel(i + 1, name, false, undefined, key));
};

export const councilsTypeList = () =>
  options([
    [1, 'لا ، لا يوجد', undefined, true],
    [2, 'نعم يوجد'],
  ]);

export const statusList = () =>
  options([
    [1, 'مفعل', 1],
    [2, 'معطل', 0],
  ]);

export const smsStatusList = () =>
  options([
    [1, 'مفعل', 1],
    [2, 'معطل', 0],
  ]);

export const askAboutDepositList = () =>
  options([
    [1, S.current.noDoNotAsk, 0],
    [2, S.current.yesAsk, 1],
  ]);

export const depositList = () =>
  options([
    [1, S.current.percentage],
    [2, S.current.ryal],
  ]);

export const registerList = () =>
  options([
    [1, 'رقم المضيف', 1],
    [2, 'رقم اخر', 0],
  ]);

export const discountList = () =>
  options([
    [1, 'مبلغ', undefined, true],
    [2, 'نسبة'],
  ]);

// The host programme's answers all carry id 1 and no value.
const answers = (names: readonly string[]) => names.map((name) => new SelectModel(1, name));

export const questions = () => answers(['100 مليون', '50 مليون', '10 مليون']);

export const questions2 = () =>
  answers([
    'متابعة الحجوزات فقط',
    'متابعة الحجوزات ، التواصل مع الضيوف ، تعديل معلومات العقار ، تحديث الاسعار و اضافة عروض ، متبعة الفواتير التواصل مع مدير حسابك .',
  ]);

export const questions3 = () => answers(['تطبيق كسترليا للاعمال', 'موقع كسترليا الالكتروني', 'جميع ما ذكر']);

export const questions4 = () =>
  answers([
    'ان تكون الوحدة التي حجزها الضيوف متاحة وجاهزه لهم.',
    'ان تكون الوحدة نظيفة عند وصول الضيف',
    'ان تكون المعلومات التي اعلنت عنها صحيحة ودقيقة 100%',
    'الرد على الضيوف عند وصولهم للمكان',
    'الرد على الضيوف عند وصولهم للمكان',
    'جميع ما ذكر صحيح',
  ]);

/** The two tabs of the reservations page. */
export const reservationsTypeList = () => [new ReservationType(0, S.current.oldReservations, false), new ReservationType(1, S.current.futureBookings, false)];

export const propertyFeatures = () => [
  new FeatureModel(MenuIcons.apartment, 'التصنيف'),
  new FeatureModel(MenuIcons.homeOutline, 'حالة العقار'),
  new FeatureModel(MenuIcons.pin, 'المدينة'),
  new FeatureModel(MenuIcons.pin, 'الحي'),
  new FeatureModel(MenuIcons.trafficSign, 'الاتجاه'),
];

export const unitFeatures = () => [
  new FeatureModel(MenuIcons.homeOutline, 'حالة الوحدة'),
  new FeatureModel(MenuIcons.scan, 'كود الوحدة'),
  new FeatureModel(MenuIcons.pin, 'المساحة'),
  new FeatureModel(MenuIcons.donation, 'العربون'),
  new FeatureModel(MenuIcons.group, 'مخصصة لل'),
];

/** The financial menu; entry i opens route i of `financialTransactionRoutes`. */
export const categoriesList = () => {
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
  return [s.timeToEnterAndLeave, s.cancellationAndReturnPolicy, s.reservationManagers, s.reservationSettings, withoutColons(s.tax), s.send_notification];
};

export const settingsIcons: readonly string[] = Object.freeze([
  MenuIcons.timeFill,
  MenuIcons.goBackArrow,
  MenuIcons.user,
  MenuIcons.bookingFill,
  MenuIcons.taxation,
  MenuIcons.share,
]);

export const settingsRoutes: readonly string[] = Object.freeze([
  '/checkInCheckOutTimeViewRoute',
  '/returnAndCancelPolicyViewRoute',
  '/reservationsManagersView',
  '/reservationsSettingsNavScreen',
  '/valueAddedTaxViewRoute',
  '/inviteScreenRoute',
]);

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

export const reservationDetailsTitlesIcons: readonly string[] = Object.freeze([
  MenuIcons.signIn,
  MenuIcons.clock,
  MenuIcons.numbers,
  MenuIcons.coin,
]);

export const reservationDetailsSubtitles = () => {
  const s = S.current;
  return [s.leavingDate, s.leaveTime, s.nightPrice, withoutColons(s.serviceFee)];
};

export const reservationDetailsSubtitlesIcons: readonly string[] = Object.freeze([
  MenuIcons.signOut,
  MenuIcons.clock,
  MenuIcons.coin,
  MenuIcons.coin,
]);

export const referralLinkFeatures = () => [
  new BenefitsModel('1', 'يسهل عليك مشاركة صفحة عقارك الخاصة على الانترنت مع ضيوفك.'),
  new BenefitsModel('2', 'يمكن ضيوفك من مشاهدة التفاصيل و تاكيد الحجوزات في اي وقت 24/7'),
  new BenefitsModel('3', 'يوفر لضيوفك طرق دفع حديثة ومتنوعة )فيزا . ماستر كارد . مدى . ابل باي )'),
  new BenefitsModel('4', 'في اي وقت يستخدم فيه الضيف هذا الرابط ننسب لك عملية البيع رسومها اقل.'),
];

/** The vote levels of a host suggestion, read by position: value sent, label, colour. */
export const allSuggestValues: readonly string[] = Object.freeze(['important', 'middle', 'notimportant']);

export const allTiltes = () => [S.current.important, S.current.inBetween, S.current.not_important];

export const allColors: readonly number[] = Object.freeze([0xff1bc16a, 0xff00b9d1, 0xffff0000]);

/** Names of the onboarding pages' pictures, in order (the pages draw their own art). */
export const images: readonly string[] = Object.freeze(['assets/images/Group 28014.png', 'assets/images/Group 28015.png']);

/** Placeholder and error picture of server images. */
export const localPlaceHolder = ImageAssets.appLogo;
