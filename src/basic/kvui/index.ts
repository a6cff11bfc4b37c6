// The one public entry of the KVUI kit: screens take every member from here.

// The kit's own groups.
export { ActionSheet } from './base/src/ActionSheet';
export type { ActionSheetItem, ActionSheetProps } from './base/src/ActionSheet';
export {
  Button,
  buttonPropsMap,
  buttonSchemes,
  buttonSizes,
  ButtonType,
  KVButtonSize,
} from './base/src/Button';
export type {
  ButtonIconPosition,
  ButtonLook,
  ButtonProps,
  ButtonScheme,
  KVButtonCustomTheme,
  KVButtonSizeRecord,
} from './base/src/Button';
export { KVUIDialog } from './base/src/Dialog';
export {
  DropdownDirection,
  KVDropdown,
  KVPullDownPopup,
} from './base/src/Dropdown';
export type {
  DropdownItem,
  KVDropdownProps,
  KVPullDownPopupProps,
} from './base/src/Dropdown';
export type { KVUIDialogProps } from './base/src/Dialog';
export {
  ErrorConstants,
  ErrorStateEnum,
  ErrorView,
  LOGIN_BUTTON_TEXT,
} from './base/src/Error';
export type { ErrorViewProps } from './base/src/Error';
export { Icon } from './base/src/Icon';
export type { IconNode, IconProps, IconType } from './base/src/Icon';
export { Input, KVInput } from './base/src/Input';
export type { InputHandle, InputProps, KVInputProps } from './base/src/Input';
export { PricingCard } from './base/src/PricingCard';
export type { PricingCardProps } from './base/src/PricingCard';
export { Skeleton } from './base/src/Skeleton';
export type { SkeletonProps } from './base/src/Skeleton';
export { SocialIcon } from './base/src/SocialIcon';
export type { SocialIconProps } from './base/src/SocialIcon';
export { TabView } from './base/src/TabView';
export type { TabViewItemProps, TabViewProps } from './base/src/TabView';
export { KVTextFont, kvTextFontStyle, Text } from './base/src/Text';
export type { TextProps } from './base/src/Text';
export {
  KVUINavigationBar,
  KVUINavigationBarItem,
} from './base/src/NavigationBar';
export type {
  KVUINavigationBarItemProps,
  KVUINavigationBarProps,
} from './base/src/NavigationBar';
export {
  androidRipple,
  BackgroundImage,
  color,
  commonTextStyle,
  fonts,
  getBehaviorType,
  getFakeWeightStyle,
  getIconType,
  isDarkMode,
  isIOS,
  KVFontStyles,
  kvuiColors,
  kvuiDarkPalette,
  kvuiLightPalette,
  kvuiSpacing,
  kvuiTheme,
  makeStyles,
  normalizeText,
  patchWebProps,
  registerCustomIconType,
  renderNode,
  ScreenHeight,
  ScreenWidth,
  useDarkMode,
  useScreen,
  useScreenInset,
} from './base/src/theme';
export type {
  KVFontStyle,
  KVFontStyleName,
  KVUIColorToken,
  KVUIPalette,
  KVUISpacing,
  KVUITheme,
  ScreenInfo,
} from './base/src/theme';
export {
  hiddenLoading,
  KVToast,
  LoadingComponent,
  LoadingProvider,
  showLoading,
  showToast,
  useLoading,
} from './base/src/Toast';
export type {
  KVToastProps,
  KVToastRequest,
  LoadingComponentProps,
  LoadingContextValue,
} from './base/src/Toast';
export { KVTextArea } from './base/src/TextArea';
export type { KVTextAreaProps } from './base/src/TextArea';
export { KVGrid, KVGridItem } from './base/src/Grid';
export type {
  KVGridEntry,
  KVGridItemProps,
  KVGridPressInfo,
  KVGridProps,
} from './base/src/Grid';
export { Tag, TagType } from './base/src/Tag';
export type { TagProps } from './base/src/Tag';

// The common control kit's component groups; some carry the kit's own members.
export { Avatar } from '@rneui/base/dist/Avatar';
export { BottomSheet } from '@rneui/base/dist/BottomSheet';
export { ButtonGroup } from '@rneui/base/dist/ButtonGroup';
export { CheckBox } from '@rneui/base/dist/CheckBox';
export { FAB } from '@rneui/base/dist/FAB';
export { Image } from '@rneui/base/dist/Image';
export { LinearProgress } from '@rneui/base/dist/LinearProgress';
export { Overlay } from '@rneui/base/dist/Overlay';
export { Slider } from '@rneui/base/dist/Slider';
export { SpeedDial } from '@rneui/base/dist/SpeedDial';
export { Switch } from '@rneui/base/dist/Switch';
export { Tile } from '@rneui/base/dist/Tile';
export { Tooltip } from '@rneui/base/dist/Tooltip';
export type {
  AvatarProps,
  BottomSheetProps,
  ButtonGroupProps,
  CheckBoxProps,
  DialogProps,
  FABProps,
  ImageProps,
  LinearProgressProps,
  OverlayProps,
  SliderProps,
  SpeedDialProps,
  SwitchProps,
  TileProps,
  TooltipProps,
} from '@rneui/base';
export { Badge, BadgeType } from './base/src/Badge';
export type { BadgeProps, BadgeValue } from './base/src/Badge';
export { Card } from './base/src/CommonKit/Card';
export { Chip } from './base/src/Chip';
export type { ChipProps } from './base/src/Chip';
export { Dialog } from './base/src/CommonKit/Dialog';
export { Divider } from './base/src/Divider';
export type { DividerProps } from './base/src/Divider';
export { Header } from './base/src/Header';
export type { HeaderProps } from './base/src/Header';
export { ListItem } from './base/src/ListItem';
export type {
  ListItemBaseProps,
  ListItemSwipeableHandle,
  ListItemSwipeableProps,
} from './base/src/ListItem';
export { SearchBar } from './base/src/SearchBar';
export type {
  SearchBarHandle,
  SearchBarInputViewProps,
  SearchBarProps,
} from './base/src/SearchBar';
export { Tab } from './base/src/Tab';
export type { TabItemProps, TabProps } from './base/src/Tab';

// The navigation kit's header elements.
export * from './base/src/CommonKit/navigationHeader';
