/** @jest-environment node */
import { TestService, withDrinkerSession } from './harness';
import type { FilePart } from './httpClient';
import { send } from './httpClient';

let t: TestService;
let token: string;
// Each test starts from the seed, with a fresh session of the beer drinker.
withDrinkerSession((service, drinkerToken) => {
  t = service;
  token = drinkerToken;
});

/**
 * A complete, valid proposal. Each refusal case below changes one thing in it, so the expected
 * message can be traced to that change.
 */
const PROPOSAL = {
  user_id: '1',
  name: 'Sava Amber',
  description: 'Caramel and bread.',
  type: 'Amber Ale',
  alcohol: '12.5',
  brewery: 'Sava Works',
  country: 'Serbia',
};
/**
 * The four bytes are no complete picture, and the valid proposal is still accepted with them. The
 * field name and the declared type do matter, as the refusal cases show.
 */
const PHOTO: FilePart = {
  field: 'image_file',
  name: 'sava.png',
  bytes: Uint8Array.from([0x89, 0x50, 0x4e, 0x47]),
  type: 'image/png',
};

/**
 * A given file list replaces the default instead of adding to it, so [] sends the proposal without
 * a photo.
 */
const propose = (fields: Partial<typeof PROPOSAL> = {}, files: FilePart[] = [PHOTO]) =>
  t.call('newBeer', { fields: { ...PROPOSAL, ...fields }, files, headers: { token } });

describe('newBeer', () => {
  test('stores the proposal with its photo, outside the catalogue, and answers with it', async () => {
    // The size is read before the request because the catalogue is inspected live in the running
    // service and compared again afterwards.
    const catalogueSize = t.service.state.data.catalogue.beers.length;
    // The blanks around the name must be gone in the answer, and the slug is built without them: "
    // Sava Amber " gives "Sava Amber" and "sava-amber".
    const { body } = await propose({ name: '  Sava Amber ' });
    expect(body.ResponseCode).toBe(1);
    const data = body.data as Record<string, unknown>;
    expect(data).toMatchObject({
      name: 'Sava Amber',
      slug: 'sava-amber',
      long_desc: 'Caramel and bread.',
      type: 'Amber Ale',
      alcohol: '12.5',
      brewery: 'Sava Works',
      country: 'Serbia',
      status: 0,
    });
    expect(t.service.state.data.proposals.all()).toEqual([expect.objectContaining({ userId: 1, name: 'Sava Amber' })]);
    expect(t.service.state.data.catalogue.beers).toHaveLength(catalogueSize);
    // The proposal gets an id of its own, but a catalogue lookup by that id must find nothing.
    expect(t.service.state.data.catalogue.beerById(data.beer_id as number)).toBeUndefined();
    // The answer's "image" is requested as it stands, so it has to be a complete address that the
    // service can already serve.
    const photo = await send(data.image as string, { method: 'GET' });
    expect(photo.status).toBe(200);
  });

  // In the first row the session belongs to user 1 while the form names user 2. The alcohol rows
  // go just outside the range on either side, and "5%" shows that a number with a sign after it is
  // not cut down to 5.
  test.each<[string, Partial<typeof PROPOSAL>, FilePart[], string]>([
    ['another user', { user_id: '2' }, [PHOTO], 'Permission denied'],
    ['no name', { name: ' ' }, [PHOTO], 'Please enter name'],
    ['no country', { country: '' }, [PHOTO], 'Please enter country'],
    ['a negative alcohol', { alcohol: '-1' }, [PHOTO], 'Please enter alcohol from 0 to 100'],
    ['an alcohol over 100', { alcohol: '100.5' }, [PHOTO], 'Please enter alcohol from 0 to 100'],
    ['an alcohol with "%"', { alcohol: '5%' }, [PHOTO], 'Please enter alcohol from 0 to 100'],
    ['no photo', {}, [], 'Please select beer picture'],
    ['a photo under another field', {}, [{ ...PHOTO, field: 'image' }], 'Please select beer picture'],
    ['a file that is no picture', {}, [{ ...PHOTO, name: 'a.txt', type: 'text/plain' }], 'Please select beer picture'],
  ])('refuses %s and stores nothing', async (_label, fields, files, message) => {
    const { body } = await propose(fields, files);
    expect(body).toMatchObject({ ResponseCode: 0, ResponseMsg: message });
    // An empty list can be expected only because each test starts from the seed; the proposal
    // stored by the test above would otherwise still be there.
    expect(t.service.state.data.proposals.all()).toEqual([]);
  });
});
