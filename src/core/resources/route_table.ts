/**
 * The named routes: each name with the arguments it reads (in reading order)
 * and the state holders its page is given (in scope order).
 */
export type HolderField =
  | 'globalCubit'
  | 'authCubit'
  | 'personalProfileCubit'
  | 'moreCubit'
  | 'advertismentCubit'
  | 'hostProtectionCubit'
  | 'hostSuggestionCubit'
  | 'ratingsCubit'
  | 'homeCubit'
  | 'chatCubit'
  | 'financialCubit'
  | 'reservationCubit'
  | 'pricesCubit'
  | 'settingsCubit'
  | 'reservationSettingsCubit'
  | 'reportsCubit'
  | 'propertiesCubit'
  | 'calenderCubit'
  | 'articleCubit'
  | 'referralLinkCubit'
  | 'changesRequestsCubit';

/**
 * The ways a value can be read, told apart by `kind`; `check` in route_args has a case for each.
 * Plain kinds such as `text` refuse a missing or null value, the `OrAbsent` kinds turn it into
 * undefined, and the `Default` kinds replace it with '' or false. No kind converts a value that is
 * present: '15' for an `int` is refused, not parsed. A kind added here needs its own case there,
 * because a value whose kind matches no case falls out of the switch and is read as undefined
 * without any test.
 */
export type ArgKind =
  | { kind: 'text' }
  | { kind: 'textOrAbsent' }
  | { kind: 'textDefaultEmpty' }
  | { kind: 'int' }
  | { kind: 'id' }
  | { kind: 'number' }
  | { kind: 'doubleOrAbsent' }
  | { kind: 'flag' }
  | { kind: 'flagDefaultNo' }
  | { kind: 'callback' }
  | { kind: 'record'; type: string; optional?: boolean }
  | { kind: 'listOf'; type: string };

/**
 * One argument of a route. The value is looked up under `key`, tested by `type` and stored under
 * `prop`, or under `key` when no `prop` is given.
 */
export interface ArgSpec {
  /**
   * The name the caller of the push uses, and the one quoted in the error when the value is
   * refused.
   */
  key: string;
  /** The screen's prop name when it differs from the key. */
  prop?: string;
  /**
   * Also decides whether the argument may be left out; there is no separate required mark on the
   * spec.
   */
  type: ArgKind;
}

/**
 * One row of the table. `getRoute` finds it by `name`, reads `args` into props, looks `screen` up
 * in the screen registry and wraps the result in the providers for `holders`. Arguments are read
 * before the screen is looked up, so a bad push is refused even when the screen is not there.
 */
export interface RouteDef {
  /**
   * Compared as a whole string, with case and leading slash counting, so it has to be spelt just
   * as the callers push it.
   */
  name: string;
  /**
   * A key into `routeScreens`. It is a plain string, so the type checker does not notice a
   * misspelt one; such a route ends on the no-route page once the screens have arrived.
   */
  screen: string;
  /**
   * Reading stops at the first refusal, so the order decides which of several bad arguments is
   * reported. With an empty list the pushed arguments are not looked at.
   */
  args: ArgSpec[];
  /**
   * Also names the features to download: until they are loaded, `wrap` shows a gate that waits for
   * them. An empty list gives the screen no provider and no wait.
   */
  holders: HolderField[];
}

/**
 * Accepts the empty string, since only the type is tested. These constants are shared by many
 * specs, and `as const` keeps `kind` a literal; widened to `string` it would no longer fit
 * `ArgKind`.
 */
const text = { kind: 'text' } as const;
/**
 * Absent means undefined or null, and both are read as undefined. A number is still refused, so an
 * id held as a number has to be turned into text by the caller.
 */
const textOrAbsent = { kind: 'textOrAbsent' } as const;
/**
 * The screen gets '' for a missing value and cannot tell it from an empty text that was passed.
 */
const textDefaultEmpty = { kind: 'textDefaultEmpty' } as const;
/**
 * Takes numbers only and sets no range: 0 and -3 pass, while 1.5 and '15' are refused.
 */
const int = { kind: 'int' } as const;
/** A whole number, or as text the digits of one too large for a number to hold exactly. */
const id = { kind: 'id' } as const;
/**
 * Any finite number, whole or not: 4.5 and 0 pass, NaN and Infinity are refused.
 */
const number = { kind: 'number' } as const;
/**
 * A missing value stays undefined rather than becoming 0, which matters for `lat` and `lng`, where
 * 0 is a real coordinate. A value that is present must be finite.
 */
const doubleOrAbsent = { kind: 'doubleOrAbsent' } as const;
/**
 * Has to be passed as a real boolean; 0, 1 or 'true' are refused, and so is leaving it out.
 */
const flag = { kind: 'flag' } as const;
/**
 * Missing or null reads as false, so `/addOfferView` with only an `offerId` gives `edit: false`. A
 * value that is present must still be a boolean.
 */
const flagDefaultNo = { kind: 'flagDefaultNo' } as const;
/**
 * Only tested for being a function; its parameters and result are not checked.
 */
const callback = { kind: 'callback' } as const;
/**
 * `type` is the name under which the class is registered, not the class itself, so this table
 * needs no import of it. `optional` lets only undefined or null through: an object of another
 * class is refused for an optional record too, once the class is registered.
 */
const record = (type: string, optional = false): ArgKind => ({ kind: 'record', type, optional });
/**
 * Has no optional form: a missing list is refused, so a caller with nothing to show passes []. One
 * element of the wrong class refuses the whole list.
 */
const listOf = (type: string): ArgKind => ({ kind: 'listOf', type });

function a(key: string, type: ArgKind, prop?: string): ArgSpec {
  // `prop` is left off when it is not given, so that `spec.prop ?? spec.key` falls back to the
  // key. For example, `a('url', text)` stores the value under `url`.
  return prop ? { key, type, prop } : { key, type };
}

/**
 * The name and the screen are both plain strings, so swapping them still compiles; the route would
 * then be registered under the screen's name.
 */
function r(name: string, screen: string, args: ArgSpec[], holders: HolderField[]): RouteDef {
  return { name, screen, args, holders };
}

/**
 * Rows are found by name, so their order has no effect on which route opens, but names must be
 * unique. Take `/webViewScreenRoute`: its map must hold the texts `url` and `method_name` and a
 * function `onSuccess`; the screen receives `url`, `methodName` and `onSuccess`, inside a provider
 * with the advertisement holder before the global one. Irregular spellings, such as the missing
 * slash in `termsOfReservationViewRoute`, are part of the key: changing one here sends pushes of
 * the old name to the no-route page.
 */
export const routeTable: readonly RouteDef[] = [
  r('/splashRoute', 'SplashView', [], ['authCubit']),
  r('/customSearchViewRoute', 'CustomSearchView', [a('reservations', listOf('ReservationModel'))], []),
  r('/onBoardingViewRoute', 'OnBoardingView', [], []),
  r('/mainAuthViewRoute', 'MainAuthView', [], ['authCubit']),
  r('/chatSearchViewRoute', 'ChatSearchView', [a('conversations', listOf('GuestConversations'))], []),
  r('/phoneAthViewRoute', 'PhoneAuthView', [], ['authCubit']),
  r('/userAuthVIewRoute', 'UserAuthView', [], ['authCubit']),
  r('/confirmOtpViewRoute', 'ConfirmOtpView', [], ['authCubit']),
  r('/navigationViewRoute', 'NavigationView', [], ['homeCubit', 'ratingsCubit', 'personalProfileCubit', 'propertiesCubit']),
  r('/webViewScreenRoute', 'WebViewScreen', [a('url', text), a('method_name', text, 'methodName'), a('onSuccess', callback)], ['advertismentCubit', 'globalCubit']),
  r('/chatWithSupportView', 'ChatWithSupportView', [], ['chatCubit', 'globalCubit']),
  r('/chatWithGuestsView', 'ChatWithGuestsView', [a('chatId', textOrAbsent), a('placeId', text), a('guestId', text)], ['chatCubit', 'globalCubit']),
  r('/briefMessagesView', 'BriefMessagesView', [], ['chatCubit']),
  r('/addBriefMessagesView', 'AddBriefMessagesView', [a('title', textDefaultEmpty), a('description', textDefaultEmpty), a('id', textOrAbsent)], ['chatCubit']),
  r('/financialTransactionViewRoute', 'FinancialTransactionsView', [], ['financialCubit']),
  r('/methodOfReceivingFundsViewRoute', 'MethodOfReceivingFundsView', [], ['financialCubit']),
  r('/durationToTransferViewRoute', 'DurationToTransferView', [], ['financialCubit']),
  r('/addBankAccountViewRoute', 'AddBankAccountView', [], ['financialCubit']),
  r('/chooseFavouriteMethodToRecieveFundsViewRoute', 'ChooseFavouriteDurationToRecieveFundsView', [], ['financialCubit']),
  r('/moneyTransfersViewRoute', 'MoneyTransfersView', [], ['financialCubit']),
  r('/moneyTransfersDetailsViewRoute', 'MoneyTransaferDetailsView', [a('transferNumber', text)], ['financialCubit']),
  r('/accountsSummaryView', 'AccountsSummaryView', [], ['propertiesCubit', 'financialCubit']),
  r('/accountSummaryTermsView', 'AccountSummaryTermsView', [], ['financialCubit']),
  r('/priceView', 'PriceView', [], ['pricesCubit']),
  r('/editPriceView', 'EditPriceView', [], ['pricesCubit', 'settingsCubit']),
  r('/addedOffersView', 'AddedOffersView', [], ['pricesCubit']),
  r('/addOfferView', 'AddOfferView', [a('edit', flagDefaultNo), a('offerId', text)], ['pricesCubit']),
  r('/offerDetailsView', 'OfferDetailsView', [a('offer', record('OfferModel'))], ['pricesCubit']),
  r('/festiveCalenderViewRoute', 'FestivesCalenderView', [], ['pricesCubit']),
  r('/mapView', 'MapView', [a('lat', doubleOrAbsent), a('lng', doubleOrAbsent), a('details', flagDefaultNo)], ['propertiesCubit']),
  r('/propertyImagesView', 'PropertyImagesView', [a('propertyId', text)], ['propertiesCubit']),
  r('/propertyReviews', 'PropertyReviews', [a('propertyId', text)], ['ratingsCubit']),
  r('/propertyDetailsView', 'PropertyDetailsView', [a('propertyId', text), a('propertyTitle', text)], ['propertiesCubit']),
  r('/invoicesViewRoute', 'InvoicesView', [], ['financialCubit']),
  r('/invoiceDetailsViewRoute', 'InvoiceDetailsView', [a('invoiceId', text), a('invoiceTitle', text)], ['financialCubit']),
  r('/accountsStatementsViewRoute', 'AccountsStatementView', [], ['financialCubit']),
  r('/accountsStatementDetailsViewRoute', 'AccountStatmentDetailsView', [a('title', text)], ['financialCubit']),
  r('/weeklyReportsViewRoute', 'WeeklyReportsView', [], ['reportsCubit']),
  r('/weeklyReportDetailsViewRoute', 'WeeklyReportDetailsView', [a('id', int), a('title', text)], ['reportsCubit']),
  r('/editPropertyView', 'EditPropertyView', [a('propertyDetails', record('PropertyDetails'))], ['propertiesCubit']),
  r('/editCityView', 'EditCityView', [], ['propertiesCubit']),
  r('/editDistrictView', 'EditDistrictView', [], ['propertiesCubit']),
  r('/editDirectionView', 'EditDirectionView', [], ['propertiesCubit']),
  r('/unitDetailsView', 'UnitDetailsView', [a('unitTitle', text), a('unitId', text), a('propertyId', text)], ['propertiesCubit']),
  r('/unitImagesView', 'UnitImagesView', [a('unitId', text), a('propertyId', text)], ['propertiesCubit']),
  r('/editUnitView', 'EditUnitView', [a('unitId', text), a('propertyId', text)], ['propertiesCubit']),
  r('/unitReviews', 'UnitReviews', [a('unitId', text)], ['ratingsCubit']),
  r('/unitMethodOfReceivingFundsView', 'UnitMethodOfReceivingFundsView', [], ['financialCubit', 'propertiesCubit']),
  r('/addPropertyView', 'AddPropertyView', [], ['propertiesCubit']),
  r('/addUnitView', 'AddUnitView', [a('propertyId', text)], ['propertiesCubit', 'financialCubit']),
  r('/propertyCalendarView', 'PropertyCalendarView', [a('id', int)], ['calenderCubit']),
  r('/addOccupancyView', 'AddOccupancyView', [], ['propertiesCubit', 'calenderCubit']),
  r('/profileView', 'ProfileView', [], ['personalProfileCubit']),
  r('/privacyPolicyView', 'PrivacyPolicyView', [], ['personalProfileCubit']),
  r('/ratingsNavView', 'RatingsNavView', [], ['ratingsCubit']),
  r('/settingsViewRoute', 'SettingsView', [], ['settingsCubit']),
  r('/checkInCheckOutTimeViewRoute', 'CheckInCheckOutTimeView', [], ['settingsCubit']),
  r('/returnAndCancelPolicyViewRoute', 'ReturnAndCancelPolicyView', [], ['settingsCubit']),
  r('termsOfReservationViewRoute', 'TermsOfReservationView', [], ['settingsCubit']),
  r('/valueAddedTaxViewRoute', 'ValueAddedTaxView', [], ['settingsCubit']),
  r('/claimCenterView', 'ClaimCenterView', [], ['hostProtectionCubit']),
  r('/termsAndConditionsOfCompensationView', 'TermsAndConditionsOfCompensationView', [], ['hostProtectionCubit']),
  r('/benefitsOfCancelingView', 'BenefitsOfCancelingView', [], ['hostProtectionCubit']),
  r('/claimDetailsView', 'ClaimDetailsView', [a('id', id)], ['hostProtectionCubit']),
  r('/openClaimView', 'OpenClaimView', [], ['propertiesCubit', 'hostProtectionCubit', 'settingsCubit']),
  r('/hostProtectionProgram', 'HostProtectionProgramView', [], ['hostProtectionCubit']),
  r('/accessInstructionsView', 'AccessInstructionsView', [], ['settingsCubit']),
  r('/reservationsManagersView', 'ReservationsManagersView', [], ['settingsCubit']),
  r('/reservationsSettingsNavScreen', 'ReservationsSettingsNavScreen', [], ['reservationSettingsCubit']),
  r('/addAccessInstructionsView', 'AddAccessInstructionsView', [a('instruction', record('ArrivalInstructionsModel', true))], ['propertiesCubit', 'settingsCubit']),
  r('/addATaxNumberForThePropertyView', 'AddATaxNumberForThePropertyView', [a('addedTax', record('AddedTaxModel', true))], ['propertiesCubit', 'settingsCubit']),
  r('/addDiscountView', 'AddDiscountView', [a('nightDiscount', record('NightDiscountModel', true))], ['propertiesCubit', 'reservationSettingsCubit']),
  r('/addManagerView', 'AddManagerView', [a('model', record('Managers', true))], ['authCubit', 'settingsCubit']),
  r('/addReservationPeriodView', 'AddReservationPeriodView', [a('period', record('PeriodModel', true))], ['propertiesCubit', 'reservationSettingsCubit', 'settingsCubit']),
  r('/addRateViewRoute', 'AddRateView', [a('reservationNumber', text), a('rating', number), a('block', number), a('canEdit', flag)], ['ratingsCubit', 'reservationCubit']),
  r('/minimumInformationView', 'MinimumInformationView', [], ['reservationSettingsCubit']),
  r('/referralLinkAndDiscountCodesNavView', 'ReferralLinkAndDiscountCodesNavView', [], ['referralLinkCubit']),
  r('/discountCodesView', 'DiscountCodesView', [], ['referralLinkCubit']),
  r('/editReferralLinkView', 'EditReferralLinkView', [a('model', record('ReferralLinkModel'))], ['propertiesCubit', 'referralLinkCubit']),
  r('/createANewDiscountCodeView', 'CreateANewDiscountCodeView', [], ['propertiesCubit', 'referralLinkCubit', 'pricesCubit']),
  r('/hostProgramOneView', 'HostProgramOneView', [], []),
  r('/hostProgramTwoView', 'HostProgramTwoView', [], []),
  r('/hostProgramThreeView', 'HostProgramThreeView', [], []),
  r('/usageAgreementView', 'UsageAgreementView', [a('signed', flag)], ['personalProfileCubit', 'settingsCubit']),
  r('/termsView', 'TermsView', [], ['personalProfileCubit']),
  r('/advertiseOnKestreliaViewRoute', 'AdvertiseOnKestreliaView', [], ['advertismentCubit']),
  r('/advertiseDetailsViewRoute', 'AdvertiseDetailsView', [], ['advertismentCubit']),
  r('/addAdvertiseViewRoute', 'AddAdvertiseView', [], ['advertismentCubit', 'propertiesCubit', 'referralLinkCubit']),
  r('/payAdvertiseViewRoute', 'PayAdvertiseView', [], ['advertismentCubit', 'propertiesCubit', 'referralLinkCubit']),
  r('/hostSuggestionsViewRoute', 'HostSuggestionView', [], ['hostSuggestionCubit']),
  // The licence page also reads the settings holder (the main information), so its feature comes with the route.
  r('/licensePage', 'LicenseUpload', [a('license', textOrAbsent)], ['moreCubit', 'settingsCubit']),
  r('/addSuggestionViewRoute', 'AddSuggestionView', [], ['hostSuggestionCubit']),
  r('/articlesViewRoute', 'ArticlesView', [], ['articleCubit']),
  r('/articleDetailsViewRoute', 'ArticleDetailsView', [], []),
  r('/complainsAndReportsViewRoute', 'ComplainsAndReportsView', [], ['moreCubit']),
  r('/changeRequestView', 'ChangeRequestView', [], ['changesRequestsCubit']),
  r('/changeRequestDetailsView', 'ChangeRequestDetailsView', [], []),
  r('/mainReservationDetailsView', 'MainReservationDetailsView', [a('reservationNumber', text)], ['reservationCubit', 'chatCubit']),
  r('/accountDetailsViewRoute', 'AccountDetailsView', [], ['personalProfileCubit', 'settingsCubit']),
  r('/inviteScreenRoute', 'InviteScreen', [a('userId', textOrAbsent)], ['propertiesCubit']),
  r('/editWeekViewRoute', 'EditWeekView', [], ['calenderCubit']),
];

/** The navigation screen's pages in bottom-bar order, with their holders. */
export const homePageTable: readonly { screen: string; holders: HolderField[] }[] = [
  { screen: 'HomeView', holders: ['homeCubit', 'financialCubit', 'reservationCubit', 'propertiesCubit'] },
  { screen: 'ReservationsNavScreen', holders: ['reservationCubit'] },
  { screen: 'PropertiesView', holders: ['propertiesCubit'] },
  { screen: 'CalendarNavView', holders: ['calenderCubit'] },
  { screen: 'MoreView', holders: ['settingsCubit'] },
  { screen: 'NotificationView', holders: ['homeCubit'] },
  { screen: 'MainConversationsInfoView', holders: ['chatCubit'] },
  { screen: 'AccountDetailsView', holders: ['personalProfileCubit'] },
];
