import { formatServerTime } from '../http/envelope';
import type { FeedAuthor } from '../seed/feedSeed';

/** One of the people the search finds, besides the accounts and the feed's people. */
export interface Person {
  userId: number;
  fname: string;
  lname: string;
  /** A picture path on the service. */
  profile: string;
  myBeerCount: number;
}

/** The kinds of notification the service sends. */
export const NOTIFICATION_KINDS = ['follow', 'like', 'comment', 'bday', 'invite'] as const;
export type NotificationKind = (typeof NOTIFICATION_KINDS)[number];

/** One notification of a user. */
export interface StoredNotification {
  notifyId: number;
  /** Whose notification it is. */
  to: number;
  /** Who caused it. */
  by: number;
  kind: NotificationKind;
  /** The user (a request, a birthday), the post (a like, a comment) or the invitation concerned. */
  modelId: number;
  isRead: boolean;
  createdAt: Date;
}

/** One request the people endpoints answered, with its form, for tests that check what the app asked. */
export interface PeopleCall {
  endpoint: string;
  fields: Record<string, string>;
}

export const FIRST_PERSON_ID = 2001;
export const PERSON_COUNT = 200;
const MINUTE_MS = 60_000;
/** How many notifications a user starts with: more than a page of 25. */
export const SEEDED_NOTIFICATIONS = 28;

const FIRST_LATIN = [
  'Đorđe',
  'Željko',
  'Šćepan',
  'Čedomir',
  'Ćirko',
  'Nataša',
  'Dušan',
  'Živana',
  'Jovana',
  'Luka',
  'Mina',
  'Vuk',
  'Teodora',
];
const FIRST_CYRILLIC = ['Милош', 'Зорана', 'Ђурђа', 'Драган', 'Јелена', 'Жарко', 'Весна'];
const LAST_LATIN = ['Đurić', 'Šarić', 'Živković', 'Čolić', 'Ćosić', 'Kovačević', 'Babić'];
const LAST_CYRILLIC = ['Марковић', 'Јанковић', 'Ђорђевић', 'Шапоњић'];

/** Whether a user is one of the search's own people. */
export const isDirectoryPerson = (userId: number): boolean =>
  userId >= FIRST_PERSON_ID && userId < FIRST_PERSON_ID + PERSON_COUNT;

/** The two hundred people the search finds: a third of them share a family name, some written in Cyrillic. */
function people(): Person[] {
  return Array.from({ length: PERSON_COUNT }, (_, index) => {
    const cyrillic = index % 4 === 3;
    const first = cyrillic ? FIRST_CYRILLIC[index % FIRST_CYRILLIC.length] : FIRST_LATIN[index % FIRST_LATIN.length];
    const shared = index % 3 === 0;
    const last = cyrillic
      ? shared
        ? 'Петровић'
        : LAST_CYRILLIC[index % LAST_CYRILLIC.length]
      : shared
        ? 'Petrović'
        : LAST_LATIN[index % LAST_LATIN.length];
    const userId = FIRST_PERSON_ID + index;
    return {
      userId,
      fname: first as string,
      lname: last as string,
      profile: `public/feed/people/${userId}.png`,
      myBeerCount: (index * 37) % 40,
    };
  });
}

const CYRILLIC: Record<string, string> = {
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  ђ: 'dj',
  е: 'e',
  ж: 'z',
  з: 'z',
  и: 'i',
  ј: 'j',
  к: 'k',
  л: 'l',
  љ: 'lj',
  м: 'm',
  н: 'n',
  њ: 'nj',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  ћ: 'c',
  у: 'u',
  ф: 'f',
  х: 'h',
  ц: 'c',
  ч: 'c',
  џ: 'dz',
  ш: 's',
};

/** A name as the search compares it: lower case, Cyrillic written in Latin letters, without the marks of "č", "ć", "š", "ž", and "đ" as "dj". */
export function searchForm(text: string): string {
  return [...text.toLowerCase()]
    .map((letter) => CYRILLIC[letter] ?? (letter === 'đ' ? 'dj' : letter))
    .join('')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/**
 * The people the search finds, each user's recent searches, and every user's
 * notifications with the unread counter the tab bar's dot shows.
 */
export class UserDirectory {
  readonly people: readonly Person[] = people();
  private readonly byId = new Map(this.people.map((person) => [person.userId, person]));
  private readonly recent = new Map<number, number[]>();
  private readonly notifications = new Map<number, StoredNotification[]>();
  private readonly unread = new Map<number, number>();
  private nextNotifyId = 1;
  readonly calls: PeopleCall[] = [];

  constructor(private readonly startedAt: Date = new Date()) {}

  person(userId: number): Person | undefined {
    return this.byId.get(userId);
  }

  /** A person as the feed shows an author, so that their profile can be opened. */
  author(userId: number): FeedAuthor | undefined {
    const person = this.byId.get(userId);
    if (person === undefined) return undefined;
    return { userId, fname: person.fname, lname: person.lname, profile: person.profile, myBeerCount: person.myBeerCount };
  }

  /** A user's recent searches, the latest first; a user starts with three. */
  recentOf(userId: number): number[] {
    let list = this.recent.get(userId);
    if (list === undefined) {
      list = [0, 1, 2].map((offset) => FIRST_PERSON_ID + ((userId * 11 + offset * 5) % PERSON_COUNT));
      this.recent.set(userId, list);
    }
    return list;
  }

  /** Puts a user at the top of another's recent searches. */
  addRecent(userId: number, searched: number): void {
    this.recent.set(userId, [searched, ...this.recentOf(userId).filter((id) => id !== searched)]);
  }

  /** Takes a user out of another's recent searches; false when they were not there. */
  removeRecent(userId: number, searched: number): boolean {
    const list = this.recentOf(userId);
    if (!list.includes(searched)) return false;
    this.recent.set(
      userId,
      list.filter((id) => id !== searched),
    );
    return true;
  }

  /** The user added `other` as a beer drinker: the requests `other` sent them are answered. */
  answered(userId: number, other: number): void {
    for (const entry of this.notifications.get(userId) ?? []) {
      if (entry.kind === 'follow' && entry.by === other) entry.isRead = true;
    }
  }

  /**
   * A user's notifications, newest first. Every user, one made by sign-up too,
   * starts with some of every kind: the newest request unread, an older one
   * already answered.
   */
  notificationsOf(userId: number, postIds: readonly number[] = []): StoredNotification[] {
    let list = this.notifications.get(userId);
    if (list === undefined) {
      list = Array.from({ length: SEEDED_NOTIFICATIONS }, (_, index) => {
        const kind = NOTIFICATION_KINDS[index % NOTIFICATION_KINDS.length] as NotificationKind;
        const by = FIRST_PERSON_ID + ((userId * 7 + index * 3) % PERSON_COUNT);
        const post = postIds.length === 0 ? 0 : (postIds[index % postIds.length] as number);
        return {
          notifyId: this.nextNotifyId++,
          to: userId,
          by,
          kind,
          modelId: kind === 'follow' ? by : kind === 'bday' ? userId : kind === 'invite' ? index + 1 : post,
          isRead: index >= NOTIFICATION_KINDS.length,
          createdAt: new Date(this.startedAt.getTime() - (15 + index * 97) * MINUTE_MS),
        };
      });
      this.notifications.set(userId, list);
    }
    return list;
  }

  /** A new notification at the top of the user's list, which raises their unread counter; the counter afterwards. */
  raise(entry: Omit<StoredNotification, 'notifyId' | 'isRead' | 'createdAt'>, postIds: readonly number[]): number {
    const list = this.notificationsOf(entry.to, postIds);
    list.unshift({ ...entry, notifyId: this.nextNotifyId++, isRead: false, createdAt: new Date() });
    const count = this.unreadCount(entry.to) + 1;
    this.unread.set(entry.to, count);
    return count;
  }

  /** New notifications since the user last read the list. */
  unreadCount(userId: number): number {
    return this.unread.get(userId) ?? 0;
  }

  /** The user read the list's first page. */
  seen(userId: number): void {
    this.unread.set(userId, 0);
  }

  /** Marks one of a user's notifications read; false when it is not theirs. */
  read(userId: number, notifyId: number): boolean {
    const entry = this.notifications.get(userId)?.find((candidate) => candidate.notifyId === notifyId);
    if (entry === undefined) return false;
    entry.isRead = true;
    return true;
  }

  timeOf(entry: StoredNotification): string {
    return formatServerTime(entry.createdAt);
  }
}
