/** @jest-environment node */
import { seedAccounts, startTestService, TestService } from './harness';

let t: TestService;
let token: string;
// One service and one session serve the whole file. That works as long as the tests only read; a
// test that changes data would need a fresh start for each.
beforeAll(async () => {
  t = await startTestService();
  const { drinker } = seedAccounts;
  const { body } = await t.login(drinker.email, drinker.password, drinker.type);
  token = (body.data as { token: string }).token;
});
afterAll(() => t.stop());

interface BeerPage {
  page_data: { beer_id: number; name: string }[];
  total: number;
}

async function search(beerName: string, page = '1', limit = '30'): Promise<BeerPage> {
  const { body } = await t.call('getBeerList', {
    fields: { user_id: '1', beer_name: beerName, page, limit },
    headers: { token },
  });
  // Success is asserted here for each search, so a name without matches must also answer with code
  // 1 and an empty page, not with a refusal.
  expect(body.ResponseCode).toBe(1);
  return body.data as BeerPage;
}

describe('getBeerList by "beer_name"', () => {
  test.each([
    ['a word', 'Pale'],
    ['the same word in another case, with blanks around it', '  pALE '],
  ])('with %s finds the beers whose name holds it, paged', async (_label, query) => {
    const first = await search(query);
    expect(first.total).toBeGreaterThan(30);
    expect(first.page_data).toHaveLength(30);
    expect(first.page_data.every((beer) => beer.name.toLowerCase().includes('pale'))).toBe(true);
    const second = await search(query, '2');
    expect(second.total).toBe(first.total);
    // This holds for 31 to 60 matches: 45 would leave 15 for the second page. If the seed grows
    // past 60 matching beers, the second page is full and the expectation has to change.
    expect(second.page_data).toHaveLength(first.total - 30);
  });

  test('an empty name finds every beer, and a name nobody has finds none', async () => {
    const every = await search('', '1', '10');
    const everyWithPale = await search('Pale', '1', '10');
    // A limit of 10 keeps the pages small, since the comparison needs just the totals, which do
    // not depend on the limit.
    expect(every.total).toBeGreaterThan(everyWithPale.total);
    expect(await search('Zzyzx')).toEqual(expect.objectContaining({ page_data: [], total: 0 }));
  });
});
