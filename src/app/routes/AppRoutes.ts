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
  userProfileDetails: '/user-profile-details',
  postDetails: '/post-details',
  conversation: '/conversation',
  settings: '/settings',
  myBeerTap: '/my-beer-tap',
  addNewPost: '/add-new-post',
  location: '/location',
  comeForBeer: '/come-for-beer',
  beerTap: '/beer-tap',
  beerList: '/beer-list',
  beerDetails: '/beer-details',
  companyDetails: '/company-details',
} as const;

export type { RoutePath } from '@/app/core/navigation';
