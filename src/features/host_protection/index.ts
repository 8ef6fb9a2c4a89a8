/** What other features use of the host protection programme. */
export { InductionProgramDialogs } from './presentation/host_protection_dialogs';
