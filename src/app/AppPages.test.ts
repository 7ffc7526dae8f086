import type { Controller } from '@/app/core/Controller';
import { registry, type Class } from '@/app/core/registry';
import { BeerTapController } from '@/app/modules/beer_tap/controllers/BeerTapController';
import { BottomBarController } from '@/app/modules/bottom_bar/controllers/BottomBarController';
import { CommentSectionController } from '@/app/modules/comment_section/controllers/CommentSectionController';
import { HomeController } from '@/app/modules/home/controllers/HomeController';
import { ChooseLanguageController } from '@/app/modules/choose_language/controllers/ChooseLanguageController';
import { LoginSignupController } from '@/app/modules/login_signup/controllers/LoginSignupController';
import { LocationPermissionController } from '@/app/modules/location_permission/controllers/LocationPermissionController';
import { OTPVerificationController } from '@/app/modules/otp_verification/controllers/OTPVerificationController';
import { SplashController } from '@/app/modules/splash/controllers/SplashController';
import { ForgotController } from '@/app/modules/forgot/controllers/ForgotController';
import { ResetPasswordController } from '@/app/modules/reset_password/controllers/ResetPasswordController';
import { ChooseCategoryController } from '@/app/modules/choose_category/controllers/ChooseCategoryController';
import { CreateEntityController } from '@/app/modules/create_entity/controllers/CreateEntityController';
import { CompanyDetailsController } from '@/app/modules/company_details/controllers/CompanyDetailsController';
import { BeerListController } from '@/app/modules/beer_list/controllers/BeerListController';
import { IntroductionOfNewBeerController } from '@/app/modules/introduction_of_new_beer/controllers/IntroductionOfNewBeerController';
import { PostDetailsController } from '@/app/modules/post_details/controllers/PostDetailsController';
import { BeerDetailsController } from '@/app/modules/beer_details/controllers/BeerDetailsController';
import { MyBeerTapController } from '@/app/modules/my_beer_tap/controllers/MyBeerTapController';
import { PlayVideoController } from '@/app/modules/play_video/controllers/PlayVideoController';
import { AppPages } from './AppPages';

// The screens load on demand; the tests open them at once.
beforeAll(() => AppPages.preload());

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
      '/beer-tap',
      '/forgot',
      '/reset-password',
      '/choose-category',
      '/create-entity',
      '/company-details',
      '/home',
      '/comment-section',
      '/beer-list',
      '/introduction-of-new-beer',
      '/post-details',
      '/beer-details',
      '/my-beer-tap',
      '/play-video',
    ]);
  });

  test.each<[string, Class<Controller>, 'lazy' | 'eager']>([
    ['/splash', SplashController, 'lazy'],
    ['/login-signup', LoginSignupController, 'lazy'],
    ['/o-t-p-verification', OTPVerificationController, 'lazy'],
    ['/location-permission', LocationPermissionController, 'lazy'],
    ['/choose-language', ChooseLanguageController, 'eager'],
    ['/bottom-bar', BottomBarController, 'lazy'],
    ['/beer-tap', BeerTapController, 'lazy'],
    ['/forgot', ForgotController, 'lazy'],
    ['/reset-password', ResetPasswordController, 'lazy'],
    ['/choose-category', ChooseCategoryController, 'lazy'],
    ['/create-entity', CreateEntityController, 'lazy'],
    ['/company-details', CompanyDetailsController, 'lazy'],
    ['/home', HomeController, 'lazy'],
    ['/comment-section', CommentSectionController, 'lazy'],
    ['/beer-list', BeerListController, 'lazy'],
    ['/introduction-of-new-beer', IntroductionOfNewBeerController, 'lazy'],
    ['/post-details', PostDetailsController, 'lazy'],
    ['/beer-details', BeerDetailsController, 'lazy'],
    ['/my-beer-tap', MyBeerTapController, 'lazy'],
    ['/play-video', PlayVideoController, 'lazy'],
  ] as const)('%s registers its controller %s', (path, controller, way) => {
    jest.useFakeTimers();
    const route = AppPages.routes.find((entry) => entry.path === path)!;
    route.binding.dependencies();
    expect(registry.isRegistered(controller)).toBe(true);
    expect(registry.isPrepared(controller)).toBe(way === 'eager');
    jest.useRealTimers();
  });
});
