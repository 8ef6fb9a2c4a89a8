import { onDemand } from '@/core/resources/on_demand';

/** What other features use of this one: the sign-in holder, its loading dialog and the check of a sign-in link. Import from here, never from the feature's internals. */
export { AuthCubit, forgetSignInLink } from './business_logic/auth_cubit';
export { useLoadingDialog } from './presentation/widgets/loading_dialog';

const signInLink = onDemand(() => import('./sign_in_link'));

/**
 * The phone a sign-in link signs in with (undefined for a link that cannot be a host's); the phone-number rules
 * download only when a link came. It fails when they cannot be downloaded, as the loader tells.
 */
export const signInLinkPhone = (uid: string, phone: string): Promise<string | undefined> => signInLink().then((m) => m.signInLinkPhone(uid, phone));
