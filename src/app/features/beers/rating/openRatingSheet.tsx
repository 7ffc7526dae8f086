import { nav } from '@/app/core/navigation';
import type { OverlayOptions } from '@/app/core/overlays';
import type { Comments } from '@/app/models/Comments';
import type { RatingResult } from './RatingSheetController';
import { RatingSheetView } from './RatingSheetView';

/** The parts of a beer record the rating sheet shows and sends. */
export interface RatedBeer {
  beerId: number;
  comments: readonly Comments[];
  smallImage: string | null;
  myBeer: boolean | null;
  longDesc: string | null;
  name: string | null;
  avgRating: string | null;
}

/** Opens the rating sheet for a beer; resolves with its result once it closes. */
export function openRatingSheet(beer: RatedBeer, options?: OverlayOptions): Promise<RatingResult | undefined> {
  return nav.bottomSheet<RatingResult>(
    <RatingSheetView
      beerId={beer.beerId}
      comments={beer.comments}
      smallImage={beer.smallImage}
      myBeer={beer.myBeer === true}
      description={beer.longDesc}
      name={beer.name}
      avgRating={beer.avgRating}
    />,
    options,
  );
}
