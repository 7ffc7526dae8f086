/*
 * Checks that a one-time code reply reads from a partial envelope, writes back a full one, and
 * refuses a wrongly typed field instead of nulling it.
 */
import { JsonDecodeError } from '@/app/models/json/JsonDecodeError';
import { SendOtpModel } from './SendOtpModel';

describe('SendOtpModel', () => {
  test('reads the envelope and writes its five keys in order, absent ones as null', () => {
    const model = SendOtpModel.fromJson({ ResponseCode: 1, ResponseMsg: 'Sent', Result: 'success', data: null });
    expect([model.responseCode, model.responseMsg, model.otp]).toEqual([1, 'Sent', null]);
    // Entries are compared as an array because toEqual on two objects would ignore the key order.
    expect(Object.entries(model.toJson())).toEqual([
      ['otp', null],
      ['ResponseCode', 1],
      ['ResponseMsg', 'Sent'],
      ['Result', 'success'],
      ['ServerTime', null],
    ]);
  });

  test.each([
    ['a code as words', { otp: 'one' }],
    ['a code with a fraction', { otp: 12.5 }],
    ['a message that is an object', { ResponseMsg: { text: 'x' } }],
  ])('%s fails the reading', (_, json) => {
    expect(() => SendOtpModel.fromJson(json)).toThrow(JsonDecodeError);
  });
});
