import type { ComponentType } from 'react';
import type { Binding, RouteEntry } from '@/app/core/navigation';
import { BeerTapBinding } from '@/app/modules/beer_tap/bindings/BeerTapBinding';
import { BeerTapView } from '@/app/modules/beer_tap/views/BeerTapView';
import { BottomBarBinding } from '@/app/modules/bottom_bar/bindings/BottomBarBinding';
import { BottomBarView } from '@/app/modules/bottom_bar/views/BottomBarView';
import { ChooseLanguageBinding } from '@/app/modules/choose_language/bindings/ChooseLanguageBinding';
import { ChooseLanguageView } from '@/app/modules/choose_language/views/ChooseLanguageView';
import { LoginSignupBinding } from '@/app/modules/login_signup/bindings/LoginSignupBinding';
import { LoginSignupView } from '@/app/modules/login_signup/views/LoginSignupView';
import { LocationPermissionBinding } from '@/app/modules/location_permission/bindings/LocationPermissionBinding';
import { LocationPermissionView } from '@/app/modules/location_permission/views/LocationPermissionView';
import { OTPVerificationBinding } from '@/app/modules/otp_verification/bindings/OTPVerificationBinding';
import { OTPVerificationView } from '@/app/modules/otp_verification/views/OTPVerificationView';
import { SplashBinding } from '@/app/modules/splash/bindings/SplashBinding';
import { SplashView } from '@/app/modules/splash/views/SplashView';
import { ForgotBinding } from '@/app/modules/forgot/bindings/ForgotBinding';
import { ForgotView } from '@/app/modules/forgot/views/ForgotView';
import { ResetPasswordBinding } from '@/app/modules/reset_password/bindings/ResetPasswordBinding';
import { ResetPasswordView } from '@/app/modules/reset_password/views/ResetPasswordView';
import { ChooseCategoryBinding } from '@/app/modules/choose_category/bindings/ChooseCategoryBinding';
import { ChooseCategoryView } from '@/app/modules/choose_category/views/ChooseCategoryView';
import { CreateEntityBinding } from '@/app/modules/create_entity/bindings/CreateEntityBinding';
import { CreateEntityView } from '@/app/modules/create_entity/views/CreateEntityView';
import { CompanyDetailsBinding } from '@/app/modules/company_details/bindings/CompanyDetailsBinding';
import { CompanyDetailsView } from '@/app/modules/company_details/views/CompanyDetailsView';
import { CommentSectionBinding } from '@/app/modules/comment_section/bindings/CommentSectionBinding';
import { CommentSectionView } from '@/app/modules/comment_section/views/CommentSectionView';
import { HomeBinding } from '@/app/modules/home/bindings/HomeBinding';
import { HomeView } from '@/app/modules/home/views/HomeView';
import { AppRoutes } from '@/app/routes/AppRoutes';

let routes: RouteEntry[] | undefined;

/**
 * A route whose view and binding are looked up when the route is first
 * opened: the browser build loads a screen's modules only then, so the first
 * screen does not wait for every other one.
 */
function route(path: string, screen: () => { view: ComponentType; binding: Binding }): RouteEntry {
  let made: { view: ComponentType; binding: Binding } | undefined;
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

/** The route table handed to the root view, in its fixed order; made at its first use. */
export const AppPages = {
  get routes(): RouteEntry[] {
    routes ??= [
      route(AppRoutes.splash, () => ({ view: SplashView, binding: new SplashBinding() })),
      route(AppRoutes.loginSignup, () => ({ view: LoginSignupView, binding: new LoginSignupBinding() })),
      route(AppRoutes.otpVerification, () => ({ view: OTPVerificationView, binding: new OTPVerificationBinding() })),
      route(AppRoutes.locationPermission, () => ({ view: LocationPermissionView, binding: new LocationPermissionBinding() })),
      route(AppRoutes.chooseLanguage, () => ({ view: ChooseLanguageView, binding: new ChooseLanguageBinding() })),
      route(AppRoutes.bottomBar, () => ({ view: BottomBarView, binding: new BottomBarBinding() })),
      route(AppRoutes.beerTap, () => ({ view: BeerTapView, binding: new BeerTapBinding() })),
      route(AppRoutes.forgot, () => ({ view: ForgotView, binding: new ForgotBinding() })),
      route(AppRoutes.resetPassword, () => ({ view: ResetPasswordView, binding: new ResetPasswordBinding() })),
      route(AppRoutes.chooseCategory, () => ({ view: ChooseCategoryView, binding: new ChooseCategoryBinding() })),
      route(AppRoutes.createEntity, () => ({ view: CreateEntityView, binding: new CreateEntityBinding() })),
      route(AppRoutes.companyDetails, () => ({ view: CompanyDetailsView, binding: new CompanyDetailsBinding() })),
      route(AppRoutes.home, () => ({ view: HomeView, binding: new HomeBinding() })),
      route(AppRoutes.commentSection, () => ({ view: CommentSectionView, binding: new CommentSectionBinding() })),
    ];
    return routes;
  },
};
