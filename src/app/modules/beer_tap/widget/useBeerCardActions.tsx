/*
 * Turns card taps into screens and sheets, and writes what they return back to the controller as a
 * patch. A beer without an id opens nothing, since each target is addressed by it.
 */
import { useMemo } from 'react';
import { nav } from '@/app/core/navigation';
import type { MyBeerPageData } from '@/app/models/MyBeerPageData';
import { openBeerDetails } from '@/app/modules/beer_details/openBeerDetails';
import { openRatingSheet } from '@/app/modules/rating_sheet/openRatingSheet';
import { ReviewSheetView } from '@/app/modules/review_sheet/views/ReviewSheetView';
import type { FilteredBeersController } from '../controllers/FilteredBeersController';

/** What a beer card's taps open: the details, the rating sheet and the ratings; a rating patches the card in place. */
export function useBeerCardActions(controller: FilteredBeersController) {
  // The handlers stay the same objects for as long as the controller does.
  return useMemo(
    () => ({
      openDetails: async (beer: MyBeerPageData) => {
        if (beer.beerId === null) return;
        const result = await openBeerDetails(beer.beerId, beer.name ?? '');
        // No result means nothing to apply, so the card is left alone.
        if (result === undefined) return;
        // All three fields are sent; one missing from the result becomes an empty list or null,
        // not the old value.
        controller.patchBeer(beer.beerId, {
          comments: result.comment ?? [],
          myBeer: result.my_beer ?? null,
          avgRating: result.av_rate ?? null,
        });
      },
      openRating: async (beer: MyBeerPageData) => {
        if (beer.beerId === null) return;
        // The id is repeated after the spread because the null check narrows beer.beerId but not
        // the spread object's type.
        const result = await openRatingSheet({ ...beer, beerId: beer.beerId });
        // A dismissed sheet and any outcome other than 'add' leave the card unchanged.
        if (result?.value !== 'add') return;
        controller.patchBeer(beer.beerId, { comments: result.data, myBeer: true, avgRating: result.avg_rating });
      },
      openRatings: (beer: MyBeerPageData) => {
        if (beer.beerId === null) return;
        void nav.bottomSheet(<ReviewSheetView beerId={beer.beerId} />);
      },
    }),
    [controller],
  );
}
