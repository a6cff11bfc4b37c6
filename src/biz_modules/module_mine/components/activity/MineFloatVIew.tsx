/*
 * Shows a text and a button from a record and opens the record's link when the button is pressed.
 * Showing the bar is reported through the page's visibility listener, and a press that opens the
 * link is reported both to the host app and to tracking.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Button,
  ButtonType,
  KVButtonSize,
  KVTextFont,
  Text,
  kvuiTheme,
} from '../../../../basic/kvui';
import { appInfoApi } from '../../../../../foundation/appInfoBridge';
import { safePress } from '../../../../../foundation/hooks/safePress';
import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import type { MineUIModule } from '../../bff/types';
import { useMineVisibleListener } from '../../hooks/useMineVisibleListener';
import { openMineServiceLink } from '../../openMineServiceLink';
import { mineBottomTipClick, mineBottomTipShow } from '../../track';

/** The prompt bar's record: the module with the host's answer merged in. */
export interface MineFloatRecord extends MineUIModule {
  /**
   * The fields are optional: a missing text or button title is drawn as an empty string, so the
   * bar itself still appears.
   */
  content?: string;
  buttonDesc?: string;
  jumpUrl?: string;
}

/** The host's dark prompt bar with one button. */
export function MineFloatVIew(record: MineFloatRecord) {
  const { content, buttonDesc, jumpUrl } = record;
  useMineVisibleListener(mineBottomTipShow, [record]);

  const onPress = () =>
    safePress.onPress(() => {
      // The type is checked at run time as well, since the record comes from merged data. A
      // missing or blank link ends the press here, with nothing opened and no click reported.
      if (typeof jumpUrl !== 'string' || !isNotBlank(jumpUrl)) {
        return;
      }
      openMineServiceLink(jumpUrl);
      // The host receives the whole record as JSON, including the module fields this view does not
      // draw.
      appInfoApi.mineFloatClick(JSON.stringify(record));
      mineBottomTipClick();
    });

  return (
    <View testID="mine-float" style={styles.bar}>
      <Text kvFont={KVTextFont.body3} style={styles.text}>
        {content ?? ''}
      </Text>
      <Button
        title={buttonDesc ?? ''}
        buttonType={ButtonType.Primary}
        kvSize={KVButtonSize.XS}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#00000099',
    borderRadius: 8,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  text: { flex: 1, color: kvuiTheme.colors.white },
});
