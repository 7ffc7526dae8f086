import type { NotifyUser } from '../socket/SocketTypes';
import { GoogleIssuer } from '../google/GoogleIssuer';
import type { RawSeed } from '../seed/readSeed';
import { BeerInviteRegistry } from './BeerInviteRegistry';
import { feedSeed } from '../seed/feedSeed';
import { ChatStore } from './ChatStore';
import { DataStore } from './DataStore';
import { FeedStore } from './FeedStore';
import { OtpRegistry } from './OtpRegistry';
import { PeopleStore } from './PeopleStore';
import { PasswordResets } from './PasswordResets';
import { UserDirectory } from './UserDirectory';
import { PresenceRegistry } from './PresenceRegistry';
import { SessionRegistry } from './SessionRegistry';

/** Everything the service holds in memory; tests inspect it through the running service. */
export class ServiceState {
  readonly sessions = new SessionRegistry();
  readonly presence = new PresenceRegistry();
  readonly otps = new OtpRegistry();
  readonly beerInvites = new BeerInviteRegistry();
  readonly chats = new ChatStore();
  /** E-mail addresses whose code was verified, each allowed one password reset. */
  readonly passwordResets = new PasswordResets();
  readonly google: GoogleIssuer;
  /** Deleted accounts with the reason given, for tests that check what the app sent. */
  readonly deletions: { userId: number; reason: string }[] = [];
  /** Where uploaded files are served, ending in "/"; set once the service listens. */
  filesBaseUrl = '';
  /** Until this time (ms since the epoch) the real-time server turns every connection away (a test's outage). */
  socketOutageUntil = 0;
  /** Sends an event to every connection of a user; set once the real-time server runs. */
  notify: NotifyUser = () => {};
  /** The service's own address, ending in "/"; set once the service listens. */
  baseUrl = '';
  private currentData: DataStore;
  private currentFeed: FeedStore;
  private currentDirectory: UserDirectory;
  private currentPeople: PeopleStore;

  constructor(
    private readonly seed: RawSeed,
    googleSecret?: string,
  ) {
    this.currentData = DataStore.fromSeed(seed);
    this.google = new GoogleIssuer(googleSecret);
    this.currentDirectory = new UserDirectory();
    this.currentFeed = ServiceState.feedOf(this.currentData, this.currentDirectory);
    this.currentPeople = new PeopleStore(this.currentData, this.currentFeed);
  }

  get data(): DataStore {
    return this.currentData;
  }

  get feed(): FeedStore {
    return this.currentFeed;
  }

  /** The people the search finds, recent searches and notifications. */
  get directory(): UserDirectory {
    return this.currentDirectory;
  }

  /** Who has added whom as a beer drinker, and who blocks whom. */
  get people(): PeopleStore {
    return this.currentPeople;
  }

  /** The search's people are authors too, so that what shows a person (a profile) finds them. */
  private static feedOf(data: DataStore, directory: UserDirectory): FeedStore {
    return new FeedStore(
      feedSeed(data.allUsers(), data.posts, data.beers),
      data.catalogue.beers,
      (userId) => data.feedAuthor(userId) ?? directory.author(userId),
    );
  }

  /** The address an uploaded file is served at. */
  fileUrl(storedName: string): string {
    return `${this.filesBaseUrl}${storedName}`;
  }

  /** The address of a stored chat file. */
  chatFileUrl(storedName: string): string {
    return `${this.baseUrl}public/chat/${storedName}`;
  }

  /** Back to the seed: records rebuilt, every session, presence, one-time code, invitation and password reset forgotten. */
  reset(): void {
    this.currentData = DataStore.fromSeed(this.seed);
    this.currentDirectory = new UserDirectory();
    this.currentFeed = ServiceState.feedOf(this.currentData, this.currentDirectory);
    this.currentPeople = new PeopleStore(this.currentData, this.currentFeed);
    this.sessions.clear();
    this.presence.clear();
    this.otps.clear();
    this.beerInvites.clear();
    this.chats.clear();
    this.socketOutageUntil = 0;
    this.passwordResets.clear();
    this.deletions.length = 0;
  }
}
