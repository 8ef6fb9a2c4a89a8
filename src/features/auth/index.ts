/** What other features use of this one: the sign-in holder, its loading dialog and the check of a sign-in link. Import from here, never from the feature's internals. */
export { AuthCubit } from './business_logic/auth_cubit';
export { useLoadingDialog } from './presentation/widgets/loading_dialog';
/** The phone a sign-in link signs in with (undefined for a link that cannot be a host's); the phone-number rules download only when a link came. */
export const signInLinkPhone = (uid: string, phone: string): Promise<string | undefined> =>
  import('./sign_in_link').then((m) => m.signInLinkPhone(uid, phone));
