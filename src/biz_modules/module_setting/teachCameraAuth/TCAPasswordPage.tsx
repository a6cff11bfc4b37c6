// The frame of the six password pages: a white page with the kit's bar, the
// six-cell input and, on the pages that check the current password, the
// "忘记密码？" button with its recovery popup.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  SafeAreaView,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { leaveScreen } from '../../../../foundation/leaveScreen';
import { SCREEN_TEACH_CAMERA_VERIFY_PARENT_IDENTITY } from '../../../../foundation/routeNames';
import {
  Button,
  ButtonType,
  KVButtonSize,
  KVUINavigationBar,
} from '../../../basic/kvui';
import { KVPopup } from '../../../basic/kvui/base/src/Popup';
import { useTCAVerifyParentIdentity } from '../parentIdentity/useTCAVerifyParentIdentity';
import { TCAPasswordInput } from './TCAPasswordInput';
import type { TCAPasswordInputHandle } from './TCAPasswordInput';
import { TCARecoverPasswordView } from './TCARecoverPasswordView';

/**
 * `onDigits` gets the full entry together with the input's handle, so that a page can clear the
 * cells, for example after a refusal. The handle is null when the input is not mounted.
 */
export interface TCAPasswordPageProps {
  title: string;
  desc?: string;
  onDigits(password: string, input: TCAPasswordInputHandle | null): void;
  /** Entry pages type afresh each time they come back into view. */
  clearOnFocus?: boolean;
  onBack?: () => void;
}

/**
 * A component of its own, so that the recovery options hook runs only on pages that show the
 * button. The popup gets the bottom inset as a number to add to its own padding.
 */
function ForgotPassword() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const options = useTCAVerifyParentIdentity();
  const [open, setOpen] = useState(false);
  return (
    <>
      <View style={styles.forgot}>
        <Button
          title="忘记密码？"
          kvSize={KVButtonSize.M}
          buttonType={ButtonType.Label}
          onPress={() => setOpen(true)}
        />
      </View>
      <KVPopup visible={open} onClose={() => setOpen(false)} maskClosable>
        <TCARecoverPasswordView
          options={options}
          bottomInset={insets.bottom}
          closeCallback={() => setOpen(false)}
          onVerifyParentIdentity={() => {
            // The popup is closed before the navigation; otherwise `open` would stay true and the
            // popup would still be showing on this page.
            setOpen(false);
            (navigation.navigate as (name: string) => void)(
              SCREEN_TEACH_CAMERA_VERIFY_PARENT_IDENTITY,
            );
          }}
        />
      </KVPopup>
    </>
  );
}

/**
 * Holds no digits itself: they live in the input and are reached through its ref. `withForgot` is
 * off unless a page asks for it.
 */
export function TCAPasswordPage({
  title,
  desc,
  onDigits,
  clearOnFocus = false,
  onBack,
  withForgot = false,
}: TCAPasswordPageProps & { withForgot?: boolean }) {
  const input = useRef<TCAPasswordInputHandle>(null);
  const navigation = useNavigation();
  // The callback is memoised because the focus effect runs again whenever it changes; an inline
  // function would clear a half-typed entry on each render of the page.
  useFocusEffect(
    useCallback(() => {
      if (clearOnFocus) {
        input.current?.clear();
      }
    }, [clearOnFocus]),
  );
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <KVUINavigationBar
        title=""
        onLeftButtonPress={() => {
          // Leaving is requested first and `onBack` runs after it, so `onBack` should not count on
          // the page still being in front. It is tied to this bar button alone.
          leaveScreen(navigation);
          onBack?.();
        }}
      />
      <View style={styles.body}>
        <TCAPasswordInput
          ref={input}
          title={title}
          desc={desc}
          inputFinishCallback={digits => onDigits(digits, input.current)}
        />
      </View>
      {withForgot ? <ForgotPassword /> : null}
    </SafeAreaView>
  );
}

/**
 * The button sits under the cells at the right edge, outside the padded body.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingTop: 40 },
  forgot: { alignItems: 'flex-end', marginTop: 8, marginRight: 24 },
});
