import { beforeEach, describe, expect, it } from 'vitest';
import './composition';
import { getIt, initGetIt } from '@/core/resources/injection';
import { RouteGenerator, featuresReady } from '@/core/resources/route_manager';
import { CacheHelper } from '@/core/resources/shared_prefrences';
import { MemoryStore } from '@/platform/key_value_store';
import { Bloc, AppObserver } from '@/core/bloc';
import { setLogSink } from '@/core/resources/logger';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';

beforeEach(async () => {
  getIt.reset();
  resetCurrentValues();
  await CacheHelper.init(new MemoryStore());
});

describe('registry and route table', () => {
  it('registers the first screens\' rows, then the features\' rows in table order, creating nothing until asked', async () => {
    const created: string[] = [];
    setLogSink((l) => created.push(l));
    Bloc.observer = new AppObserver();
    try {
      initGetIt();
      expect(getIt.registeredTypes().map((t) => t.name)).toEqual(['WebServices', 'NotificationsRepository', 'GlobalCubit', 'AuthRepoistry', 'AuthCubit']);
      new RouteGenerator();
      expect(created.filter((l) => l.startsWith('onCreate -- '))).toEqual(['onCreate -- GlobalCubit', 'onCreate -- AuthCubit']);
      await featuresReady();
      expect(getIt.registeredTypes().map((t) => t.name)).toEqual([
        'WebServices',
        'NotificationsRepository',
        'GlobalCubit',
        'AuthRepoistry',
        'AuthCubit',
        'PropertiesWebServices',
        'PropertiesRepository',
        'PropertiesCubit',
        'MoreWebServices',
        'PersonalProfileRepository',
        'PersonalProfileCubit',
        'RatingsWebServices',
        'RatingsRepository',
        'RatingsCubit',
        'HomeWebServices',
        'NotificationWebServices',
        'HomeRepository',
        'HomeCubit',
        'PriceWebServices',
        'PricesRepository',
        'PricesCubit',
        'WeeklyReportsWebServices',
        'ReportsRepository',
        'ReportsCubit',
        'SettingsWebServices',
        'SettingsRepository',
        'SettingsCubit',
      ]);
      const creations = created.filter((l) => l.startsWith('onCreate -- '));
      expect(creations).toEqual([
        'onCreate -- GlobalCubit',
        'onCreate -- AuthCubit',
        'onCreate -- PersonalProfileCubit',
        'onCreate -- RatingsCubit',
        'onCreate -- HomeCubit',
        'onCreate -- PricesCubit',
        'onCreate -- SettingsCubit',
        'onCreate -- ReportsCubit',
        'onCreate -- PropertiesCubit',
      ]);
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
