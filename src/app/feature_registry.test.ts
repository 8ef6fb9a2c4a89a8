import { beforeEach, describe, expect, it } from 'vitest';
import './composition';
import { COMPLAINS_HOLDER, getIt, holderTypes, initGetIt } from '@/core/resources/injection';
import { RouteGenerator, featuresReady, holderOrder } from '@/core/resources/route_manager';
import { featureBlocks } from './feature_registry';
import { CacheHelper } from '@/core/resources/shared_prefrences';
import { MemoryStore } from '@/platform/key_value_store';
import { Bloc, AppObserver } from '@/core/bloc';
import { setLogSink } from '@/core/resources/logger';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';

/** The types each feature block registers on its own, block by block (on an empty registry, creating nothing). */
async function rowsOfEachBlock(): Promise<string[][]> {
  const rows: string[][] = [];
  for (const block of featureBlocks) {
    getIt.reset();
    (await block.rows()).registerRows();
    rows.push(getIt.registeredTypes().map((t) => t.name));
  }
  getIt.reset();
  return rows;
}

beforeEach(async () => {
  getIt.reset();
  resetCurrentValues();
  await CacheHelper.init(new MemoryStore());
});

describe('registry and route table', () => {
  it('registers the first screens\' rows, then the features\' rows in table order, creating nothing until asked', async () => {
    const blockRows = (await rowsOfEachBlock()).flat();
    const created: string[] = [];
    setLogSink((l) => created.push(l));
    Bloc.observer = new AppObserver();
    try {
      initGetIt();
      expect(getIt.registeredTypes().map((t) => t.name)).toEqual(['WebServices', 'NotificationsRepository', 'GlobalCubit', 'AuthRepoistry', 'AuthCubit']);
      new RouteGenerator();
      expect(created.filter((l) => l.startsWith('onCreate -- '))).toEqual(['onCreate -- GlobalCubit', 'onCreate -- AuthCubit']);
      await featuresReady();
      // Each feature's rows, in block order, each type once (two features may share a client).
      const registered = getIt.registeredTypes().map((t) => t.name);
      expect(registered).toEqual([
        ...['WebServices', 'NotificationsRepository', 'GlobalCubit', 'AuthRepoistry', 'AuthCubit'],
        ...blockRows.filter((name, i) => blockRows.indexOf(name) === i),
      ]);
      // The holders are created in the route table's order, whatever order their features arrived in.
      const composed = new Set(['globalCubit', 'authCubit', ...featureBlocks.flatMap((b) => b.holders)]);
      const creations = created.filter((l) => l.startsWith('onCreate -- '));
      // …and then the complaints holder, which the table takes last and keeps in no field.
      expect(creations).toEqual([
        ...holderOrder.filter((f) => composed.has(f)).map((f) => `onCreate -- ${holderTypes[f]?.name}`),
        ...(COMPLAINS_HOLDER.type ? [`onCreate -- ${COMPLAINS_HOLDER.type.name}`] : []),
      ]);
      expect(creations).toContain('onCreate -- PropertiesCubit');
      expect(created).toContain('defaultLang in route genennenenen ar');
      expect(currentValues.currentLanguage).toBe('ar');
      expect(RouteGenerator.holder('homeCubit')).toBe(getIt.get(RouteGenerator.holder('homeCubit').constructor as never));
    } finally {
      Bloc.observer = undefined;
      setLogSink(undefined);
    }
  });

  it('takes the stored language', async () => {
    await CacheHelper.saveData('lang', 'en');
    initGetIt();
    await featuresReady();
    new RouteGenerator();
    expect(currentValues.currentLanguage).toBe('en');
  });
});
