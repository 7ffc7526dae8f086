/** @jest-environment node */
import { seedAccounts, startTestService, TestService } from './harness';

/**
 * Asks for single stories through getSingleStory and checks the shape of the record, the refusals
 * and the need for a session. The state is reset before each test and the drinker logs in
 * afterwards, so the shared token always belongs to the current state.
 */
let t: TestService;
let token = '';
const { drinker } = seedAccounts;

beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.stop());
beforeEach(async () => {
  t.service.state.reset();
  token = ((await t.login(drinker.email, drinker.password, drinker.type)).body.data as { token: string }).token;
});

type Story = Record<string, unknown>;

describe('getSingleStory', () => {
  test('gives one story with its author, as the feed lists it', async () => {
    const answer = await t.call('getSingleStory', { fields: { story_id: '1' }, headers: { token } });
    expect(answer.body.ResponseCode).toBe(1);
    const story = answer.body.data as Story;
    // Comparing the key list as an array also fixes the order and lets no extra field through.
    expect(Object.keys(story)).toEqual([
      'story_id',
      'user_id',
      'media',
      'thumbnail',
      'media_type',
      'duration',
      'full_name',
      'profile',
      'created_at',
    ]);
    // The pattern wants a space between two visible characters, so a name of one word would fail.
    expect(story).toMatchObject({ story_id: 1, full_name: expect.stringMatching(/\S \S/) });
    expect(story.profile).toMatch(/^http:\/\/.+\.(png|svg|jpg)$/);
    expect(story.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  // Story 1 exists, so '1x' would find it if only the leading digits were read; the whole text has
  // to be a number.
  test.each([
    ['an unknown story', { story_id: '999999' }],
    ['an id that is not a whole number', { story_id: '1x' }],
    ['no id', {}],
  ])('refuses %s', async (_case, fields) => {
    const answer = await t.call('getSingleStory', { fields, headers: { token } });
    expect(answer.body).toMatchObject({ ResponseCode: 0, ResponseMsg: 'Story not found', data: null });
  });

  test('needs a session', async () => {
    const answer = await t.call('getSingleStory', { fields: { story_id: '1' } });
    expect(answer.body.ResponseCode).toBe(5);
  });
});
