import { Cubit } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { currentValues } from '@/core/resources/current_values';
import { log, logError } from '@/core/resources/logger';
import type { ApiResult } from '@/core/web_services/api_result';
import { decodeJson } from '@/core/web_services/json_decoder';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import { platform } from '@/platform';
import { S } from '@/generated/l10n';
import type { RealtimeEvent, RealtimeSubscription } from '@/platform/realtime';
import type { ChatRepository } from '../data/chat_repository';
import type { GuestConversations } from '../data/models/main_chat_screen_model';
import type { Messages } from '../data/models/message_model';
import { PusherResponse } from '../data/models/pusher_response';
import { rememberLiveId } from '../data/message_identity';
import { ChatState } from './chat_state';

/** The endings the document and video picker offers. */
export const MULTIMEDIA_EXTENSIONS = ['mp3', 'mp4', 'jpg', 'png', 'pdf', 'doc'] as const;

/** The live channel of a guest chat. */
export const guestChannel = (chatId: string) => `conversation-message-${chatId}`;
/** The live channel of the support chat. */
export const supportChannel = (userId: string) => `message-${userId}`;

type Case = ChatState;

/**
 * The one state holder of everything chat: conversations, guest and support
 * chats, their live channels, attachments and short messages. It keeps no
 * message list; each chat screen keeps its own.
 */
export class ChatCubit extends Cubit<ChatState> {
  /** The guest conversations of the last successful fetch. */
  conversations: GuestConversations[] = [];
  /** Live messages emitted so far in this run. */
  eventIndex = 0;
  private readonly channels = new Map<string, Promise<RealtimeSubscription | undefined>[]>();
  private readonly inFlight = new Set<string>();

  constructor(readonly chatRepository: ChatRepository) {
    super(ChatState.idle());
  }

  private async run<T>(
    loading: Case,
    call: () => Promise<ApiResult<T>>,
    success: (data: T) => Case,
    failure: (e: DioExceptionType) => Case,
    onSuccess?: (data: T) => void,
  ): Promise<boolean> {
    this.emit(loading);
    const result = await call();
    return result.when({
      success: (data) => {
        onSuccess?.(data);
        // Each success carries a new record, so it always reaches the listeners.
        this.emitEvent(success(data));
        return true;
      },
      failure: (e) => {
        this.emit(failure(e));
        return false;
      },
    });
  }

  /** A write that is still running ignores a second tap: it gives undefined, else whether the write succeeded. */
  private async once(key: string, work: () => Promise<boolean>): Promise<boolean | undefined> {
    if (this.inFlight.has(key)) return undefined;
    this.inFlight.add(key);
    try {
      return await work();
    } finally {
      this.inFlight.delete(key);
    }
  }

  getMainChatViewInfo(): Promise<boolean> {
    return this.run(
      ChatState.getMainChatViewloading(),
      () => this.chatRepository.getMainChatViewInfo(),
      (data) => ChatState.getMainChatViewSuccess(data),
      (e) => ChatState.getMainChatViewError(e),
      // A reply without the list keeps an empty one: the page and the search expect a list.
      (data) => {
        this.conversations = data.guestConversations ?? [];
      },
    );
  }

  getSupportChatData(): Promise<boolean> {
    return this.run(
      ChatState.getMyManagerChatMessagesLoading(),
      () => this.chatRepository.getMyManagerChatData(),
      (data) => ChatState.getMyManagerChatMessagesSuccess(data),
      (e) => ChatState.getMyManagerChatMessagesError(e),
    );
  }

  getChatUserInfo(chatId: string): Promise<boolean> {
    return this.run(
      ChatState.getChatUserInfoLoading(),
      () => this.chatRepository.getUserChatInfo(chatId),
      (data) => ChatState.getChatUserInfoSuccess(data),
      (e) => ChatState.getChatUserInfoError(e),
    );
  }

  getGustMessages(chatId: string | null | undefined, placeId: string): Promise<boolean> {
    return this.run(
      ChatState.getUserChatDataLoading(),
      () => this.chatRepository.getUserChatData(chatId, placeId),
      (data) => ChatState.getUserChatDataSuccess(data),
      (e) => ChatState.getUserChatDataError(e),
      (data) => log(`getUserChatData: ${data.messages?.length ?? 0} messages`),
    );
  }

  getShortMessages(): Promise<boolean> {
    return this.run(
      ChatState.getShortMessagesLoading(),
      () => this.chatRepository.getShortMessages(),
      (data) => ChatState.getShortMessagesSuccess(data),
      (e) => ChatState.getShortMessagesError(e),
    );
  }

  addShortMessage(title: string, description: string): Promise<boolean | undefined> {
    return this.once('saveShortMessage', () =>
      this.run(
        ChatState.addShortMessageLoading(),
        () => this.chatRepository.addShortMessage(title, description),
        (data) => ChatState.addShortMessageSuccess(data),
        (e) => ChatState.addShortMessageError(e),
      ),
    );
  }

  updateShortMessage(id: string, title: string, description: string): Promise<boolean | undefined> {
    return this.once('saveShortMessage', () =>
      this.run(
        ChatState.updateShortMessageLoading(),
        () => this.chatRepository.updateShortMessage(id, title, description),
        (data) => ChatState.updateShortMessageSuccess(data),
        (e) => ChatState.updateShortMessageError(e),
      ),
    );
  }

  deleteShortMessage(id: string): Promise<boolean | undefined> {
    return this.once('deleteShortMessage', () =>
      this.run(
        ChatState.deleteShortMessageLoading(),
        () => this.chatRepository.deleteShortMessage(id),
        (data) => ChatState.deleteShortMessageSuccess(data),
        (e) => ChatState.deleteShortMessageError(e),
      ),
    );
  }

  deleteChat(chatId: string): Promise<boolean | undefined> {
    return this.once('deleteChat', () =>
      this.run(
        ChatState.deleteChatloading(),
        () => this.chatRepository.deleteChat(chatId),
        (data) => ChatState.deleteChatSuccess(data),
        (e) => ChatState.deleteChatError(e),
      ),
    );
  }

  blockUser(guestId: string): Promise<boolean | undefined> {
    return this.once('blockUser', () =>
      this.run(
        ChatState.blockUserloading(),
        () => this.chatRepository.blockUser(guestId),
        (data) => ChatState.blockUserSuccess(data),
        (e) => ChatState.blockUserError(e),
      ),
    );
  }

  reportChat(chatId: string, guestId: string): Promise<boolean | undefined> {
    return this.once('reportChat', () =>
      this.run(
        ChatState.reportChatloading(),
        () => this.chatRepository.reportChat(chatId, guestId),
        (data) => ChatState.reportChatSuccess(data),
        (e) => ChatState.reportChatError(e),
      ),
    );
  }

  /** Sends to a guest; the file, if any, is the one the calling chat screen holds. */
  sendMessageToUser(file: File | null | undefined, message: string, placeId: string, receiverId: string): Promise<boolean | undefined> {
    return this.once('send', () =>
      this.run(
        ChatState.sendMessageloading(),
        () => this.chatRepository.sendMessageToUser(file, message, placeId, receiverId),
        (data) => ChatState.sendMessagesuccess(data),
        (e) => {
          logError(`sendMessageToUser failed: ${e.type}, attachment: ${file ? 'yes' : 'no'}`);
          return ChatState.sendMessageerror(e);
        },
      ),
    );
  }

  /** A fixed text to the guest of a reservation; never carries an attachment. */
  sendVerificationMessageToUser(message: string, placeId: string, receiverId: string): Promise<boolean | undefined> {
    return this.once('sendVerification', () =>
      this.run(
        ChatState.sendVerificationMessageToUserLoading(),
        () => this.chatRepository.sendMessageToUser(undefined, message, placeId, receiverId),
        (data) => ChatState.sendVerificationMessageToUserSuccess(data),
        (e) => ChatState.sendVerificationMessageToUserError(e),
      ),
    );
  }

  sendMessageToSupport(file: File | null | undefined, message: string): Promise<boolean | undefined> {
    return this.once('sendSupport', () =>
      this.run(
        ChatState.sendMessageToSupportloading(),
        () => this.chatRepository.sendMessageToSupport(message, file),
        (data) => ChatState.sendMessageToSupportsuccess(data),
        (e) => {
          logError(`sendMessageToSupport failed: ${e.type}`);
          return ChatState.sendMessageToSupporterror(e);
        },
      ),
    );
  }

  /** One file of the document and video kinds, as picked (not compressed); nothing when dismissed. */
  getMultiMedia(): Promise<File | undefined> {
    return this.pick(() => platform().pickers.pickFile({ extensions: MULTIMEDIA_EXTENSIONS }));
  }

  /** One picture from the gallery, as picked; nothing when dismissed. */
  pickImageFromCamera(): Promise<File | undefined> {
    return this.pick(async () => (await platform().pickers.pickImages())[0]);
  }

  private async pick(open: () => Promise<File | undefined>): Promise<File | undefined> {
    this.emit(ChatState.imageSelectedLoading());
    let file: File | undefined;
    try {
      file = await open();
    } catch (e) {
      this.emit(ChatState.imageSelectedError());
      logError(`picker failed: ${e instanceof Error ? e.name : typeof e}`);
      Commons.showToast(S.current.anErrorOccurred);
      return undefined;
    }
    this.emitEvent(ChatState.imageSelectedSuccess(file));
    return file;
  }

  // ---- live channel

  /** Subscribes one screen to one channel; only that channel's events reach it, marked with the channel. */
  async pusherInit(channelName: string): Promise<void> {
    const pending = platform()
      .realtime.subscribe(channelName, {
        onEvent: (event) => this.onEvent(event),
        onConnectionStateChange: (current, previous) => this.onConnectionStateChange(current, previous),
        onError: (message, code, error) => this.pusherError(message, code, error),
        onSubscriptionSucceeded: (name, data) => this.onSubscriptionSucceeded(name, data),
        onSubscriptionError: (message, error) => this.onSubscriptionError(message, error),
      })
      .catch((e: unknown) => {
        this.emit(ChatState.pusherError(String(e)));
        return undefined;
      });
    const list = this.channels.get(channelName) ?? [];
    list.push(pending);
    this.channels.set(channelName, list);
    await pending;
  }

  /** Ends one screen's subscription; the connection and every other channel stay. */
  async disposePusher(channelName: string): Promise<void> {
    const list = this.channels.get(channelName);
    const pending = list?.shift();
    if (list && list.length === 0) this.channels.delete(channelName);
    const sub = await pending;
    sub?.dispose();
  }

  onConnectionStateChange(current: string, _previous: string): void {
    log(`Connection: ${current}`);
  }

  onSubscriptionSucceeded(channelName: string, _data: unknown): void {
    log(`onSubscriptionSucceeded: ${channelName}`);
  }

  pusherError(message: string, code: number | null | undefined, error: unknown): void {
    this.emit(ChatState.pusherError(`PusherErrorMessage:${message}=======>code:${code ?? 'null'},=======>e:${String(error ?? 'null')}`));
  }

  onSubscriptionError(message: string, error: unknown): void {
    this.emit(ChatState.pusherError(`onSubscriptionErrorMessage:${message}=======>e:${String(error ?? 'null')}`));
  }

  /** Turns a live event into a message of its channel; undecodable data is only logged (by kind). */
  onEvent(event: RealtimeEvent): void {
    try {
      if (!event.data) return;
      const response = PusherResponse.fromJson(decodeJson(event.data));
      const live = response.message;
      if (!live) return;
      const message: Messages = live.toMessages();
      if (live.id !== null) rememberLiveId(message, live.id);
      log(`message: ${live.attachments?.length ? 'attachment' : 'text'} from ${live.userId === Number(currentValues.currentUserId) ? 'host' : 'other'}`);
      this.emitEvent(ChatState.onPusherEvent(message, this.eventIndex, event.channelName));
      this.eventIndex += 1;
    } catch (e) {
      // The payload is outside input: only the failure's kind goes to the log.
      logError(`event: undecodable chat event , ${e instanceof Error ? e.name : typeof e}`);
    }
  }
}
