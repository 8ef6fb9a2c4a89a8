/*
 * Lets chat widgets and cubits run in tests without a network. A test describes the replies it
 * cares about, wrapping them with the success and failure helpers, and gets a mocked repository in
 * which the remaining methods fail. The render helper then builds a fresh chat cubit on that
 * repository, puts it in context beside a global cubit with zero unread counts, and returns both
 * with the view, so a test can drive the cubit and check what is drawn.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { GlobalCubit, type UnreadCountsSource } from '@/core/business_logic/global_cubit';
import { ApiResult } from '@/core/web_services/api_result';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { asRecord } from '@/core/web_services/json_readers';
import { UnreadCountResponse, UnreadMessageCountResponse } from '@/features/notification/data/unread_counts';
import type { ChatRepository } from '../data/chat_repository';
import { ChatCubit } from '../business_logic/chat_cubit';

/**
 * Maps the repository's public methods to plain function types with the same arguments and result,
 * so an override can be an ordinary function. A member that is not a function becomes never.
 */
type Methods = { [K in keyof ChatRepository]: ChatRepository[K] extends (...a: infer A) => infer R ? (...a: A) => R : never };

/** A success carrying a record read from JSON. */
export const ok = <T,>(fromJson: (json: ReturnType<typeof asRecord>) => T, json: unknown) => ApiResult.success(fromJson(asRecord(json)));
export const failed = () => ApiResult.failure<never>(DioExceptionType.internalServerError());

/** A repository whose every method is a mock; unset ones fail. */
export function fakeRepository(over: Partial<Methods> = {}): ChatRepository {
  // The element type rejects a misspelt or removed name at compile time, but not an absent one. A
  // method added to the repository must be added here too, or calling it on the fake throws.
  const names: (keyof ChatRepository)[] = [
    'getMainChatViewInfo',
    'getMyManagerChatData',
    'getUserChatInfo',
    'getUserChatData',
    'getShortMessages',
    'addShortMessage',
    'updateShortMessage',
    'deleteShortMessage',
    'reportChat',
    'blockUser',
    'deleteChat',
    'sendMessageToUser',
    'sendMessageToSupport',
  ];
  const repo: Record<string, unknown> = {};
  // Overrides are wrapped as well, so a test can check the calls of a plain function it passed in.
  // The default resolves to a failure result and does not reject, so callers go through their
  // normal error path.
  for (const n of names) repo[n] = vi.fn(over[n] ?? (async () => failed()));
  return repo as unknown as ChatRepository;
}

export function renderWithChat(ui: ReactNode, repository: ChatRepository) {
  const chatCubit = new ChatCubit(repository);
  const counts: UnreadCountsSource = {
    getUnReadMessageCount: async () => ApiResult.success(new UnreadMessageCountResponse(0)),
    getUnReadNotificationsCount: async () => ApiResult.success(new UnreadCountResponse(0)),
  };
  const globalCubit = new GlobalCubit(counts);
  const view = render(<BlocProvider value={[chatCubit, globalCubit]}>{ui}</BlocProvider>);
  return { chatCubit, globalCubit, view };
}
