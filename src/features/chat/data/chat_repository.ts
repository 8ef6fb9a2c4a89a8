/*
 * Stands between the cubit and the HTTP client: each method passes one request to apiResultOf,
 * which turns its outcome into a success or failure value. The bearer value is made anew for each
 * call, so nothing here keeps a token between sessions. The methods also settle what the client
 * should not have to decide, such as argument order, a missing chat id and whether a file goes
 * along.
 */
import { apiResultOf, type ApiResult } from '@/core/web_services/api_result';
import type { ErrorModel } from '@/core/web_services/error_model';
import { type UploadFile } from '@/core/web_services/request_scheme';
import { withBearer } from '@/core/web_services/rest_client';
import type { ChatWebServices } from './chat_web_services';
import type { ChatUserInfoModel } from './models/chat_user_info_model';
import type { MainChatScreenModel } from './models/main_chat_screen_model';
import type { MessageModel } from './models/message_model';
import type { SendMessageToSupportModel } from './models/send_message_support_model';
import type { ShortMessagesModel } from './models/short_messages_model';

/** Every chat request as a result; it never throws. Nothing of a message's content is logged. */
export class ChatRepository {
  constructor(readonly webServices: ChatWebServices) {}

  getMainChatViewInfo(): Promise<ApiResult<MainChatScreenModel>> {
    // withBearer runs inside the callback, at the time of the request, so a token changed since
    // the repository was built is picked up, and an exception from it is handled like one from the
    // request.
    return apiResultOf(() => this.webServices.getMainChatViewInfo(withBearer()));
  }

  getMyManagerChatData(): Promise<ApiResult<MessageModel>> {
    return apiResultOf(() => this.webServices.getMyManagerChatData(withBearer()));
  }

  getUserChatInfo(chatId: string): Promise<ApiResult<ChatUserInfoModel>> {
    return apiResultOf(() => this.webServices.getChatUserInfo(withBearer(), chatId));
  }

  getUserChatData(chatId: string | null | undefined, placeId: string): Promise<ApiResult<MessageModel>> {
    // A chat not started yet has no id and is sent as an empty one: place 4101 then gives the path
    // getUserChats/4101/ with its trailing slash.
    return apiResultOf(() => this.webServices.getUserChatData(withBearer(), chatId ?? '', placeId));
  }

  getShortMessages(): Promise<ApiResult<ShortMessagesModel>> {
    return apiResultOf(() => this.webServices.getShortMessages(withBearer()));
  }

  addShortMessage(title: string, description: string): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.addShortMessage(withBearer(), title, description));
  }

  updateShortMessage(id: string, title: string, description: string): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.editShortMessage(withBearer(), id, title, description));
  }

  deleteShortMessage(id: string): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.deleteShortMessage(withBearer(), id));
  }

  reportChat(chatId: string, guestId: string): Promise<ApiResult<ErrorModel>> {
    // The client takes the guest first, the reverse of this method. Both are strings, so the
    // compiler would not notice a swap: chat 5521 and guest 9004 must end as reportuser/9004/5521.
    return apiResultOf(() => this.webServices.reportChat(withBearer(), guestId, chatId));
  }

  blockUser(guestId: string): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.blockUser(withBearer(), guestId));
  }

  deleteChat(chatId: string): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.deleteChat(withBearer(), chatId));
  }

  sendMessageToUser(file: UploadFile | null | undefined, message: string, placeId: string, receiverId: string): Promise<ApiResult<ErrorModel>> {
    // The choice depends on the file alone. An empty message with a file still takes the
    // attachment route.
    return apiResultOf(() =>
      file
        ? this.webServices.sendMessageToUserChatWithAttachment(withBearer(), placeId, receiverId, message, file)
        : this.webServices.sendMessageToUserChat(withBearer(), placeId, receiverId, message),
    );
  }

  /**
   * Here the message comes before the file, unlike in sendMessageToUser.
   */
  sendMessageToSupport(message: string, file: UploadFile | null | undefined): Promise<ApiResult<SendMessageToSupportModel>> {
    return apiResultOf(() =>
      file ? this.webServices.sendMessageToSupport(withBearer(), message, file) : this.webServices.sendMessageToSupportWithoutAttach(withBearer(), message),
    );
  }
}
