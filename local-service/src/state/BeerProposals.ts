import type { JsonObject } from '../models/json';
import { slugOf } from '../seed/beerCatalogue';

/** A beer a user proposed; it waits for review and is not in the catalogue. */
export interface BeerProposal {
  beerId: number;
  userId: number;
  name: string;
  description: string;
  type: string;
  alcohol: string;
  brewery: string;
  country: string;
  /** The address of the uploaded photo. */
  image: string;
}

/** Waiting for review. */
const PENDING = 0;

/** The proposed beers, in the order they came; their ids follow the catalogue's. */
export class BeerProposals {
  private readonly proposals: BeerProposal[] = [];

  constructor(private readonly firstId: number) {}

  add(proposal: Omit<BeerProposal, 'beerId'>): BeerProposal {
    const stored = { ...proposal, beerId: this.firstId + this.proposals.length };
    this.proposals.push(stored);
    return stored;
  }

  all(): readonly BeerProposal[] {
    return this.proposals;
  }
}

/** A proposal as the reply of "newBeer" shows it. */
export const proposalJson = (proposal: BeerProposal): JsonObject => ({
  name: proposal.name,
  slug: slugOf(proposal.name),
  sort_desc: proposal.description,
  long_desc: proposal.description,
  type: proposal.type,
  alcohol: proposal.alcohol,
  brewery: proposal.brewery,
  country: proposal.country,
  image: proposal.image,
  status: PENDING,
  beer_id: proposal.beerId,
});
