/** Every route path of the app, spelled as the links and pushes name them. */
export const AppRoutes = {
  splash: '/splash',
  chooseLanguage: '/choose-language',
} as const;

export type RoutePath = (typeof AppRoutes)[keyof typeof AppRoutes];
