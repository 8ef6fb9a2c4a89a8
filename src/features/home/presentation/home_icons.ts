import { ImageAssets } from '@/core/resources/assets_manager';
import { MenuIcons } from '@/core/resources/menu_icons';
import audience from './images/audience.svg';
import chat from './images/chat_2.svg';
import favourites from './images/favourites.svg';
import increase from './images/increase.svg';
import profitReport from './images/profit_report.svg';
import setting from './images/setting.svg';

/** The home page's pictures; one-colour shapes that the sections tint. */
export const homeIcons = {
  audience,
  bookingFill: MenuIcons.bookingFill,
  chat,
  favourites,
  finance: MenuIcons.finance,
  financialStatement: MenuIcons.financialStatement,
  homeFill: ImageAssets.homeFill,
  increase,
  profitReport,
  setting,
} as const;
