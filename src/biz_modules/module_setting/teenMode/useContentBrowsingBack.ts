import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { leaveScreen } from '../../../../foundation/leaveScreen';
import { usePreventBack } from '../../module_account/hooks/usePreventBack';
import type { ContentBrowsingActions } from './contentBrowsingStore';
import type {
  ContentBrowsingPageState,
  ResetPasswordEntrySource,
} from './types';

/** Page states whose back steps within the screen rather than leaving it. */
const STEPPING_BACK: readonly ContentBrowsingPageState[] = [
  'reset_new_password',
  'confirm_new_password',
  'verifying_current_password',
];

/**
 * The screen's back rules, for the back key, every removal from the stack and
 * the bar's back button. Answers the bar's own back press for the states that
 * step back within the screen, or none for the bar's standard back.
 */
export function useContentBrowsingBack(
  pageState: ContentBrowsingPageState,
  entrySource: ResetPasswordEntrySource | undefined,
  setPageState: ContentBrowsingActions['setPageState'],
  showLeaveDialog: () => void,
): (() => void) | undefined {
  const navigation = useNavigation();
  // The state as last shown: the handlers outlive the render that made them.
  const shown = useRef({
    pageState,
    entrySource,
    setPageState,
    showLeaveDialog,
  });
  shown.current = { pageState, entrySource, setPageState, showLeaveDialog };

  const holdsBack = useCallback(() => {
    const current = shown.current;
    switch (current.pageState) {
      case 'confirm_new_password':
        current.setPageState('reset_new_password');
        return true;
      case 'verifying_current_password':
        current.setPageState('settings_opened');
        return true;
      case 'reset_new_password':
        if (current.entrySource === 'change_password') {
          current.setPageState('settings_opened');
          return true;
        }
        if (current.entrySource === 'parent_verify') {
          current.showLeaveDialog();
          return true;
        }
        return false;
      default:
        return false;
    }
  }, []);

  usePreventBack(holdsBack);

  const barBack = useCallback(() => {
    if (holdsBack()) {
      return;
    }
    leaveScreen(navigation);
  }, [holdsBack, navigation]);

  return STEPPING_BACK.includes(pageState) ? barBack : undefined;
}
