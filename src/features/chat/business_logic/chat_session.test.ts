/*
 * Checks that a chat holder does not outlive the session it was filled in. The real registry and
 * routes are set up over an in-memory store, while msw answers the conversations request. One
 * holder is filled, the session is ended, and the holder fetched next must be new, empty and idle.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { CacheHelper } from '@/core/resources/shared_prefrences';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { getIt, initGetIt } from '@/core/resources/injection';
import '@/app/composition';
import { RouteGenerator, featuresReady } from '@/core/resources/route_manager';
import { loadFeaturesFor } from '@/core/resources/features';
import { endSession } from '@/core/resources/session';
import { MemoryStore } from '@/platform/key_value_store';
import type { ChatCubit } from './chat_cubit';

const server = setupServer(
  http.get('*/realestate/getUserChatsplace', () =>
    HttpResponse.json({ chat_view: null, guest_conversations: [{ conversation_id: 5521, place_id: 4101, guest_id: 9004, guest_name: 'Ahmed' }] }),
  ),
);
// A request without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

it('gives the next host a chat holder without the previous host\'s conversations', async () => {
  resetCurrentValues();
  await CacheHelper.init(new MemoryStore());
  getIt.reset();
  initGetIt();
  new RouteGenerator();
  await featuresReady();
  await loadFeaturesFor(['chatCubit']);

  currentValues.currentToken = 'tok-a';
  const first = RouteGenerator.holder<ChatCubit>('chatCubit');
  await first.getMainChatViewInfo();
  expect(first.conversations.map((c) => c.guestName)).toEqual(['Ahmed']);

  endSession();
  const second = RouteGenerator.holder<ChatCubit>('chatCubit');
  // The cubit is registered as a lazy singleton, so without the reset in endSession the same
  // instance, still holding Ahmed, would come back.
  expect(second).not.toBe(first);
  expect(second.conversations).toEqual([]);
  expect(String(second.state)).toBe('ChatState<dynamic>.idle()');
});
