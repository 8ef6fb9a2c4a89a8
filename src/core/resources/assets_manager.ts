import appLogo from '@/assets/images/app_logo.svg';
import arabicArrow from '@/assets/images/arabic_arrow.svg';
import calendarMonth from '@/assets/images/calendar_month.svg';
import editInfo from '@/assets/images/edit_info.svg';
import englishArrow from '@/assets/images/english_arrow.svg';
import homeFill from '@/assets/images/home_fill.svg';
import informationButton from '@/assets/images/information_button.svg';
import invoice from '@/assets/images/invoice.svg';
import logoLight from '@/assets/images/logo_light.svg';
import message from '@/assets/images/message.svg';
import noData from '@/assets/images/no_data.svg';
import notification from '@/assets/images/notification.svg';
import rightArrowCircle from '@/assets/images/right_arrow_circle.svg';

/** Addresses of the app's own pictures (bundled by Vite). */
export const ImageAssets = {
  /** The logo shown in place of a missing or failing picture. */
  appLogo,
  /** The logo on the dark gradient of the sign-in screens. */
  logoLight,
  /** Points to the reading end of a right-to-left line. */
  arabicArrow,
  /** Points to the reading end of a left-to-right line. */
  englishArrow,
  /** A month page of a calendar. */
  calendarMonth,
  /** A form being written, for note and information fields. */
  editInfo,
  homeFill,
  informationButton,
  invoice,
  noData,
  /** White icons for the squares of the home app bar. */
  notification,
  message,
  /** Points to the right; mirror it where it must point to the reading end. */
  rightArrowCircle,
} as const;
