import { beforeEach, describe, expect, it } from 'vitest';
import '@/app/composition';
import { getIt, initGetIt } from '@/core/resources/injection';
import { RouteGenerator, featuresReady } from '@/core/resources/route_manager';
import { endSession } from '@/core/resources/session';
import { CacheHelper } from '@/core/resources/shared_prefrences';
import { resetCurrentValues } from '@/core/resources/current_values';
import { SelectModel } from '@/core/widgets/select_model';
import { MemoryStore } from '@/platform/key_value_store';
import type { PropertiesCubit } from './business_logic/properties_cubit';
import { MainPropertyModel, PropertyInfo } from './data/main_property_model';

beforeEach(async () => {
  getIt.reset();
  resetCurrentValues();
  await CacheHelper.init(new MemoryStore());
});

describe('signing out', () => {
  it('gives the next host a property holder with nothing of the first one\'s', async () => {
    initGetIt();
    new RouteGenerator();
    await featuresReady();
    const first = RouteGenerator.holder<PropertiesCubit>('propertiesCubit');
    first.properties = [new MainPropertyModel({ propertyInfo: new PropertyInfo({ id: 301, title: 'شاليه الورود' }) })];
    first.propertyTitle = 'مسودة';
    first.cityName = 'الرياض';
    first.selectedCity = new SelectModel(1, 'الرياض');
    first.location = { latitude: 24.7, longitude: 46.7 };
    first.propertyImages = [];

    endSession();

    const next = RouteGenerator.holder<PropertiesCubit>('propertiesCubit');
    expect(next).not.toBe(first);
    expect([next.properties, next.propertyTitle, next.cityName, next.selectedCity, next.location, next.state.type]).toEqual([[], '', '', null, null, 'idle']);
  });
});
