/** What other features use of this one: the date range picker screen. Import from here, never from the feature's internals. */
export { CustomCalendar } from './presentation/calendar_selection';
