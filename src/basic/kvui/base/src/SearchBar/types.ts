import type {
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  ViewStyle,
} from 'react-native';

/** A place label at the far left: the text, then its picture. */
export interface SearchBarAddressButton {
  address: string;
  icon: ImageSourcePropType;
  onPress?: () => void;
}

/** A 24 by 24 picture button beside the box; `style` styles the picture. */
export interface SearchBarButton {
  icon: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  onPress?: () => void;
}

export interface SearchBarInputViewProps {
  /** Size, background and corners of the box; it draws no frame of its own. */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Off: the box shows `placeholder` as plain text and opens nothing itself. */
  editable?: boolean;
  placeholder?: string;
  placeholderColor?: string;
  placeholderNumberOfLines?: number;
  fontSize?: number;
  /** A picture at the start of the box, not a button. */
  leftButton?: Omit<SearchBarButton, 'onPress'>;
  rightButton?: SearchBarButton;
  showSearchButton?: boolean;
  searchButtonOnPress?: (text: string) => void;
  onChangeText?: (text: string) => void;
}

export interface SearchBarHandle {
  focus(): void;
  blur(): void;
}
