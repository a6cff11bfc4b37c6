/*
 * Lists the rows for channels, browsing time and the three limits, drawn from the settings in the
 * store. The two arrow rows only raise a flag there, which opens the matching chooser elsewhere on
 * the page. The switch rows send their change through toggle, which lets one request run at a
 * time. No switch position is kept here, so a switch moves when the store's settings change.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageLoads } from '../../../../foundation/pageLoads';
import { KVTextFont, kvuiTheme, Text } from '../../../basic/kvui';
import { useContentBrowsingSettingStore } from './contentBrowsingStore';
import {
  BROWSING_SETTINGS_BAND,
  BROWSING_TIME_ROW,
  CHANNEL_ROW,
  NIGHT_LIMIT_ROW,
  ONLY_OFFICIAL_ROW,
  PUBLISH_LIMIT_ROW,
  browsingTimeText,
} from './teenModeTexts';
import { TwoRowRightArrowItem } from './TwoRowRightArrowItem';
import { TwoRowSwitchItem } from './TwoRowSwitchItem';

/** The content-browsing settings themselves; each switch shows what the service holds. */
export function SettingItems() {
  const { state, actions } = useContentBrowsingSettingStore();
  // The three switches share one request: a tap waits for the reply before the next.
  const loads = usePageLoads<'switch'>();
  const info = state.settingInfo;
  // With no details yet, the switches draw as off and the time row as 0 minutes.
  const detail = info?.teenagerDetail ?? {};
  // With no channels to choose from, the channel row is left out.
  const hasChannels = (info?.basicInfo?.channelList?.length ?? 0) > 0;

  // A tap during a running request is dropped and not queued: touching the night limit while the
  // official-content reply is pending does nothing. The catch makes sure ticket.end is reached; a
  // ticket left open would block the three switches from then on.
  const toggle = async (change: () => Promise<boolean>) => {
    if (loads.running('switch') > 0) {
      return;
    }
    const ticket = loads.also('switch');
    await change().catch(() => false);
    ticket.end();
  };

  // A switch row reports the value it was showing, so the wish is its opposite: a night limit
  // shown as off calls toggleNightLimit with true. A setting that is missing counts as off.
  return (
    <View>
      <View style={styles.band}>
        <Text kvFont={KVTextFont.body3} style={styles.bandText}>
          {BROWSING_SETTINGS_BAND}
        </Text>
      </View>
      {hasChannels ? (
        <TwoRowRightArrowItem
          {...CHANNEL_ROW}
          onClickCallBack={() => actions.setHomeContentChannel(true)}
        />
      ) : null}
      <TwoRowRightArrowItem
        {...BROWSING_TIME_ROW}
        value={browsingTimeText(detail.browsingTime ?? 0)}
        onClickCallBack={() => actions.setTimeActionSheetOpen(true)}
      />
      <TwoRowSwitchItem
        {...ONLY_OFFICIAL_ROW}
        isOpen={detail.onlyOfficial === true}
        onClickCallback={shown =>
          toggle(() => actions.toggleOfficialContent(!shown))
        }
      />
      <TwoRowSwitchItem
        {...NIGHT_LIMIT_ROW}
        isOpen={detail.nightLimit === true}
        onClickCallback={shown =>
          toggle(() => actions.toggleNightLimit(!shown))
        }
      />
      <TwoRowSwitchItem
        {...PUBLISH_LIMIT_ROW}
        isOpen={detail.publishLimit === true}
        onClickCallback={shown =>
          toggle(() => actions.togglePublishLimit(!shown))
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: kvuiTheme.colors.gray1,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  bandText: { color: kvuiTheme.colors.fontGy3 },
});
