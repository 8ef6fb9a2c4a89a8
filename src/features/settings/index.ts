/** What other features use of this one: the settings holder, its records and the shared settings rows. Import from here, never from the feature's internals. */
export { SettingsCubit } from './business_logic/settings_cubit';
export { NightDiscountModel, PeriodModel } from './data/reservation_settings_models';
export type { SettingsMainInfoResponse } from './data/settings_models';
export type { SettingsRepository } from './data/settings_repository';
export { MoreItem } from './presentation/widgets/more_item';
export {
  OptionGrid,
  Paragraph,
  choose,
  chooseByValue,
  clearMarks,
  failureText,
  titleSize,
  toastFailure,
  useBusy,
} from './presentation/widgets/settings_widgets';
