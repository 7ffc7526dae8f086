import { createElement } from 'react';
import { AccountKind } from '@/app/models/AccountKind';
import { Controller } from '@/app/core/Controller';
import { nav } from '@/app/core/navigation';
import { rx } from '@/app/core/rx';
import { colors } from '@/app/core/theme';
import { changeLanguage } from '@/app/Localization/locale_constant';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { globals } from '@/app/utils/globals';
import { LanguageSheet } from '@/app/modules/choose_language/widget/LanguageSheet';
import { appLanguage } from '@/app/Localization/appLanguage';

/** How long after the screen opens the language sheet rises over it. */
export const LANGUAGE_SHEET_DELAY_MS = 600;

/** Chooses the language (once per run, in a sheet) and the account kind before log-in. */
export class ChooseLanguageController extends Controller {
  /** 0 beer drinker, 1 company. */
  readonly selectedType = rx(0);
  /** 0 English, 1 Serbian. */
  readonly selectedLanguage = rx(0);
  private sheetTimer: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    this.getData();
    if (globals.isFirstVisit) {
      this.getShowDialogBox();
      globals.isFirstVisit = false;
    }
  }

  override onClose(): void {
    if (this.sheetTimer !== undefined) clearTimeout(this.sheetTimer);
  }

  getData(): void {
    this.selectedLanguage.value = appLanguage.code === 'en' ? 0 : 1;
    this.update();
  }

  getShowDialogBox(): void {
    this.sheetTimer = setTimeout(() => {
      void nav.bottomSheet(createElement(LanguageSheet, { controller: this }), {
        dismissible: false,
        barrierColor: colors.jet80,
      });
    }, LANGUAGE_SHEET_DELAY_MS);
  }

  /** The sheet's button: switches the app to the marked language and closes the sheet. */
  async confirmLanguage(): Promise<void> {
    await changeLanguage(this.selectedLanguage.value !== 0 ? 'sr' : 'en');
    nav.back();
  }

  /** "Get Started": keeps the account kind for log-in and sign-up, and opens them over this screen. */
  async typeStore(): Promise<void> {
    const kind = this.selectedType.value !== 0 ? AccountKind.company : AccountKind.beerDrinker;
    await getStorageData.saveString(GetStorageData.type, kind);
    void nav.toNamed(AppRoutes.loginSignup);
  }
}
