/** What other features use of this one: the home holder. Import from here, never from the feature's internals. */
export { HomeCubit } from './business_logic/home_cubit';
