/** What other features use of this one: the sign-in holder and its loading dialog. Import from here, never from the feature's internals. */
export { AuthCubit } from './business_logic/auth_cubit';
export { useLoadingDialog } from './presentation/widgets/loading_dialog';
