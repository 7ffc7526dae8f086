/*
 * Checks that a like or unlike follows the service's answer, and that the author is notified only
 * of a like. The fake socket collects its events in `sent`, the stored login supplies user 7, and
 * the fake service records requests, so one call can be checked by the post, the event and the
 * request together.
 */
import type { Socket } from 'socket.io-client';
import { toast } from '@/app/core/toast';
import { LogInData } from '@/app/models/LogInData';
import { PostData } from '@/app/models/PostData';
import { appSocket } from '@/app/utils/appSocket';
import { getStorageData } from '@/app/utils/GetStorageData';
import { fakeService, OK } from '@test/helpers';
import { PostContainerController } from './PostContainerController';

jest.spyOn(toast, 'show').mockImplementation(() => undefined);

const sent: unknown[][] = [];
beforeEach(() => {
  // Emptied in place, because the fake socket pushes to this same array.
  sent.length = 0;
  appSocket.set({ emit: (...args: unknown[]) => sent.push(args) } as unknown as Socket);
  getStorageData.saveLoginData(LogInData.fromJson({ user_id: 7, token: 't' }));
});

/**
 * Undefined likes make the uncounted post: is_like is null as well, and the controller counts from
 * 0.
 */
const postOf = (likes: number | undefined, userId = 40) =>
  PostData.fromJson({ post_id: 5, user_id: userId, likes_count: likes, is_like: likes === undefined ? null : 0 });

describe('like and unlike', () => {
  // Columns after the name: starting count, answered is_like, then the expected count, flag and
  // events. From 3, a like gives 4 and an unlike 2; from 0 or no count, an unlike gives max(0, -1)
  // = 0.
  test.each([
    ['a like adds one and tells the author', 3, 1, 4, true, [['setNotificationCount', '7', '40']]],
    ['an unlike takes one and tells nobody', 3, 0, 2, false, []],
    ['an unlike of an uncounted post stays at 0', undefined, 0, 0, false, []],
    ['an unlike of a post at 0 never goes below 0', 0, 0, 0, false, []],
  ])('%s', async (_, likes, isLike, count, liked, events) => {
    const { api, calls } = fakeService({ ...OK, data: { is_like: isLike } });
    const controller = new PostContainerController(api);
    const post = postOf(likes);
    await controller.likeUnlikeAPI(post);
    expect([post.likesCount, post.isLike, sent]).toEqual([count, liked, events]);
    expect(calls()).toEqual([
      [
        'likeDislikePost',
        [
          ['user_id', '7'],
          ['post_id', '5'],
        ],
      ],
    ]);
  });

  test('liking an own post names the own id twice; a refusal changes nothing and shows its message', async () => {
    const liked = fakeService({ ...OK, data: { is_like: 1 } });
    await new PostContainerController(liked.api).likeUnlikeAPI(postOf(1, 7));
    // The controller doesn't compare the ids before it emits, so sender and author are both 7.
    expect(sent).toEqual([['setNotificationCount', '7', '7']]);

    const refused = fakeService({ ResponseCode: 0, ResponseMsg: 'Not now' });
    const post = postOf(2);
    await new PostContainerController(refused.api).likeUnlikeAPI(post);
    expect([post.likesCount, post.isLike]).toEqual([2, false]);
    expect(toast.show).toHaveBeenCalledWith('Not now');
  });
});
