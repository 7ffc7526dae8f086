import type { BeerRecord } from '../models/BeerRecord';
import type { PostRecord } from '../models/PostRecord';
import type { UserRecord } from '../models/UserRecord';

/** Someone whose posts and stories appear in the feed. */
export interface FeedAuthor {
  userId: number;
  fname: string;
  lname: string;
  /** A picture path on the service, or empty for the default picture. */
  profile: string;
  myBeerCount: number;
}

export type FeedPostKind = 'img' | 'video' | 'checkin';

export interface FeedPost {
  postId: number;
  userId: number;
  kind: FeedPostKind;
  /** "campaign" for an advertisement, else "post". */
  postType: 'post' | 'campaign';
  /** A path on the service ("public/feed/12.png", "uploads/<name>"), empty for a check-in. */
  image: string;
  /** An uploaded video's still; none for the seeded posts. */
  thumb?: string;
  /** When a post added since the start was made; the seeded ones count their age in minutes. */
  createdAt?: Date;
  notes: string;
  beerIds: number[];
  location: string;
  lat: string;
  lng: string;
  /** Minutes before the service started. */
  ageMinutes: number;
  /** Who liked it, in the order they did. */
  likerIds: number[];
  commentsCount: number;
}

export interface FeedStory {
  storyId: number;
  userId: number;
  mediaType: 'image' | 'video' | 'text';
  media: string;
  duration: string;
  ageMinutes: number;
}

export interface FeedSeed {
  authors: FeedAuthor[];
  posts: FeedPost[];
  stories: FeedStory[];
  /** Per author with stories: how many of them the viewer has seen. */
  seen: Map<number, number>;
}

/** A small deterministic generator (mulberry32): the same feed at every start. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FIRST = [
  'Ana',
  'Bojan',
  'Ceca',
  'Dejan',
  'Ema',
  'Filip',
  'Goran',
  'Hana',
  'Igor',
  'Jelena',
  'Kosta',
  'Lena',
  'Milan',
  'Nada',
  'Ognjen',
];
const LAST = ['Petrović', 'Ilić', 'Jovanović', 'Marković', 'Stojanović', 'Kovač', 'Nikolić', 'Pavlović'];
const PLACES: [string, string, string][] = [
  ['Knez Mihailova 10, Beograd', '44.8176', '20.4569'],
  ['Strahinjića Bana 45, Beograd', '44.8190', '20.4602'],
  ['Zmaj Jovina 3, Novi Sad', '45.2555', '19.8449'],
  ['Trg slobode 1, Novi Sad', '45.2551', '19.8452'],
  ['Obrenovićeva 22, Niš', '43.3196', '21.8958'],
  ['Kralja Petra 8, Subotica', '46.1000', '19.6650'],
];
const LINES = [
  'First pint of the evening',
  'Brew day at the taproom',
  'Friday tasting with friends',
  'A hazy one from the tap, and it is good',
  'Trying something new tonight',
  'Sunset on the terrace, cold glass in hand',
  'The barrel room smells of oak and caramel',
];

export const FEED_AUTHOR_COUNT = 30;
const FIRST_GENERATED_ID = 101;
/** Whether a feed author is one of the generated people rather than an account. */
export const isGeneratedPerson = (userId: number): boolean =>
  userId >= FIRST_GENERATED_ID && userId < FIRST_GENERATED_ID + FEED_AUTHOR_COUNT;
/** The first id above the generated people's, where new accounts go on once they reach them. */
export const FIRST_ID_AFTER_PEOPLE = FIRST_GENERATED_ID + FEED_AUTHOR_COUNT;
/** The second seeded post is liked by this many people: the like list shows them in three pages. */
export const SEEDED_LIKERS = 25;
export const FEED_POST_COUNT = 1200;

export const tokenOf = (beerId: number) => `#%&*~${beerId}~*&% `;

/** The feed the service starts with: a thousand and more posts across the seeded users and generated people. */
export function feedSeed(
  users: readonly UserRecord[],
  seededPosts: readonly PostRecord[],
  beers: readonly BeerRecord[],
): FeedSeed {
  const next = random(11);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  const authors: FeedAuthor[] = users.map((user) => ({
    userId: user.info.userId,
    fname: user.info.fname ?? '',
    lname: user.info.lname ?? '',
    profile: user.info.profile ?? '',
    myBeerCount: 0,
  }));
  for (let index = 0; index < FEED_AUTHOR_COUNT; index += 1) {
    const userId = FIRST_GENERATED_ID + index;
    authors.push({
      userId,
      fname: FIRST[index % FIRST.length] as string,
      lname: LAST[index % LAST.length] as string,
      profile: `public/feed/people/${userId}.png`,
      myBeerCount: Math.floor(next() * 60),
    });
  }

  // Only generated people like the generated posts, so that the seeded accounts start with nothing liked.
  const people = authors.slice(users.length);
  const likersOf = (postId: number, authorId: number, count: number): number[] => {
    const others = people.filter((person) => person.userId !== authorId);
    return Array.from({ length: Math.min(count, others.length) }, (_, index) => {
      const person = others[(postId + index) % others.length] as FeedAuthor;
      return person.userId;
    });
  };

  const posts: FeedPost[] = seededPosts.map((post, index) => ({
    postId: post.postId,
    userId: post.userId,
    kind: post.image === '' ? 'checkin' : post.fileType,
    postType: 'post',
    image: post.image,
    notes: post.notes,
    beerIds: [],
    location: post.location,
    lat: post.lat,
    lng: post.lng,
    ageMinutes: 5 + index * 3,
    likerIds: index === 1 ? likersOf(0, post.userId, SEEDED_LIKERS) : [],
    commentsCount: 0,
  }));
  let postId = Math.max(0, ...posts.map((post) => post.postId));
  while (posts.length < FEED_POST_COUNT) {
    postId += 1;
    const roll = next();
    const kind: FeedPostKind = roll < 0.55 ? 'img' : roll < 0.75 ? 'video' : 'checkin';
    const place = pick(PLACES);
    const beer = beers.length > 0 && next() < 0.3 ? pick(beers) : undefined;
    const long = next() < 0.08;
    const line = pick(LINES);
    const notes =
      (beer === undefined ? line : `${line} with ${tokenOf(beer.beerId)}`) +
      (long ? ` ${'and the story goes on, glass after glass, '.repeat(8)}the end.` : '');
    const userId = pick(authors).userId;
    posts.push({
      postId,
      userId,
      kind,
      postType: kind === 'img' && next() < 0.08 ? 'campaign' : 'post',
      image: kind === 'checkin' ? '' : kind === 'video' ? `public/feed/video/${postId}.webm` : `public/feed/${postId}.png`,
      notes,
      beerIds: beer === undefined ? [] : [beer.beerId],
      location: kind === 'checkin' || next() < 0.5 ? place[0] : '',
      lat: kind === 'checkin' ? place[1] : '',
      lng: kind === 'checkin' ? place[2] : '',
      ageMinutes: 30 + posts.length * 17,
      likerIds: likersOf(postId, userId, Math.floor(next() * 40)),
      commentsCount: Math.floor(next() * 12),
    });
  }

  const stories: FeedStory[] = [];
  const seen = new Map<number, number>();
  let storyId = 0;
  for (const author of authors.slice(users.length, users.length + 8)) {
    const count = 1 + Math.floor(next() * 5);
    for (let index = 0; index < count; index += 1) {
      storyId += 1;
      stories.push({
        storyId,
        userId: author.userId,
        mediaType: index % 3 === 2 ? 'text' : index % 3 === 1 ? 'video' : 'image',
        media:
          index % 3 === 2
            ? 'Cheers from the taproom'
            : index % 3 === 1
              ? `public/feed/video/${storyId}.webm`
              : `public/feed/stories/${storyId}.png`,
        duration: index % 3 === 1 ? '7' : '0',
        ageMinutes: 20 + storyId * 13,
      });
    }
    seen.set(author.userId, Math.floor(next() * (count + 1)));
  }
  return { authors, posts, stories, seen };
}
