import { registry } from '@/app/core/registry';
import { BottomBarController } from '@/app/modules/bottom_bar/controllers/BottomBarController';
import { CommentSectionController } from '@/app/modules/comment_section/controllers/CommentSectionController';
import { HomeController } from '@/app/modules/home/controllers/HomeController';
import { ChooseLanguageController } from '@/app/modules/choose_language/controllers/ChooseLanguageController';
import { LoginSignupController } from '@/app/modules/login_signup/controllers/LoginSignupController';
import { LocationPermissionController } from '@/app/modules/location_permission/controllers/LocationPermissionController';
import { OTPVerificationController } from '@/app/modules/otp_verification/controllers/OTPVerificationController';
import { SplashController } from '@/app/modules/splash/controllers/SplashController';
import { AppPages } from './AppPages';

afterEach(() => registry.reset());

describe('the route table', () => {
  test('holds the built screens in the table order, paths spelled exactly', () => {
    expect(AppPages.routes.map((route) => route.path)).toEqual([
      '/splash',
      '/login-signup',
      '/o-t-p-verification',
      '/location-permission',
      '/choose-language',
      '/bottom-bar',
      '/home',
      '/comment-section',
    ]);
  });

  test.each([
    ['/splash', SplashController, 'lazy'],
    ['/login-signup', LoginSignupController, 'lazy'],
    ['/o-t-p-verification', OTPVerificationController, 'lazy'],
    ['/location-permission', LocationPermissionController, 'lazy'],
    ['/choose-language', ChooseLanguageController, 'eager'],
    ['/bottom-bar', BottomBarController, 'lazy'],
    ['/home', HomeController, 'lazy'],
    ['/comment-section', CommentSectionController, 'lazy'],
  ] as const)('%s registers its controller %s', (path, controller, way) => {
    jest.useFakeTimers();
    const route = AppPages.routes.find((entry) => entry.path === path)!;
    route.binding.dependencies();
    expect(registry.isRegistered(controller)).toBe(true);
    expect(registry.isPrepared(controller)).toBe(way === 'eager');
    jest.useRealTimers();
  });
});
