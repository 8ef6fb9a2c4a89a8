/*
 * Turns chat operations into HTTP request descriptions and hands them to the inherited `request`,
 * which gives back a promise of the decoded reply. Fixed addresses are plain strings, while
 * addresses with ids are arrays whose first entry is the fixed part and whose later entries are
 * the ids. Text-only sends use `body`, sends with a file use `multipart`, and the caller's token
 * travels in the headers. The class adds no state of its own, so nothing here remembers an earlier
 * call. `createChatWebServices` supplies the HTTP client and the base URL.
 */
import { settings } from '@/core/resources/settings';
import { createAndSetupDio } from '@/core/web_services/dio_helper';
import { ErrorModel } from '@/core/web_services/error_model';
import { buildPath, type ApiPath, type UploadFile } from '@/core/web_services/request_scheme';
import { decodeRecord, RestClient } from '@/core/web_services/rest_client';
import { ChatUserInfoModel } from './models/chat_user_info_model';
import { MainChatScreenModel } from './models/main_chat_screen_model';
import { MessageModel } from './models/message_model';
import { SendMessageToSupportModel } from './models/send_message_support_model';
import { ShortMessagesModel } from './models/short_messages_model';

/**
 * Null and undefined are accepted, and no method here checks for them before building the header.
 */
type Auth = string | null | undefined;

/**
 * Built once and shared by the operations that resolve to ErrorModel; those with another reply
 * model build their decoder on each call.
 */
const errorModel = decodeRecord(ErrorModel.fromJson);
/**
 * The value is passed on unchanged: no scheme such as "Bearer" is put in front of it here.
 */
const auth = (authorization: Auth) => ({ Authorization: authorization });

/**
 * The REST client of conversations, the support chat and short messages.
 * Ids go into the path percent-encoded; operations never catch.
 */
export class ChatWebServices extends RestClient {
  getMainChatViewInfo(authorization: Auth): Promise<MainChatScreenModel> {
    return this.request({
      method: 'GET',
      path: 'realestate/getUserChatsplace',
      headers: auth(authorization),
      decode: decodeRecord(MainChatScreenModel.fromJson),
    });
  }

  getChatUserInfo(authorization: Auth, chatId: string): Promise<ChatUserInfoModel> {
    return this.request({
      method: 'GET',
      path: ['realestate/getUserinfo/chats', chatId],
      headers: auth(authorization),
      decode: decodeRecord(ChatUserInfoModel.fromJson),
    });
  }

  /** Without a chat id (a conversation not started yet) the path ends in "/" after the place. */
  getUserChatData(authorization: Auth, chatId: string, placeId: string): Promise<MessageModel> {
    // Holds either shape of path: a finished string when there is no chat id, or an array of
    // segments when there is one.
    let path: ApiPath;
    // An empty chat id can't be a segment, because the segment check refuses "". So for place "12"
    // the string is built here and ends in "getUserChats/12/", while chat "7" gives the array with
    // "12" and "7" as its id segments.
    try {
      // The place goes through the same segment check as every id ("", "." and ".." refused).
      path = chatId === '' ? `${buildPath(['realestate/getUserChats', placeId])}/` : ['realestate/getUserChats', placeId, chatId];
    } catch (e) {
      // The method isn't `async`, so an error from `buildPath` would be thrown at the caller
      // before any promise exists. Rejecting keeps one failure channel, and a caller's `.catch`
      // sees a refused place id too.
      return Promise.reject(e);
    }
    return this.request({
      method: 'GET',
      path,
      headers: auth(authorization),
      decode: decodeRecord(MessageModel.fromJson),
    });
  }

  /**
   * Takes no id: the header is the only caller-specific part of the request. The reply has the
   * same shape as a guest chat's, so both share MessageModel.
   */
  getMyManagerChatData(authorization: Auth): Promise<MessageModel> {
    return this.request({
      method: 'GET',
      path: 'chatrealestate',
      headers: auth(authorization),
      decode: decodeRecord(MessageModel.fromJson),
    });
  }

  /**
   * The place goes into the path and the receiver into the body. Both are plain strings, so the
   * compiler won't notice if a caller swaps them.
   */
  sendMessageToUserChat(authorization: Auth, placeId: string, receiverId: string, message: string): Promise<ErrorModel> {
    return this.request({
      method: 'POST',
      path: ['realestate/receiveMessage', placeId],
      headers: auth(authorization),
      body: { receiver_id: receiverId, message },
      decode: errorModel,
    });
  }

  /**
   * Posts to the same path as the text-only send, but as a form: the receiver and the text become
   * fields beside one file, which goes under the key `attachments`.
   */
  sendMessageToUserChatWithAttachment(
    authorization: Auth,
    placeId: string,
    receiverId: string,
    message: string,
    file: UploadFile,
  ): Promise<ErrorModel> {
    return this.request({
      method: 'POST',
      path: ['realestate/receiveMessage', placeId],
      headers: auth(authorization),
      multipart: { fields: { receiver_id: receiverId, message }, files: { attachments: file } },
      decode: errorModel,
    });
  }

  sendMessageToSupportWithoutAttach(authorization: Auth, message: string | null | undefined): Promise<SendMessageToSupportModel> {
    return this.request({
      method: 'POST',
      path: 'realestate/chat',
      headers: auth(authorization),
      body: { message },
      decode: decodeRecord(SendMessageToSupportModel.fromJson),
    });
  }

  /**
   * The file key is the singular `attachment` here, unlike the guest chat's `attachments`, so the
   * two multipart sends can't share one form builder without a parameter for the key.
   */
  sendMessageToSupport(authorization: Auth, message: string, file: UploadFile): Promise<SendMessageToSupportModel> {
    return this.request({
      method: 'POST',
      path: 'realestate/chat',
      headers: auth(authorization),
      multipart: { fields: { message }, files: { attachment: file } },
      decode: decodeRecord(SendMessageToSupportModel.fromJson),
    });
  }

  deleteChat(authorization: Auth, chatId: string): Promise<ErrorModel> {
    return this.request({ method: 'DELETE', path: ['realestate/deletechats', chatId], headers: auth(authorization), decode: errorModel });
  }

  blockUser(authorization: Auth, guestId: string): Promise<ErrorModel> {
    return this.request({ method: 'POST', path: ['realestate/ban-users', guestId], headers: auth(authorization), decode: errorModel });
  }

  /**
   * Segment order matters: the guest comes first, then the chat. Both are strings, so a swap
   * compiles and addresses something else.
   */
  reportChat(authorization: Auth, guestId: string, chatId: string): Promise<ErrorModel> {
    return this.request({
      method: 'POST',
      path: ['realestate/reportuser', guestId, chatId],
      headers: auth(authorization),
      decode: errorModel,
    });
  }

  /**
   * The four short message operations share this path; the HTTP verb and the extra id segment tell
   * them apart.
   */
  getShortMessages(authorization: Auth): Promise<ShortMessagesModel> {
    return this.request({
      method: 'GET',
      path: 'realestate/shortMessages',
      headers: auth(authorization),
      decode: decodeRecord(ShortMessagesModel.fromJson),
    });
  }

  addShortMessage(authorization: Auth, title: string | null | undefined, description: string | null | undefined): Promise<ErrorModel> {
    return this.request({
      method: 'POST',
      path: 'realestate/shortMessages',
      headers: auth(authorization),
      body: { title, description },
      decode: errorModel,
    });
  }

  /**
   * Both texts are put into the body even if one is null or undefined, so a caller changing just
   * the title must still decide what to pass as the description.
   */
  editShortMessage(
    authorization: Auth,
    id: string,
    title: string | null | undefined,
    description: string | null | undefined,
  ): Promise<ErrorModel> {
    return this.request({
      method: 'PUT',
      path: ['realestate/shortMessages', id],
      headers: auth(authorization),
      body: { title, description },
      decode: errorModel,
    });
  }

  deleteShortMessage(authorization: Auth, id: string): Promise<ErrorModel> {
    return this.request({ method: 'DELETE', path: ['realestate/shortMessages', id], headers: auth(authorization), decode: errorModel });
  }
}

/**
 * Makes a new client object on each call. Code that needs another HTTP client or base URL can call
 * the constructor directly with the same two arguments.
 */
export function createChatWebServices(): ChatWebServices {
  return new ChatWebServices(createAndSetupDio(), settings.apiBaseUrl);
}
