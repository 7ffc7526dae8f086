/** @jest-environment node */
import { languageOf, serbianMessages } from '../src/http/messages';
import { seedAccounts, startTestService, TestService } from './harness';
import { send } from './httpClient';

/**
 * One running service is shared by the tests here, started once because each of them talks to it
 * over HTTP.
 */
let t: TestService;
beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.stop());
// Puts the state back before each test, so a code or session left by one row cannot change the
// answer of the next.
beforeEach(() => t.service.state.reset());

const { drinker } = seedAccounts;
const inSerbian = { lang: 'sr' };
/**
 * Reduces an answer to its ResponseMsg, the part that should change with the language. With the
 * last argument left out, the caller names no language at all.
 */
const message = async (endpoint: string, fields: Record<string, string>, headers: Record<string, string> = {}) =>
  (await t.call(endpoint, { fields, headers })).body.ResponseMsg;

describe('answers follow the "lang" header', () => {
  test.each([
    [
      'a log-in',
      'login',
      { email: drinker.email, password: drinker.password, login_type: drinker.type },
      'Login successfully',
      'Uspešno ste se prijavili',
    ],
    [
      'a wrong password',
      'login',
      { email: drinker.email, password: 'x', login_type: drinker.type },
      'Invalid email or password',
      'Neispravan e-mail ili lozinka',
    ],
    [
      'the wrong account kind',
      'login',
      { email: drinker.email, password: drinker.password, login_type: 'company' },
      'This account is not registered as a company',
      'Ovaj nalog nije registrovan kao kompanija',
    ],
    [
      'a sent code',
      'sendOtp',
      { email: 'ana@vesk.test', type: 'signup' },
      'We have sent an OTP code to your email',
      'Poslali smo vam OTP kod na vašu e-mail adresu',
    ],
    ['a wrong code', 'verifyOtp', { email: 'ana@vesk.test', otp: '0000' }, 'Invalid OTP', 'Neispravan OTP kod'],
    [
      'a forgotten password of nobody',
      'forgotPassword',
      { email: 'nobody@vesk.test' },
      'This email is not registered',
      'Ova e-mail adresa nije registrovana',
    ],
  ])('%s', async (_label, endpoint, fields, english, serbian) => {
    // No header and an explicit "en" must give the same text, which makes English the default.
    expect(await message(endpoint, fields)).toBe(english);
    expect(await message(endpoint, fields, { lang: 'en' })).toBe(english);
    // The two English calls may have left something behind, such as a code issued by sendOtp.
    // Resetting lets the Serbian call meet the same state as the first one did.
    t.service.state.reset();
    expect(await message(endpoint, fields, inSerbian)).toBe(serbian);
  });

  test('a user endpoint, the session check and the access key too', async () => {
    const token = ((await t.login(drinker.email, drinker.password, drinker.type)).body.data as { token: string }).token;
    // The user id matches the token, so what gets refused is the rating itself: 9 lies outside 1
    // to 5.
    const rate = { user_id: String(drinker.id), beer_id: '4', rate: '9' };
    expect(await message('addToMyBeer', rate, { token, lang: 'sr' })).toBe('Molimo izaberite ocenu od 1 do 5');
    expect(await message('getHome', { user_id: '1' }, { token: 'stale', lang: 'sr' })).toBe(
      'Vaša sesija je istekla, molimo prijavite se ponovo',
    );
    // No log-in fields are sent either, yet the answer is about access, with a real 401 status.
    const noKey = await t.call('login', { key: null, headers: inSerbian });
    expect([noKey.status, noKey.body.ResponseMsg]).toEqual([401, 'Pristup je odbijen']);
    const unknown = await t.call('noSuchEndpoint', { headers: inSerbian });
    expect([unknown.status, unknown.body.ResponseMsg]).toEqual([404, 'Nepoznata adresa zahteva']);
    // The last escape, "%A", has one hex digit instead of two, so the path cannot be decoded. The
    // request goes through send because this path is not an endpoint name, which leaves the JSON
    // body to be parsed here.
    const path = await send(`${t.base}/api/%E0%A4%A`, { headers: inSerbian });
    expect([path.status, JSON.parse(path.body.toString('utf8')).ResponseMsg]).toEqual([400, 'Neispravan zahtev']);
  });
});

// Case, outer spaces and whatever follows "-" or "_" do not matter, but the language part must be
// exactly "sr": "sr_RS" counts as Serbian, while "srb" falls back to English although it begins
// with the same letters.
test.each([
  ['sr', 'sr'],
  ['SR', 'sr'],
  [' sr-Latn ', 'sr'],
  ['sr_RS', 'sr'],
  ['en', 'en'],
  ['', 'en'],
  [undefined, 'en'],
  ['srb', 'en'],
  ['hr', 'en'],
])('the header %p asks for %s', (header, language) => {
  expect(languageOf(header)).toBe(language);
});

test('every text has its own Serbian form, in the Latin script', () => {
  // An entry is caught when its Serbian text equals its English key or is blank. Comparing the
  // list with [] makes a failure print the entries concerned.
  const untranslated = Object.entries(serbianMessages).filter(
    ([english, serbian]) => serbian === english || serbian.trim() === '',
  );
  expect(untranslated).toEqual([]);
  // Serbian is written in two scripts. The range is the Unicode Cyrillic block, so a single
  // Cyrillic letter among Latin ones is enough to report a text.
  const cyrillic = Object.values(serbianMessages).filter((serbian) => /[\u0400-\u04ff]/.test(serbian));
  expect(cyrillic).toEqual([]);
});
