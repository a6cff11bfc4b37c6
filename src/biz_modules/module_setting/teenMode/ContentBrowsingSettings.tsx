/*
 * Draws the settings page and the two choosers that lie over it. The store supplies both the
 * settings shown and the flags that open the choosers; the rows in SettingItems raise those flags,
 * and the sheet and the popup here follow them. A pick in a chooser goes back through a store
 * action, while a tap on either main switch goes out through the callbacks in the props. The
 * detailed settings are drawn only while the content switch is on.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { navigateToScheme } from '../../../../foundation/nativeIntentBridge';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { ActionSheet, KVTextFont, kvuiTheme, Text } from '../../../basic/kvui';
import { SetSwitchItem } from '../components/SetSwitchItem';
import { useContentBrowsingSettingStore } from './contentBrowsingStore';
import ContentChanelPopup from './ContentChanelPopup';
import { SettingItems } from './SettingItems';
import { teenModeShield } from './teenModePictures';
import {
  CLOSE_AI_TITLE,
  CONTENT_BROWSING_TITLE,
  LEARN_MORE_LINK,
  browsingTimeText,
} from './teenModeTexts';

export interface ContentBrowsingSettingsProps {
  switchOn: boolean;
  /**
   * Drawn inverted: the switch is worded as closing the AI entry, so true here shows it as off.
   */
  aiEntryShown: boolean;
  onContentSwitch: () => void;
  onAiSwitch: () => void;
}

/** The leading whole number of a chooser row's title, 0 for "不可浏览". */
const minutesOf = (title: string) => Number(/^\d+/.exec(title)?.[0] ?? 0);

/** The settings page behind the password: header, the two main switches and the settings. */
export function ContentBrowsingSettings({
  switchOn,
  aiEntryShown,
  onContentSwitch,
  onAiSwitch,
}: ContentBrowsingSettingsProps) {
  const { state, actions } = useContentBrowsingSettingStore();
  // Until the settings are there, the empty object lets the page draw with the local shield and
  // without texts.
  const basic = state.settingInfo?.basicInfo ?? {};
  // The rows built here carry a title and no number, so a tap has to read the minutes back out of
  // the text with minutesOf. This relies on browsingTimeText putting the number first: a title
  // starting with 40 gives 40, one without leading digits gives 0.
  const times = (state.settingInfo?.browsingTimeList ?? []).map(minutes => ({
    title: browsingTimeText(minutes),
  }));

  return (
    <>
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.header}>
          <Image
            source={
              isNotBlank(basic.imageUrl)
                ? { uri: basic.imageUrl }
                : teenModeShield
            }
            style={styles.picture}
          />
          <Text kvFont={KVTextFont.title1} style={styles.title}>
            {basic.title}
          </Text>
          <Text kvFont={KVTextFont.body2} style={styles.content}>
            {basic.content}
            <Text
              kvFont={KVTextFont.body2}
              style={styles.link}
              onPress={() => {
                if (isNotBlank(basic.topJumpUrl)) {
                  navigateToScheme(basic.topJumpUrl);
                }
              }}
            >
              {LEARN_MORE_LINK}
            </Text>
          </Text>
        </View>
        <SetSwitchItem
          title={CLOSE_AI_TITLE}
          isOpen={!aiEntryShown}
          onClickCallback={onAiSwitch}
        />
        <SetSwitchItem
          title={CONTENT_BROWSING_TITLE}
          isOpen={switchOn}
          onClickCallback={onContentSwitch}
        />
        {switchOn ? <SettingItems /> : null}
      </ScrollView>
      <ActionSheet
        isVisible={state.isTimeActionSheetOpen}
        list={times}
        onItemPress={item => {
          // A rejected request is swallowed here and the outcome is not looked at; the page goes
          // on showing what the store holds.
          actions.setBrowsingTime(minutesOf(item.title)).catch(() => false);
        }}
        closeActionSheet={() => actions.setTimeActionSheetOpen(false)}
      />
      <ContentChanelPopup
        visible={state.isHomeContentChannelOpen}
        onSave={ids => {
          // The popup closes without waiting for this request, so a rejection has nowhere to go
          // and is dropped.
          actions.setContentChannel(ids).catch(() => false);
        }}
        onClose={() => actions.setHomeContentChannel(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 32 },
  header: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 20 },
  picture: { width: 96, height: 96 },
  title: {
    color: kvuiTheme.colors.fontGy1,
    marginTop: 12,
    textAlign: 'center',
  },
  content: { color: kvuiTheme.colors.fontGy3, marginTop: 8 },
  link: { color: kvuiTheme.colors.brand500 },
});
