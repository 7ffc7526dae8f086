import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { Controller } from '@/app/core/Controller';
import type { Class } from '@/app/core/registry';

/** Offset-0 scrolls of a double tap take this long, with an ease-in-out curve. */
export const SCROLL_TO_TOP_MS = 500;

/** What a tap on a tab tells its page. */
export interface TabShown {
  /** The tab carried its unread dot, which the tap has cleared. */
  badged: boolean;
}

/**
 * What the tab bar asks of a page's controller: each page decides what its
 * taps load, so that the tab bar knows no page.
 */
export interface TabPage {
  /**
   * Its tab was tapped (also while the page is shown), or, for the own profile
   * page, it was asked for: the page loads what it is missing. The tab bar shows
   * the own profile page once what this returns has settled.
   */
  onShown(tap: TabShown): void | Promise<void>;
  /** Its tab was tapped twice: the page's list back to the top in `SCROLL_TO_TOP_MS`, then its reload, if it has one. */
  onReselected(): Promise<void>;
}

/** The unread counter of the tab bar that a tab's dot shows. */
export type TabBadge = 'notificationCount' | 'messageCount';

/** How a page's controller is registered at the page's first build, unless one is registered already. */
export interface PageController {
  key: Class<Controller & TabPage>;
  make: () => Controller & TabPage;
}

/** One page of the tab bar: its tab icon and name, its view, its unread dot and its controller when it has one. */
export interface TabEntry {
  /** The tab's icon; the own profile page has none. */
  image?: ImageSourcePropType;
  label: () => string;
  view: ComponentType;
  badge?: TabBadge;
  controller?: PageController;
}

/** The six pages, by what they show. */
export interface TabTable {
  home: TabEntry;
  search: TabEntry;
  beerTap: TabEntry;
  notifications: TabEntry;
  messages: TabEntry;
  profile: TabEntry;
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
