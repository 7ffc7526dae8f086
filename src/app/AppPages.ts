import type { RouteEntry } from './core/navigation';
import { BottomBarBinding } from './modules/bottom_bar/bindings/BottomBarBinding';
import { BottomBarView } from './modules/bottom_bar/views/BottomBarView';
import { ChooseLanguageBinding } from './modules/choose_language/bindings/ChooseLanguageBinding';
import { ChooseLanguageView } from './modules/choose_language/views/ChooseLanguageView';
import { LoginSignupBinding } from './modules/login_signup/bindings/LoginSignupBinding';
import { LoginSignupView } from './modules/login_signup/views/LoginSignupView';
import { LocationPermissionBinding } from './modules/location_permission/bindings/LocationPermissionBinding';
import { LocationPermissionView } from './modules/location_permission/views/LocationPermissionView';
import { OTPVerificationBinding } from './modules/otp_verification/bindings/OTPVerificationBinding';
import { OTPVerificationView } from './modules/otp_verification/views/OTPVerificationView';
import { SplashBinding } from './modules/splash/bindings/SplashBinding';
import { SplashView } from './modules/splash/views/SplashView';
import { AppRoutes } from './routes/AppRoutes';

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
    ];
    return routes;
  },
};
