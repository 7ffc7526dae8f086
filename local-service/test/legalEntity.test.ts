/** @jest-environment node */
import { seedAccounts, startTestService, TestService } from './harness';
import { send } from './httpClient';

/**
 * The state is not reset between these tests, so they run against one another's results: the
 * entity the first test adds to newco is still there in the later ones.
 */
let t: TestService;
beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.stop());

/**
 * Starts with the bytes of a JPEG, to agree with the type sent beside it. The rest has no meaning
 * and just has to come back unchanged.
 */
const logo = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/**
 * Logs in over HTTP and takes the token from the answer, so each call opens a new session for the
 * account.
 */
async function tokenOf(account: { email: string; password: string; type: string }): Promise<string> {
  const { body } = await t.login(account.email, account.password, account.type);
  return (body.data as { token: string }).token;
}

/**
 * A complete form that should be accepted as it stands. The overrides are spread last and
 * therefore win, which lets a test spoil one field, for example with address: '', and be sure that
 * field caused the refusal.
 */
const entityForm = (userId: number, overrides: Record<string, string> = {}): Record<string, string> => ({
  user_id: String(userId),
  category: 'Breweries',
  company: 'Nova Pivara',
  email: 'info@nova.test',
  country: 'Serbia',
  address: 'Skadarska 29',
  city: 'Beograd',
  phone: '+381111',
  website: 'nova.test',
  bio: 'New in town',
  lat: '44.8179',
  lng: '20.4663',
  ...overrides,
});

/**
 * The order counts as well as the names, because the test compares this array directly with
 * Object.keys of the answer.
 */
const ENTITY_KEYS = [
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

describe('addUpdateLegalEntity', () => {
  // Follows the entity through three places: the answer to the upload, the address its picture is
  // served from, and the record of the next log-in.
  test('adds the entity of a company without one, with its logo, and log-in then carries it', async () => {
    const { newco } = seedAccounts;
    const token = await tokenOf(newco);
    const { body } = await t.call('addUpdateLegalEntity', {
      headers: { token },
      fields: entityForm(newco.id),
      files: [{ field: 'image', name: 'logo.jpg', bytes: logo, type: 'image/jpeg' }],
    });
    expect(body).toMatchObject({ ResponseCode: 1, ResponseMsg: 'Legal entity added successfully' });
    const entity = body.data as Record<string, unknown>;
    expect(Object.keys(entity)).toEqual(ENTITY_KEYS);
    expect(entity).toMatchObject({ user_id: newco.id, company: 'Nova Pivara', lat: '44.8179', lng: '20.4663' });
    // The image value is used as a complete URL, with no base put before it. Comparing the bytes
    // then shows that the upload was stored and served unaltered.
    const served = await send(String(entity.image), { method: 'GET' });
    expect(Buffer.compare(served.body, Buffer.from(logo))).toBe(0);

    const login = await t.login(newco.email, newco.password, newco.type);
    expect((login.body.data as { legal_entity: unknown }).legal_entity).toEqual(entity);
  });

  test('an update keeps the entity id and, without a new logo, the stored picture', async () => {
    const { company } = seedAccounts;
    const token = await tokenOf(company);
    // Read from the store before the call, to supply the id and picture the answer must still
    // carry. No file is sent, so the picture can come from nowhere else.
    const before = t.service.state.data.userById(company.id)!.legalEntity!;
    const { body } = await t.call('addUpdateLegalEntity', {
      headers: { token },
      fields: entityForm(company.id, { company: 'Dunav Craft 2' }),
    });
    expect(body).toMatchObject({
      ResponseCode: 1,
      ResponseMsg: 'Legal entity updated successfully',
      data: { ent_id: before.entId, image: before.image, company: 'Dunav Craft 2' },
    });
  });

  // The forms are functions, called when their row runs. In the first row newco's token goes with
  // the company's user id; the other rows use newco's own id, so they get past that check and fail
  // on a field.
  test.each([
    ["another account's user id", () => entityForm(seedAccounts.company.id), 'Permission denied'],
    ['no company name', () => entityForm(seedAccounts.newco.id, { company: ' ' }), 'Please enter Company name'],
    ['no address', () => entityForm(seedAccounts.newco.id, { address: '' }), 'Please enter address'],
    ['no position', () => entityForm(seedAccounts.newco.id, { lat: '', lng: '' }), 'Please choose your location'],
  ])('refuses %s and changes nothing', async (_label, fields, message) => {
    const { newco } = seedAccounts;
    // Both accounts are watched, since the first row names the company's id and a wrong write
    // could land there. The values before the call are the yardstick rather than null, as newco
    // may already have its entity from the first test.
    const entitiesBefore = [newco.id, seedAccounts.company.id].map((id) => t.service.state.data.userById(id)!.legalEntity);
    const { body } = await t.call('addUpdateLegalEntity', { headers: { token: await tokenOf(newco) }, fields: fields() });
    expect(body).toMatchObject({ ResponseCode: 0, ResponseMsg: message, data: null });
    expect([newco.id, seedAccounts.company.id].map((id) => t.service.state.data.userById(id)!.legalEntity)).toEqual(
      entitiesBefore,
    );
  });

  test('a beer drinker has no legal entity', async () => {
    const { drinker } = seedAccounts;
    // Token and user id belong to the same drinker and the form is complete, so the kind of
    // account is the one thing left to refuse.
    const { body } = await t.call('addUpdateLegalEntity', {
      headers: { token: await tokenOf(drinker) },
      fields: entityForm(drinker.id),
    });
    expect(body).toMatchObject({ ResponseCode: 0, ResponseMsg: 'Only a company has a legal entity' });
  });

  test('needs a session', async () => {
    const { body } = await t.call('addUpdateLegalEntity', { fields: entityForm(seedAccounts.newco.id) });
    // Code 5 marks a missing session and differs from the 0 of a refused form.
    expect(body.ResponseCode).toBe(5);
  });
});
