/*
 * Pins down how the property feature's state union behaves: which states compare equal, how a
 * state prints, and how handlers and case tests pick a case. States are built through the union's
 * case functions and then examined through `equals`, `String()`, `maybeWhen`, `whenOrNull` and
 * `isPropertiesCase`. Two tables drive the equality and text checks, so a new example there is a
 * new row.
 */
import { describe, expect, it } from 'vitest';
import { ErrorModel } from '@/core/web_services/error_model';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { SelectModel } from '@/core/widgets/select_model';
import { isPropertiesCase, PropertiesState } from './properties_state';

/**
 * Builds fresh objects on each call, so two calls give options with the same ids and names but
 * different identities; the equality rows below depend on that difference.
 */
const cities = () => [SelectModel.fromJson({ id: 1, name: 'الرياض' }), SelectModel.fromJson({ id: 2, name: 'جدة' })];

describe('PropertiesState', () => {
  it('has its 86 cases, and those without payload are single shared values', () => {
    // Adding or removing a case changes this count, so the number has to move with the union.
    expect(PropertiesState.cases).toHaveLength(86);
    // `toBe` compares identity, so both calls must hand back the very same object, not just an
    // equal one.
    expect(PropertiesState.getAllPropertiesLoading()).toBe(PropertiesState.getAllPropertiesLoading());
    expect(PropertiesState.imageUnitSelectedError()).toBe(PropertiesState.imageUnitSelectedError());
  });

  // A row holds a label, a function that builds two states, and whether they must be equal.
  it.each([
    ['the same list object', () => {
      const list = cities();
      return [PropertiesState.getPropertyCitiesSuccess(list), PropertiesState.getPropertyCitiesSuccess(list)];
    }, true],
    ['two lists holding the same options in order', () => {
      // The spread copies the array but keeps its elements, so lists are compared item by item;
      // the next row has items that look alike but are different objects, and must come out
      // unequal.
      const list = cities();
      return [PropertiesState.getPropertyCitiesSuccess(list), PropertiesState.getPropertyCitiesSuccess([...list])];
    }, true],
    ['two decodings of one reply', () => [
      PropertiesState.getPropertyCitiesSuccess(cities()),
      PropertiesState.getPropertyCitiesSuccess(cities()),
    ], false],
    ['equal failures in different objects', () => [
      PropertiesState.getAllPropertiesError(DioExceptionType.notFound('x')),
      PropertiesState.getAllPropertiesError(DioExceptionType.notFound('x')),
    ], true],
    ['different cases with one payload', () => {
      // One payload in both states shows that the case itself takes part in equality.
      const ack = new ErrorModel('تم');
      return [PropertiesState.addUnitSuccess(ack), PropertiesState.updateUnitSuccess(ack)];
    }, false],
    ['photo picks with one list and kind, no thumbnails', () => {
      const files = [new File(['a'], 'a.jpg')];
      return [
        PropertiesState.imageUnitSelectedSuccess(files, 'image', null),
        PropertiesState.imageUnitSelectedSuccess(files, 'image', null),
      ];
    }, true],
    ['absent and present thumbnails', () => {
      // Null thumbnails and an empty list are different values and must not be treated as one.
      const files = [new File(['a'], 'a.jpg')];
      return [
        PropertiesState.imageUnitSelectedSuccess(files, 'video', null),
        PropertiesState.imageUnitSelectedSuccess(files, 'video', []),
      ];
    }, false],
  ])('equality: %s', (_label, make, equal) => {
    const [a, b] = make();
    expect(a.equals(b)).toBe(equal);
  });

  it.each([
    [PropertiesState.idle(), 'PropertiesState<dynamic>.idle()'],
    [PropertiesState.getAllPropertiesLoading(), 'PropertiesState<dynamic>.getAllPropertiesLoading()'],
    [PropertiesState.getAllPropertiesSuccess([]), 'PropertiesState<dynamic>.getAllPropertiesSuccess(propertiesModel: [])'],
    [PropertiesState.selectedCitySuccess('جدة'), 'PropertiesState<dynamic>.selectedCitySuccess(city: جدة)'],
    [
      PropertiesState.getUnitDetailsError(DioExceptionType.requestCancelled()),
      'PropertiesState<dynamic>.getUnitDetailsError(networkExceptions: DioExceptionType.requestCancelled())',
    ],
    [
      PropertiesState.imageUnitSelectedSuccess([new File(['v'], 'tour.mp4')], 'video', null),
      "PropertiesState<dynamic>.imageUnitSelectedSuccess(images: [File: 'tour.mp4'], type: video, thumbnails: null)",
    ],
    [
      PropertiesState.imagePropertyMainSelectedSuccess(new File(['p'], 'front.jpg')),
      "PropertiesState<dynamic>.imagePropertyMainSelectedSuccess(image: File: 'front.jpg')",
    ],
  ])('text form of %s', (state, text) => {
    expect(String(state)).toBe(text);
  });

  it('hands handlers the payload in order and tests cases by type', () => {
    const files = [new File(['v'], 'v.mp4')];
    const thumbs = [new File(['t'], 'thumbnail.jpg')];
    const state = PropertiesState.imageUnitSelectedSuccess(files, 'video', thumbs);
    // The media kind arrives as the second argument, following the order in which the fields were
    // declared.
    expect(state.maybeWhen({ imageUnitSelectedSuccess: (images, type, t) => [images, type, t], orElse: () => null })).toEqual([
      files,
      'video',
      thumbs,
    ]);
    // No handler fits this state and there is no `orElse`, so the result is null.
    expect(state.whenOrNull({ idle: () => 1 })).toBeNull();
    expect(isPropertiesCase(state, 'selectedCitySuccess', 'imageUnitSelectedSuccess')).toBe(true);
    expect(isPropertiesCase(state, 'getAllUnitssSuccess')).toBe(false);
  });
});
