/**
 * The process-wide current values that every layer reads: the REST client the
 * token and language, the repositories the token, the screens the user's
 * identifiers and name, the navigation screen its page and unread counters.
 */
export interface CurrentValues {
  currentCountryCode: string;
  currentPhone: string | undefined;
  currentToken: string | undefined;
  currentUid: string | undefined;
  currentUserId: string;
  currentUserName: string | undefined;
  currentCalendarType: 'hijri' | 'ad' | undefined;
  currentLanguage: 'ar' | 'en' | undefined;
  bottomBarIndex: number;
  unreadNotificationCount: number;
  unreadMessageCount: number;
}

function initial(): CurrentValues {
  return {
    currentCountryCode: 'SA',
    currentPhone: undefined,
    currentToken: undefined,
    currentUid: undefined,
    currentUserId: '',
    currentUserName: undefined,
    currentCalendarType: undefined,
    currentLanguage: undefined,
    bottomBarIndex: 0,
    unreadNotificationCount: 0,
    unreadMessageCount: 0,
  };
}

export const currentValues: CurrentValues = initial();

/** Back to the starting values (tests, and a fresh start after sign-out). */
export function resetCurrentValues(): void {
  Object.assign(currentValues, initial());
}

/** The language that texts and headers use: "ar" until one is chosen. */
export function activeLanguage(): 'ar' | 'en' {
  return currentValues.currentLanguage ?? 'ar';
}
