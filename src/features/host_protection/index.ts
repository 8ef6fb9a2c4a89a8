/** What other features use of the host protection programme. */
export { AdsDateCard, AdsDateInfoCard, ExpiryDateCard, type DateCardProps } from './presentation/widgets';
export { InductionProgramDialogs } from './presentation/host_protection_dialogs';
