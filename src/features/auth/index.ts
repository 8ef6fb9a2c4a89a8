/** What other features use of this one: the sign-in holder, its loading dialog and the check of a sign-in link. Import from here, never from the feature's internals. */
export { AuthCubit } from './business_logic/auth_cubit';
export { useLoadingDialog } from './presentation/widgets/loading_dialog';
/** The check of a sign-in link's values; the phone-number rules download only when a link came. */
export const isPlausibleSignInLink = (uid: string, phone: string): Promise<boolean> =>
  import('./sign_in_link').then((m) => m.isPlausibleSignInLink(uid, phone));
