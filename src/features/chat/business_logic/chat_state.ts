/*
 * Defines the closed set of states that ChatCubit emits and the chat screens listen to. Most
 * requests have three cases: a loading one without data, a success one with the decoded reply, and
 * an error one with the network exception. Picker and live channel cases sit beside them. Values
 * are passed by position in the order of the field names, so onPusherEvent(message, 0, channel)
 * fills newMessages, index and channel; reordering the names means changing the callers too.
 */
import { caseOf, defineUnion, type UnionOf } from '@/core/bloc';
import type { ErrorModel } from '@/core/web_services/error_model';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { ChatUserInfoModel } from '../data/models/chat_user_info_model';
import type { MainChatScreenModel } from '../data/models/main_chat_screen_model';
import type { MessageModel, Messages } from '../data/models/message_model';
import type { SendMessageToSupportModel } from '../data/models/send_message_support_model';
import type { ShortMessagesModel } from '../data/models/short_messages_model';

/**
 * The payload shared by the error cases of the requests; pusherError and imageSelectedError have
 * their own shapes.
 */
type Failure = { networkExceptions: DioExceptionType };
/**
 * A plain alias, so loading() builds the same kind of data-less case as the idle one.
 */
const loading = caseOf;
/**
 * The type argument exists only at compile time, so the field name has to be given again as a
 * string for the running code.
 */
const error = () => caseOf<Failure>()('networkExceptions');
/**
 * For writes whose reply is a bare acknowledgement. The model is called ErrorModel, but here it is
 * the data of a success.
 */
const ack = () => caseOf<{ data: ErrorModel }>()('data');

/** Every step of every chat operation; the screens each pick the cases of their own requests. */
export const ChatState = defineUnion('ChatState', {
  idle: caseOf(),
  getMainChatViewloading: loading(),
  getMainChatViewSuccess: caseOf<{ data: MainChatScreenModel }>()('data'),
  getMainChatViewError: error(),
  getMyManagerChatMessagesLoading: loading(),
  getMyManagerChatMessagesSuccess: caseOf<{ data: MessageModel }>()('data'),
  getMyManagerChatMessagesError: error(),
  getChatUserInfoLoading: loading(),
  getChatUserInfoSuccess: caseOf<{ data: ChatUserInfoModel }>()('data'),
  getChatUserInfoError: error(),
  getUserChatDataLoading: loading(),
  getUserChatDataSuccess: caseOf<{ data: MessageModel }>()('data'),
  getUserChatDataError: error(),
  deleteChatloading: loading(),
  deleteChatSuccess: ack(),
  deleteChatError: error(),
  blockUserloading: loading(),
  blockUserSuccess: ack(),
  blockUserError: error(),
  reportChatloading: loading(),
  reportChatSuccess: ack(),
  reportChatError: error(),
  sendMessageloading: loading(),
  sendMessagesuccess: ack(),
  sendMessageerror: error(),
  sendMessageToSupportloading: loading(),
  sendMessageToSupportsuccess: caseOf<{ data: SendMessageToSupportModel }>()('data'),
  sendMessageToSupporterror: error(),
  imageSelectedSuccess: caseOf<{ file: File | undefined }>()('file'),
  imageSelectedLoading: loading(),
  imageSelectedError: caseOf(),
  getShortMessagesLoading: loading(),
  getShortMessagesSuccess: caseOf<{ data: ShortMessagesModel }>()('data'),
  getShortMessagesError: error(),
  deleteShortMessageLoading: loading(),
  deleteShortMessageSuccess: ack(),
  deleteShortMessageError: error(),
  addShortMessageLoading: loading(),
  addShortMessageSuccess: ack(),
  addShortMessageError: error(),
  updateShortMessageLoading: loading(),
  updateShortMessageSuccess: ack(),
  updateShortMessageError: error(),
  sendVerificationMessageToUserLoading: loading(),
  sendVerificationMessageToUserSuccess: ack(),
  sendVerificationMessageToUserError: error(),
  pusherError: caseOf<{ error: string }>()('error'),
  // The channel tells the screens apart: each takes only the messages of its own.
  onPusherEvent: caseOf<{ newMessages: Messages; index: number; channel: string }>()('newMessages', 'index', 'channel'),
});
/**
 * Shares its name with the value above and is derived from it, so a case added there joins this
 * type by itself.
 */
export type ChatState = UnionOf<typeof ChatState>;
