/*
 * Registers the chat client, repository and cubit as lazy singletons, each built on first request
 * from the one before it, and makes the cubit and the conversation record reachable by name.
 */
import { getIt, holderTypes } from '@/core/resources/injection';
import { registerRouteRecord } from '@/core/resources/route_args';
import { ChatWebServices, createChatWebServices } from './data/chat_web_services';
import { ChatRepository } from './data/chat_repository';
import { GuestConversations } from './data/models/main_chat_screen_model';
import { ChatCubit } from './business_logic/chat_cubit';

/** The chat rows of the registry. */
export function registerRows(): void {
  getIt.registerLazySingleton(ChatWebServices, createChatWebServices);
  getIt.registerLazySingleton(ChatRepository, () => new ChatRepository(getIt.get(ChatWebServices))); // 21
  getIt.registerLazySingleton(ChatCubit, () => new ChatCubit(getIt.get(ChatRepository))); // 22
  // This key is the string callers pass to RouteGenerator.holder, so renaming it breaks them.
  holderTypes.chatCubit = ChatCubit;
  registerRouteRecord('GuestConversations', GuestConversations);
}
