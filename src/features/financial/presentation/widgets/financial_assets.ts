import wallet from '@/assets/images/menu/wallet.svg';
import timeFill from '@/assets/images/menu/time_fill.svg';
import financialStatement from '@/assets/images/menu/financial_statement.svg';
import finance from '@/assets/images/menu/finance.svg';
import bookingFill from '@/assets/images/menu/booking_fill.svg';
import clock from '@/assets/images/menu/clock.svg';
import coin from '@/assets/images/menu/coin.svg';
import flat from '@/assets/images/flat.svg';
import { ImageAssets } from '@/core/resources/assets_manager';

/** The pictures of the finance screens. */
export const financialAssets = {
  wallet,
  timeFill,
  financialStatement,
  invoice: ImageAssets.invoice,
  finance,
  bookingFill,
  clock,
  coin,
  homeFill: ImageAssets.homeFill,
  information: ImageAssets.informationButton,
  /** The picture of a flat on every reservation a transfer paid. */
  flat,
} as const;
