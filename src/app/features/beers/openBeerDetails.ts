import { nav, type ResultOf } from '@/app/core/navigation';
import { beerIdOf } from '@/app/helper/beerId';
import { AppRoutes } from '@/app/routes/AppRoutes';

/** Opens a beer's details; an id that is no beer opens nothing. Resolves with the screen's result. */
export function openBeerDetails(beerId: unknown, beerName: string): Promise<ResultOf<typeof AppRoutes.beerDetails> | undefined> {
  const id = beerIdOf(beerId);
  if (id === undefined) return Promise.resolve(undefined);
  return nav.toNamed(AppRoutes.beerDetails, { beer_id: id, beer_name: beerName });
}
