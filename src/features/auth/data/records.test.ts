/*
 * Checks how the sign-in records read JSON, write it back and derive display values, with no
 * network involved. The cases fix where the readers differ: a user id may be a double, a country
 * id may not, and text fields are not converted from other kinds.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, JsonNumber } from '@/core/web_services/json_readers';
import { AuthModel } from './auth_model';
import { CountryCodeL } from './country_code_l';
import { CountryModel } from './country_model';
import { User } from './user';

describe('sign-in records', () => {
  // A plain JavaScript 7 cannot show that it was a double, so JsonNumber.double marks it as one.
  it.each([
    ['an integer', 7],
    ['a double', JsonNumber.double(7)],
  ])('reads a user id given as %s as 7', (_, id) => {
    expect(User.fromJson({ id, name: 'نورة' }).id).toBe(7);
  });

  it.each([
    ['a numeric countryId', { countryId: 1 }],
    ['a boolean name', { name: true }],
  ])('refuses a user with %s', (_, json) => {
    expect(() => User.fromJson(json)).toThrow(JsonKindError);
  });

  it('writes all sixteen user keys in order, absent ones as null', () => {
    const json = new User({ id: 3, name: 'Sara', countryId: '1' }).toJson();
    // Object.keys gives string keys in the order they were added, so this also fixes the order of
    // TEXT_KEYS, which toJson follows after id.
    expect(Object.keys(json)).toEqual([
      'id', 'name', 'email', 'emailVerifiedAt', 'createdAt', 'updatedAt', 'uid', 'phone',
      'code', 'countryId', 'type', 'idnumber', 'birthday', 'idvisitor', 'idpassport', 'defaultLangApp',
    ]);
    expect(json).toMatchObject({ id: 3, name: 'Sara', email: null, countryId: '1' });
  });

  it('decodes the user only when present, and writes user before token', () => {
    expect(AuthModel.fromJson({ token: 't', user: null }).user).toBeNull();
    const model = AuthModel.fromJson({ token: 't', user: { id: 1 } });
    expect(model.user?.id).toBe(1);
    expect(Object.keys(model.toJson())).toEqual(['user', 'token']);
  });

  it('takes a country id only as a JSON integer', () => {
    expect(CountryModel.fromJson({ id: 1, iso: 'SA', phonecode: '966' }).iso).toBe('SA');
    // The kind of value a user id accepts is refused here.
    expect(() => CountryModel.fromJson({ id: JsonNumber.double(1) })).toThrow(JsonKindError);
  });

  it('builds a picker entry from a supported-code map', () => {
    const entry = CountryCodeL.fromJson({ id: '1', name: 'Saudi Arabia', code: 'SA', dial_code: '+966' });
    expect(entry.flagUri).toBe('flags/sa.png');
    expect(String(entry)).toBe('+966');
    expect(entry.localize()).toBe(entry);
    // The flag path is built from the code, so a map without one is refused instead of giving a
    // broken path.
    expect(() => CountryCodeL.fromJson({ name: 'Nowhere' })).toThrow(TypeError);
  });

  // "Korea, Republic of" splits at the comma into "Korea" and " Republic of", and the first part
  // is kept; "[Macao]" only loses its brackets.
  it.each([
    ['Korea, Republic of', 'Korea'],
    ['[Macao]', 'Macao'],
    ['Saudi Arabia', 'Saudi Arabia'],
    [undefined, undefined],
  ])('cleans the name %s to %s', (name, clean) => {
    expect(new CountryCodeL(name, 'flags/x.png', 'X', '+1').cleanName).toBe(clean);
  });
});
