export { AssetImage, type AssetImageProps } from './asset_image';
export {
  DefaultButton,
  CustomBottomButton,
  CustomButtonWithArrow,
  BackButtonWidget,
  ArrowIcon,
  CustomLeadingIcon,
  CustomBadgeIcon,
  cssLength,
  type Length,
  type DefaultButtonProps,
} from './buttons';
export {
  CustomAppBar,
  EmptyAppBar,
  CustomGradientBackGround,
  CustomFloatingContainer,
  customAppBarHeight,
  type CustomAppBarProps,
} from './app_bars';
export {
  CustomTextCard,
  CustomExpansionCard,
  CustomInfoCard,
  CustomInfoContainer,
  CustomInfoButton,
  CustomContainer,
} from './cards';
export { AdsDateCard, AdsDateInfoCard, ExpiryDateCard, type DateCardProps } from './date_cards';
export { BulletText, ClockDate, clockDateClass, clockDateListStyle, CustomHeadline, CustomDivider } from './text_blocks';
export { LoadingIndicator, EmptyScreen, ErrorScreen } from './status_views';
export { CustomCachedImage, type CustomCachedImageProps } from './custom_cached_image';
export { CircularProgressIndicator } from './progress';
export { ScreenView } from './screen_view';
export { SelectModel } from './select_model';
export { SelectWidget, GlobalSelectWidget } from './select_widget';
export { ToastHost } from './toast_host';
export { CustomSwitch, type CustomSwitchProps } from './custom_switch';
export { isRtlText } from './text_direction';
export { FieldAsText, type FieldAsTextProps } from './field_as_text';
export * from './icons';
export { WindowedList, type WindowedListProps, type WindowedListHandle } from './windowed_list';
