/*
 * Fills a tab without rows with a picture above a text. The two are chosen separately, so a tab
 * that configures just an icon still gets the default words. Configured text is rendered as HTML,
 * the default as plain text.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { getFakeWeightStyle } from '../../../basic/kvui';
import { ui2_ic_empty } from '../../../basic/ui/ui2Pictures';
import { CustomRenderHTML } from '../../module_plan/CustomRenderHTML';
import type { BffModuleConfig } from '../common/main/types';
import { UIIcon } from '../home_page/server_ui';
import type { UIIconData } from '../home_page/server_ui';

import { EMPTY_TAB_TEXT } from './constants';

const DEFAULT_ICON: UIIconData = {
  iconType: 'native',
  iconNative: ui2_ic_empty,
  width: 120,
  height: 120,
};

/** A tab whose teacher has set nothing yet: the tab's own picture and words, or the default ones. */
export function CourseListEmptyTab({
  moduleConfig,
}: {
  moduleConfig?: BffModuleConfig;
}) {
  // The cast checks nothing: whatever the config holds goes to UIIcon, and the default picture
  // steps in for null and undefined alone.
  const icon = moduleConfig?.emptyTipIcon as UIIconData | undefined;
  // Tested again before use: a value that is not a string, or that isNotBlank turns down, gives
  // way to EMPTY_TAB_TEXT.
  const text = moduleConfig?.emptyTipText;
  return (
    <View testID="courseListEmptyTab" style={styles.empty}>
      <UIIcon icon={icon ?? DEFAULT_ICON} />
      <View style={styles.text}>
        {typeof text === 'string' && isNotBlank(text) ? (
          <CustomRenderHTML source={{ html: text }} />
        ) : (
          <Text allowFontScaling={false} style={styles.defaultText}>
            {EMPTY_TAB_TEXT}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', marginTop: 72, marginHorizontal: 72 },
  text: { marginTop: 8 },
  defaultText: {
    textAlign: 'center',
    color: '#919296',
    fontSize: 14,
    lineHeight: 22,
    ...getFakeWeightStyle('400'),
  },
});
