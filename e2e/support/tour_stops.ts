/*
 * Describes the screens the tour visits as data: where each visit starts, which taps lead on,
 * which dialog to open and which errors to tolerate. On import the demo host's records are picked
 * from the sandbox fixtures, and their ids and titles become the arguments of the start addresses.
 * The helpers return functions that the tour calls later with a page or screen and a language, so
 * one entry serves both Arabic and English. A route in the route table needs a stop here or a
 * reason in `unreachable`, or the coverage test fails.
 */
import type { Locator, Page } from 'playwright-core';
import { catalogueText, type Lang } from './app_texts';
import { DEMO_HOST_ID, reservationFixtures, unitsOfHost } from '../../sandbox/fixtures/world';
import { propertyFixtures } from '../../sandbox/fixtures/property';
import { conversationFixtures } from '../../sandbox/fixtures/chat';
import { financialFixtures } from '../../sandbox/fixtures/financial';
import { weeklyReportFixtures } from '../../sandbox/fixtures/weekly_reports';
import { claimFixtures } from '../../sandbox/fixtures/host_protection';

/** One screen of the tour. */
export interface Stop {
  /** The screenshot's name; the route's name for route screens. */
  name: string;
  /** The route whose page is on top when the screen shows. */
  route: string;
  /** Opened through the sandbox start address (of `from` when given), with these arguments... */
  args?: Record<string, unknown>;
  /** ...or from the start address of `from` by tapping through the screens. */
  from?: string;
  /**
   * Needs `from`: the tour waits for that page to show and settle before it calls this, then waits
   * for the page of `route`. The function may therefore end on its last tap without waiting for
   * the new screen.
   */
  via?: (page: Page, lang: Lang) => Promise<void>;
  /** Opens the screen's first dialog or sheet, for the accessibility check. */
  dialog?: (screen: Locator, lang: Lang) => Promise<void>;
  /** Signed out: the screens before sign-in. */
  signedOut?: boolean;
  /** Failed loads the screen makes by design (the back end's 404 for "none yet"), by status and path. */
  expects?: { status: number; path: string }[];
  /** Directives of the content security policy the screen's data makes it refuse on purpose. */
  refuses?: string[];
}

/**
 * The catalogue is read only when the tap runs, which is why one helper covers both languages and
 * why `t`, a constant declared further down, can be used here. `first()` matters because
 * Playwright refuses to click a locator that matches several elements.
 */
const tapText = (key: string) => async (screen: Locator, lang: Lang) => {
  await screen.getByText(t(lang, key), { exact: true }).first().click();
};
/**
 * For labels given here in both languages instead of by catalogue key. The role lookup goes by
 * accessible name, so a button that shows only an icon is found by its label too.
 */
const tapButton = (names: Record<Lang, string>) => async (screen: Locator, lang: Lang) => {
  await screen.getByRole('button', { name: names[lang], exact: true }).first().click();
};
/**
 * Used by both chat stops. The tour counts the `[data-route]` elements before a dialog tap and
 * waits for one more, so a tap must open a new layer to count as a dialog.
 */
const attach = tapButton({ ar: 'إرفاق', en: 'Attach' });
/** The first button whose name begins with the catalogue text (a delete button named with its item). */
const tapButtonStarting = (key: string) => async (screen: Locator, lang: Lang) => {
  // The catalogue text becomes part of a pattern, so its special characters are escaped first: a
  // text like `Delete?` turns into `Delete\?` and matches the question mark itself instead of
  // making the last letter optional.
  const start = t(lang, key).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The space after the text demands that something follows it. With the text `Delete`, a button
  // named `Delete Main gate` matches, while a plain `Delete` or `Deleted items` does not.
  await screen.getByRole('button', { name: new RegExp(`^${start} `) }).first().click();
};

/**
 * Returns the first record of the demo host in fixture order. It runs while the module loads, so a
 * fixture list without such a record stops the whole tour at import with an error, instead of
 * sending a screen an undefined id.
 */
const mine = <T extends { hostId: number }>(list: T[]): T => {
  const found = list.find((x) => x.hostId === DEMO_HOST_ID);
  if (!found) throw new Error('the demo host has none');
  return found;
};

/**
 * The stops' arguments travel as JSON in the address, so their types survive:
 * `String(property.id)` arrives as a string, but the plain `unit.id` of the calendar stop arrives
 * as a number. Keep the type when changing an entry.
 */
const property = mine(propertyFixtures());
/**
 * The same unit serves the unit screens and the calendar. Its `propertyId` goes along with it, so
 * the unit and property in one address belong together, whichever property `property` holds.
 */
const unit = unitsOfHost(DEMO_HOST_ID)[0];
const reservation = reservationFixtures()[0];
const conversation = mine(conversationFixtures());
const money = financialFixtures();
const invoice = mine(money.invoices);
const report = mine(weeklyReportFixtures());
const claim = mine(claimFixtures());

/**
 * Finds the topmost visible page of a route: hidden pages are left out, and if the route is
 * stacked twice the later one in the document wins. The locator is looked up afresh at each
 * action, so it can be made before the page exists, and a click or fill on it waits for the page
 * to appear.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden])`).last();
const t = catalogueText;

/**
 * The demo host's number without its country code: `+966501234567` in the stored host is typed as
 * `501234567`. Signing in with it gets as far as the code screen.
 */
const DEMO_PHONE = '501234567';
/** Numbers nobody has signed up with, one per language, so the two tours do not meet. */
const NEW_PHONE: Record<Lang, string> = { ar: '559876541', en: '559876542' };

/**
 * Serves as the whole `via` of the phone screen and as the first step of `toCode`.
 */
async function toPhone(page: Page, lang: Lang) {
  await top(page, '/mainAuthViewRoute').getByRole('button', { name: t(lang, 'loginToHostsApp') }).click();
}

/**
 * Ends as soon as the number is sent. The code screen is awaited by whatever comes next: the tour
 * itself for the `confirmOtpViewRoute` stop, or the first fill on that screen for the registration
 * stop.
 */
async function toCode(page: Page, lang: Lang, national: string) {
  await toPhone(page, lang);
  const phone = top(page, '/phoneAthViewRoute');
  await phone.getByRole('textbox', { name: t(lang, 'phoneNumber') }).fill(national);
  await phone.getByRole('button', { name: t(lang, 'enter') }).click();
}

/** An entry of the More page of the navigation screen. */
const fromMore = (key: string) => async (page: Page, lang: Lang) => {
  // Confined to `nav`, so a button with the same name in the page's content cannot make the match
  // ambiguous, which Playwright would report as an error.
  await top(page, '/navigationViewRoute').locator('nav').getByRole('button', { name: t(lang, 'more'), exact: true }).click();
  // Looks only inside the More page. Without `exact`, the name matches as a part and in either
  // case, so an entry whose accessible name holds more than the catalogue text is still found.
  await page.getByTestId('more-view').getByRole('button', { name: t(lang, key) }).click();
};

/** A bottom-bar page of the navigation screen, by its button's catalogue key. */
function navPage(name: string, key: string): Stop {
  // These stops share one route, so the suffix keeps their names apart, as in
  // `navigationViewRoute.calendar`. Names must be unique, because screenshots, reported problems
  // and the recorded first reads are all filed under them.
  return {
    name: `navigationViewRoute.${name}`,
    route: '/navigationViewRoute',
    from: '/navigationViewRoute',
    // The route is the same before and after the tap, so the tour's wait for it is met at once. It
    // is the settling afterwards that gives the chosen page time to load.
    via: async (page, lang) => {
      await top(page, '/navigationViewRoute').locator('nav').getByRole('button', { name: t(lang, key), exact: true }).click();
    },
  };
}

/**
 * Every screen a host can reach. Routes of the route table are checked
 * against this list (with `unreachable`), so a new route joins the tour.
 */
export const stops: Stop[] = [
  // Before sign-in.
  { name: 'onBoardingViewRoute', route: '/onBoardingViewRoute', signedOut: true },
  { name: 'mainAuthViewRoute', route: '/mainAuthViewRoute', signedOut: true },
  { name: 'phoneAthViewRoute', route: '/phoneAthViewRoute', signedOut: true, from: '/mainAuthViewRoute', via: toPhone },
  { name: 'confirmOtpViewRoute', route: '/confirmOtpViewRoute', signedOut: true, from: '/mainAuthViewRoute', via: (page, lang) => toCode(page, lang, DEMO_PHONE) },
  {
    name: 'userAuthVIewRoute',
    route: '/userAuthVIewRoute',
    signedOut: true,
    from: '/mainAuthViewRoute',
    expects: [{ status: 404, path: '/api/login' }],
    // The 404 from `/api/login` is what leads to the form, and `expects` keeps the browser's
    // console line about it from counting as an error. The visit stops at the empty form and
    // registers nobody, so the number is still new when the second pass repeats these steps.
    via: async (page, lang) => {
      await toCode(page, lang, NEW_PHONE[lang]);
      // The back end knows no host with the number yet: the registration form follows.
      const code = top(page, '/confirmOtpViewRoute');
      // This fill waits for the code screen to appear, so no separate wait is needed after
      // `toCode`.
      await code.getByRole('textbox', { name: t(lang, 'code') }).fill('123456');
      await code.getByRole('button', { name: t(lang, 'check') }).click();
    },
  },

  // The navigation screen and its pages.
  { name: 'navigationViewRoute', route: '/navigationViewRoute' },
  navPage('reservations', 'bookings'),
  navPage('properties', 'realEstate'),
  navPage('calendar', 'calendar'),
  navPage('more', 'more'),

  // Chat.
  { name: 'chatWithSupportView', route: '/chatWithSupportView', dialog: attach },
  { name: 'chatWithGuestsView', route: '/chatWithGuestsView', args: { chatId: String(conversation.id), placeId: String(conversation.placeId), guestId: String(conversation.guestId) }, dialog: attach },
  { name: 'briefMessagesView', route: '/briefMessagesView', dialog: tapButton({ ar: 'حذف', en: 'Delete' }) },
  { name: 'addBriefMessagesView', route: '/addBriefMessagesView' },

  // Finances.
  { name: 'financialTransactionViewRoute', route: '/financialTransactionViewRoute' },
  { name: 'methodOfReceivingFundsViewRoute', route: '/methodOfReceivingFundsViewRoute' },
  { name: 'durationToTransferViewRoute', route: '/durationToTransferViewRoute' },
  { name: 'addBankAccountViewRoute', route: '/addBankAccountViewRoute' },
  { name: 'chooseFavouriteMethodToRecieveFundsViewRoute', route: '/chooseFavouriteMethodToRecieveFundsViewRoute' },
  { name: 'moneyTransfersViewRoute', route: '/moneyTransfersViewRoute' },
  {
    name: 'moneyTransfersDetailsViewRoute',
    route: '/moneyTransfersDetailsViewRoute',
    from: '/moneyTransfersViewRoute',
    // Opens the first transfer in the list. The list has loaded by now, because the tour settles
    // the starting page before it calls this.
    via: async (page, lang) => {
      await top(page, '/moneyTransfersViewRoute').getByText(t(lang, 'reservationsDetails'), { exact: true }).first().click();
    },
  },
  { name: 'accountsSummaryView', route: '/accountsSummaryView', dialog: tapText('selectThePeriod') },
  { name: 'accountSummaryTermsView', route: '/accountSummaryTermsView' },
  { name: 'invoicesViewRoute', route: '/invoicesViewRoute' },
  { name: 'invoiceDetailsViewRoute', route: '/invoiceDetailsViewRoute', args: { invoiceId: String(invoice.id), invoiceTitle: invoice.number } },
  { name: 'accountsStatementsViewRoute', route: '/accountsStatementsViewRoute' },
  {
    name: 'accountsStatementDetailsViewRoute',
    route: '/accountsStatementDetailsViewRoute',
    from: '/accountsStatementsViewRoute',
    // Takes the last button in document order, which relies on the statements being loaded and on
    // no other button following them. A button added below the list would be tapped instead, and
    // the wait for the details page would then time out.
    via: async (page) => {
      await top(page, '/accountsStatementsViewRoute').getByRole('button').last().click();
    },
  },

  // Prices and offers.
  { name: 'priceView', route: '/priceView' },
  { name: 'editPriceView', route: '/editPriceView' },
  { name: 'addedOffersView', route: '/addedOffersView' },
  { name: 'addOfferView', route: '/addOfferView', args: { edit: false, offerId: '' }, dialog: tapText('selectTheDate') },
  {
    name: 'offerDetailsView',
    route: '/offerDetailsView',
    from: '/addedOffersView',
    // The offer's title is sandbox data and stays Arabic on English screens too, so no language is
    // needed. Renaming that offer, or adding a second one whose text contains these words, breaks
    // the step.
    via: async (page) => {
      await top(page, '/addedOffersView').getByText('خصم الصيف').click();
    },
  },
  { name: 'festiveCalenderViewRoute', route: '/festiveCalenderViewRoute' },

  // Properties and units.
  { name: 'mapView', route: '/mapView' },
  { name: 'propertyDetailsView', route: '/propertyDetailsView', args: { propertyId: String(property.id), propertyTitle: property.title } },
  {
    name: 'editPropertyView',
    route: '/editPropertyView',
    from: '/propertyDetailsView',
    args: { propertyId: String(property.id), propertyTitle: property.title },
    // The `args` of this stop go to the property page named in `from`, since that is the address
    // opened. The edit screen gets what it needs from the tap. `exact` leaves out buttons whose
    // names merely contain the word.
    via: async (page, lang) => {
      await top(page, '/propertyDetailsView').getByRole('button', { name: t(lang, 'edit'), exact: true }).click();
    },
  },
  { name: 'propertyImagesView', route: '/propertyImagesView', args: { propertyId: String(property.id) } },
  { name: 'propertyReviews', route: '/propertyReviews', args: { propertyId: String(property.id) } },
  { name: 'editCityView', route: '/editCityView' },
  { name: 'editDistrictView', route: '/editDistrictView' },
  { name: 'editDirectionView', route: '/editDirectionView' },
  { name: 'addPropertyView', route: '/addPropertyView' },
  { name: 'unitDetailsView', route: '/unitDetailsView', args: { unitTitle: unit.title, unitId: String(unit.id), propertyId: String(unit.propertyId) } },
  { name: 'unitImagesView', route: '/unitImagesView', args: { unitId: String(unit.id), propertyId: String(unit.propertyId) } },
  { name: 'editUnitView', route: '/editUnitView', args: { unitId: String(unit.id), propertyId: String(unit.propertyId) } },
  { name: 'unitReviews', route: '/unitReviews', args: { unitId: String(unit.id) } },
  { name: 'unitMethodOfReceivingFundsView', route: '/unitMethodOfReceivingFundsView' },
  { name: 'addUnitView', route: '/addUnitView', args: { propertyId: String(property.id) } },

  // Calendar.
  { name: 'propertyCalendarView', route: '/propertyCalendarView', args: { id: unit.id } },
  { name: 'addOccupancyView', route: '/addOccupancyView' },
  { name: 'editWeekViewRoute', route: '/editWeekViewRoute' },

  // Reports and ratings.
  { name: 'weeklyReportsViewRoute', route: '/weeklyReportsViewRoute' },
  { name: 'weeklyReportDetailsViewRoute', route: '/weeklyReportDetailsViewRoute', args: { id: report.id, title: report.date } },
  { name: 'ratingsNavView', route: '/ratingsNavView' },
  { name: 'addRateViewRoute', route: '/addRateViewRoute', args: { reservationNumber: reservation.number, rating: 4, block: 0, canEdit: true } },

  // Reservations.
  {
    name: 'customSearchViewRoute',
    route: '/customSearchViewRoute',
    from: '/navigationViewRoute',
    // Two taps in a fixed order: the bookings page must be open before its search field, which is
    // a button, can be tapped. The second click waits for that button to show.
    via: async (page, lang) => {
      await top(page, '/navigationViewRoute').locator('nav').getByRole('button', { name: t(lang, 'bookings'), exact: true }).click();
      await top(page, '/navigationViewRoute').getByRole('button', { name: t(lang, 'searchByCustomerNameOrReservationNumber') }).click();
    },
  },
  { name: 'mainReservationDetailsView', route: '/mainReservationDetailsView', args: { reservationNumber: reservation.number } },
  { name: 'mainReservationDetailsView.contact', route: '/mainReservationDetailsView', args: { reservationNumber: reservation.number }, dialog: tapButton({ ar: 'تواصل', en: 'Contact' }) },
  { name: 'inviteScreenRoute', route: '/inviteScreenRoute' },
  {
    name: 'chatSearchViewRoute',
    route: '/chatSearchViewRoute',
    from: '/navigationViewRoute',
    via: async (page, lang) => {
      // Looked up in the whole navigation page, not only in its `nav`. With no `first()`, exactly
      // one button may carry this name, or Playwright throws.
      await top(page, '/navigationViewRoute').getByRole('button', { name: t(lang, 'conversation'), exact: true }).click();
      await top(page, '/navigationViewRoute').getByRole('button', { name: t(lang, 'whoAreYouLookingFor') }).click();
    },
  },

  // Property settings.
  { name: 'settingsViewRoute', route: '/settingsViewRoute' },
  { name: 'checkInCheckOutTimeViewRoute', route: '/checkInCheckOutTimeViewRoute', dialog: tapText('select_the_entry_time') },
  { name: 'returnAndCancelPolicyViewRoute', route: '/returnAndCancelPolicyViewRoute' },
  { name: 'termsOfReservationViewRoute', route: 'termsOfReservationViewRoute' },
  { name: 'valueAddedTaxViewRoute', route: '/valueAddedTaxViewRoute', expects: [{ status: 404, path: '/api/realestate/gettax' }] },
  { name: 'addATaxNumberForThePropertyView', route: '/addATaxNumberForThePropertyView' },
  { name: 'accessInstructionsView', route: '/accessInstructionsView', dialog: tapButtonStarting('deleteInstructions') },
  { name: 'addAccessInstructionsView', route: '/addAccessInstructionsView' },
  { name: 'reservationsManagersView', route: '/reservationsManagersView', dialog: tapButtonStarting('delete') },
  { name: 'addManagerView', route: '/addManagerView' },
  { name: 'reservationsSettingsNavScreen', route: '/reservationsSettingsNavScreen', dialog: tapButtonStarting('delete') },
  { name: 'addDiscountView', route: '/addDiscountView' },
  { name: 'addReservationPeriodView', route: '/addReservationPeriodView' },
  { name: 'minimumInformationView', route: '/minimumInformationView' },

  // Host protection.
  { name: 'hostProtectionProgram', route: '/hostProtectionProgram' },
  { name: 'hostProgramOneView', route: '/hostProgramOneView' },
  { name: 'hostProgramTwoView', route: '/hostProgramTwoView' },
  { name: 'hostProgramThreeView', route: '/hostProgramThreeView' },
  { name: 'claimCenterView', route: '/claimCenterView' },
  { name: 'claimDetailsView', route: '/claimDetailsView', args: { id: claim.id } },
  { name: 'openClaimView', route: '/openClaimView' },
  { name: 'termsAndConditionsOfCompensationView', route: '/termsAndConditionsOfCompensationView' },
  { name: 'benefitsOfCancelingView', route: '/benefitsOfCancelingView' },

  // Referral links, discount codes and advertising.
  { name: 'referralLinkAndDiscountCodesNavView', route: '/referralLinkAndDiscountCodesNavView' },
  {
    name: 'editReferralLinkView',
    route: '/editReferralLinkView',
    from: '/referralLinkAndDiscountCodesNavView',
    via: async (page, lang) => {
      // The name continues after this opening with whatever the link belongs to, so only the start
      // is matched, and `first()` settles for one of several links. The wording is fixed here for
      // each language, so it has to change together with the button's label.
      await top(page, '/referralLinkAndDiscountCodesNavView')
        .getByRole('button', { name: lang === 'ar' ? /^تعديل رابط/ : /^Edit the link of/ })
        .first()
        .click();
    },
  },
  { name: 'discountCodesView', route: '/discountCodesView' },
  { name: 'createANewDiscountCodeView', route: '/createANewDiscountCodeView' },
  { name: 'advertiseOnKestreliaViewRoute', route: '/advertiseOnKestreliaViewRoute' },
  {
    name: 'advertiseDetailsViewRoute',
    route: '/advertiseDetailsViewRoute',
    from: '/advertiseOnKestreliaViewRoute',
    // Picks the first advertisement by its data attribute instead of its text, so the step is the
    // same in both languages and does not depend on the sandbox's titles.
    via: async (page) => {
      await top(page, '/advertiseOnKestreliaViewRoute').locator('button[data-ad-id]').first().click();
    },
  },
  { name: 'addAdvertiseViewRoute', route: '/addAdvertiseViewRoute' },
  { name: 'addAdvertiseViewRoute.dates', route: '/addAdvertiseViewRoute', dialog: async (screen) => screen.locator('[data-date-card]').first().click() },
  { name: 'payAdvertiseViewRoute', route: '/payAdvertiseViewRoute' },

  // More: profile, content pages, proposals, articles, change requests.
  { name: 'profileView', route: '/profileView' },
  { name: 'accountDetailsViewRoute', route: '/accountDetailsViewRoute' },
  { name: 'privacyPolicyView', route: '/privacyPolicyView' },
  // The sandbox's terms carry an image with a handler: the sanitiser's parse of it is refused by the policy too.
  { name: 'termsView', route: '/termsView', refuses: ['script-src-attr'] },
  { name: 'usageAgreementView', route: '/usageAgreementView', args: { signed: false } },
  { name: 'licensePage', route: '/licensePage', from: '/navigationViewRoute', via: fromMore('license') },
  { name: 'hostSuggestionsViewRoute', route: '/hostSuggestionsViewRoute' },
  { name: 'addSuggestionViewRoute', route: '/addSuggestionViewRoute' },
  { name: 'articlesViewRoute', route: '/articlesViewRoute' },
  { name: 'articleDetailsViewRoute', route: '/articleDetailsViewRoute' },
  { name: 'complainsAndReportsViewRoute', route: '/complainsAndReportsViewRoute' },
  { name: 'changeRequestView', route: '/changeRequestView' },
  {
    name: 'changeRequestDetailsView',
    route: '/changeRequestDetailsView',
    from: '/changeRequestView',
    via: async (page, lang) => {
      // The label may stand anywhere in the button's name, so an order's own number beside it does
      // no harm. Unlike a plain string, a pattern respects upper and lower case.
      await top(page, '/changeRequestView').getByRole('button', { name: new RegExp(t(lang, 'orderNumber')) }).first().click();
    },
  },
];

/** Routes the tour does not open, each with why. */
export const unreachable: Record<string, string> = {
  '/splashRoute': 'the start of every visit, gone as soon as the start-up check ends; the tour passes it on every screen',
  '/webViewScreenRoute': 'only while a payment waits on the gateway page; the advertising test walks it',
};
