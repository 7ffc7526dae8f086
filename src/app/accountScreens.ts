// The screens before the tab bar: log-in, sign-up, the company forms, password recovery.
// Loaded on demand as one bundle (see AppPages).
export { LoginSignupView } from '@/app/modules/login_signup/views/LoginSignupView';
export { LoginSignupBinding } from '@/app/modules/login_signup/bindings/LoginSignupBinding';
export { OTPVerificationView } from '@/app/modules/otp_verification/views/OTPVerificationView';
export { OTPVerificationBinding } from '@/app/modules/otp_verification/bindings/OTPVerificationBinding';
export { LocationPermissionView } from '@/app/modules/location_permission/views/LocationPermissionView';
export { LocationPermissionBinding } from '@/app/modules/location_permission/bindings/LocationPermissionBinding';
export { ChooseLanguageView } from '@/app/modules/choose_language/views/ChooseLanguageView';
export { ChooseLanguageBinding } from '@/app/modules/choose_language/bindings/ChooseLanguageBinding';
export { ForgotView } from '@/app/modules/forgot/views/ForgotView';
export { ForgotBinding } from '@/app/modules/forgot/bindings/ForgotBinding';
export { ResetPasswordView } from '@/app/modules/reset_password/views/ResetPasswordView';
export { ResetPasswordBinding } from '@/app/modules/reset_password/bindings/ResetPasswordBinding';
export { ChooseCategoryView } from '@/app/modules/choose_category/views/ChooseCategoryView';
export { ChooseCategoryBinding } from '@/app/modules/choose_category/bindings/ChooseCategoryBinding';
export { CreateEntityView } from '@/app/modules/create_entity/views/CreateEntityView';
export { CreateEntityBinding } from '@/app/modules/create_entity/bindings/CreateEntityBinding';
export { CompanyDetailsView } from '@/app/modules/company_details/views/CompanyDetailsView';
export { CompanyDetailsBinding } from '@/app/modules/company_details/bindings/CompanyDetailsBinding';
