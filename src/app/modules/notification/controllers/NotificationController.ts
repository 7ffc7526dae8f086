import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import { Controller } from '@/app/core/Controller';
import { nav } from '@/app/core/navigation';
import { PagedList, type Page } from '@/app/core/PagedList';
import { rx } from '@/app/core/rx';
import { openUserProfile } from '@/app/features/people/openUserProfile';
import { SCROLL_TO_TOP_MS, type TabPage, type TabShown } from '@/app/features/tabs/TabPage';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { services } from '@/app/services';
import type { NotificationData } from '@/app/models/GetNotificationModel';
import { notificationTarget, type NotificationPart } from '../notificationTargets';

/** The part of the list view the controller scrolls. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export const NOTIFICATION_PAGE_SIZE = 25;

/** The notification tab: the user's notifications, 25 at a time, and the answers to beer-drinker requests. */
export class NotificationController extends Controller implements TabPage {
  readonly list = new PagedList<NotificationData>((page, limit) => this.getNotificationAPI(page, limit), {
    pageSize: NOTIFICATION_PAGE_SIZE,
    idOf: (row) => row.notifyId ?? -1,
  });
  /** The pull's own indicator: a reload from the tab bar runs without it. */
  readonly pulling = rx(false);
  /** Requests whose answer is on its way: a second tap sends nothing. */
  private readonly answering = new Set<NotificationData>();
  private scroller: ScrollableList | null = null;

  constructor(private readonly api: APIFunction = services.api) {
    super();
  }

  /** The tab was tapped: page 1 again when its dot was shown, else the first load when nothing is loaded. */
  onShown({ badged }: TabShown): void {
    if (badged) void this.list.refresh();
    else if (this.list.items.length === 0 && this.list.status !== 'loading') void this.list.load();
  }

  /** The tab was tapped twice: back to the top, then page 1 again. */
  async onReselected(): Promise<void> {
    this.scroller?.scrollToOffset({ offset: 0, animated: true });
    await new Promise((resolve) => setTimeout(resolve, this.scroller === null ? 0 : SCROLL_TO_TOP_MS));
    void this.list.refresh();
  }

  attachList(list: ScrollableList | null): void {
    this.scroller = list;
  }

  /** Pull to refresh: page 1; the indicator stops however it ends. */
  async pullToRefresh(): Promise<void> {
    this.pulling.value = true;
    try {
      await this.list.refresh();
    } finally {
      this.pulling.value = false;
    }
  }

  /** A tap on a row, or on its picture or title. */
  open(row: NotificationData, part: NotificationPart): void {
    const target = notificationTarget(row, part);
    if (target === undefined) return;
    if (target.path === AppRoutes.postDetails) void nav.toNamed(AppRoutes.postDetails, target.args);
    else void openUserProfile(target.args.user_to, target.args.full_name);
  }

  /**
   * "Add" on a request: its sender becomes a beer drinker, and the request is
   * read, here and at the service, so that it never offers "Add" again (a
   * second "Add" would remove the beer drinker).
   */
  async addDrinker(row: NotificationData): Promise<void> {
    await this.answer(row, async () => {
      const answer = await this.api.call(endpoints.addRemoveDrinkers, { user_to: row.modelId ?? '' });
      if (answer.kind !== 'ok') return;
      this.markRead(row);
      await this.readNotificationAPI(row);
    });
  }

  /** "remove" on a request: read without adding its sender; the row stays. */
  async declineRequest(row: NotificationData): Promise<void> {
    await this.answer(row, async () => {
      if (await this.readNotificationAPI(row)) this.markRead(row);
    });
  }

  private async answer(row: NotificationData, send: () => Promise<void>): Promise<void> {
    if (!row.isOpenRequest || this.answering.has(row)) return;
    this.answering.add(row);
    try {
      await send();
    } finally {
      this.answering.delete(row);
    }
  }

  private markRead(row: NotificationData): void {
    row.isRead = 1;
    this.update();
  }

  private async readNotificationAPI(row: NotificationData): Promise<boolean> {
    const answer = await this.api.call(endpoints.readNotification, { notify_id: row.notifyId ?? '' });
    return answer.kind === 'ok';
  }

  private async getNotificationAPI(page: number, limit: number): Promise<Page<NotificationData> | undefined> {
    const answer = await this.api.call(endpoints.getNotificationList, { page, limit }, { cancel: this.lifetime });
    if (answer.kind !== 'ok') return undefined;
    return { items: answer.reply.data, total: answer.reply.totalData ?? answer.reply.data.length };
  }
}
