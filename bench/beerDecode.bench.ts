/*
 * Measures what building records costs on top of JSON.parse. One JSON text is built in memory when
 * the module loads, and every run works on that same text, so no network or service is involved.
 * The rounds time the two paths in turns and a median is taken of each. The only assertion is on
 * the number of decoded beers; the times are printed and held to no limit.
 */
import { performance } from 'node:perf_hooks';
import { GetBeerModel } from '@/app/models/beerReplies';

// Decoding one "getBeerList" answer of 1,000 beers (three ratings each) into
// records, against parsing the same text alone. Printed as a ratio.

const BEERS = 1000;
const ROUNDS = 30;

/**
 * With n from 0 to 2 the ids never collide between beers: beer 7 gets ratings 70, 71 and 72, with
 * rates 1, 2 and 3.
 */
const rating = (beerId: number, n: number) => ({
  mb_id: beerId * 10 + n,
  beer_id: beerId,
  user_id: n + 2,
  rate: (n % 5) + 1,
  comment: 'Fresh and easy to drink.',
  created_at: '2024-05-01 12:00:00',
  user: {
    user_id: n + 2,
    fname: 'Marko',
    lname: 'Brewer',
    profile: '',
    full_name: 'Marko Brewer',
    my_beer_count: 12,
    story_info: { is_view: false, view_count: 0 },
  },
});

const answer = JSON.stringify({
  ResponseCode: 1,
  ResponseMsg: 'Beer list',
  Result: 'success',
  ServerTime: '2024-05-01 12:00:00',
  data: {
    page_data: Array.from({ length: BEERS }, (_, i) => ({
      beer_id: i + 1,
      name: `Golden River Lager ${i}`,
      slug: `golden-river-lager-${i}`,
      image: '',
      small_image: '',
      long_desc: 'A clean, crisp beer with a gentle malt body and a dry finish.',
      type: 'Lager',
      alcohol: '4.9',
      brewery: 'Morava Brewing',
      country: 'Serbia',
      status: 1,
      my_beer: i % 3 === 0,
      avg_rating: '3.7',
      comments: [0, 1, 2].map((n) => rating(i + 1, n)),
    })),
    total: BEERS,
    prev_page_url: null,
    next_page_url: null,
  },
});

/**
 * Sorts a copy, so the samples keep their order. For an even count it takes the upper middle
 * value: of 30 rounds, the 16th smallest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function time(run: () => unknown): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

test(`decodes a ${BEERS}-beer page`, () => {
  // Warm both paths up before measuring.
  for (let i = 0; i < 3; i += 1) GetBeerModel.fromJson(JSON.parse(answer));
  const parse: number[] = [];
  const decode: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    parse.push(time(() => JSON.parse(answer)));
    // Parses afresh inside the timed call, so the decode time includes the parse. A ratio of 1.0x
    // would mean the records cost nothing.
    decode.push(time(() => GetBeerModel.fromJson(JSON.parse(answer))));
  }
  const reply = GetBeerModel.fromJson(JSON.parse(answer));
  expect(reply.data?.pageData).toHaveLength(BEERS);
  const [p, d] = [median(parse), median(decode)];
  process.stdout.write(
    `getBeerList, ${BEERS} beers, ${(answer.length / 1024).toFixed(0)} KiB: JSON.parse ${p.toFixed(2)} ms, ` +
      `parse + records ${d.toFixed(2)} ms, ratio ${(d / p).toFixed(1)}x (median of ${ROUNDS})\n`,
  );
});
