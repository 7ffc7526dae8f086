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
      { path: AppRoutes.forgot, view: ForgotView, binding: new ForgotBinding() },
      { path: AppRoutes.resetPassword, view: ResetPasswordView, binding: new ResetPasswordBinding() },
      { path: AppRoutes.chooseCategory, view: ChooseCategoryView, binding: new ChooseCategoryBinding() },
      { path: AppRoutes.createEntity, view: CreateEntityView, binding: new CreateEntityBinding() },
      { path: AppRoutes.companyDetails, view: CompanyDetailsView, binding: new CompanyDetailsBinding() },
    ];
    return routes;
  },
};
