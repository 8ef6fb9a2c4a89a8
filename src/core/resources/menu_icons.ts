import apartment from '@/assets/images/apartment.svg';
import user from '@/assets/images/user.svg';
import beachChair from '@/assets/images/menu/beach_chair.svg';
import bookingFill from '@/assets/images/menu/booking_fill.svg';
import clock from '@/assets/images/menu/clock.svg';
import coin from '@/assets/images/menu/coin.svg';
import discount from '@/assets/images/menu/discount.svg';
import donation from '@/assets/images/menu/donation.svg';
import finance from '@/assets/images/menu/finance.svg';
import financialStatement from '@/assets/images/menu/financial_statement.svg';
import goBackArrow from '@/assets/images/menu/go_back_arrow.svg';
import group from '@/assets/images/menu/group.svg';
import homeOutline from '@/assets/images/menu/home_outline.svg';
import numbers from '@/assets/images/menu/numbers.svg';
import pin from '@/assets/images/menu/pin.svg';
import scan from '@/assets/images/menu/scan.svg';
import share from '@/assets/images/menu/share.svg';
import signIn from '@/assets/images/menu/sign_in.svg';
import signOut from '@/assets/images/menu/sign_out.svg';
import taxation from '@/assets/images/menu/taxation.svg';
import timeFill from '@/assets/images/menu/time_fill.svg';
import trafficSign from '@/assets/images/menu/traffic_sign.svg';
import wallet from '@/assets/images/menu/wallet.svg';
import { ImageAssets } from './assets_manager';

/** The icons of the constant menus and feature rows; one-colour shapes that components tint. */
export const MenuIcons = {
  apartment,
  beachChair,
  bookingFill,
  clock,
  coin,
  discount,
  donation,
  finance,
  financialStatement,
  goBackArrow,
  group,
  homeOutline,
  invoice: ImageAssets.invoice,
  numbers,
  pin,
  scan,
  share,
  signIn,
  signOut,
  taxation,
  timeFill,
  trafficSign,
  user,
  wallet,
} as const;
