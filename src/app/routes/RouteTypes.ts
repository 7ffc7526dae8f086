import type {
  ChooseCategoryArguments,
  CompanyLocationArguments,
  CreateEntityArguments,
  EmailSignUpArguments,
  ForgotPasswordCodeArguments,
  SignUpCodeArguments,
  SocialSignUpArguments,
} from '@/app/models/SignUpArguments';
import type { Comments } from '@/app/models/Comments';
import type { CameraPageResult, NewPostArguments, StoryMediaResult } from '@/app/models/PostMedia';
import type { Stories } from '@/app/models/Stories';
import type { GalleryPick } from '@/app/models/GetUserGalleyModel';
import type { MainStoryModel } from '@/app/models/MainStoryModel';
import type { StoryController } from '@/app/models/StoryController';
import type { StoryStatusModel } from '@/app/models/StoryStatusModel';
import { AppRoutes } from './AppRoutes';

type Route<Args, Result = unknown> = { args: Args; result: Result };

/** What each route is opened with and what it gives back when it closes. */
declare module '@/app/core/navigation' {
  interface RouteTypes {
    [AppRoutes.home]: Route<undefined>;
    [AppRoutes.splash]: Route<undefined>;
    [AppRoutes.loginSignup]: Route<undefined>;
    /** true once the password was reset. */
    [AppRoutes.forgot]: Route<{ email: string }, boolean>;
    [AppRoutes.otpVerification]: Route<SignUpCodeArguments | ForgotPasswordCodeArguments, boolean>;
    [AppRoutes.resetPassword]: Route<{ email: string }, boolean>;
    /** true once the sign-up went through. */
    [AppRoutes.locationPermission]: Route<EmailSignUpArguments | SocialSignUpArguments | CompanyLocationArguments, boolean>;
    [AppRoutes.chooseCategory]: Route<ChooseCategoryArguments>;
    [AppRoutes.createEntity]: Route<CreateEntityArguments>;
    [AppRoutes.chooseLanguage]: Route<undefined>;
    /** A company arrives invited to add its first post. */
    [AppRoutes.bottomBar]: Route<{ invited: boolean } | undefined>;
    /** A legal page's title, or another title (the account deletion). */
    [AppRoutes.appInformation]: Route<string | undefined>;
    /** A user's profile; true when the user was blocked there. */
    [AppRoutes.userProfileDetails]: Route<{ user_to: number | string; full_name?: string }, boolean>;
    /** "comment" opens the post's comments at once. */
    [AppRoutes.postDetails]: Route<{ media_id: number | string; comment: boolean }>;
    /**
     * A conversation with another user; "block" comes back after the user
     * blocked them there. "is_delete" is read by its text form: "1" is a
     * deleted account (a profile leaves it out, a push sends false).
     */
    [AppRoutes.conversation]: Route<
      {
        user_id: string;
        profile: string;
        my_beer_count: string;
        full_name: string;
        is_admin: boolean;
        is_block: boolean;
        is_my_block: boolean;
        is_delete?: boolean | number | string | null;
      },
      'block'
    >;
    [AppRoutes.settings]: Route<undefined>;
    /** Another user's beers; the logged-in user's without arguments. */
    [AppRoutes.myBeerTap]: Route<{ user_id: number } | undefined>;
    /** The story label in capitals picks a story's media and gives it back; without it the choice goes on to a new post. */
    [AppRoutes.addNewPost]: Route<string | undefined, StoryMediaResult>;
    /** "file_type": whether a long press records a clip (without arguments it does). */
    [AppRoutes.cameraPage]: Route<{ file_type: boolean } | undefined, CameraPageResult>;
    /** The empty text once the post was made. */
    [AppRoutes.newPost]: Route<NewPostArguments, string>;
    [AppRoutes.location]: Route<undefined>;
    [AppRoutes.comeForBeer]: Route<undefined>;
    [AppRoutes.beerTap]: Route<undefined>;
    /** Any result: a rating was added from the search. */
    [AppRoutes.beerList]: Route<undefined, string>;
    /** Given back only when the beer was rated during the visit. */
    [AppRoutes.beerDetails]: Route<
      { beer_id: number | string; beer_name: string },
      { comment?: Comments[]; my_beer?: boolean | null; av_rate?: string | null }
    >;
    [AppRoutes.companyDetails]: Route<undefined>;
    [AppRoutes.commentSection]: Route<undefined>;
    /** The strip's rings and the one tapped. */
    /**
     * The rings to show and the one to start with; moving to a neighbouring
     * user hands on the same entries and playback controller.
     */
    [AppRoutes.userStory]: Route<{
      rings: readonly StoryStatusModel[];
      index: number;
      entries?: MainStoryModel[];
      controller?: StoryController;
    }>;
    /** The story that was added, if any. */
    [AppRoutes.addToStory]: Route<undefined, Stories>;
    /** The settings pass "Change Password" in the active language, which offers the password change. */
    [AppRoutes.editProfile]: Route<string | undefined>;
    /** A user's beer drinkers. */
    [AppRoutes.followingScreen]: Route<{ user_id: number }>;
    /** A user's media; with "is_select" a tap gives back the tile's medium instead of opening its post. */
    [AppRoutes.galleryScreen]: Route<{ user_id: number | string; is_select: boolean }, GalleryPick>;
    [AppRoutes.detailsView]: Route<undefined>;
    [AppRoutes.introductionOfNewBeer]: Route<undefined>;
    /** A video's network address. */
    [AppRoutes.playVideo]: Route<{ path: string }>;
    [AppRoutes.blockedUser]: Route<undefined>;
    [AppRoutes.changePassword]: Route<undefined>;
    /** With any text, the contact form; without, the campaign request. */
    [AppRoutes.campaign]: Route<string | undefined>;
  }
}
