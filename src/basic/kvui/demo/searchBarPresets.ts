import type { ViewStyle } from 'react-native';

import type {
  SearchBarAddressButton,
  SearchBarInputViewProps,
} from '../base/src/SearchBar';
import { kvuiTheme } from '../base/src/theme';

const searchPicture = require('./assets/demo_search.png');
const arrowDownPicture = require('./assets/demo_arrow_down.png');

const PLACEHOLDER = '默认搜索文案';
const nothing = () => {};

/** The `style` and `inputViewProps` of a search bar. */
export interface SearchBarPreset {
  style: ViewStyle;
  inputViewProps: SearchBarInputViewProps & { style: ViewStyle };
}

/** The idle look: a tappable box that cannot be typed in. Each call answers a new copy. */
export function getDefaultSearchBarProps(): SearchBarPreset {
  const { colors } = kvuiTheme;
  return {
    style: {
      height: 44,
      backgroundColor: colors.gray1,
      flexDirection: 'row',
      alignItems: 'center',
    },
    inputViewProps: {
      editable: false,
      showSearchButton: false,
      placeholder: PLACEHOLDER,
      fontSize: 14,
      onPress: nothing,
      leftButton: {
        icon: searchPicture,
        style: { width: 16, height: 16, marginLeft: 12, marginRight: 8 },
      },
      style: {
        height: 36,
        backgroundColor: colors.white,
        borderRadius: 18,
        marginLeft: 16,
        marginRight: 16,
        flexDirection: 'row',
        alignItems: 'center',
        flex: 1,
      },
    },
  };
}

/** The active look: an editable box with the search button. Each call answers a new copy. */
export function getActiveSearchBarProps(): SearchBarPreset {
  const { colors } = kvuiTheme;
  return {
    style: {
      height: 44,
      backgroundColor: colors.white,
      justifyContent: 'center',
    },
    inputViewProps: {
      editable: true,
      showSearchButton: true,
      fontSize: 14,
      placeholder: PLACEHOLDER,
      searchButtonOnPress: nothing,
      onChangeText: nothing,
      style: {
        height: 36,
        backgroundColor: colors.gray2,
        borderRadius: 18,
        marginLeft: 16,
        marginRight: 16,
        flexDirection: 'row',
        alignItems: 'center',
      },
    },
  };
}

/** The address button; the caller sets `onPress`. Each call answers a new copy. */
export function getDefaultSearchBarAddressButtonProps(): SearchBarAddressButton & {
  iconStyle: { width: number; height: number };
  textStyle: { fontSize: number };
} {
  return {
    icon: arrowDownPicture,
    iconStyle: { width: 16, height: 16 },
    address: '北京',
    textStyle: { fontSize: 14 },
  };
}
