/*
 * Builds one table that ties each page of the tab bar to its label, its view and the controller
 * class that serves it, with a picture or a badge name where the page has one. No controller is
 * constructed while the table is built: each `make` is a factory that runs when a caller invokes
 * it. The finished table is kept in a module variable, so callers share one object.
 */
import { HomeController } from '@/app/modules/home/controllers/HomeController';
import { HomeView } from '@/app/modules/home/views/HomeView';
import { BeerTapController } from '@/app/modules/beer_tap/controllers/BeerTapController';
import { BeerTapView } from '@/app/modules/beer_tap/views/BeerTapView';
import { OwnProfileController } from '@/app/modules/own_profile/controllers/OwnProfileController';
import { OwnProfileView } from '@/app/modules/own_profile/views/OwnProfileView';
import { MessagesController } from '@/app/modules/messages/controllers/MessagesController';
import { MessagesView } from '@/app/modules/messages/views/MessagesView';
import { SearchBarController } from '@/app/modules/search/controllers/SearchBarController';
import { SearchView } from '@/app/modules/search/views/SearchView';
import { NotificationController } from '@/app/modules/notification/controllers/NotificationController';
import { NotificationView } from '@/app/modules/notification/views/NotificationView';
import type { TabTable } from '@/app/features/tabs/TabPage';
import { bottomBarTexts } from '@/app/modules/bottom_bar/bottomBarTexts';

/**
 * Unset until the first call of `tabPages`, then the same table for as long as the module lives.
 */
let table: TabTable | undefined;

/**
 * The tab bar's six pages. A page with a controller names it here, so that the
 * tab bar registers it at the page's first build and its taps reach it. Made at
 * first use, after every page module has loaded.
 */
export function tabPages(): TabTable {
  // `??=` evaluates its right side only while `table` is unset: the first call builds the object
  // and runs the `require` calls, the second skips both. `profile` is the one entry without an
  // `image`, so code that draws the tabs has to cope with a missing one.
  table ??= {
    home: {
      image: require('../../assets/images/pub_home.png'),
      label: bottomBarTexts.home,
      view: HomeView,
      controller: { key: HomeController, make: () => new HomeController() },
    },
    search: {
      image: require('../../assets/images/search_tab.png'),
      label: bottomBarTexts.search,
      view: SearchView,
      controller: { key: SearchBarController, make: () => new SearchBarController() },
    },
    beerTap: {
      image: require('../../assets/images/beer_tab.png'),
      label: bottomBarTexts.beerTap,
      view: BeerTapView,
      controller: { key: BeerTapController, make: () => new BeerTapController() },
    },
    notifications: {
      image: require('../../assets/images/notification.png'),
      label: bottomBarTexts.notifications,
      view: NotificationView,
      controller: { key: NotificationController, make: () => new NotificationController() },
      badge: 'notificationCount',
    },
    messages: {
      image: require('../../assets/images/message.png'),
      label: bottomBarTexts.messages,
      view: MessagesView,
      badge: 'messageCount',
      controller: { key: MessagesController, make: () => new MessagesController() },
    },
    profile: {
      label: bottomBarTexts.ownProfile,
      view: OwnProfileView,
      controller: { key: OwnProfileController, make: () => new OwnProfileController() },
    },
  };
  // This is the shared object, not a copy, so a change made to it would reach later callers too.
  return table;
}
