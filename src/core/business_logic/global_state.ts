/*
 * Declares the app-wide state as one tagged union, with success, loading and error cases for
 * start-up, language, navigation, picked files, unread counts and pusher events. Cases without
 * data carry only their tag, the others a typed payload.
 */
import { caseOf, defineUnion, type UnionOf } from '@/core/bloc';
import type { UnreadCountResponse, UnreadMessageCountResponse } from '@/features/notification/data/unread_counts';

/**
 * A case with data states its payload type first and then names the same fields as strings, so a
 * change of a field touches both places.
 */
export const GlobalState = defineUnion('GlobalState', {
  loading: caseOf(),
  startAppSuccess: caseOf(),
  changeLangSuccessToArabic: caseOf(),
  changeLangSuccessToEnglish: caseOf(),
  changeCalenderSuccess: caseOf(),
  goToBottomIndexSuccess: caseOf<{ index: number; subIndex: number }>()('index', 'subIndex'),
  imageSelectedDeleted: caseOf<{ images: readonly File[] }>()('images'),
  signOutSuccess: caseOf(),
  imageSelectedSuccess: caseOf<{ images: readonly File[] }>()('images'),
  licenseSelectedSuccess: caseOf<{ images: File | undefined }>()('images'),
  licenseSelectedDeleted: caseOf<{ images: File | undefined }>()('images'),
  imageSelectedLoading: caseOf(),
  imageSelectedError: caseOf(),
  getUnReadNotificationCountSuccess: caseOf<{ count: UnreadCountResponse }>()('count'),
  getUnReadMessagesCount: caseOf<{ response: UnreadMessageCountResponse }>()('response'),
  pusherError: caseOf<{ error: string }>()('error'),
  // "type" names the case itself, so the event's type is `eventType`.
  onPusherEventUnReadMessage: caseOf<{ eventType: string }>()('eventType'),
  getUnReadMessagesCountError: caseOf<{ errorMessage: string }>()('errorMessage'),
  getUnReadNotificationCountError: caseOf<{ errorMessage: string }>()('errorMessage'),
});
/**
 * Shares its name with the value above; TypeScript keeps types and values apart, so one import
 * serves both.
 */
export type GlobalState = UnionOf<typeof GlobalState>;
