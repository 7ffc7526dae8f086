export type InviteStatus = 'pending' | 'accepted' | 'declined';

export interface InviteeEntry {
  /** The invitee's entry id, which the app sends back with its answer. */
  comeBeerUserId: number;
  userId: number;
  status: InviteStatus;
}

export interface BeerInvite {
  cbId: number;
  senderUserId: number;
  location: string;
  /** The place's coordinates as decimal texts; empty when the invitation has none. */
  lat: string;
  lng: string;
  /** "yyyy-MM-dd" and "HH:mm", in UTC. */
  comeDate: string;
  comeTime: string;
  invitees: InviteeEntry[];
}

/** Invitations to come for a beer and their invitees' answers. */
export class BeerInviteRegistry {
  private readonly invites: BeerInvite[] = [];
  private nextInvite = 1;
  private nextEntry = 1;

  create(
    senderUserId: number,
    inviteeIds: readonly number[],
    place: Pick<BeerInvite, 'location' | 'comeDate' | 'comeTime'> & Partial<Pick<BeerInvite, 'lat' | 'lng'>>,
  ): BeerInvite {
    const invite: BeerInvite = {
      cbId: this.nextInvite++,
      senderUserId,
      lat: '',
      lng: '',
      ...place,
      invitees: inviteeIds.map((userId) => ({ comeBeerUserId: this.nextEntry++, userId, status: 'pending' })),
    };
    this.invites.push(invite);
    return invite;
  }

  /** Records an invitee's answer; the invitation, or undefined when the entry is not that user's. */
  answer(userId: number, comeBeerUserId: number, status: Exclude<InviteStatus, 'pending'>): BeerInvite | undefined {
    const invite = this.invites.find((candidate) => candidate.invitees.some((e) => e.comeBeerUserId === comeBeerUserId));
    const entry = invite?.invitees.find((e) => e.comeBeerUserId === comeBeerUserId);
    if (entry === undefined || entry.userId !== userId) return undefined;
    entry.status = status;
    return invite;
  }

  byId(cbId: number): BeerInvite | undefined {
    return this.invites.find((invite) => invite.cbId === cbId);
  }

  clear(): void {
    this.invites.length = 0;
    this.nextInvite = 1;
    this.nextEntry = 1;
  }
}
