/** @jest-environment node */
import { allEndpoints } from '../src/endpoints/allEndpoints';
import { fixtureEndpoints } from './fixtureEndpoints';
import { seedAccounts, startTestService, TestService } from './harness';
import { send } from './httpClient';

/**
 * Logs seeded accounts in over HTTP and checks what their tokens give access to. An endpoint that
 * needs a user answers code 5 without a live token, and a reset through the test route ends the
 * sessions and restores the seed. One service, started with the extra fixture endpoints and the
 * test routes on, is shared by the tests; only the last one starts a second.
 */
let t: TestService;
beforeAll(async () => {
  t = await startTestService({ endpoints: [...allEndpoints, fixtureEndpoints], testRoutes: true });
});
afterAll(() => t.stop());

const { drinker, company } = seedAccounts;

async function tokenOf(account: typeof drinker): Promise<string> {
  const { body } = await t.login(account.email, account.password, account.type);
  return (body.data as { token: string }).token;
}

describe('endpoints that need a user', () => {
  test.each([
    ['no token header', undefined],
    ['an empty token', ''],
    ['an unknown token', 'a'.repeat(64)],
  ])('answer code 5 for %s', async (_label, token) => {
    // An undefined token sends no header, while '' sends one with an empty value, so the first two
    // cases stay distinct.
    const headers = token === undefined ? undefined : { token };
    const { status, body } = await t.call('echoUser', { headers });
    // The refusal is carried by ResponseCode in the body; the HTTP status stays 200.
    expect(status).toBe(200);
    expect(body).toMatchObject({
      ResponseCode: 5,
      ResponseMsg: 'Your session has expired, please log in again',
      Result: 'failure',
      data: null,
    });
  });

  test("run for the token's own user", async () => {
    const [drinkerToken, companyToken] = [await tokenOf(drinker), await tokenOf(company)];
    const asDrinker = await t.call('echoUser', { headers: { token: drinkerToken } });
    const asCompany = await t.call('echoUser', { headers: { token: companyToken } });
    // No user id is sent, so ids 1 and 2 can only come from the tokens.
    expect([asDrinker.body.ResponseCode, asDrinker.body.data]).toEqual([1, expect.objectContaining({ user_id: 1 })]);
    expect([asCompany.body.ResponseCode, asCompany.body.data]).toEqual([1, expect.objectContaining({ user_id: 2 })]);
  });
});

describe('test reset route', () => {
  test('restores the seed and ends every session', async () => {
    const token = await tokenOf(drinker);
    // This log-in stores 'changed' as the device token, so the null read after the reset proves
    // that the seed is back.
    await t.call('login', {
      fields: { email: drinker.email, password: drinker.password, login_type: drinker.type, device_token: 'changed' },
    });

    const reset = await send(`${t.base}/__test/reset`);
    expect(reset.status).toBe(200);

    expect((await t.call('echoUser', { headers: { token } })).body.ResponseCode).toBe(5);
    const again = await t.login(drinker.email, drinker.password, drinker.type);
    expect(again.body.data).toMatchObject({ device_token: null });
  });

  test('does not exist unless test routes are switched on', async () => {
    // The shared service has the test routes on, so the default options need a service of their
    // own.
    const plain = await startTestService();
    try {
      expect((await send(`${plain.base}/__test/reset`)).status).toBe(404);
    } finally {
      await plain.stop();
    }
  });
});
