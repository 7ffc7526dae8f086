import type { APIFunction } from '@/app/api_repository/APIFunction';
import { file } from '@/app/api_repository/endpoint';
import { endpoints } from '@/app/api_repository/endpoints';
import { Controller } from '@/app/core/Controller';
import { nav } from '@/app/core/navigation';
import {
  ChatEvent,
  chatFileAddress,
  chatMessage,
  sendMessageTexts,
  type ChatKind,
  type OutgoingMessage,
} from '@/app/features/chat/chatEvents';
import { toast } from '@/app/core/toast';
import { helper } from '@/app/core/helper';
import { chatTexts } from '@/app/features/chat/chatTexts';
import { DELIVERY_WAIT_MS } from '@/app/features/chat/deliverMessages';
import { mediaSize } from '@/app/features/chat/mediaSize';
import { dates } from '@/app/helper/dates';
import type { PickedMedia } from '@/platform/imagePicker';
import { thumbnails } from '@/platform/thumbnails';
import { AddMessageModel, GetMessageListModel, ModelDtl, ResData } from '@/app/models/chatModels';
import type { PostData } from '@/app/models/PostData';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { services } from '@/app/services';
import { appSocket, type RealtimeChannel } from '@/app/utils/appSocket';
import { getStorageData } from '@/app/utils/GetStorageData';

/** How long arriving messages gather before they are shown together: about a frame. */
const ARRIVAL_FRAME_MS = 16;

/** The operator's account, whose advertisement the operator's chat shows. */
export const OPERATOR_ID = '51';

export type InviteAnswer = 'accepted' | 'declined';

/** An own message shown before the service has delivered it back. */
interface OwnCopy {
  copy: ResData;
  sent: OutgoingMessage;
}

/**
 * The chat of the logged-in user with one other user over the real-time
 * connection. The messages are newest first. Own messages show at once and
 * stay, pending while the connection is down, until the service delivers
 * them back; each is sent again at every reconnection until then (the
 * service keeps a message once), so nothing typed is lost or shown twice.
 */
export class ConversationController extends Controller {
  fullName = '';
  profile = '';
  myBeerCount = '';
  /** "1": the other account is deleted. */
  isDelete = '';
  userId = 0;
  isBlock = false;
  isMyBlock = false;
  isAdmin = false;
  input = '';
  messages: ResData[] = [];

  private ownId = '';
  private readonly own: OwnCopy[] = [];
  /** Invitation answers sent and not yet confirmed, by message id. */
  private readonly answering = new Map<string, { status: InviteAnswer; timer: ReturnType<typeof setTimeout> }>();
  private readonly listening: [string, (payload: unknown) => void][] = [];
  /** Messages delivered since the last frame, oldest first. */
  private readonly arrived: ResData[] = [];
  private flushTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly api: APIFunction = services.api,
    private readonly channel: () => RealtimeChannel | undefined = () => appSocket.channel(),
    private readonly now: () => string = () => dates.convertLocalToUtcNow(),
  ) {
    super();
  }

  /** No input: the user blocked the other, the other blocked the user, the account is gone, or it is the operator's. */
  get isReadOnly(): boolean {
    return this.isBlock || this.isAdmin || this.isDelete === '1' || this.isMyBlock;
  }

  get otherId(): string {
    return String(this.userId);
  }

  override onInit(): void {
    this.getData();
    this.getMessageList(this.otherId);
    this.receiveMessage();
    this.listen('connect', () => this.sendOwnAgain());
    if (this.isAdmin) void this.getAdsForChat();
  }

  /** The handlers belong to this opening only. */
  override onClose(): void {
    this.answering.forEach(({ timer }) => clearTimeout(timer));
    this.answering.clear();
    clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
    this.arrived.length = 0;
    const socket = this.channel();
    this.listening.splice(0).forEach(([event, listener]) => socket?.off(event, listener));
  }

  getData(): void {
    const args = nav.arguments(AppRoutes.conversation);
    this.ownId = getStorageData.ownId();
    if (args !== undefined) {
      this.fullName = args.full_name;
      this.profile = args.profile;
      this.myBeerCount = args.my_beer_count;
      const id = Number.parseInt(args.user_id, 10);
      this.userId = Number.isSafeInteger(id) ? id : 0;
      this.isBlock = args.is_block;
      this.isMyBlock = args.is_my_block;
      this.isDelete = String(args.is_delete ?? null);
      this.isAdmin = args.is_admin;
    }
    this.update();
  }

  getMessageList(otherId: string): void {
    this.channel()?.emit(ChatEvent.getMessageList, this.ownId, otherId);
    this.listen(ChatEvent.setMessageList, (payload) => this.takeHistory(payload));
  }

  receiveMessage(): void {
    this.listen(ChatEvent.setNewMessage, (payload) => this.takeMessage(payload));
  }

  /**
   * The history replaces what the service had sent before, but keeps what it
   * does not hold yet: own messages not delivered back, messages that arrived
   * meanwhile, the advertisement. A history with a message of another pair
   * answers another conversation and is dropped.
   */
  private takeHistory(payload: unknown): void {
    const history = GetMessageListModel.fromEvent(payload).resData;
    if (history === null) return;
    if (!history.every((message) => message.isBetween(this.ownId, this.otherId))) return;
    const newestFirst = [...history].reverse();
    const known = new Set(newestFirst.map((message) => message.msgId));
    this.own.splice(0, this.own.length, ...this.own.filter((entry) => !this.deliveredIn(entry, newestFirst)));
    const kept = this.messages.filter(
      (message) =>
        message.isAd || this.isOwnCopy(message) || (message.msgId !== null && message.msgId !== '0' && !known.has(message.msgId)),
    );
    this.messages = [...kept, ...newestFirst];
    this.update();
  }

  /**
   * A new message of this pair. Messages arriving together (a burst, or what
   * waited for a reconnection) are shown together, once a frame, rather than
   * one redraw each.
   */
  private takeMessage(payload: unknown): void {
    const message = AddMessageModel.fromEvent(payload).resData;
    if (message === null || !message.isBetween(this.ownId, this.otherId)) return;
    this.arrived.push(message);
    this.flushTimer ??= setTimeout(() => this.showArrived(), ARRIVAL_FRAME_MS);
  }

  /** The messages that arrived since the last frame: an own message delivered back takes the place of its copy. */
  private showArrived(): void {
    this.flushTimer = undefined;
    const arrived = this.arrived.splice(0);
    const shownIds = new Set(this.messages.map((shown) => shown.msgId));
    const replaced = new Map<ResData, ResData>();
    const fresh: ResData[] = [];
    for (const message of arrived) {
      const entry = this.own.find((own) => matches(own.sent, message));
      if (entry !== undefined) {
        this.own.splice(this.own.indexOf(entry), 1);
        if (this.messages.includes(entry.copy)) {
          replaced.set(entry.copy, message);
          shownIds.add(message.msgId);
          continue;
        }
      }
      const id = message.msgId;
      if (id !== null && id !== '0' && shownIds.has(id)) {
        // Sent again with news (an invitation with an answer): it takes the shown one's place.
        const shown = this.messages.find((candidate) => candidate.msgId === id);
        if (shown !== undefined) replaced.set(shown, this.updated(shown, message));
        continue;
      }
      shownIds.add(id);
      fresh.push(message);
    }
    if (replaced.size === 0 && fresh.length === 0) return;
    const kept = replaced.size === 0 ? this.messages : this.messages.map((shown) => replaced.get(shown) ?? shown);
    this.messages = [...fresh.reverse(), ...kept];
    this.update();
  }

  /** The Send label: the trimmed input as a text, when there is one. */
  sendInput(): void {
    const text = this.input.trim();
    if (text === '') return;
    this.sendMessage(text, 'text');
  }

  /** Sends one message and shows the own copy at once. */
  sendMessage(body: string, kind: ChatKind, thumb = ''): void {
    if (kind === 'text') this.input = '';
    let sent = chatMessage(kind, body, { ownId: this.ownId, otherId: this.otherId }, this.now(), thumb);
    // The service takes a message of the same time, kind and text as one sent again after a
    // reconnection: the same text twice in one second goes a second later, or it would be lost.
    while (this.messages.some((shown) => matches(sent, shown))) {
      const later = secondAfter(sent.createdAt);
      if (later === undefined) break;
      sent = { ...sent, createdAt: later };
    }
    const copy = new ResData();
    copy.msgId = '0';
    copy.msg = kind === 'text' ? sent.msg : chatFileAddress(sent.msg);
    copy.thumb = kind === 'video' && sent.thumb !== '' ? chatFileAddress(sent.thumb) : '';
    copy.msgType = kind;
    copy.modelType = kind;
    copy.senderId = this.ownId;
    copy.receiverId = this.otherId;
    copy.createdAt = sent.createdAt;
    this.own.push({ copy, sent });
    this.messages = [copy, ...this.messages];
    this.emitOwn({ copy, sent });
    this.update();
  }

  /** Whether the input may be sent (the Send label is pale otherwise). */
  get canSend(): boolean {
    return this.input.trim() !== '';
  }

  setInput(text: string): void {
    this.input = text;
    this.update();
  }

  /**
   * Uploads a photo or a video (with its picture when one could be made) and
   * sends it; a failed upload sends nothing.
   */
  async sendMedia(path: string, kind: 'image' | 'video', thumbPath = ''): Promise<boolean> {
    const answer = await this.api.call(endpoints.sendChatMedia, {
      'media[0]': file(path),
      'thumb[0]': kind === 'video' && thumbPath !== '' ? file(thumbPath) : undefined,
    });
    if (answer.kind !== 'ok') return false;
    const stored = answer.reply.data[0];
    if (stored?.name == null || stored.name === '') return false;
    // A video stays a video, with or without its picture.
    this.sendMessage(stored.name, kind, kind === 'video' ? (stored.thumbName ?? '') : '');
    return true;
  }

  /**
   * A photo or a video from the gallery: one of 100 MB or more is refused
   * with a toast; a video goes with its picture when one can be made, and is
   * a video without one too. False when nothing was sent.
   */
  async sendPicked(picked: PickedMedia): Promise<boolean> {
    if (!mediaSize.isAccepted(mediaSize.sizeText(picked.size))) {
      toast.show(chatTexts.videoTooBig());
      return false;
    }
    const thumb = picked.kind === 'video' ? await videoPicture(picked.uri) : '';
    return this.sendMedia(picked.uri, picked.kind, thumb);
  }

  /** The operator's advertisement, at the bottom of the operator's chat. */
  async getAdsForChat(): Promise<void> {
    const answer = await this.api.call(endpoints.getAdsForChat, {}, { cancel: this.lifetime });
    if (answer.kind !== 'ok') return;
    const post = answer.reply.data[0];
    if (post === undefined) return;
    this.messages = [adMessage(post, this.ownId, this.now()), ...this.messages];
    this.update();
  }

  /** Reports the other user; true once the service took the report. */
  async reportUserAPI(reason: string, userId: number): Promise<boolean> {
    const answer = await this.api.call(endpoints.reportProfile, { user_to: userId, reason });
    return answer.kind === 'ok';
  }

  /** Blocks the other user; the conversation then closes with "block". */
  async getBlockUserAPI(userId: number): Promise<void> {
    const answer = await this.api.call(endpoints.blockUnBlockUser, { user_to: userId });
    if (answer.kind === 'ok') nav.back('block');
  }

  /** The profile closed after the user blocked it there: no more input. */
  profileBlocked(): void {
    this.isBlock = true;
    this.update();
  }

  /** The header opens the other user's profile, unless the chat is the operator's, or gone, or blocked. */
  get canOpenProfile(): boolean {
    return !this.isAdmin && this.isDelete === '0' && !this.isBlock && !this.isMyBlock;
  }

  /** Answers an invitation of a card. */
  getBeerInviteStatus(comeBeerUserId: string, status: InviteAnswer): void {
    this.channel()?.emit(ChatEvent.getBeerInviteStatus, this.ownId, comeBeerUserId, status);
  }

  /** The answer given on an invitation card, until the service has sent the invitation back with it. */
  answerOf(message: ResData): InviteAnswer | undefined {
    return message.msgId === null ? undefined : this.answering.get(message.msgId)?.status;
  }

  /**
   * ACCEPT or Decline on an invitation card. The card shows the answer as
   * taken only once the service sends the invitation back with it (to both
   * sides); without that in time the user is told, and may answer again.
   */
  answerInvite(message: ResData, status: InviteAnswer): void {
    const entry = message.modelDtl?.comeBeerUserId;
    const id = message.msgId;
    if (entry === null || entry === undefined || id === null || this.answering.has(id)) return;
    const timer = setTimeout(() => {
      if (this.answering.get(id)?.timer !== timer) return;
      this.answering.delete(id);
      toast.show(chatTexts.answerNotSent());
      this.update();
    }, DELIVERY_WAIT_MS);
    this.answering.set(id, { status, timer });
    this.getBeerInviteStatus(String(entry), status);
    this.update();
  }

  /** A card's panel was switched. */
  cardChanged(): void {
    this.update();
  }

  /** A message the service sent again, with the card's panel as it was; an answer it confirms is told. */
  private updated(shown: ResData, message: ResData): ResData {
    if (shown.modelDtl !== null && message.modelDtl !== null) {
      message.modelDtl.isOpen = shown.modelDtl.isOpen;
      message.modelDtl.showDetails = shown.modelDtl.showDetails;
    }
    const answer = message.msgId === null ? undefined : this.answering.get(message.msgId);
    const status = message.modelDtl?.inviteStatus;
    if (answer !== undefined && status !== 'pending') {
      clearTimeout(answer.timer);
      this.answering.delete(message.msgId as string);
      if (status === answer.status) toast.show(answer.status === 'accepted' ? chatTexts.accepted() : chatTexts.declined());
    }
    return message;
  }

  /** Whether a message was sent by the other user. */
  isFromOther(message: ResData): boolean {
    return String(message.senderId) !== this.ownId;
  }

  private emitOwn(entry: OwnCopy): void {
    const socket = this.channel();
    if (socket === undefined || !socket.connected()) {
      entry.copy.isPending = true;
      return;
    }
    socket.emit(ChatEvent.sendMessage, ...sendMessageTexts(entry.sent));
  }

  /**
   * Back on the connection: every own message the service has not delivered
   * back goes again, and the history is asked for again, for what arrived
   * while the connection was down.
   */
  private sendOwnAgain(): void {
    const socket = this.channel();
    if (socket === undefined) return;
    for (const entry of this.own) socket.emit(ChatEvent.sendMessage, ...sendMessageTexts(entry.sent));
    socket.emit(ChatEvent.getMessageList, this.ownId, this.otherId);
  }

  private isOwnCopy(message: ResData): boolean {
    return this.own.some((entry) => entry.copy === message);
  }

  private deliveredIn(entry: OwnCopy, history: ResData[]): boolean {
    return history.some((message) => matches(entry.sent, message));
  }

  private listen(event: string, listener: (payload: unknown) => void): void {
    const socket = this.channel();
    if (socket === undefined) return;
    socket.on(event, listener);
    this.listening.push([event, listener]);
  }
}

/** A video's first frame as a picture, or the empty path when none can be made. */
async function videoPicture(path: string): Promise<string> {
  try {
    return await thumbnails.frameJpeg(path, { timeMs: 0, quality: 0.7 });
  } catch (error) {
    helper.printError(`No picture of the video: ${error instanceof Error ? error.message : String(error)}`);
    return '';
  }
}

/** A UTC time "yyyy-MM-dd HH:mm:ss" one second on, or undefined when it is no such time. */
function secondAfter(utc: string): string | undefined {
  const time = Date.parse(`${utc.replace(' ', 'T')}Z`);
  return Number.isNaN(time) ? undefined : new Date(time + 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/** Whether the service's message is this own message delivered back. */
function matches(sent: OutgoingMessage, message: ResData): boolean {
  if (message.senderId !== sent.senderId || message.receiverId !== sent.receiverId) return false;
  if (message.createdAt !== sent.createdAt || message.modelType !== sent.modelType) return false;
  const msg = message.msg ?? '';
  return msg === sent.msg || msg.endsWith(`/${sent.msg}`);
}

/** The operator's advertisement as a message of a shared post. */
function adMessage(post: PostData, ownId: string, now: string): ResData {
  const message = new ResData();
  message.msgId = '0';
  message.msg = 'Shared a post';
  message.thumb = '';
  message.msgType = 'text';
  message.modelId = post.postId;
  message.modelType = 'post';
  message.senderId = OPERATOR_ID;
  message.receiverId = ownId;
  message.createdAt = now;
  message.isAd = true;
  const detail = new ModelDtl();
  detail.postId = post.postId;
  detail.userId = post.userId;
  detail.image = post.image;
  detail.fileType = post.fileType;
  detail.thumb = post.thumbnail;
  detail.location = post.location;
  detail.lat = post.lat;
  detail.lng = post.lng;
  detail.notes = post.notes;
  detail.beerTags = post.beerTags;
  detail.userTags = post.userTags;
  detail.createdAt = post.createdAt;
  detail.userName = post.user?.fullName ?? '';
  detail.myBeerCount = post.user?.myBeerCount ?? null;
  detail.profile = post.user?.profile ?? null;
  message.modelDtl = detail;
  return message;
}
