import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import { Controller } from '@/app/core/Controller';
import { rx } from '@/app/core/rx';
import type { BlockUserData } from '@/app/models/BlockUserModel';
import { services } from '@/app/services';

/** The users the account has blocked, each of whom may be unblocked. */
export class BlockedUserController extends Controller {
  /** The list is known to be empty. */
  readonly noData = rx(false);
  /** The first load failed: the screen offers another try. */
  readonly loadFailed = rx(false);
  blockUserList: BlockUserData[] = [];

  constructor(private readonly api: APIFunction = services.api) {
    super();
  }

  onInit(): void {
    void this.getBlockUserAPI();
  }

  async getBlockUserAPI(): Promise<void> {
    this.loadFailed.value = false;
    const answer = await this.api.call(endpoints.getBlockUser, {}, { cancel: this.lifetime });
    if (answer.kind !== 'ok') {
      this.loadFailed.value = answer.kind === 'failed';
      return;
    }
    this.blockUserList = answer.reply.data;
    if (this.blockUserList.length === 0) this.noData.value = true;
    this.update();
  }

  /**
   * "Unblock", without a confirmation. The one call both blocks and unblocks:
   * when the answer says the user is blocked now (they had been unblocked
   * elsewhere meanwhile), the call is sent once more, so that a stale row never
   * blocks anybody; the row goes only once the answer says unblocked.
   */
  async blockUnBlockUserAPI(user: BlockUserData): Promise<void> {
    const userTo = String(user.userId ?? '');
    let answer = await this.api.call(endpoints.blockUnBlockUser, { user_to: userTo });
    if (answer.kind === 'ok' && answer.reply.data?.isBlock === 1) {
      answer = await this.api.call(endpoints.blockUnBlockUser, { user_to: userTo });
    }
    if (answer.kind !== 'ok' || answer.reply.data?.isBlock === 1) return;
    this.blockUserList = this.blockUserList.filter((row) => row !== user);
    if (this.blockUserList.length === 0) this.noData.value = true;
    this.update();
  }
}
