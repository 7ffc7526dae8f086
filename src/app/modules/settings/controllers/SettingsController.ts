import { createElement } from 'react';
import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import { Controller } from '@/app/core/Controller';
import { helper } from '@/app/core/helper';
import { nav } from '@/app/core/navigation';
import { rx } from '@/app/core/rx';
import { appLanguage } from '@/app/Localization/appLanguage';
import { changeLanguage } from '@/app/Localization/locale_constant';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { services } from '@/app/services';
import { removeData } from '@/app/session/removeData';
import { session } from '@/app/session/session';
import { getStorageData } from '@/app/utils/GetStorageData';
import { settingsTexts as texts } from '@/app/modules/settings/settingsTexts';
import { LogOutSheet } from '@/app/modules/settings/widget/LogOutSheet';

/** What the settings do to screens of the tab bar, which the app hands in. */
export interface SettingsHooks {
  /** A language change clears the beer catalogue's filters and reloads its options, awaited. */
  resetBeerFilters: () => Promise<void>;
  /** The screen closes: the tab bar and the feed draw again. */
  refreshTabs: () => void;
}

/** One row of the menu, in the active language. */
export interface ProfileTabModel {
  icon: number;
  title: string;
}

const icons = {
  myProfile: require('../../../../../assets/images/user_edit.png') as number,
  notification: require('../../../../../assets/images/notification.png') as number,
  language: require('../../../../../assets/images/language_square.png') as number,
  blocked: require('../../../../../assets/images/user_remove.png') as number,
  campaign: require('../../../../../assets/images/marketing.png') as number,
  newBeer: require('../../../../../assets/images/introNewBeer.png') as number,
  contact: require('../../../../../assets/images/company_name.png') as number,
  privacy: require('../../../../../assets/images/lock.png') as number,
  terms: require('../../../../../assets/images/terms_and_condition.png') as number,
  deleteAccount: require('../../../../../assets/images/profile_delete.png') as number,
  logOut: require('../../../../../assets/images/logout.png') as number,
};

/** The first letter in capitals, the others small. */
const firstCapital = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

export const ROW = {
  myProfile: 0,
  notification: 1,
  language: 2,
  blocked: 3,
  campaign: 4,
  newBeer: 5,
  contact: 6,
  privacy: 7,
  terms: 8,
  deleteAccount: 9,
  logOut: 10,
} as const;

/** The account's menu: the notification switch, the language, the rows that open the account's screens, and log-out. */
export class SettingsController extends Controller {
  /** Whether pushes are on for the account; changes only with the service's answer. */
  readonly notification = rx(false);
  /** 0 English, 1 Serbian. */
  readonly selectedLanguage = rx<number | undefined>(undefined);
  readonly isLanguageExpanded = rx(false);

  /** @param hooks the app's (its screen entry); a screen drawn without the tab bar has none to touch. */
  constructor(
    private readonly hooks: SettingsHooks = { resetBeerFilters: async () => {}, refreshTabs: () => {} },
    private readonly api: APIFunction = services.api,
    private readonly openLogOutSheet: () => void = () => void nav.bottomSheet(createElement(LogOutSheet)),
  ) {
    super();
  }

  onInit(): void {
    this.getData();
  }

  onClose(): void {
    this.hooks.refreshTabs();
  }

  getData(): void {
    this.notification.value = String(getStorageData.readLoginData().notify ?? '') === '1';
    this.selectedLanguage.value = appLanguage.code === 'en' ? 0 : 1;
    this.update();
  }

  /** The eleven rows, made anew in the active language. */
  menuRows(): ProfileTabModel[] {
    return [
      { icon: icons.myProfile, title: texts.myProfile() },
      { icon: icons.notification, title: texts.notification() },
      { icon: icons.language, title: this.languageTitle() },
      { icon: icons.blocked, title: texts.blockedUsers() },
      { icon: icons.campaign, title: texts.campaign() },
      { icon: icons.newBeer, title: firstCapital(texts.newBeer()) },
      { icon: icons.contact, title: texts.contactTeam() },
      { icon: icons.privacy, title: texts.privacy() },
      { icon: icons.terms, title: texts.terms() },
      { icon: icons.deleteAccount, title: texts.deleteAccount() },
      { icon: icons.logOut, title: texts.logOut() },
    ];
  }

  /** The language row's heading: the chosen language, or the last word of "Choose a language". */
  languageTitle(): string {
    const chosen = this.selectedLanguage.value;
    return chosen === undefined ? (texts.chooseLanguage().split(' ').pop() ?? '') : texts.languages()[chosen];
  }

  /** A tap on a row other than the language row. */
  changeIndexForScreen(index: number): void {
    switch (index) {
      case ROW.myProfile:
        void nav.toNamed(AppRoutes.editProfile, texts.changePassword());
        return;
      case ROW.blocked:
        void nav.toNamed(AppRoutes.blockedUser);
        return;
      case ROW.campaign:
        void nav.toNamed(AppRoutes.campaign);
        return;
      case ROW.newBeer:
        void nav.toNamed(AppRoutes.introductionOfNewBeer);
        return;
      case ROW.contact:
        void nav.toNamed(AppRoutes.campaign, texts.contactUs());
        return;
      case ROW.privacy:
        void nav.toNamed(AppRoutes.appInformation, texts.privacy());
        return;
      case ROW.terms:
        void nav.toNamed(AppRoutes.appInformation, texts.terms());
        return;
      case ROW.deleteAccount:
        void nav.toNamed(AppRoutes.appInformation, texts.deleteAccount());
        return;
      case ROW.logOut:
        this.openLogOutSheet();
        return;
    }
  }

  /** The switch was moved: the opposite of what it shows is sent; it follows the answer's record. */
  async updateProfile(): Promise<void> {
    const record = getStorageData.readLoginData();
    const answer = await this.api.call(endpoints.updateProfile, {
      notify: this.notification.value ? '0' : '1',
      city: record.city ?? '',
    });
    if (answer.kind !== 'ok' || answer.reply.data === null) return;
    await session.saveRecord(answer.reply.data);
    this.notification.value = String(answer.reply.data.notify ?? '') === '1';
    this.update();
  }

  /** An option of the language row: the tile closes, and the language is sent even when it is the one in force. */
  chooseLanguage(index: number): void {
    this.isLanguageExpanded.value = false;
    helper.printAction(`controller.selectedLanguage ${index}`);
    void this.languageChange(index === 0 ? 'en' : 'sr');
  }

  /**
   * Sends the language; once the service took it, the app shows it and the beer
   * filters start afresh (their options reloaded in the new language). A
   * refused or failed change leaves the tile on the language in force.
   */
  async languageChange(code: 'en' | 'sr'): Promise<void> {
    const record = getStorageData.readLoginData();
    const answer = await this.api.call(
      endpoints.updateProfile,
      { lang: code, city: record.city ?? '' },
      { token: record.token ?? '' },
    );
    if (answer.kind !== 'ok' || answer.reply.data === null) return;
    this.selectedLanguage.value = code === 'en' ? 0 : 1;
    await session.saveRecord(answer.reply.data);
    // The reload waits for the switch, so it already asks in the new language.
    await changeLanguage(code);
    await this.hooks.resetBeerFilters();
    this.update();
  }

  /** The sheet's "Log Out": the service first; a refusal keeps the user logged in with the sheet open. */
  async logOutAPI(): Promise<void> {
    const answer = await this.api.call(endpoints.logOut, { device_token: '' });
    if (answer.kind !== 'ok') return;
    this.api.showMessage(answer.reply);
    void removeData();
  }
}
