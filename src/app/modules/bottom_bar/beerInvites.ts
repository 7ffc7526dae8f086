import { observable, runInAction } from 'mobx';
import { Rx } from '@/app/core/rx';
import type { ResData } from '@/app/models/SetBeerInviteModel';

export type InviteAnswer = 'accepted' | 'declined';

/** Who answers the invitations it opened. */
export interface InviteResponder {
  getBeerInviteStatus(entry: OpenInvite, answer: InviteAnswer): void;
  /** Closes the dialog without an answer. */
  closeInvite(entry: OpenInvite): void;
}

/** One invitation dialog on screen, with its own invitation and the state of its lower area. */
export class OpenInvite {
  /** The lower area is open... */
  readonly isExpanded = new Rx(false);
  /** ...and shows the place, date and time instead of the invitees. */
  readonly isDetails = new Rx(false);

  constructor(
    readonly id: number,
    readonly invite: ResData,
    readonly responder: InviteResponder,
  ) {}

  showInvitees(): void {
    this.isExpanded.value = true;
    this.isDetails.value = false;
  }

  showDetails(): void {
    this.isExpanded.value = true;
    this.isDetails.value = true;
  }
}

/**
 * The invitation dialogs on screen, newest on top, above every route. Each
 * keeps the invitation it was opened for, so two in a row answer separately.
 */
class BeerInvites {
  readonly open = observable.array<OpenInvite>([], { deep: false });
  private seq = 0;

  show(invite: ResData, responder: InviteResponder): OpenInvite {
    const entry = new OpenInvite(++this.seq, invite, responder);
    runInAction(() => this.open.push(entry));
    return entry;
  }

  get top(): OpenInvite | undefined {
    return this.open[this.open.length - 1];
  }

  close(entry: OpenInvite): void {
    runInAction(() => this.open.remove(entry));
  }

  closeAll(): void {
    runInAction(() => this.open.clear());
  }
}

export const beerInvites = new BeerInvites();
