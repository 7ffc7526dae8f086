import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { Controller } from '@/app/core/Controller';
import type { Class } from '@/app/core/registry';

/** Offset-0 scrolls of a double tap take this long, with an ease-in-out curve. */
export const SCROLL_TO_TOP_MS = 500;

/** What the tab bar asks of a page's controller. */
export interface TabPage {
  /** Scrolls the page's list to offset 0 in `durationMs`; resolves once the scroll has ended. */
  scrollToTop(durationMs: number): Promise<void>;
}

/** The home feed: its next page and its reload. */
export interface HomeTabPage extends TabPage {
  opPage: number;
  getHomeAPI(): Promise<void>;
}

/** User search: its recent searches. */
export interface SearchTabPage extends TabPage {
  readonly oldUserList: readonly unknown[];
  getOldUserAPI(): Promise<void>;
}

/** The beer catalogue: its beers and the beer types of its filters. */
export interface BeerTapTabPage extends TabPage {
  page: number;
  readonly beerList: readonly unknown[];
  readonly beerTypeList: readonly unknown[];
  getBeerAPI(): Promise<void>;
  getBeerTypeAPI(): Promise<void>;
}

/** The notification list. */
export interface NotificationTabPage extends TabPage {
  page: number;
  readonly notificationList: readonly unknown[];
  getNotificationAPI(): Promise<void>;
}

/** The chat list: the tab bar asks the service for it itself. */
export type MessagesTabPage = TabPage;

/** The own profile page: its own posts and their reload from `page`. */
export interface ProfileTabPage extends TabPage {
  page: number;
  readonly postList: readonly unknown[];
  getUserPostAPI(): Promise<void>;
}

/** How a page's controller is registered at the page's first build, unless one is registered already. */
export interface PageController<P extends TabPage> {
  key: Class<Controller & P>;
  make: () => Controller & P;
}

/** One page of the tab bar: its tab icon and name, its view, and its controller when it has one. */
export interface TabEntry<P extends TabPage = TabPage> {
  /** The tab's icon; the own profile page has none. */
  image?: ImageSourcePropType;
  label: () => string;
  view: ComponentType;
  controller?: PageController<P>;
}

/** The six pages, by what they show. */
export interface TabTable {
  home: TabEntry<HomeTabPage>;
  search: TabEntry<SearchTabPage>;
  beerTap: TabEntry<BeerTapTabPage>;
  notifications: TabEntry<NotificationTabPage>;
  messages: TabEntry<MessagesTabPage>;
  profile: TabEntry<ProfileTabPage>;
}

/** The pages in `selectedIndex` order: 0 to 4 the tabs of the tab row, 5 the own profile page. */
export const PAGE_ORDER = [
  'home',
  'search',
  'beerTap',
  'notifications',
  'messages',
  'profile',
] as const satisfies readonly (keyof TabTable)[];
export const TAB_COUNT = 5;
export const PROFILE_INDEX = 5;
export type TabIndex = 0 | 1 | 2 | 3 | 4;
