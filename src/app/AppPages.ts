import type { ComponentType } from 'react';
import type { Binding, RouteEntry } from '@/app/core/navigation';
import { SplashBinding } from '@/app/modules/splash/bindings/SplashBinding';
import { SplashView } from '@/app/modules/splash/views/SplashView';
import { AppRoutes } from '@/app/routes/AppRoutes';

type Screen = { view: ComponentType; binding: Binding };

/** A bundle of screens loaded once, on demand. */
function screens<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

// The browser build loads each as a bundle of its own, after the first screen.
const accountScreens = screens(() => import('./accountScreens'));
const tabScreens = screens(() => import('./tabScreens'));

let routes: RouteEntry[] | undefined;

/** The first route: its screen is in the start-up bundle. */
function route(path: string, screen: () => Screen): RouteEntry {
  let made: Screen | undefined;
  const load = () => (made ??= screen());
  return {
    path,
    get view() {
      return load().view;
    },
    get binding() {
      return load().binding;
    },
  };
}

/** A route whose screen comes from a bundle of screens loaded when the route is first opened (or by `preload`). */
function lazyRoute<M>(path: string, bundle: () => Promise<M>, screen: (loaded: M) => Screen): RouteEntry {
  let made: Screen | undefined;
  const loaded = (): Screen => {
    if (made === undefined) throw new Error(`The screen of ${path} is not loaded yet`);
    return made;
  };
  return {
    path,
    get view() {
      return loaded().view;
    },
    get binding() {
      return loaded().binding;
    },
    isLoaded: () => made !== undefined,
    load: async () => {
      const module = await bundle();
      made ??= screen(module);
    },
  };
}

/** The route table handed to the root view, in its fixed order; made at its first use. */
export const AppPages = {
  get routes(): RouteEntry[] {
    routes ??= [
      route(AppRoutes.splash, () => ({ view: SplashView, binding: new SplashBinding() })),
      lazyRoute(AppRoutes.loginSignup, accountScreens, (m) => ({ view: m.LoginSignupView, binding: new m.LoginSignupBinding() })),
      lazyRoute(AppRoutes.otpVerification, accountScreens, (m) => ({
        view: m.OTPVerificationView,
        binding: new m.OTPVerificationBinding(),
      })),
      lazyRoute(AppRoutes.locationPermission, accountScreens, (m) => ({
        view: m.LocationPermissionView,
        binding: new m.LocationPermissionBinding(),
      })),
      lazyRoute(AppRoutes.chooseLanguage, accountScreens, (m) => ({
        view: m.ChooseLanguageView,
        binding: new m.ChooseLanguageBinding(),
      })),
      lazyRoute(AppRoutes.bottomBar, tabScreens, (m) => ({ view: m.BottomBarView, binding: new m.BottomBarBinding() })),
      lazyRoute(AppRoutes.beerTap, tabScreens, (m) => ({ view: m.BeerTapView, binding: new m.BeerTapBinding() })),
      lazyRoute(AppRoutes.forgot, accountScreens, (m) => ({ view: m.ForgotView, binding: new m.ForgotBinding() })),
      lazyRoute(AppRoutes.resetPassword, accountScreens, (m) => ({
        view: m.ResetPasswordView,
        binding: new m.ResetPasswordBinding(),
      })),
      lazyRoute(AppRoutes.chooseCategory, accountScreens, (m) => ({
        view: m.ChooseCategoryView,
        binding: new m.ChooseCategoryBinding(),
      })),
      lazyRoute(AppRoutes.createEntity, accountScreens, (m) => ({
        view: m.CreateEntityView,
        binding: new m.CreateEntityBinding(),
      })),
      lazyRoute(AppRoutes.companyDetails, accountScreens, (m) => ({
        view: m.CompanyDetailsView,
        binding: new m.CompanyDetailsBinding(),
      })),
      lazyRoute(AppRoutes.home, tabScreens, (m) => ({ view: m.HomeView, binding: new m.HomeBinding() })),
      lazyRoute(AppRoutes.commentSection, tabScreens, (m) => ({
        view: m.CommentSectionView,
        binding: new m.CommentSectionBinding(),
      })),
      lazyRoute(AppRoutes.beerList, tabScreens, (m) => ({ view: m.BeerListView, binding: new m.BeerListBinding() })),
      lazyRoute(AppRoutes.introductionOfNewBeer, tabScreens, (m) => ({
        view: m.IntroductionOfNewBeerView,
        binding: new m.IntroductionOfNewBeerBinding(),
      })),
      lazyRoute(AppRoutes.postDetails, tabScreens, (m) => ({ view: m.PostDetailsView, binding: new m.PostDetailsBinding() })),
      lazyRoute(AppRoutes.beerDetails, tabScreens, (m) => ({ view: m.BeerDetailsView, binding: new m.BeerDetailsBinding() })),
      lazyRoute(AppRoutes.myBeerTap, tabScreens, (m) => ({ view: m.MyBeerTapView, binding: new m.MyBeerTapBinding() })),
      lazyRoute(AppRoutes.playVideo, tabScreens, (m) => ({ view: m.PlayVideoView, binding: new m.PlayVideoBinding() })),
    ];
    return routes;
  },

  /** Loads every route's screen; start-up runs it once the first screen is drawn. */
  async preload(): Promise<void> {
    await Promise.all(AppPages.routes.map((entry) => entry.load?.()));
  },
};
