import appLogo from '@/assets/images/app_logo.svg';
import arabicArrow from '@/assets/images/arabic_arrow.svg';
import englishArrow from '@/assets/images/english_arrow.svg';
import homeFill from '@/assets/images/home_fill.svg';
import informationButton from '@/assets/images/information_button.svg';
import invoice from '@/assets/images/invoice.svg';
import logoLight from '@/assets/images/logo_light.svg';
import message from '@/assets/images/message.svg';
import noData from '@/assets/images/no_data.svg';
import notification from '@/assets/images/notification.svg';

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
  homeFill,
  informationButton,
  invoice,
  noData,
  /** White icons for the squares of the home app bar. */
  notification,
  message,
} as const;
