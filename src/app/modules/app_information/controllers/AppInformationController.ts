import { createElement } from 'react';
import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import { Controller } from '@/app/core/Controller';
import { Loading } from '@/app/core/Loading';
import { nav } from '@/app/core/navigation';
import { PostGuard } from '@/app/core/PostGuard';
import { rx } from '@/app/core/rx';
import { toast } from '@/app/core/toast';
import { BlockBottomSheet } from '@/app/features/people/BlockBottomSheet';
import { keyboard } from '@/app/helper/keyboard';
import { validation } from '@/app/helper/validation';
import { isSerbian } from '@/app/Localization/Languages';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { services } from '@/app/services';
import { removeData } from '@/app/session/removeData';
import { settings } from '@/app/utils/Settings';
import { appInformationTexts as texts } from '@/app/modules/app_information/appInformationTexts';
import { legalNavigation } from './legalNavigation';

const userCross = require('../../../../../assets/images/user_cross.png') as number;

export type LegalPage = 'privacy_policy' | 'terms_of_condition';

/**
 * One screen with two faces, by its title: a legal page of the service in a
 * web view, or, for any other title, the account deletion with its reasons.
 */
export class AppInformationController extends Controller {
  title = '';
  /** The legal page shown, when the title is a legal one. */
  legalPage: LegalPage | undefined;
  /** Whether the legal page is on its way, drawn, or failed to load. */
  readonly pageState = rx<'loading' | 'shown' | 'failed'>('loading');
  /** Bumped by "Try again": the page is loaded anew. */
  readonly attempt = rx(0);
  /** Taken in the language active when the controller is made; the chosen one is sent as it reads. */
  readonly reasons: readonly string[] = texts.reasons();
  readonly selectedReason = rx(0);
  readonly otherReason = rx('');

  private readonly deleteGuard = new PostGuard();
  private overlayShown = false;

  constructor(
    private readonly api: APIFunction = services.api,
    private readonly openConfirmation: (onYes: () => void) => void = (onYes) =>
      void nav.bottomSheet(
        createElement(BlockBottomSheet, {
          form: 'confirm',
          image: userCross,
          title: texts.confirmTitle(),
          message: texts.confirmMessage(),
          onYes,
        }),
      ),
  ) {
    super();
  }

  onInit(): void {
    this.title = nav.arguments(AppRoutes.appInformation) ?? '';
    this.legalPage =
      this.title === texts.privacy() ? 'privacy_policy' : this.title === texts.terms() ? 'terms_of_condition' : undefined;
    if (this.legalPage !== undefined) this.showOverlay();
    this.update();
  }

  onClose(): void {
    this.hideOverlay();
  }

  /** The legal page's address: at the root of the service's host, in the app's language. */
  get pageUrl(): string {
    const url = new URL(`/${this.legalPage ?? 'privacy_policy'}`, settings().apiBaseUrl);
    url.searchParams.set('lang', isSerbian() ? 'sr' : 'en');
    return url.toString();
  }

  /** Where the page may go: only pages of the service's host load inside it. */
  readonly route = (url: string) => legalNavigation(url, new URL(settings().apiBaseUrl).origin);

  pageLoaded(): void {
    this.pageState.value = 'shown';
    this.hideOverlay();
  }

  /** A page that did not load ends the overlay and says so, with a retry. */
  pageFailed(): void {
    this.pageState.value = 'failed';
    this.hideOverlay();
  }

  retryPage(): void {
    this.pageState.value = 'loading';
    this.attempt.value += 1;
    this.showOverlay();
  }

  get isOtherReason(): boolean {
    return this.reasons[this.selectedReason.value] === texts.otherReason();
  }

  chooseReason(index: number): void {
    this.selectedReason.value = index;
    this.update();
  }

  /** "Delete account": the confirmation sheet. */
  onDeleteTapped(): void {
    keyboard.hide();
    this.openConfirmation(() => this.confirmation());
  }

  /** "Yes" of the sheet: "Other reason" needs a text; then the deletion goes. */
  confirmation(): void {
    if (this.isOtherReason && validation.isValidationEmpty(this.otherReason.value.trim())) {
      toast.show(texts.enterOtherReason());
      return;
    }
    void this.deleteAccountAPI();
  }

  /** The reason as text; accepted, the account is logged out here and the language screen is all that is left. */
  deleteAccountAPI(): Promise<void> {
    return this.deleteGuard.run(async () => {
      const reason = this.isOtherReason ? this.otherReason.value.trim() : this.reasons[this.selectedReason.value];
      const answer = await this.api.call(endpoints.deleteAccount, { device_token: '', reason });
      if (answer.kind !== 'ok') return false;
      this.api.showMessage(answer.reply);
      void removeData();
      return true;
    });
  }

  private showOverlay(): void {
    if (this.overlayShown) return;
    this.overlayShown = true;
    Loading.show();
  }

  private hideOverlay(): void {
    if (!this.overlayShown) return;
    this.overlayShown = false;
    Loading.dismiss();
  }
}
