import type { APIFunction } from '@/app/api_repository/APIFunction';
import type { MapsWebService } from '@/app/api_repository/MapsWebService';
import { Loading } from '@/app/core/Loading';
import { nav } from '@/app/core/navigation';
import { toast } from '@/app/core/toast';
import { validation } from '@/app/helper/validation';
import { coordinateText, PostComposerController } from '@/app/features/posts/PostComposerController';
import { services } from '@/app/services';
import { locationTexts } from '../locationTexts';

/**
 * The check-in: a place picked from the predictions and located by its place
 * id, with an optional caption; Post sends it as "addPost" without files and
 * goes back to the tab bar.
 */
export class LocationController extends PostComposerController {
  constructor(api: APIFunction = services.api, maps?: () => MapsWebService) {
    super(api, maps);
  }

  /** Post: a place must be typed, and picked from the predictions. */
  async isNewPostValidation(): Promise<void> {
    if (validation.isValidationEmpty(this.location)) {
      toast.show(locationTexts.enterLocation());
      return;
    }
    if (!this.isPlaceSelected) {
      toast.show(locationTexts.enterValidLocation());
      return;
    }
    await this.newPostAPI();
  }

  async newPostAPI(): Promise<void> {
    Loading.show();
    const posted = await this.sendPost({ lat: coordinateText(this.placeLat), lng: coordinateText(this.placeLng) });
    if (posted.made && !this.isClosed) nav.back();
  }
}
