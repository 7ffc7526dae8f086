import type {
  ChooseCategoryArguments,
  CompanyLocationArguments,
  EmailSignUpArguments,
  ForgotPasswordCodeArguments,
  SignUpCodeArguments,
  SocialSignUpArguments,
} from '@/app/models/SignUpArguments';
import type { Stories } from '@/app/models/Stories';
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
    [AppRoutes.createEntity]: Route<undefined>;
    [AppRoutes.chooseLanguage]: Route<undefined>;
    /** A company arrives invited to add its first post. */
    [AppRoutes.bottomBar]: Route<{ invited: boolean } | undefined>;
    /** The legal page's title. */
    [AppRoutes.appInformation]: Route<string>;
    [AppRoutes.commentSection]: Route<undefined>;
    /** The strip's rings and the one tapped. */
    [AppRoutes.userStory]: Route<{ rings: readonly StoryStatusModel[]; index: number }>;
    /** The story that was added, if any. */
    [AppRoutes.addToStory]: Route<undefined, Stories>;
    [AppRoutes.userProfileDetails]: Route<{ user_to: number | string; full_name?: string } | undefined>;
    /** "comment" opens the post's comments at once. */
    [AppRoutes.postDetails]: Route<{ media_id: number | string; comment: boolean }>;
    [AppRoutes.beerDetails]: Route<{ beer_id: number | string; beer_name: string }>;
  }
}
