/** Every route path of the app, spelled as links, pushes and the service name them. */
export const AppRoutes = {
  home: '/home',
  splash: '/splash',
  loginSignup: '/login-signup',
  forgot: '/forgot',
  otpVerification: '/o-t-p-verification',
  resetPassword: '/reset-password',
  locationPermission: '/location-permission',
  chooseCategory: '/choose-category',
  createEntity: '/create-entity',
  chooseLanguage: '/choose-language',
  bottomBar: '/bottom-bar',
  appInformation: '/app-information',
  commentSection: '/comment-section',
  userStory: '/user-story',
  addToStory: '/add-to-story',
  userProfileDetails: '/user-profile-details',
  postDetails: '/post-details',
  beerDetails: '/beer-details',
} as const;

export type { RoutePath } from '@/app/core/navigation';
