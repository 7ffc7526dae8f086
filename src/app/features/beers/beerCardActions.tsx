import { useMemo } from 'react';
import { nav } from '@/app/core/navigation';
import type { BeerRatingPatch, MyBeerPageData } from '@/app/models/MyBeerPageData';
import { openBeerDetails } from '@/app/features/beers/openBeerDetails';
import { openRatingSheet } from '@/app/features/beers/rating/openRatingSheet';
import { ReviewSheetView } from '@/app/features/beers/review/ReviewSheetView';
import { share } from '@/app/features/share/openShareSheet';
import type { BeerCardProps } from './BeerCard';

export type BeerCardActions = Pick<BeerCardProps, 'onDetails' | 'onRate' | 'onRatings' | 'onShare'>;

export interface BeerRows {
  /** The details or a rating changed a beer's rating state: its row changes in place. */
  patchBeer(beerId: number, patch: BeerRatingPatch): void;
  /** A rating sheet opened from the list added a rating; by default the row is patched. */
  ratingAdded?(beerId: number, patch: BeerRatingPatch): void;
}

/**
 * The taps of a list's beer cards: the details (whose result patches the row),
 * the rating sheet with `sheetPicture` of the beer, the ratings and the share sheet.
 */
export function useBeerCardActions(rows: BeerRows, sheetPicture: (beer: MyBeerPageData) => string | null): BeerCardActions {
  return useMemo(
    () => ({
      onDetails: (beer) => {
        const beerId = beer.beerId;
        if (beerId === null) return;
        void openBeerDetails(beerId, beer.name ?? '').then((result) => {
          if (result === undefined) return;
          rows.patchBeer(beerId, {
            comments: result.comment ?? [],
            myBeer: result.my_beer ?? null,
            avgRating: result.av_rate ?? null,
          });
        });
      },
      onRate: (beer) => {
        const beerId = beer.beerId;
        if (beerId === null) return;
        void openRatingSheet({ ...beer, beerId, smallImage: sheetPicture(beer) }).then((result) => {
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
      onShare: (beer) => {
        if (beer.beerId !== null) void share.beer(beer.beerId);
      },
    }),
    [rows, sheetPicture],
  );
}
