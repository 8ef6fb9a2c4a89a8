export { WindowedList, type WindowedListProps, type WindowedListHandle } from './windowed_list';
