// The screens before the tab bar: log-in, sign-up, the company forms, password recovery, the legal pages.
// Loaded on demand as one bundle (see AppPages).
import { defineScreen, type ScreenEntry } from '@/app/core/screenEntry';
import { AppInformationController } from '@/app/modules/app_information/controllers/AppInformationController';
import { AppInformationView } from '@/app/modules/app_information/views/AppInformationView';
import { ChooseCategoryController } from '@/app/modules/choose_category/controllers/ChooseCategoryController';
import { ChooseCategoryView } from '@/app/modules/choose_category/views/ChooseCategoryView';
import { ChooseLanguageController } from '@/app/modules/choose_language/controllers/ChooseLanguageController';
import { ChooseLanguageView } from '@/app/modules/choose_language/views/ChooseLanguageView';
import { CompanyDetailsController } from '@/app/modules/company_details/controllers/CompanyDetailsController';
import { CompanyDetailsView } from '@/app/modules/company_details/views/CompanyDetailsView';
import { CreateEntityController } from '@/app/modules/create_entity/controllers/CreateEntityController';
import { CreateEntityView } from '@/app/modules/create_entity/views/CreateEntityView';
import { ForgotController } from '@/app/modules/forgot/controllers/ForgotController';
import { ForgotView } from '@/app/modules/forgot/views/ForgotView';
import { LocationPermissionController } from '@/app/modules/location_permission/controllers/LocationPermissionController';
import { LocationPermissionView } from '@/app/modules/location_permission/views/LocationPermissionView';
import { LoginSignupController } from '@/app/modules/login_signup/controllers/LoginSignupController';
import { LoginSignupView } from '@/app/modules/login_signup/views/LoginSignupView';
import { OTPVerificationController } from '@/app/modules/otp_verification/controllers/OTPVerificationController';
import { OTPVerificationView } from '@/app/modules/otp_verification/views/OTPVerificationView';
import { ResetPasswordController } from '@/app/modules/reset_password/controllers/ResetPasswordController';
import { ResetPasswordView } from '@/app/modules/reset_password/views/ResetPasswordView';
import { AppRoutes } from '@/app/routes/AppRoutes';

/**
 * Each entry ties a route path to its view, its controller class and a `make` factory. The
 * factories are arrow functions, so evaluating this list constructs no controller; one comes into
 * being when `make` is called, and each call gives a fresh instance. The view and controller
 * modules are static imports, though, so they load together with this list: importing it eagerly
 * elsewhere would pull them all in and undo the loading on demand. A new screen needs its own path
 * from `AppRoutes` and a matching view and controller.
 */
export const accountScreens: ScreenEntry[] = [
  // Made again after deletion: the screen opens anew with empty forms.
  defineScreen({
    path: AppRoutes.loginSignup,
    view: LoginSignupView,
    controller: LoginSignupController,
    // Must build a new controller rather than hand out a kept one: together with `made` below,
    // this is what empties the forms when the screen opens anew.
    make: () => new LoginSignupController(),
    made: 'again',
  }),
  defineScreen({
    path: AppRoutes.otpVerification,
    view: OTPVerificationView,
    controller: OTPVerificationController,
    // This entry leaves `made` out, as do all the others here except log-in and the language
    // choice, so it gets whatever `defineScreen` does by default.
    make: () => new OTPVerificationController(),
  }),
  defineScreen({
    path: AppRoutes.locationPermission,
    view: LocationPermissionView,
    controller: LocationPermissionController,
    make: () => new LocationPermissionController(),
  }),
  defineScreen({
    path: AppRoutes.chooseLanguage,
    view: ChooseLanguageView,
    controller: ChooseLanguageController,
    // Like the other factories it passes no arguments, so the controller has to fetch for itself
    // what it needs. Creation is tied to the opening by `made` below, not to the loading of this
    // list.
    make: () => new ChooseLanguageController(),
    made: 'atOpen',
  }),
  defineScreen({ path: AppRoutes.forgot, view: ForgotView, controller: ForgotController, make: () => new ForgotController() }),
  defineScreen({
    path: AppRoutes.resetPassword,
    view: ResetPasswordView,
    controller: ResetPasswordController,
    make: () => new ResetPasswordController(),
  }),
  defineScreen({
    path: AppRoutes.chooseCategory,
    view: ChooseCategoryView,
    controller: ChooseCategoryController,
    make: () => new ChooseCategoryController(),
  }),
  defineScreen({
    path: AppRoutes.createEntity,
    view: CreateEntityView,
    controller: CreateEntityController,
    make: () => new CreateEntityController(),
  }),
  defineScreen({
    path: AppRoutes.companyDetails,
    view: CompanyDetailsView,
    controller: CompanyDetailsController,
    make: () => new CompanyDetailsController(),
  }),
  // The legal pages (also before a log-in) and the account deletion.
  defineScreen({
    path: AppRoutes.appInformation,
    view: AppInformationView,
    controller: AppInformationController,
    // Since this page also opens before a log-in, its controller can be made while no session
    // token is stored.
    make: () => new AppInformationController(),
  }),
];
