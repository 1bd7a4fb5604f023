export { Header, Header as default, type HeaderProps, useDeviceBack } from './Header';
export {
  HeaderActionButtonType,
  HeaderBackButtonType,
  BUTTON_GAP,
  headerButtonContent,
  type HeaderButtonType,
} from './headerButtonTypes';
export { HeaderIcoButton, type HeaderIcoButtonProps } from './HeaderIcoButton';
export { HeaderBadge } from './HeaderBadge';
export { calcHeaderY, getHeaderAddTitleStyle, getStyles } from './headerGeometry';
export {
  deviceHeaderConf,
  HeaderEnvironmentContext,
  HeaderEnvironmentProvider,
  useHeaderEnvironment,
  type HeaderConf,
  type HeaderEnvironment,
} from './headerEnvironment';
export type { HeaderBarProps, HeaderScreenProps } from './headerProps';
export { HeaderTitleComponentButtons, type HeaderTitleButton } from './HeaderTitleComponentButtons';
export { HeaderTitleAlignWithNoneBackType } from './headerTitleAlign';
