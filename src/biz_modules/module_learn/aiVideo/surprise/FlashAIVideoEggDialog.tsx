/*
 * Shows a reminder dialog with a picture, one closing button and a checkbox that stops it from
 * appearing again. The choice lives in local storage under a key made from the class number. It is
 * read once on mount: if it says silenced, the component draws nothing and calls closePage at
 * once, otherwise it waits for the button. The checkbox changes state in memory, and the button is
 * what writes it.
 */
import React, { useLayoutEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import {
  Button,
  KVButtonSize,
  KVTextFont,
  Text,
  kvuiTheme,
  useScreen,
} from '../../../../basic/kvui';
import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../../foundation/localData';

export interface FlashAIVideoEggDialogProps {
  dialogImage: string;
  clazzNumber: string;
  closePage: () => void;
}

export const EGG_NOT_REMIND_KEY_PREFIX = 'FlashAIVideoEggNotRemind_';
export const EGG_DIALOG_BUTTON = '我知道了';
export const EGG_NOT_REMIND_TEXT = '不再提醒';

/** The dialog over the surprise card when the learner leaves; silenced per class. */
export function FlashAIVideoEggDialog({
  dialogImage,
  clazzNumber,
  closePage,
}: FlashAIVideoEggDialogProps) {
  // Class 12 gives 'FlashAIVideoEggNotRemind_12', so silencing one class leaves the others alone.
  const key = EGG_NOT_REMIND_KEY_PREFIX + clazzNumber;
  // Read in the state initialiser, so the answer stays fixed for this mount and the button's later
  // write cannot change what is drawn.
  const [silenced] = useState(() => readDataFromLocal(key) === 'true');
  const [notRemind, setNotRemind] = useState(false);
  const { isPad } = useScreen();

  // Before the first frame: a silenced dialog is never seen.
  useLayoutEffect(() => {
    if (silenced) {
      closePage();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The effect above still runs after this empty render, so the parent is told to close.
  if (silenced) {
    return null;
  }
  return (
    <View testID="egg-dialog" style={styles.overlay}>
      <View style={[styles.box, isPad ? styles.pad : null]}>
        <View style={styles.picture}>
          {dialogImage ? (
            <Image
              testID="egg-dialog-picture"
              source={{ uri: dialogImage }}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </View>
        <Button
          title={EGG_DIALOG_BUTTON}
          kvSize={KVButtonSize.L}
          containerStyle={styles.button}
          onPress={() => {
            // Stored before closing, while the dialog is still mounted. An unticked box stores
            // 'false', which reads back the same as no entry.
            saveDataToLocal({ [key]: notRemind ? 'true' : 'false' });
            closePage();
          }}
        />
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: notRemind }}
          style={styles.switchRow}
          onPress={() => setNotRemind(value => !value)}
        >
          <View style={[styles.switch, notRemind ? styles.switchOn : null]}>
            {notRemind ? <Text style={styles.tick}>✓</Text> : null}
          </View>
          <Text kvFont={KVTextFont.body3} style={styles.switchText}>
            {EGG_NOT_REMIND_TEXT}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * On a pad the whole box is scaled, so 304 by 407 appears as about 365 by 488.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 304,
    height: 407,
    borderRadius: 26,
    backgroundColor: kvuiTheme.colors.white,
    overflow: 'hidden',
  },
  pad: { transform: [{ scale: 1.2 }] },
  picture: { flex: 1 },
  button: { marginHorizontal: 35, marginTop: 16 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  switch: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: kvuiTheme.colors.fontGy3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  switchOn: {
    backgroundColor: kvuiTheme.colors.brand500,
    borderColor: kvuiTheme.colors.brand500,
  },
  tick: { color: '#FFFFFF', fontSize: 8, lineHeight: 10 },
  switchText: { color: kvuiTheme.colors.fontGy3 },
});
