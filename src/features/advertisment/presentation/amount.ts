import type { AdvertismentPrice } from '../data/advertisment_records';

const DAY_MS = 86_400_000;

/** Days of the range: the end day is not counted (1 to 3 March is 2). */
export function daysBetween(start: Date, end: Date): number {
  return Math.round((end.getTime() - start.getTime()) / DAY_MS);
}

/**
 * The total as text with two decimals, or empty when it cannot be priced
 * (no unit, no dates, no prices, a missing daily price, or nothing to pay).
 */
export function adAmount(hasUnit: boolean, start: Date | null, end: Date | null, price: AdvertismentPrice | null, onlyNeighborhood: boolean): string {
  if (!hasUnit || !start || !end || !price) return '';
  const rate = onlyNeighborhood ? price.neighborhood : price.city;
  if (rate === null || rate === undefined) return '';
  const total = daysBetween(start, end) * Number(rate.valueOf());
  return total > 0 ? total.toFixed(2) : '';
}

/** City and neighbourhood from a location written "city-neighbourhood", untrimmed. */
export function placeTexts(location: string | null | undefined, fallback: string): { city: string; neighborhood: string } {
  if (!location) return { city: fallback, neighborhood: fallback };
  if (!location.includes('-')) return { city: location, neighborhood: location };
  const parts = location.split('-');
  return { city: parts[0], neighborhood: parts[1] };
}
