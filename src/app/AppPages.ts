import type { RouteEntry } from '@/app/core/navigation';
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
import { CommentSectionBinding } from '@/app/modules/comment_section/bindings/CommentSectionBinding';
import { CommentSectionView } from '@/app/modules/comment_section/views/CommentSectionView';
import { HomeBinding } from '@/app/modules/home/bindings/HomeBinding';
import { HomeView } from '@/app/modules/home/views/HomeView';
import { AppRoutes } from '@/app/routes/AppRoutes';

let routes: RouteEntry[] | undefined;

/** The route table handed to the root view, in its fixed order; made at its first use. */
export const AppPages = {
  get routes(): RouteEntry[] {
    routes ??= [
      { path: AppRoutes.splash, view: SplashView, binding: new SplashBinding() },
      { path: AppRoutes.loginSignup, view: LoginSignupView, binding: new LoginSignupBinding() },
      { path: AppRoutes.otpVerification, view: OTPVerificationView, binding: new OTPVerificationBinding() },
      { path: AppRoutes.locationPermission, view: LocationPermissionView, binding: new LocationPermissionBinding() },
      { path: AppRoutes.chooseLanguage, view: ChooseLanguageView, binding: new ChooseLanguageBinding() },
      { path: AppRoutes.bottomBar, view: BottomBarView, binding: new BottomBarBinding() },
      { path: AppRoutes.home, view: HomeView, binding: new HomeBinding() },
      { path: AppRoutes.commentSection, view: CommentSectionView, binding: new CommentSectionBinding() },
    ];
    return routes;
  },
};
