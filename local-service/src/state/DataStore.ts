import { asArray } from '../models/json';
import { BeerRecord } from '../models/BeerRecord';
import { PostRecord } from '../models/PostRecord';
import { UserRecord } from '../models/UserRecord';
import { FIRST_ID_AFTER_PEOPLE, isGeneratedPerson, type FeedAuthor } from '../seed/feedSeed';
import type { RawSeed } from '../seed/readSeed';
import { BeerCatalogue } from './BeerCatalogue';
import { BeerProposals } from './BeerProposals';

function uniqueBy<T>(items: T[], key: (item: T) => string | number, what: string): void {
  const seen = new Set<string | number>();
  for (const item of items) {
    const value = key(item);
    if (seen.has(value)) throw new Error(`seed ${what}: duplicate ${value}`);
    seen.add(value);
  }
}

/** The service's records, in memory only; rebuilt from the seed at start and on reset. */
export class DataStore {
  private readonly usersById: Map<number, UserRecord>;
  /** The seeded beers and a generated catalogue around them, with ratings by the seeded companies. */
  readonly catalogue: BeerCatalogue;
  readonly proposals: BeerProposals;

  private constructor(
    users: UserRecord[],
    readonly posts: PostRecord[],
    readonly beers: BeerRecord[],
  ) {
    this.usersById = new Map(users.map((user) => [user.info.userId, user]));
    const raters = users.filter((user) => user.info.userType === 'company').map((user) => user.info.userId);
    this.catalogue = BeerCatalogue.fromSeed(beers, raters);
    this.proposals = new BeerProposals(Math.max(0, ...this.catalogue.beers.map((beer) => beer.beerId)) + 1);
  }

  static fromSeed(seed: RawSeed): DataStore {
    const users = asArray(seed.users, 'users.json').map((json, i) => UserRecord.fromJson(json, `users.json[${i}]`));
    const posts = asArray(seed.posts, 'posts.json').map((json, i) => PostRecord.fromJson(json, `posts.json[${i}]`));
    const beers = asArray(seed.beers, 'beers.json').map((json, i) => BeerRecord.fromJson(json, `beers.json[${i}]`));

    uniqueBy(users, (user) => user.info.userId, 'user_id');
    uniqueBy(users, (user) => user.info.email, 'email');
    uniqueBy(posts, (post) => post.postId, 'post_id');
    uniqueBy(beers, (beer) => beer.beerId, 'beer_id');
    const ids = new Set(users.map((user) => user.info.userId));
    for (const post of posts) {
      if (!ids.has(post.userId)) throw new Error(`seed post ${post.postId}: unknown user_id ${post.userId}`);
    }
    for (const user of users) {
      const entity = user.legalEntity;
      if (entity !== null && (user.info.userType !== 'company' || entity.userId !== user.info.userId)) {
        throw new Error(`seed user ${user.info.userId}: legal_entity must belong to this company`);
      }
    }
    return new DataStore(users, posts, beers);
  }

  allUsers(): UserRecord[] {
    return [...this.usersById.values()];
  }

  userById(userId: number): UserRecord | undefined {
    return this.usersById.get(userId);
  }

  /** Adds a new account under the next free user id; the ids of the feed's generated people are skipped. */
  addUser(make: (userId: number) => UserRecord): UserRecord {
    const next = Math.max(0, ...this.usersById.keys()) + 1;
    const user = make(isGeneratedPerson(next) ? FIRST_ID_AFTER_PEOPLE : next);
    this.usersById.set(user.info.userId, user);
    return user;
  }

  /** Deletes an account: it can no longer log in, and its address may sign up anew. */
  removeUser(userId: number): void {
    this.usersById.delete(userId);
  }

  /** An account as the feed shows it as an author: its names, picture and the number of beers it rated. */
  feedAuthor(userId: number): FeedAuthor | undefined {
    const user = this.usersById.get(userId);
    if (user === undefined) return undefined;
    return {
      userId,
      fname: user.info.fname ?? '',
      lname: user.info.lname ?? '',
      profile: user.info.profile ?? '',
      myBeerCount: this.catalogue.countOf(userId),
    };
  }

  /** The next free legal-entity id. */
  nextEntityId(): number {
    const ids = [...this.usersById.values()].map((user) => user.legalEntity?.entId ?? 0);
    return Math.max(0, ...ids) + 1;
  }

  /** The account signed up with this Google id. */
  userByGoogleId(googleId: string): UserRecord | undefined {
    for (const user of this.usersById.values()) {
      if (user.info.isGoogle === 1 && user.info.googleId === googleId) return user;
    }
    return undefined;
  }

  /** E-mail addresses are compared trimmed and in lower case, as the app types them. */
  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.usersById.values()) {
      if (user.info.email === wanted) return user;
    }
    return undefined;
  }
}
