/** What other features use of this one: the referral holder and the date helpers. Import from here, never from the feature's internals. */
export { ReferralLinkCubit, dayText } from './business_logic/referral_link_cubit';
export { shownDay } from './presentation/date_format';
export { showEditDateDialog } from './presentation/edit_date_dialog';
