// The tab bar and the screens of its pages (feed, beer tap), with their lists and pictures, and what opens from them.
// Loaded on demand as one bundle (see AppPages).
import { createElement } from 'react';
import { nav } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { defineScreen, registration, type ScreenEntry } from '@/app/core/screenEntry';
import { CampaignController } from '@/app/modules/campaign/controllers/CampaignController';
import { CampaignView } from '@/app/modules/campaign/views/CampaignView';
import { campaignSheets } from '@/app/modules/campaign/widget/campaignSheets';
import { BlockedUserController } from '@/app/modules/blocked_user/controllers/BlockedUserController';
import { BlockedUserView } from '@/app/modules/blocked_user/views/BlockedUserView';
import { ChangePasswordController } from '@/app/modules/change_password/controllers/ChangePasswordController';
import { ChangePasswordView } from '@/app/modules/change_password/views/ChangePasswordView';
import { EditProfileController } from '@/app/modules/edit_profile/controllers/EditProfileController';
import { EditProfileView } from '@/app/modules/edit_profile/views/EditProfileView';
import { DetailsViewController } from '@/app/modules/details_view/controllers/DetailsViewController';
import { DetailsViewView } from '@/app/modules/details_view/views/DetailsViewView';
import { SettingsController, type SettingsHooks } from '@/app/modules/settings/controllers/SettingsController';
import { SettingsView } from '@/app/modules/settings/views/SettingsView';
import { AddNewPostController } from '@/app/modules/add_new_post/controllers/AddNewPostController';
import { AddNewPostView } from '@/app/modules/add_new_post/views/AddNewPostView';
import { CameraPageController } from '@/app/modules/camera_page/controllers/CameraPageController';
import { CameraPageView } from '@/app/modules/camera_page/views/CameraPageView';
import { AddToStoryController } from '@/app/modules/add_to_story/controllers/AddToStoryController';
import { AddToStoryView } from '@/app/modules/add_to_story/views/AddToStoryView';
import { BeerDetailsController } from '@/app/modules/beer_details/controllers/BeerDetailsController';
import { BeerDetailsView } from '@/app/modules/beer_details/views/BeerDetailsView';
import { BeerListController } from '@/app/modules/beer_list/controllers/BeerListController';
import { BeerListView } from '@/app/modules/beer_list/views/BeerListView';
import { BeerTapController } from '@/app/modules/beer_tap/controllers/BeerTapController';
import { BeerTapView } from '@/app/modules/beer_tap/views/BeerTapView';
import { BottomBarController } from '@/app/modules/bottom_bar/controllers/BottomBarController';
import { BottomBarView } from '@/app/modules/bottom_bar/views/BottomBarView';
import { ComeForBeerController } from '@/app/modules/come_for_beer/controllers/ComeForBeerController';
import { ComeForBeerView } from '@/app/modules/come_for_beer/views/ComeForBeerView';
import { ConfirmInviteSheet } from '@/app/modules/come_for_beer/widget/ConfirmInviteSheet';
import { CommentSectionController } from '@/app/modules/comment_section/controllers/CommentSectionController';
import { CommentSectionView } from '@/app/modules/comment_section/views/CommentSectionView';
import { ConversationController } from '@/app/modules/conversation/controllers/ConversationController';
import { ConversationView } from '@/app/modules/conversation/views/ConversationView';
import { GalleryScreenController } from '@/app/modules/gallery_screen/controllers/GalleryScreenController';
import { GalleryScreenView } from '@/app/modules/gallery_screen/views/GalleryScreenView';
import { NewPostController } from '@/app/modules/new_post/controllers/NewPostController';
import { NewPostView } from '@/app/modules/new_post/views/NewPostView';
import { LocationController } from '@/app/modules/location/controllers/LocationController';
import { LocationView } from '@/app/modules/location/views/LocationView';
import { HomeController } from '@/app/modules/home/controllers/HomeController';
import { HomeView } from '@/app/modules/home/views/HomeView';
import { IntroductionOfNewBeerController } from '@/app/modules/introduction_of_new_beer/controllers/IntroductionOfNewBeerController';
import { IntroductionOfNewBeerView } from '@/app/modules/introduction_of_new_beer/views/IntroductionOfNewBeerView';
import { MyBeerTapController } from '@/app/modules/my_beer_tap/controllers/MyBeerTapController';
import { MyBeerTapView } from '@/app/modules/my_beer_tap/views/MyBeerTapView';
import { PlayVideoController } from '@/app/modules/play_video/controllers/PlayVideoController';
import { PlayVideoView } from '@/app/modules/play_video/views/PlayVideoView';
import { PostContainerController } from '@/app/features/posts/PostContainerController';
import { PostDetailsController } from '@/app/modules/post_details/controllers/PostDetailsController';
import { PostDetailsView } from '@/app/modules/post_details/views/PostDetailsView';
import { FollowingScreenController } from '@/app/modules/following_screen/controllers/FollowingScreenController';
import { FollowingScreenView } from '@/app/modules/following_screen/views/FollowingScreenView';
import { UserProfileDetailsController } from '@/app/modules/user_profile_details/controllers/UserProfileDetailsController';
import { UserProfileDetailsView } from '@/app/modules/user_profile_details/views/UserProfileDetailsView';
import { UserStoryController } from '@/app/modules/user_story/controllers/UserStoryController';
import { UserStoryView } from '@/app/modules/user_story/views/UserStoryView';
import { makeUserStoryController } from '@/app/modules/user_story/views/storySheets';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { tabPages } from '@/app/tabPages';
import { openShareSheet } from '@/app/features/share/openShareSheet';

/** The tab bar with the app's pages. */
function TabBar() {
  // Hands over the function itself, not its result, so nothing is built until it is called. As
  // `tabPages` caches its table, the view and `BottomBarController`, which gets the same function
  // below, work on one set of pages.
  return createElement(BottomBarView, { pages: tabPages });
}

/** What the settings do to the tab bar's pages. */
const settingsHooks: SettingsHooks = {
  // The steps run in a fixed order: find or make the controller, clear its filters, wait for the
  // load, then update. If the load rejects, the update is skipped and the rejection goes to the
  // caller.
  resetBeerFilters: async () => {
    // Reuses the registered controller, so that a page already using it sees the reset. With none
    // registered, a new one is put in the registry for the work below. It is made without
    // arguments, like those of the beer tap tab and route, so a new constructor argument has to be
    // added in all three places.
    const beers = registry.isRegistered(BeerTapController)
      ? registry.find(BeerTapController)
      : registry.put(new BeerTapController());
    beers.clearFilters();
    // The wait holds back the update until the request has finished. `beers` keeps its reference
    // meanwhile, so the update reaches this same instance even if the registration changes during
    // the wait.
    await beers.getBeerTypeAPI();
    beers.update();
  },
  // Updates what is there and makes nothing, unlike `resetBeerFilters`: with neither controller
  // registered the call does nothing, and with just the bar registered it makes one update.
  refreshTabs: () => {
    if (registry.isRegistered(BottomBarController)) registry.find(BottomBarController).update();
    // Checked on its own, not inside the bar's condition, so home is updated even when no bar is
    // registered. Home also has a route of its own below, apart from the tab bar.
    if (registry.isRegistered(HomeController)) registry.find(HomeController).update();
  },
};

/**
 * Each entry ties a route path to its view, its controller class and the factory for that
 * controller. The factories are passed as functions, so building this list constructs no
 * controller. Some controllers are given what they need from other modules here, through the
 * constructor: the tab bar its pages, the settings their hooks, the invitation and the campaign
 * their sheets.
 */
export const tabScreens: ScreenEntry[] = [
  defineScreen({
    path: AppRoutes.bottomBar,
    view: TabBar,
    controller: BottomBarController,
    // This has to be the function that `TabBar` passes to the view; with two different tables the
    // controller and the view would disagree about the pages.
    make: () => new BottomBarController(tabPages),
  }),
  defineScreen({
    path: AppRoutes.beerTap,
    view: BeerTapView,
    controller: BeerTapController,
    // The same class is the `key` of the beer tap tab, and `resetBeerFilters` looks it up too. The
    // reset therefore works on the instance the registry returns for the class, whether the tab or
    // this route had it made.
    make: () => new BeerTapController(),
  }),
  defineScreen({
    path: AppRoutes.conversation,
    view: ConversationView,
    controller: ConversationController,
    make: () => new ConversationController(),
  }),
  defineScreen({ path: AppRoutes.home, view: HomeView, controller: HomeController, make: () => new HomeController() }),
  defineScreen({
    path: AppRoutes.commentSection,
    view: CommentSectionView,
    controller: CommentSectionController,
    make: () => new CommentSectionController(),
  }),
  defineScreen({
    path: AppRoutes.beerList,
    view: BeerListView,
    controller: BeerListController,
    make: () => new BeerListController(),
  }),
  defineScreen({
    path: AppRoutes.introductionOfNewBeer,
    view: IntroductionOfNewBeerView,
    controller: IntroductionOfNewBeerController,
    make: () => new IntroductionOfNewBeerController(),
  }),
  // Each opening of the route makes its own controller, so each loads its own post, and its own card
  // controller with its own video coordinator.
  defineScreen({
    path: AppRoutes.postDetails,
    view: PostDetailsView,
    controller: PostDetailsController,
    // The route needs two controllers: its own from this factory, and the one for the post card,
    // which goes into `alsoRegisters` because `controller` names a single class.
    make: () => new PostDetailsController(),
    alsoRegisters: [registration({ controller: PostContainerController, make: () => new PostContainerController() })],
  }),
  defineScreen({
    path: AppRoutes.beerDetails,
    view: BeerDetailsView,
    controller: BeerDetailsController,
    make: () => new BeerDetailsController(),
  }),
  // Each My Beer Tap route registers a controller of its own, so stacked ones keep their own owner and list.
  defineScreen({
    path: AppRoutes.myBeerTap,
    view: MyBeerTapView,
    controller: MyBeerTapController,
    make: () => new MyBeerTapController(),
  }),
  // The invitees are chosen in the share sheet, whose Send opens the confirmation above it.
  defineScreen({
    path: AppRoutes.comeForBeer,
    view: ComeForBeerView,
    controller: ComeForBeerController,
    // The outer function runs when the controller is made, the two inside it only when the
    // controller calls them. The first passes `onSend` straight to the share sheet, so the chosen
    // invitees come back to the controller and not to this module. The second opens the
    // confirmation and returns a promise; its `then` drops any result, so the controller learns
    // only that the sheet's promise has resolved, while a rejection still passes through.
    make: () =>
      new ComeForBeerController(
        (onSend) => openShareSheet({ modelType: '', modelId: '', onSend }),
        () => nav.bottomSheet<undefined>(createElement(ConfirmInviteSheet), { fullHeight: true }).then(() => undefined),
      ),
  }),
  defineScreen({
    path: AppRoutes.addNewPost,
    view: AddNewPostView,
    controller: AddNewPostController,
    // Leaves `made` out and so follows the default of `defineScreen`, while `newPost`, `location`,
    // `addToStory` and `cameraPage` ask for 'again'.
    make: () => new AddNewPostController(),
  }),
  // Each composer opens with the medium the picker hands it.
  defineScreen({
    path: AppRoutes.newPost,
    view: NewPostView,
    controller: NewPostController,
    // The medium belongs to one opening. A controller kept from an earlier opening could still
    // hold the earlier medium, which is why this entry sets `made`.
    make: () => new NewPostController(),
    made: 'again',
  }),
  defineScreen({
    path: AppRoutes.location,
    view: LocationView,
    controller: LocationController,
    make: () => new LocationController(),
    made: 'again',
  }),
  // Every visit opens the camera anew, with a controller of its own.
  defineScreen({
    path: AppRoutes.addToStory,
    view: AddToStoryView,
    controller: AddToStoryController,
    make: () => new AddToStoryController(),
    made: 'again',
  }),
  defineScreen({
    path: AppRoutes.cameraPage,
    view: CameraPageView,
    controller: CameraPageController,
    make: () => new CameraPageController(),
    made: 'again',
  }),
  defineScreen({
    path: AppRoutes.playVideo,
    view: PlayVideoView,
    controller: PlayVideoController,
    make: () => new PlayVideoController(),
  }),
  // Each profile route has its own controller for its user, and its own card controller with its own video coordinator.
  defineScreen({
    path: AppRoutes.userProfileDetails,
    view: UserProfileDetailsView,
    controller: UserProfileDetailsController,
    // Repeats the extra registration of `postDetails` with a factory of its own, so a post opened
    // from a profile does not share that profile's card controller. A change to how the card
    // controller is constructed has to be made in both entries.
    make: () => new UserProfileDetailsController(),
    alsoRegisters: [registration({ controller: PostContainerController, make: () => new PostContainerController() })],
  }),
  defineScreen({
    path: AppRoutes.followingScreen,
    view: FollowingScreenView,
    controller: FollowingScreenController,
    make: () => new FollowingScreenController(),
  }),
  defineScreen({
    path: AppRoutes.settings,
    view: SettingsView,
    controller: SettingsController,
    // Settings controllers made here share one hooks object. That works because it holds no state:
    // its functions look up the tab controllers at the moment they are called, so it can exist
    // before any of them is registered.
    make: () => new SettingsController(settingsHooks),
  }),
  defineScreen({
    path: AppRoutes.blockedUser,
    view: BlockedUserView,
    controller: BlockedUserController,
    make: () => new BlockedUserController(),
  }),
  // Each opening reads the store afresh, so a save on the profile form shows at once.
  defineScreen({
    path: AppRoutes.detailsView,
    view: DetailsViewView,
    controller: DetailsViewController,
    make: () => new DetailsViewController(),
  }),
  defineScreen({
    path: AppRoutes.editProfile,
    view: EditProfileView,
    controller: EditProfileController,
    make: () => new EditProfileController(),
  }),
  defineScreen({
    path: AppRoutes.changePassword,
    view: ChangePasswordView,
    controller: ChangePasswordController,
    make: () => new ChangePasswordController(),
  }),
  // Each gallery route fetches its own user's media.
  defineScreen({
    path: AppRoutes.galleryScreen,
    view: GalleryScreenView,
    controller: GalleryScreenController,
    make: () => new GalleryScreenController(),
  }),
  // Each user's stories are a route of their own: the next user replaces it.
  defineScreen({
    path: AppRoutes.userStory,
    view: UserStoryView,
    controller: UserStoryController,
    make: makeUserStoryController,
  }),
  // The contact form (with a text) and the campaign request (without); each opening starts empty.
  defineScreen({
    path: AppRoutes.campaign,
    view: CampaignView,
    controller: CampaignController,
    // `campaignSheets` is one value shared by the controllers made here, while the controller
    // itself is new each time `make` runs.
    make: () => new CampaignController(campaignSheets),
  }),
];
