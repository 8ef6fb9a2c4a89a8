/*
 * Ties each feature block's name to a function that imports that feature's rows module, so a
 * module is fetched only when its function is called. `satisfies` checks each entry against
 * `FeatureRows` yet keeps the literal keys, from which the name type is derived.
 */
import type { FeatureRows } from '@/core/resources/features';

/** Each feature's registry rows module, by the feature block's name (feature_registry.ts). */
export const featureRows = {
  property: () => import('@/features/property/property_rows'),
  more: () => import('@/features/more/more_rows'),
  advertisment: () => import('@/features/advertisment/advertisment_rows'),
  host_protection: () => import('@/features/host_protection/host_protection_rows'),
  ratings: () => import('@/features/ratings/ratings_rows'),
  home: () => import('@/features/home/home_rows'),
  chat: () => import('@/features/chat/chat_rows'),
  financial: () => import('@/features/financial/financial_rows'),
  reservation: () => import('@/features/reservation/reservation_rows'),
  price: () => import('@/features/price/price_rows'),
  weekly_reports: () => import('@/features/weekly_reports/weekly_reports_rows'),
  settings: () => import('@/features/settings/settings_rows'),
  reservation_settings: () => import('@/features/reservation_settings/reservation_settings_rows'),
  calendar: () => import('@/features/calendar/calendar_rows'),
  referral_link: () => import('@/features/referral_link/referral_link_rows'),
} satisfies Record<string, () => Promise<FeatureRows>>;

/**
 * A union of the literal keys above, so adding an entry widens it and a name without an entry
 * fails to compile.
 */
export type FeatureRowsName = keyof typeof featureRows;
