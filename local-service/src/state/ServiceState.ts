import type { RawSeed } from '../seed/readSeed';
import { DataStore } from './DataStore';
import { PresenceRegistry } from './PresenceRegistry';
import { SessionRegistry } from './SessionRegistry';

/** Everything the service holds in memory; tests inspect it through the running service. */
export class ServiceState {
  readonly sessions = new SessionRegistry();
  readonly presence = new PresenceRegistry();
  private currentData: DataStore;

  constructor(private readonly seed: RawSeed) {
    this.currentData = DataStore.fromSeed(seed);
  }

  get data(): DataStore {
    return this.currentData;
  }

  /** Back to the seed: records rebuilt, every session and presence forgotten. */
  reset(): void {
    this.currentData = DataStore.fromSeed(this.seed);
    this.sessions.clear();
    this.presence.clear();
  }
}
