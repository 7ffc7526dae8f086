/*
 * Checks the blocked users controller without a view, feeding it queued answers per endpoint and
 * reading its list, its flags and the forms it sent.
 */
import { toast } from '@/app/core/toast';
import { BlockedUserController } from './BlockedUserController';
import { OK, queuedService } from '@test/helpers';

const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);

const user = (id: number) => ({
  user_id: id,
  fname: `F${id}`,
  lname: 'L',
  profile: null,
  full_name: `F${id} L`,
  my_beer_count: 3,
});
const unblocked = { ...OK, data: { is_block: 0 } };

/**
 * Resolves after the first load has been applied, so tests can use blockUserList at once.
 */
async function open(answers: Parameters<typeof queuedService>[0]) {
  const service = queuedService(answers);
  const c = new BlockedUserController(service.api);
  await c.getBlockUserAPI();
  return { c, ...service };
}

// Forgets earlier toast calls but keeps the silent implementation.
beforeEach(() => jest.clearAllMocks());

describe('the blocked users', () => {
  test('an empty answer shows the placeholder; one without data changes nothing', async () => {
    expect((await open({ getBlockUser: [{ ...OK, data: [] }] })).c.noData.value).toBe(true);
    // A reply without data ends like an empty one: no rows and noData true.
    const absent = await open({ getBlockUser: [OK] });
    expect([absent.c.noData.value, absent.c.blockUserList]).toEqual([true, []]);
  });

  test('unblocking the second of three keeps the others in order; the last one leaves the placeholder', async () => {
    const { c, sent } = await open({
      getBlockUser: [{ ...OK, data: [user(1), user(2), user(3)] }],
      blockUnBlockUser: [unblocked],
    });
    await c.blockUnBlockUserAPI(c.blockUserList[1]);
    expect(c.blockUserList.map((row) => row.userId)).toEqual([1, 3]);
    // With user 2 gone, index 0 is user 1, and after that user 3.
    await c.blockUnBlockUserAPI(c.blockUserList[0]);
    await c.blockUnBlockUserAPI(c.blockUserList[0]);
    expect([c.blockUserList, c.noData.value]).toEqual([[], true]);
    // The ids are numbers in the rows but strings in the form.
    expect(sent('blockUnBlockUser').map((form) => form.user_to)).toEqual(['2', '1', '3']);
  });

  test('a refused unblock keeps the row and shows the message', async () => {
    const { c } = await open({
      getBlockUser: [{ ...OK, data: [user(1)] }],
      blockUnBlockUser: [{ ResponseCode: 0, ResponseMsg: 'This user no longer exists' }],
    });
    await c.blockUnBlockUserAPI(c.blockUserList[0]);
    // The controller returns before it filters the list, so the row survives.
    expect(c.blockUserList).toHaveLength(1);
    expect(shown).toHaveBeenCalledWith('This user no longer exists');
  });

  test('a stale row (unblocked elsewhere) that the call would block again is unblocked once more, then leaves', async () => {
    const { c, sent } = await open({
      getBlockUser: [{ ...OK, data: [user(5)] }],
      blockUnBlockUser: [{ ...OK, data: { is_block: 1 } }, unblocked],
    });
    await c.blockUnBlockUserAPI(c.blockUserList[0]);
    // The first answer says blocked, which triggers the second call; its is_block of 0 lets the
    // row go.
    expect(sent('blockUnBlockUser')).toHaveLength(2);
    expect(c.blockUserList).toEqual([]);
  });
});
