import type { HolderField } from './route_table';
import { onRetry } from './lazy_screen';
import { downloadFailed } from './on_demand';

/** What a feature's rows module exports: it fills the registry with the feature's rows. */
export interface FeatureRows {
  registerRows(): void;
}

/**
 * One feature as the app root composes it: the route table's holder fields it
 * provides, and its registry rows, downloaded in a chunk of their own the
 * first time a route needs one of those holders.
 */
export interface FeatureBlock {
  name: string;
  holders: readonly HolderField[];
  rows: () => Promise<FeatureRows>;
}

let blocks: readonly FeatureBlock[] = [];
/** Loaded features in the order they arrived; the registry is refilled in this order after a sign-out. */
const loaded = new Map<string, FeatureRows>();
const pending = new Map<string, Promise<FeatureRows>>();
// Per set of fields; `told` once a failure of the gate reaches the loader (a quiet load's does not until a use joins it).
const gates = new Map<string, { gate: Promise<void>; told: boolean }>();
const arrivals = new Set<() => void>();

/** The app root hands over its feature blocks once, before the first route is resolved. */
export function composeFeatures(list: readonly FeatureBlock[]): void {
  blocks = list;
}

/** Called after a feature's rows are registered (the route table takes its holders then). */
export function onFeatureArrival(listener: () => void): () => void {
  arrivals.add(listener);
  return () => arrivals.delete(listener);
}

function blocksFor(fields: readonly HolderField[]): FeatureBlock[] {
  return blocks.filter((b) => b.holders.some((h) => fields.includes(h)));
}

/** Whether every feature that provides one of `fields` is in the registry (a field no feature provides counts as there). */
export function featuresLoadedFor(fields: readonly HolderField[]): boolean {
  return blocksFor(fields).every((b) => loaded.has(b.name));
}

function importBlock(block: FeatureBlock): Promise<FeatureRows> {
  const done = loaded.get(block.name);
  if (done) return Promise.resolve(done);
  let p = pending.get(block.name);
  if (!p) {
    p = block.rows().finally(() => pending.delete(block.name));
    pending.set(block.name, p);
  }
  return p;
}

function register(block: FeatureBlock, module: FeatureRows): boolean {
  if (loaded.has(block.name)) return false;
  loaded.set(block.name, module);
  module.registerRows();
  return true;
}

/**
 * Downloads and registers the features that provide `fields` (each once;
 * downloaded together, registered in block order). The same set of fields
 * gets the same promise, so a suspended screen can wait on it; a failed
 * download is tried again after the route's retry. A `quiet` load runs in the
 * background and leaves the loader's notice to the first use, also one that
 * joins it while it runs.
 */
export function loadFeaturesFor(fields: readonly HolderField[], { quiet = false }: { quiet?: boolean } = {}): Promise<void> {
  const key = [...fields].sort().join(',');
  let entry = gates.get(key);
  if (!entry) {
    const wanted = blocksFor(fields);
    const gate = Promise.all(wanted.map(importBlock)).then(
      (modules) => {
        // The whole batch is registered before the route table takes its holders, so they are created in its order.
        const arrived = wanted.filter((block, i) => register(block, modules[i]));
        if (arrived.length) for (const listener of [...arrivals]) listener();
      },
      (error: unknown) => {
        onRetry(() => gates.delete(key));
        throw error;
      },
    );
    entry = { gate, told: false };
    gates.set(key, entry);
  }
  if (!quiet && !entry.told) {
    entry.told = true;
    // The error view waits until the page knows whether its retry can work.
    entry.gate = entry.gate.catch(async (error: unknown) => {
      await downloadFailed(error);
      throw error;
    });
  }
  return entry.gate;
}

/** Every composed feature (tests, and a warm start where everything is wanted). */
export function loadAllFeatures(): Promise<void> {
  return loadFeaturesFor(blocks.flatMap((b) => b.holders));
}

/** Registers the rows of the features loaded so far again, in arrival order (after the registry was emptied). */
export function registerLoadedFeatureRows(): void {
  for (const module of loaded.values()) module.registerRows();
}
