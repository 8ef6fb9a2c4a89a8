/*
 * Builds the More menu and maps its entries to routes. Both functions work from the settings' main
 * information, read through `menuMarks`, so the marks on an entry and the arguments of its route
 * agree. The numeric id links the two: it identifies an entry and selects its route, but does not
 * set its place in the menu.
 */
import { ColorManager, type Color } from '@/core/resources/color_manager';
import { ImageAssets } from '@/core/resources/assets_manager';
import { MenuIcons } from '@/core/resources/menu_icons';
import { CategoryModel } from '@/core/records/category_model';
import type { SettingsMainInfoResponse } from '@/features/settings';
import { S } from '@/generated/l10n';

const RED: Color = 0xffff0000;

/** What the settings main information says of each open setup; an absent record or field takes the default. */
export function menuMarks(info: SettingsMainInfoResponse | null) {
  // With null information the profile, prices and settings count as done, so no entry is red
  // before the answer arrives. The licence counts as missing and the agreement stays hidden.
  // Settings need both of their fields: one false is enough to mark them open.
  return {
    isVerified: info?.isVerified ?? true,
    isPricesDone: info?.pricesSettings ?? true,
    isSettingsDone: (info?.checkTimeStatus ?? true) && (info?.reservationSettings ?? true),
    isLicenseDone: !!info?.license,
    showSign: info?.showSign ?? false,
    isSigned: info?.signed ?? false,
  };
}

/**
 * Red marks an entry that still needs the host's attention.
 */
const colour = (done: boolean): Color => (done ? ColorManager.black : RED);

/**
 * The More menu in its order. Host protection (6), its introductory
 * programme (13) and host suggestions (8) have no other way in, so they are
 * listed before the licence.
 */
export function buildMenu(info: SettingsMainInfoResponse | null): CategoryModel[] {
  // Read on each call, so a menu built after a language change has the new titles.
  const s = S.current;
  const m = menuMarks(info);
  // Entries without a status of their own keep the black title and no subtext.
  const entry = (id: number, title: string, image: string, titleColor: Color = ColorManager.black, subText?: string) => new CategoryModel({ id, title, image, titleColor, subText });
  const menu = [
    entry(1, s.profilePersonly, MenuIcons.user, colour(m.isVerified)),
    entry(2, s.advertiseOnKestrelia, MenuIcons.share),
    entry(3, s.ratings, MenuIcons.group),
    entry(4, s.financialTransactions, MenuIcons.financialStatement),
    entry(5, s.thePrices, MenuIcons.discount, colour(m.isPricesDone)),
    entry(7, s.settings, MenuIcons.scan, colour(m.isSettingsDone)),
    entry(9, s.articles, ImageAssets.invoice),
    entry(10, s.communicationsAndComplaints, ImageAssets.message),
    entry(11, s.changeRequests, MenuIcons.timeFill),
    entry(12, s.referralLinkAndDiscountCodes, MenuIcons.discount),
    entry(14, s.invoices, ImageAssets.invoice),
    entry(15, s.accountStatements, ImageAssets.invoice),
    entry(6, s.hostProtectionProgram, MenuIcons.donation),
    entry(13, s.inductionProgram, MenuIcons.donation),
    entry(8, s.hostProposals, MenuIcons.numbers),
    entry(18, s.license, ImageAssets.editInfo, ColorManager.black, m.isLicenseDone ? s.sent : s.optional),
  ];
  // Added after the fixed entries and before the contact entry, which stays last. A signed
  // agreement is black with a subtext; an unsigned one is red without.
  if (m.showSign) menu.push(entry(16, s.usageAgreement, ImageAssets.editInfo, colour(m.isSigned), m.isSigned ? s.signed : undefined));
  menu.push(entry(17, s.connectWithUs, MenuIcons.pin));
  return menu;
}

/** The route each entry pushes, with its arguments; 17 opens the contact dialog instead. */
export function menuRoute(id: number, info: SettingsMainInfoResponse | null): { name: string; args?: Record<string, unknown> } | undefined {
  // An id without a path here, such as 17, yields undefined unless it is handled below, so callers
  // must allow for having no route.
  const routes: Record<number, string> = {
    1: '/profileView',
    2: '/advertiseOnKestreliaViewRoute',
    3: '/ratingsNavView',
    4: '/financialTransactionViewRoute',
    5: '/priceView',
    6: '/hostProtectionProgram',
    7: '/settingsViewRoute',
    8: '/hostSuggestionsViewRoute',
    9: '/articlesViewRoute',
    10: '/complainsAndReportsViewRoute',
    11: '/changeRequestView',
    12: '/referralLinkAndDiscountCodesNavView',
    14: '/invoicesViewRoute',
    15: '/accountsStatementsViewRoute',
  };
  // These two are handled apart from the table because they carry arguments taken from `info`.
  if (id === 16) return { name: '/usageAgreementView', args: { signed: menuMarks(info).isSigned } };
  // Null tells the licence page that the address is not known, and it then requests the main
  // information itself.
  if (id === 18) return { name: '/licensePage', args: { license: info ? info.license : null } };
  return routes[id] ? { name: routes[id] } : undefined;
}
