/*
 * Pairs three route paths with the view and binding that serve them, and keeps the finished table
 * in a module variable.
 */
import type { RouteEntry } from '../core/navigation';
import { BottomBarBinding } from '../modules/bottom_bar/bindings/BottomBarBinding';
import { BottomBarView } from '../modules/bottom_bar/views/BottomBarView';
import { ChooseLanguageBinding } from '../modules/choose_language/bindings/ChooseLanguageBinding';
import { ChooseLanguageView } from '../modules/choose_language/views/ChooseLanguageView';
import { SplashBinding } from '../modules/splash/bindings/SplashBinding';
import { SplashView } from '../modules/splash/views/SplashView';
import { AppRoutes } from './AppRoutes';

let routes: RouteEntry[] | undefined;

/** The route table handed to the root view, in its fixed order; made at its first use. */
export const AppPages = {
  get routes(): RouteEntry[] {
    // Later reads get this same array, so its readers share the binding instances and see a stable
    // reference. Until the first read, this module constructs no binding.
    routes ??= [
      { path: AppRoutes.splash, view: SplashView, binding: new SplashBinding() },
      { path: AppRoutes.chooseLanguage, view: ChooseLanguageView, binding: new ChooseLanguageBinding() },
      { path: AppRoutes.bottomBar, view: BottomBarView, binding: new BottomBarBinding() },
    ];
    return routes;
  },
};
