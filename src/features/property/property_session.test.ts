/*
 * Checks that ending a session leaves nothing of one host's data for the next. Each test starts
 * the registry and routes, fills the holders with the first host's values, calls `endSession`,
 * then asks for the holders again and compares their fields. The import of the app's composition
 * is for its side effects.
 */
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
import { FileModel } from './data/unit_files_model';
import type { FinancialCubit } from '@/features/financial';
import { MethodOfReceivingFundsModel } from '@/features/financial';

// The registry, the current values and the cache outlive a single test, so each is renewed here;
// the memory store starts every test with no saved keys.
beforeEach(async () => {
  getIt.reset();
  resetCurrentValues();
  await CacheHelper.init(new MemoryStore());
});

describe('signing out', () => {
  it('gives the next host a property holder with nothing of the first one\'s', async () => {
    initGetIt();
    // Built for what its constructor sets up: the instance is dropped and the static `holder` is
    // used afterwards.
    new RouteGenerator();
    // Holders are asked for only after the features have finished registering.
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
    // A new instance is required, not the old one emptied: code that still keeps `first` can then
    // no longer write into the next host's state.
    expect(next).not.toBe(first);
    // One array compare shows every leftover field in a single failure message.
    expect([next.properties, next.propertyTitle, next.cityName, next.selectedCity, next.location, next.state.type]).toEqual([[], '', '', null, null, 'idle']);
  });

  it('gives the next host empty unit forms, no unit media and no payout accounts of the first', async () => {
    initGetIt();
    new RouteGenerator();
    await featuresReady();
    const first = RouteGenerator.holder<PropertiesCubit>('propertiesCubit');
    // Sets the form fields in one go; these must come back as null, unlike the property texts of
    // the test above, which come back empty.
    Object.assign(first, { title: 'جناح', area: '60', paymentMethod: '71', depositType: 'percent', depositAmount: '20', refund: '500' });
    // The lists are pushed into rather than replaced, so a list shared between two instances would
    // show up as a leftover.
    first.attachedKeys.push('11');
    first.attachedNums.push('2');
    first.editAttachedKeys.push('31');
    first.editAttachedNums.push('0');
    first.unitImages = [new FileModel({ id: 0 })];
    first.unitMediaFiles = [new File(['x'], 'a.jpg')];
    // The payout accounts live in another feature's holder, so this also proves that signing out
    // reaches beyond the property cubit.
    const finance = RouteGenerator.holder<FinancialCubit>('financialCubit');
    finance.recieveMoneyMethods = [new MethodOfReceivingFundsModel(71)];

    endSession();

    const next = RouteGenerator.holder<PropertiesCubit>('propertiesCubit');
    expect([next.title, next.area, next.paymentMethod, next.depositType, next.depositAmount, next.refund]).toEqual([null, null, null, null, null, null]);
    expect([next.attachedKeys, next.attachedNums, next.editAttachedKeys, next.editAttachedNums, next.unitImages, next.unitMediaFiles]).toEqual([[], [], [], [], [], []]);
    expect(RouteGenerator.holder<FinancialCubit>('financialCubit').recieveMoneyMethods).toEqual([]);
  });
});
