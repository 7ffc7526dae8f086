import type { UserRecord } from '../models/UserRecord';

/** A place that pours beers of the catalogue; its coordinates are texts, as the service stores them. */
export interface BeerVenue {
  entId: number;
  /** The venue's company account; 0 for a venue without one. */
  userId: number;
  company: string;
  address: string;
  lat: string;
  lng: string;
  pours: (beerId: number) => boolean;
}

/**
 * Invented taprooms beside the seeded companies' own places. Two carry
 * coordinates no map can read (an empty latitude, a decimal comma), as
 * entries typed by hand sometimes do.
 */
/** The stand-in that no account runs. */
const UNOWNED = 103;

const STAND_IN_VENUES: readonly Omit<BeerVenue, 'userId'>[] = [
  {
    entId: 101,
    company: 'Savamala Taproom',
    address: 'Karađorđeva 43, Beograd',
    lat: '44.8125',
    lng: '20.4521',
    pours: (beerId) => beerId % 2 === 1,
  },
  {
    entId: 102,
    company: 'Pivnica Petrovaradin',
    address: 'Beogradska 2, Petrovaradin',
    lat: '45.2528',
    lng: '19.8622',
    pours: (beerId) => beerId % 3 === 0 || beerId <= 3,
  },
  {
    entId: 103,
    company: 'Zemun Beer Garden',
    address: 'Kej oslobođenja 8, Zemun',
    lat: '44.8430',
    lng: '20.4011',
    pours: (beerId) => beerId % 2 === 0 || beerId <= 3,
  },
  {
    entId: 104,
    company: 'Kafana Dorćol',
    address: 'Strahinjića Bana 21, Beograd',
    lat: '',
    lng: '20.4610',
    pours: () => true,
  },
  {
    entId: 105,
    company: 'Vračar Pub',
    address: 'Njegoševa 12, Beograd',
    lat: '44.8003',
    lng: '20,4769',
    pours: () => true,
  },
];

/**
 * Every venue: each company's own place (pouring the whole catalogue), then
 * the stand-ins, run by the first company without a place of its own; the
 * last stand-in with a readable place has no account at all.
 */
export function beerVenues(users: readonly UserRecord[]): BeerVenue[] {
  const companies = users.filter((user) => user.info.userType === 'company');
  const own = companies.flatMap((user): BeerVenue[] => {
    const entity = user.legalEntity;
    if (entity === null) return [];
    const { entId, userId, company, address, lat, lng } = entity;
    return [{ entId, userId, company, address, lat, lng, pours: () => true }];
  });
  const runner = companies.find((user) => user.legalEntity === null)?.info.userId ?? 0;
  return [...own, ...STAND_IN_VENUES.map((venue) => ({ ...venue, userId: venue.entId === UNOWNED ? 0 : runner }))];
}
