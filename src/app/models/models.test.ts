/*
 * Pins the JSON contract of the login models in both directions. A sample user with a nested
 * company is read by `fromJson` and written again by `toJson`, and the key lists below fix which
 * keys come out and in what order. Other cases separate values that are converted, values that
 * count as absent, and shapes that fail the decoding with an error naming record and key.
 */
import { JsonDecodeError } from '@/app/models/json/JsonDecodeError';
import { LegalEntity } from './LegalEntity';
import { LogInData } from './LogInData';
import { LogInModel } from './LogInModel';

/**
 * Order matters here: the tests compare this list with `Object.keys`, so moving a field in the
 * model fails them even when its values are right.
 */
const LOGIN_DATA_KEYS = [
  'user_id',
  'fname',
  'lname',
  'email',
  'country',
  'city',
  'gender',
  'dob',
  'user_type',
  'address',
  'bio',
  'lat',
  'lng',
  'lang',
  'notify',
  'profile',
  'user_profile',
  'is_fb',
  'fb_id',
  'is_google',
  'google_id',
  'apple_id',
  'is_apple',
  'insta_id',
  'is_insta',
  'device_token',
  'token',
  'is_manual',
  'full_name',
  'legal_entity',
];
const LEGAL_ENTITY_KEYS = [
  'ent_id',
  'user_id',
  'category',
  'city',
  'image',
  'company',
  'email',
  'country',
  'address',
  'lat',
  'lng',
  'phone',
  'website',
  'bio',
];

/**
 * Has a value for each of the 14 company keys, so the written record can be compared with it as a
 * whole. `lat` and `lng` are texts and must come back as texts.
 */
const company = {
  ent_id: 3,
  user_id: 7,
  category: 'Brewery',
  city: 'Novi Sad',
  image: 'logo.png',
  company: 'Hops d.o.o.',
  email: 'info@hops.rs',
  country: 'Serbia',
  address: 'Main 1',
  lat: '45.25',
  lng: '19.84',
  phone: '+381',
  website: 'hops.rs',
  bio: 'Since 1990',
};
/**
 * Sparse compared with the 30 written keys: `country`, for one, is absent and must be written as
 * null. `name` is the opposite case, sent but not among the written keys.
 */
const user = {
  user_id: 7,
  name: 'Server Name',
  fname: 'Ana',
  lname: 'Ilić',
  email: 'ana@example.com',
  full_name: 'Ana Ilić',
  user_type: 'company',
  notify: 1,
  is_google: 0,
  token: 'tok',
  legal_entity: company,
};

describe('LogInData', () => {
  test('toJson writes the 30 keys in order, absent fields as null, and never "name"', () => {
    const json = LogInData.fromJson(user).toJson();
    expect(Object.keys(json)).toEqual(LOGIN_DATA_KEYS);
    expect(json).not.toHaveProperty('name');
    expect(json.fname).toBe('Ana');
    expect(json.country).toBeNull();
  });

  test('the company record round-trips with its 14 keys in order', () => {
    const json = LogInData.fromJson(user).toJson();
    expect(Object.keys(json.legal_entity as object)).toEqual(LEGAL_ENTITY_KEYS);
    expect(json.legal_entity).toEqual(company);
  });

  test.each([
    ['missing', {}],
    ['null', { legal_entity: null }],
  ])('a %s "legal_entity" leaves no company record and is written as null', (_, extra) => {
    const data = LogInData.fromJson({ user_id: 1, ...extra });
    expect(data.legalEntity).toBeNull();
    expect(data.toJson().legal_entity).toBeNull();
  });

  // An id of 0 would look like a real one, so absence has to stay distinguishable as null.
  test('missing and null values stay absent (an absent id is not 0)', () => {
    const data = LogInData.fromJson({ user_id: null });
    expect(data.userId).toBeNull();
    expect(data.fullName).toBeNull();
  });

  // Conversion follows the field and not the sent type: '7' becomes 7 and true becomes 1 in
  // integer fields, while the number 45.25 becomes '45.25' in a text field.
  test('values in another JSON type that the live service drifts to are read as the field holds them', () => {
    const data = LogInData.fromJson({ user_id: '7', notify: true, is_google: '0', lat: 45.25, email: 'a@b.rs' });
    expect([data.userId, data.notify, data.isGoogle, data.lat, data.email]).toEqual([7, 1, 0, '45.25', 'a@b.rs']);
  });

  // In the last case the error names `LegalEntity`, the record that holds the bad value, and not
  // the `LogInData` around it.
  test.each([
    ['user_id as words', { user_id: 'seven' }, /LogInData\."user_id": expected an integer, got a string/],
    ['user_id as a fraction', { user_id: 7.5 }, /"user_id": expected an integer/],
    ['email as an object', { email: { a: 1 } }, /"email": expected a text, got an object/],
    ['legal_entity as a list', { legal_entity: [] }, /"legal_entity": expected an object, got a list/],
    ['legal_entity as text', { legal_entity: 'x' }, /"legal_entity": expected an object/],
    ['a nested wrong shape', { legal_entity: { ent_id: 'x3' } }, /LegalEntity\."ent_id": expected an integer/],
  ])('a value of another shape fails the decoding: %s', (_, json, message) => {
    // Decoded twice because `toThrow` takes one expectation at a time: first the error's class,
    // then its message.
    expect(() => LogInData.fromJson(json)).toThrow(JsonDecodeError);
    expect(() => LogInData.fromJson(json)).toThrow(message);
  });

  test('the error names the type only, never the value (it may be a token)', () => {
    // The pattern is anchored at both ends, so a message with the value added anywhere would fail.
    expect(() => LogInData.fromJson({ token: ['secret-1234'] })).toThrow(/^LogInData\."token": expected a text, got a list$/);
  });
});

describe('LogInModel', () => {
  const envelope = { ResponseCode: 1, ResponseMsg: 'Welcome', Result: 'True', ServerTime: 'UTC', data: user };

  test('reads the envelope and the record, and writes them back in order', () => {
    const model = LogInModel.fromJson(envelope);
    expect(model.responseCode).toBe(1);
    expect(model.data?.legalEntity).toBeInstanceOf(LegalEntity);
    const json = model.toJson();
    // `data` comes first although the envelope above has it last: the model sets the written
    // order, not the input.
    expect(Object.keys(json)).toEqual(['data', 'ResponseCode', 'ResponseMsg', 'Result', 'ServerTime']);
    expect(Object.keys(json.data as object)).toEqual(LOGIN_DATA_KEYS);
  });

  test('an answer without a record writes "data" as null', () => {
    const model = LogInModel.fromJson({ ResponseCode: 0, ResponseMsg: 'Wrong password' });
    expect(model.data).toBeNull();
    expect(model.toJson()).toEqual({
      data: null,
      ResponseCode: 0,
      ResponseMsg: 'Wrong password',
      Result: null,
      ServerTime: null,
    });
  });

  test.each([
    ['ResponseCode as words', { ResponseCode: 'one' }, /LogInModel\."ResponseCode": expected an integer/],
    ['a wrong shape inside data', { ResponseCode: 1, data: { user_id: [7] } }, /LogInData\."user_id"/],
  ])('%s fails the decoding', (_, json, message) => {
    expect(() => LogInModel.fromJson(json)).toThrow(message);
  });

  // More lenient than `legal_entity`, where an empty list fails the decoding: here a list, a text
  // or a number in place of the record reads as null.
  test.each([[[]], [''], [0]])('data %p, no object, is read as absent', (data) => {
    expect(LogInModel.fromJson({ ResponseCode: 1, data }).data).toBeNull();
  });
});
