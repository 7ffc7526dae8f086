import { isGeneratedPerson, type FeedAuthor } from '../seed/feedSeed';
import type { DataStore } from './DataStore';
import type { FeedStore } from './FeedStore';
import { isDirectoryPerson } from './UserDirectory';

/** How many beer drinkers the most popular person has: enough for three pages of thirty. */
export const POPULAR_DRINKERS = 75;
/** Fans exist only in the popular person's list (and their own profiles). */
const FIRST_FAN_ID = 1001;
const FAN_NAMES = ['Vuk', 'Zora', 'Luka', 'Mina', 'Pavle', 'Sara', 'Relja', 'Tara'];

/** Generated people who have added nobody: their profiles are private to everybody. */
export const isPrivatePerson = (userId: number): boolean => isGeneratedPerson(userId) && userId % 10 === 7;
/** A generated person who has blocked every account. */
export const BLOCKING_PERSON = 113;
/** A private person the tests open. */
export const PRIVATE_PERSON = 107;

/**
 * Who has added whom as a beer drinker. An account's list is its own to change;
 * the generated people and the search's own people have added every account
 * (but the private ones and the one who blocks everybody, who have added
 * nobody), and the most popular of them has exactly `POPULAR_DRINKERS`, fans
 * filling the list after the accounts.
 */
export class PeopleStore {
  /** The accounts' lists, in the order they added. */
  private readonly added = new Map<number, number[]>();
  /** The generated person with the long list: the author of the newest post by a public generated person. */
  readonly popularId: number;
  /** The newest post of the popular person. */
  readonly popularPostId: number;

  constructor(
    private readonly data: DataStore,
    private readonly feed: FeedStore,
  ) {
    const post = feed
      .visiblePosts(0)
      .find((candidate) => isGeneratedPerson(candidate.userId) && this.isPublicPerson(candidate.userId));
    this.popularId = post?.userId ?? 0;
    this.popularPostId = post?.postId ?? 0;
  }

  /** Anybody the service knows: an account, a generated person or a fan. */
  person(userId: number): FeedAuthor | undefined {
    const known = this.feed.author(userId);
    if (known !== undefined) return known;
    if (!this.isFan(userId)) return undefined;
    const index = userId - FIRST_FAN_ID;
    return {
      userId,
      fname: FAN_NAMES[index % FAN_NAMES.length] as string,
      lname: `Fan ${index + 1}`,
      profile: `public/feed/people/${userId}.png`,
      myBeerCount: index % 9,
    };
  }

  /** Whether `userId` has added `otherId` as a beer drinker. */
  hasAdded(userId: number, otherId: number): boolean {
    return this.drinkersOf(userId).includes(otherId);
  }

  /** A user's beer drinkers, in the order the list shows them. */
  drinkersOf(userId: number): number[] {
    const own = this.added.get(userId);
    if (own !== undefined) return own;
    if (!isGeneratedPerson(userId) && !isDirectoryPerson(userId) && !this.isFan(userId)) return [];
    if (!this.isPublicPerson(userId) && !this.isFan(userId)) return [];
    const accounts = this.data.allUsers().map((user) => user.info.userId);
    if (userId !== this.popularId) return accounts;
    const fans = Array.from({ length: Math.max(0, POPULAR_DRINKERS - accounts.length) }, (_, index) => FIRST_FAN_ID + index);
    return [...accounts, ...fans].slice(0, POPULAR_DRINKERS);
  }

  /** Adds `otherId` to an account's list, or removes them; true when added. */
  toggle(userId: number, otherId: number): boolean {
    const list = [...this.drinkersOf(userId)];
    const at = list.indexOf(otherId);
    if (at >= 0) list.splice(at, 1);
    else list.push(otherId);
    this.added.set(userId, list);
    return at < 0;
  }

  /** Whether `userId` has blocked `otherId`: a block of the feed, or the person who blocks every account. */
  hasBlocked(userId: number, otherId: number): boolean {
    if (userId === BLOCKING_PERSON && !isGeneratedPerson(otherId) && !this.isFan(otherId)) return true;
    return this.feed.hasBlocked(userId, otherId);
  }

  private isPublicPerson(userId: number): boolean {
    return !isPrivatePerson(userId) && userId !== BLOCKING_PERSON;
  }

  private isFan(userId: number): boolean {
    return userId >= FIRST_FAN_ID && userId < FIRST_FAN_ID + POPULAR_DRINKERS;
  }
}
