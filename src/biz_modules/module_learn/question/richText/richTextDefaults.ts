import type { TextStyle } from 'react-native';

import { kvuiTheme } from '../../../../basic/kvui/base/src/theme';

/** What every rich text starts from before the caller's style. */
export const DEFAULT_RICH_TEXT_STYLE: TextStyle = {
  color: kvuiTheme.colors.fontGy1,
  fontSize: 20,
};

/**
 * Missing, empty or white space only. `trim` removes exactly the characters
 * the line layout classes as white space.
 */
export const isBlankText = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text.trim() === '';
