export type ScreenStatus = '1' | '0';

export interface ScreenLogEntry {
  status: ScreenStatus;
  /** The client's UTC time text, kept as sent. */
  time: string;
}

/**
 * Who is online: a user is online while at least one of their connections has
 * joined and neither left nor dropped. The last "screenLog" of each user is kept beside.
 */
export class PresenceRegistry {
  private readonly socketsByUser = new Map<number, Set<string>>();
  private readonly lastLogs = new Map<number, ScreenLogEntry>();

  join(userId: number, socketId: string): void {
    const sockets = this.socketsByUser.get(userId) ?? new Set<string>();
    sockets.add(socketId);
    this.socketsByUser.set(userId, sockets);
  }

  leave(userId: number, socketId: string): void {
    const sockets = this.socketsByUser.get(userId);
    if (sockets === undefined) return;
    sockets.delete(socketId);
    if (sockets.size === 0) this.socketsByUser.delete(userId);
  }

  screenLog(userId: number, entry: ScreenLogEntry): void {
    this.lastLogs.set(userId, entry);
  }

  isOnline(userId: number): boolean {
    return this.socketsByUser.has(userId);
  }

  onlineUserIds(): number[] {
    return [...this.socketsByUser.keys()].sort((a, b) => a - b);
  }

  lastScreenLog(userId: number): ScreenLogEntry | undefined {
    return this.lastLogs.get(userId);
  }

  clear(): void {
    this.socketsByUser.clear();
    this.lastLogs.clear();
  }
}
