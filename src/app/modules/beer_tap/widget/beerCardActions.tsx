import { useMemo } from 'react';
import { nav } from '@/app/core/navigation';
import type { BeerRatingPatch, MyBeerPageData } from '@/app/models/MyBeerPageData';
import { RatingSheetView } from '@/app/modules/rating_sheet/views/RatingSheetView';
import type { RatingResult } from '@/app/modules/rating_sheet/controllers/RatingSheetController';
import { ReviewSheetView } from '@/app/modules/review_sheet/views/ReviewSheetView';
import { AppRoutes } from '@/app/routes/AppRoutes';
import type { BeerCardProps } from './BeerCard';

export type BeerCardActions = Pick<BeerCardProps, 'onDetails' | 'onRate' | 'onRatings'>;

export interface BeerRows {
  /** The details or a rating changed a beer's rating state: its row changes in place. */
  patchBeer(beerId: number, patch: BeerRatingPatch): void;
  /** A rating sheet opened from the list added a rating; by default the row is patched. */
  ratingAdded?(beerId: number, patch: BeerRatingPatch): void;
}

/**
 * The taps of a list's beer cards: the details (whose result patches the row),
 * the rating sheet with `sheetPicture` of the beer, and the ratings.
 */
export function useBeerCardActions(rows: BeerRows, sheetPicture: (beer: MyBeerPageData) => string | null): BeerCardActions {
  return useMemo(
    () => ({
      onDetails: (beer) => {
        // The details screen may not be part of this build.
        if (beer.beerId === null || nav.viewOf(AppRoutes.beerDetails) === undefined) return;
        const beerId = beer.beerId;
        void nav.toNamed(AppRoutes.beerDetails, { beer_id: beerId, beer_name: beer.name ?? '' }).then((result) => {
          if (result === undefined) return;
          rows.patchBeer(beerId, {
            comments: result.comment ?? [],
            myBeer: result.my_beer ?? null,
            avgRating: result.av_rate ?? null,
          });
        });
      },
      onRate: (beer) => {
        if (beer.beerId === null) return;
        const beerId = beer.beerId;
        void nav
          .bottomSheet<RatingResult>(
            <RatingSheetView
              beerId={beerId}
              comments={beer.comments}
              smallImage={sheetPicture(beer)}
              myBeer={beer.myBeer === true}
              description={beer.longDesc}
              name={beer.name}
              avgRating={beer.avgRating}
            />,
          )
          .then((result) => {
            if (result?.value !== 'add') return;
            const patch = { comments: result.data, myBeer: true, avgRating: result.avg_rating };
            if (rows.ratingAdded === undefined) rows.patchBeer(beerId, patch);
            else rows.ratingAdded(beerId, patch);
          });
      },
      onRatings: (beer) => {
        if (beer.beerId === null) return;
        void nav.bottomSheet(<ReviewSheetView beerId={beer.beerId} />);
      },
    }),
    [rows, sheetPicture],
  );
}
