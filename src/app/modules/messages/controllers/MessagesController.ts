import { Controller } from '@/app/core/Controller';
import { nav } from '@/app/core/navigation';
import { ChatEvent } from '@/app/features/chat/chatEvents';
import { SCROLL_TO_TOP_MS, type TabPage } from '@/app/features/tabs/TabPage';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { appSocket, type RealtimeChannel } from '@/app/utils/appSocket';
import { getStorageData, GetStorageData } from '@/app/utils/GetStorageData';
import { ChatData, GetChatUserListModel } from '../models/ChatData';

interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** The messages tab: the user's chats as the service last sent them, and a search by name. */
export class MessagesController extends Controller implements TabPage {
  search = '';
  chats: ChatData[] = [];
  searchResults: ChatData[] = [];
  /** The list has had its first answer. */
  isLoaded = false;

  private scroller: ScrollableList | null = null;
  private readonly listener = (payload: unknown) => this.takeChats(payload);

  constructor(private readonly channel: () => RealtimeChannel | undefined = () => appSocket.channel()) {
    super();
  }

  override onInit(): void {
    this.getChatUserList();
    this.askForChats();
  }

  override onClose(): void {
    this.channel()?.off(ChatEvent.setChatUserList, this.listener);
  }

  getChatUserList(): void {
    this.channel()?.on(ChatEvent.setChatUserList, this.listener);
  }

  /** The own id exactly as the store keeps it: a number. */
  askForChats(): void {
    const ownId = getStorageData.readString(GetStorageData.userId);
    this.channel()?.emit(ChatEvent.getChatUserList, typeof ownId === 'number' ? ownId : String(ownId));
  }

  private takeChats(payload: unknown): void {
    const rows = GetChatUserListModel.fromEvent(payload).resData;
    if (rows === null) return;
    this.chats = rows;
    this.isLoaded = true;
    this.update();
  }

  onShown(): void {
    this.askForChats();
  }

  async onReselected(): Promise<void> {
    this.scroller?.scrollToOffset({ offset: 0, animated: true });
    await new Promise((resolve) => setTimeout(resolve, this.scroller === null ? 0 : SCROLL_TO_TOP_MS));
  }

  attachList(list: ScrollableList | null): void {
    this.scroller = list;
  }

  /** Pull to refresh: asks again and ends at once; the rows change when the answer arrives. */
  refresh(): void {
    this.askForChats();
  }

  setSearch(text: string): void {
    this.search = text;
    this.filter(text.trim());
  }

  /** The chats whose full name holds the text, whatever the case. */
  filter(text: string): void {
    const wanted = text.toLowerCase();
    this.searchResults = wanted === '' ? [] : this.chats.filter((chat) => chat.fullName.toLowerCase().includes(wanted));
    this.update();
  }

  /** What the list shows: the search results while a search is typed. */
  get shown(): ChatData[] {
    return this.search === '' ? this.chats : this.searchResults;
  }

  get isEmpty(): boolean {
    return this.chats.length === 0 || (this.search !== '' && this.searchResults.length === 0);
  }

  /** Opens the chat; a chat whose partner was blocked there leaves the list. */
  async openChat(chat: ChatData): Promise<void> {
    const result = await nav.toNamed(AppRoutes.conversation, {
      user_id: chat.userId ?? '',
      profile: chat.profile ?? '',
      my_beer_count: String(chat.myBeerCount ?? 0),
      full_name: chat.fullName,
      is_block: chat.isBlock,
      is_my_block: chat.isMyBlock,
      is_delete: chat.isDelete ?? 0,
      is_admin: chat.isAdmin,
    });
    if (result === undefined) return;
    this.chats = this.chats.filter((row) => row !== chat);
    this.searchResults = this.searchResults.filter((row) => row !== chat);
    this.update();
  }
}
