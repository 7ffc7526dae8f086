/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone Europe/Helsinki
 */
import { setLanguage } from '@test/helpers';
import { utcDateAndTime } from './ComeForBeerController';

// Helsinki is two hours ahead of UTC in December, so half past midnight on the 24th is 22:30 on
// the 23rd.
describe('the date and time at UTC+2', () => {
  it('Serbian "24 decembar,2026" and "00:30" are 2026-12-23 22:30 in UTC', () => {
    setLanguage('sr');
    expect(utcDateAndTime('24 decembar,2026', '00:30')).toEqual({ comeDate: '2026-12-23', comeTime: '22:30' });
  });
});
