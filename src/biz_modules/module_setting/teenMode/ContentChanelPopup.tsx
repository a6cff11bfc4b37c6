/*
 * Lets the parent pick home channels in a popup and hands the picked ids over when it closes. The
 * settings in the store are turned into local entries at mount, and taps change only those
 * entries, so nothing reaches the store while the parent is still choosing. The popup's own
 * closing and the close button run through the same function, which calls onSave first and onClose
 * after it.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { KVPopup } from '../../../basic/kvui/base/src/Popup';
import { KVTextFont, kvuiTheme, showToast, Text } from '../../../basic/kvui';
import { useContentBrowsingSettingStore } from './contentBrowsingStore';
import {
  channelFixed,
  channelSelected,
  channelUnselected,
  teenModeClose,
} from './teenModePictures';
import { CHANNEL_POPUP_TITLE, FIXED_CHANNEL_TOAST } from './teenModeTexts';
import type { ChannelId, ContentBrowsingSettingInfo } from './types';

export interface ContentChanelPopupProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Receives the ids in the order of the channel list, not in the order of the taps.
   */
  onSave: (selectChannelIdList: ChannelId[]) => void;
}

interface ChannelEntry {
  channelId: ChannelId;
  channelName: string;
  isSelected: boolean;
  /**
   * False for the first entry, which counts as chosen whatever isSelected says.
   */
  canSelect: boolean;
}

/**
 * Joins the channel list with the saved ids; missing settings give an empty list. With channels 7,
 * 8 and 9 and the saved ids [9], entry 7 is fixed though not selected, 8 is off and 9 is on, so
 * closing without a tap sends [7, 9].
 */
function entriesOf(
  info: ContentBrowsingSettingInfo | undefined,
): ChannelEntry[] {
  const chosen = info?.teenagerDetail?.selectChannelIdList ?? [];
  return (info?.basicInfo?.channelList ?? []).map((channel, index) => ({
    channelId: channel.channelId,
    channelName: channel.channelName ?? '',
    isSelected: chosen.includes(channel.channelId),
    canSelect: index > 0,
  }));
}

/** The home content channels to show; the first is always among them. */
export default function ContentChanelPopup({
  visible,
  onClose,
  onSave,
}: ContentChanelPopupProps) {
  const { state } = useContentBrowsingSettingStore();
  // Built once: the parent's choices stay while the chooser is drawn.
  const [entries, setEntries] = useState(() => entriesOf(state.settingInfo));
  // A ref and not state, because a second closing call can come before the next render and must
  // already see the change.
  const open = useRef(visible);
  // Taken from the prop again on render, so a popup that is opened anew can save once more.
  open.current = visible;

  // Every closing sends the selection, changed or not.
  const close = () => {
    // Closing may be reported twice, by the button and by the popup itself; the later call stops
    // here, so the selection is not sent again.
    if (!open.current) {
      return;
    }
    // Lowered before the callbacks run, so a closing call that they set off in turn finds the
    // popup already closed.
    open.current = false;
    // The fixed entry is let through by canSelect, so its id is sent even when the saved list
    // lacked it.
    onSave(
      entries
        .filter(entry => entry.isSelected || !entry.canSelect)
        .map(entry => entry.channelId),
    );
    onClose();
  };

  const tap = (index: number) => {
    // A tap on the fixed channel only explains itself with a toast and leaves the entries as they
    // are.
    if (!entries[index].canSelect) {
      showToast(FIXED_CHANNEL_TOAST);
      return;
    }
    // Works on the latest list and not on the one from this render, so two quick taps on different
    // cards both count. The index stays valid because the entries are never reordered or removed.
    setEntries(list =>
      list.map((entry, at) =>
        at === index ? { ...entry, isSelected: !entry.isSelected } : entry,
      ),
    );
  };

  return (
    <KVPopup visible={visible} onClose={close}>
      <View style={styles.header}>
        <Text kvFont={KVTextFont.title2} style={styles.title}>
          {CHANNEL_POPUP_TITLE}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
          onPress={close}
        >
          <Image source={teenModeClose} style={styles.closeIcon} />
        </TouchableOpacity>
      </View>
      <View style={styles.cards}>
        {entries.map((entry, index) => {
          let icon = entry.isSelected ? channelSelected : channelUnselected;
          // The fixed picture wins over the selected state, matching the checkbox state below,
          // which reports this card as checked in either case.
          if (!entry.canSelect) {
            icon = channelFixed;
          }
          return (
            <TouchableOpacity
              key={String(entry.channelId)}
              accessibilityRole="checkbox"
              accessibilityLabel={entry.channelName}
              accessibilityState={{
                checked: entry.isSelected || !entry.canSelect,
              }}
              style={styles.card}
              onPress={() => tap(index)}
            >
              <Text kvFont={KVTextFont.body1} style={styles.name}>
                {entry.channelName}
              </Text>
              <Image source={icon} style={styles.state} />
            </TouchableOpacity>
          );
        })}
      </View>
    </KVPopup>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: kvuiTheme.colors.fontGy1 },
  close: { position: 'absolute', right: 16, top: 16 },
  closeIcon: { width: 24, height: 24 },
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 32,
  },
  card: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: kvuiTheme.colors.gray1,
    borderRadius: kvuiTheme.spacing.kvui_radius_m,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 12,
  },
  name: { color: kvuiTheme.colors.fontGy1 },
  state: { width: 20, height: 20 },
});
