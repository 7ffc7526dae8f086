/*
 * Uses the local service's own seed and stores in-process to make a realistic feed answer, then
 * times parsing it against parsing and decoding it. No server runs. A first decode checks that all
 * posts survive, both paths are warmed up, and each is then timed in its own block of rounds. The
 * ratio's target is printed with its verdict but not asserted.
 */
import { GetHomeModel } from '@/app/models/GetHomeModel';
import { feedSeed } from '../local-service/src/seed/feedSeed';
import { readSeed } from '../local-service/src/seed/readSeed';
import { DataStore } from '../local-service/src/state/DataStore';
import { FeedStore } from '../local-service/src/state/FeedStore';
import { figure } from './report';

const POSTS = 1000;
const ROUNDS = 30;

/** A "getHome" answer of 1,000 posts, shaped as the local service sends it. */
function answerText(): string {
  const data = DataStore.fromSeed(readSeed());
  const seed = feedSeed(data.allUsers(), data.posts, data.beers);
  const feed = new FeedStore(seed, data.beers);
  const url = (path: string) => `http://127.0.0.1:4000/${path}`;
  // Fewer visible posts than POSTS would give a shorter page, which the length check in the test
  // catches.
  const rows = feed.visiblePosts(1).slice(0, POSTS);
  return JSON.stringify({
    ResponseCode: 1,
    ResponseMsg: 'Home data',
    Result: 'success',
    ServerTime: '2026-01-01 00:00:00',
    data: {
      my: { user_id: 1, full_name: 'Dana Drinker', my_beer_count: 3, stories: [] },
      other_stories: feed.otherStoriesJson(1, url),
      other_posts: { page_data: rows.map((post) => feed.postJson(1, post, url)), total: rows.length },
      notification_count: 0,
      post_campaign: [],
      message_count: 0,
    },
  });
}

/**
 * The fallback of 0 applies only to an empty list, where index 0 holds nothing.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

function timed(run: () => unknown): number[] {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = process.hrtime.bigint();
    run();
    // The clock counts whole nanoseconds as a bigint; 2,500,000 of them become 2.5 ms.
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return times;
}

test('decoding a 1,000-post feed answer', () => {
  const text = answerText();
  const decoded = GetHomeModel.fromJson(JSON.parse(text) as Record<string, unknown>);
  expect(decoded.data?.otherPosts?.pageData).toHaveLength(POSTS);
  // Warm both paths up before timing them.
  timed(() => JSON.parse(text));
  timed(() => GetHomeModel.fromJson(JSON.parse(text) as Record<string, unknown>));
  const parse = median(timed(() => JSON.parse(text)));
  // Includes the parse, so the ratio starts near 1: a 4 ms parse and a 5 ms decode give 1.25x,
  // within the target.
  const decode = median(timed(() => GetHomeModel.fromJson(JSON.parse(text) as Record<string, unknown>)));
  const ratio = decode / parse;
  process.stdout.write(
    [
      figure('feed JSON.parse of 1,000 posts', `${parse.toFixed(2)} ms`, 'reference', true),
      figure('feed decode of 1,000 posts', `${decode.toFixed(2)} ms`, 'reference', true),
      figure('feed decode / JSON.parse', `${ratio.toFixed(2)}x`, '<= 1.5x', ratio <= 1.5),
    ].join('\n') + '\n',
  );
});
