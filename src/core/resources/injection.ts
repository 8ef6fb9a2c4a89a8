import { getIt } from './service_locator';
import type { Cubit } from '@/core/bloc';
import type { HolderField } from './route_table';
import { registerLoadedFeatureRows } from './features';

export { getIt };

/* eslint-disable @typescript-eslint/no-explicit-any -- holder classes of any constructor shape */
type HolderType = abstract new (...args: any[]) => Cubit<any>;
/* eslint-enable @typescript-eslint/no-explicit-any */

/** The class behind each of the route table's holder fields. */
export const holderTypes: Partial<Record<HolderField, HolderType>> = {};
/** The holder the route table takes last and keeps nowhere. */
export const COMPLAINS_HOLDER: { type?: HolderType } = {};

let startRows: () => void = () => undefined;

/** The app root hands over the rows the first screens need (src/app/feature_registry.ts). */
export function composeStartRows(rows: () => void): void {
  startRows = rows;
}

/**
 * Fills the registry with lazy singletons; nothing is created until first
 * asked for: the rows the first screens need, then the rows of the features
 * loaded so far in the order they arrived. Each feature's rows come with its
 * own chunk (`loadFeaturesFor` in features.ts) when a route first needs its
 * holders, so start-up downloads no feature.
 */
export function initGetIt(): void {
  startRows();
  registerLoadedFeatureRows();
}
