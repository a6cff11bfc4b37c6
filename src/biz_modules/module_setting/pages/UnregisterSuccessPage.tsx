/*
 * Tells the learner that the account has been deleted and leads on to the host's main page. The
 * navigation bar's left button, the back handler and the button under the picture share one jump,
 * so they end in the same place. The success is recorded once when the page mounts.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  MainTab,
  navigateToNative,
} from '../../../../foundation/nativeIntentBridge';
import {
  Button,
  ButtonType,
  KVButtonSize,
} from '../../../basic/kvui/base/src/Button';
import { KVUINavigationBar } from '../../../basic/kvui/base/src/NavigationBar';
import { KVFontStyles, kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { Text } from '../../../basic/kvui/base/src/Text';
import { usePreventBack } from '../../module_account/hooks/usePreventBack';
import { TEXT_UNREGISTER_ACCOUNT } from '../settingTexts';
import { UnregisterSuccessPicture } from '../unregister/UnregisterPictures';
import {
  TEXT_BACK_TO_HOME,
  TEXT_UNREGISTER_SUCCEEDED_TITLE,
} from '../unregister/unregisterTexts';
import { trackerUnregisterSuccess } from '../unregister/unregisterTrack';

/**
 * Defined outside the component, so it uses nothing from a render; that is why the back handler
 * below can be memoised with an empty dependency list.
 */
const toMainPage = () => navigateToNative(MainTab, { tabFlag: 'home_page' });

/** The account is gone: the only way on is the host's main page. */
export function UnregisterSuccessPage() {
  // The hook renders the page again when the window size changes, so the top space follows a
  // rotation or a resize.
  const { height } = useWindowDimensions();

  useEffect(() => {
    trackerUnregisterSuccess();
  }, []);

  // Every way off this page leads to the main page instead.
  usePreventBack(
    useCallback(() => {
      toMainPage();
      return true;
    }, []),
  );

  // The space above the title is 28/115 of the window height, a little under a quarter: a height
  // of 920 gives 920 * 28 / 115 = 224. It is set inline because it depends on the window, which a
  // style sheet built once at load cannot follow.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <KVUINavigationBar
        title={TEXT_UNREGISTER_ACCOUNT}
        onLeftButtonPress={toMainPage}
      />
      <View style={[styles.body, { paddingTop: (height * 28) / 115 }]}>
        <Text style={styles.title}>{TEXT_UNREGISTER_SUCCEEDED_TITLE}</Text>
        <View style={styles.picture}>
          <UnregisterSuccessPicture />
        </View>
        <Button
          title={TEXT_BACK_TO_HOME}
          kvSize={KVButtonSize.L}
          buttonType={ButtonType.Primary}
          containerStyle={styles.button}
          onPress={toMainPage}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
  body: { alignItems: 'center' },
  title: { ...KVFontStyles.titleLarge, color: kvuiTheme.colors.fontGy1 },
  picture: { marginTop: 24, marginBottom: 40 },
  button: { width: 260 },
});
