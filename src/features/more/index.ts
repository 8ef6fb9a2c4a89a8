/** What other features use of this one: the profile holder. Import from here, never from the feature's internals. */
export { PersonalProfileCubit } from './business_logic/personal_profile_cubit';
