import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import {
  StyleSheet,
  Text as NativeText,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { toastFeature } from '../../../../foundation/appInfoBridge';
import { saveDataToLocal } from '../../../../foundation/localData';
import { liveHostApi } from '../../../../foundation/liveRNApiBridge';
import {
  HarvestAddress,
  getQuarnResult,
  nativeIntentApi,
  navigateToNative,
} from '../../../../foundation/nativeIntentBridge';
import { isHarmony, isIOS } from '../../../../foundation/platformChecks';
import {
  SCREEN_CONTENT_BROWSING_SETTING,
  SCREEN_NETWORK,
  SCREEN_WECHAT_REMIND,
  SETTING_ADOLESCENT_MODEL,
} from '../../../../foundation/routeNames';
import { openAppWebPage } from '../../../../foundation/serverLinks';
import { Tracker } from '../../../../foundation/Tracker';
import { json2Object } from '../../../../foundation/utils/jsonUtils';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { KVFontStyles, kvuiTheme } from '../../../basic/kvui';
import { jumpToMiniprogramWithType } from '../binding/miniprogramLinks';
import {
  ClipboardAuthorizeKey,
  UserHasCheckedWechatRemindKey,
} from '../settingKeys';
import type { SettingItemRecord } from '../types';

import { ClearCacheItem } from './ClearCacheItem';
import { SetArrowItem } from './SetArrowItem';
import { SetSwitchItem } from './SetSwitchItem';
import { WXRemindItem } from './WXRemindItem';

/** The row state a settings page holds and hands to each of its rows. */
export interface SettingRowState {
  isRemindOpen?: boolean;
  isShowRedDot?: boolean;
  setIsShowRedDot?: (show: boolean) => void;
  isAllowAutoPlayNext?: boolean;
  setIsAllowAutoPlayNext?: (on: boolean) => void;
  isAllowPlayBackOn?: boolean;
  setIsAllowPlayBackOn?: (on: boolean) => void;
  isClipboardAuthorize?: boolean;
  setIsClipboardAuthorize?: (on: boolean) => void;
  setCacheClearDialogVisible?: (visible: boolean) => void;
  setLogoutDialogVisible?: (visible: boolean) => void;
}

export interface SettingItemProps extends SettingRowState {
  item: SettingItemRecord;
}

const ADDRESS_PAGE_ID = '5661141169432576';
const ADDRESS_PAGE_NAME = '设置页';
const SWITCH_SOURCE = 'mine_setting';
const AUTO_PLAY_EVENT_ID = '9524850782267392';
const BACKGROUND_AUDIO_OFF_EVENT_ID = '4211272294361088';
const BACKGROUND_AUDIO_ON_EVENT_ID = '4211262072580096';
const WX_REMIND_AIM_TYPE = 2;

const tapEvent = (item: SettingItemRecord) => Tracker.click(item.title ?? '');

function switchEvent(item: SettingItemRecord, on: boolean) {
  return tapEvent(item).with('status', on).with('source', SWITCH_SOURCE);
}

/** Whether the remote switch "rn_setting_switch" sends the learner to the script address list. */
function scriptAddressList(): boolean {
  const group = json2Object<{ addressList?: unknown }>(
    getQuarnResult('rn_setting_switch'),
  );
  return group.addressList === '1';
}

/** Draws one settings row by its type and answers its action. */
export function SettingItem(props: SettingItemProps) {
  const { item } = props;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const open = (route: string, params: Record<string, unknown> = {}) =>
    navigation.navigate(route, { ...params, startTime: Date.now() });
  const gated = (action: () => void) => () =>
    toastFeature(item.key ?? '', action);

  switch (item.type) {
    case 'line':
      return <View style={styles.line} />;
    case 'normal':
      return <NormalItem {...props} open={open} gated={gated} />;
    case 'multiline':
      if (item.action !== 'app://method/wxReminderService') {
        return <View />;
      }
      return (
        <WXRemindItem
          title={item.title}
          subTitle={item.subTitle}
          hint={props.isRemindOpen ? item.hintOpened : item.hintOpen}
          isOpen={props.isRemindOpen}
          isShowRedDot={props.isShowRedDot}
          onClickCallback={gated(() => {
            tapEvent(item)
              .with('common_status', props.isRemindOpen ? '1' : '2')
              .track(item.trackID);
            props.setIsShowRedDot?.(false);
            saveDataToLocal({ [UserHasCheckedWechatRemindKey]: 1 });
            if (props.isRemindOpen) {
              navigation.navigate(SCREEN_WECHAT_REMIND);
            } else {
              jumpToMiniprogramWithType(WX_REMIND_AIM_TYPE);
            }
          })}
        />
      );
    case 'Switch':
      return <SwitchItem {...props} />;
    case 'center':
      if (item.action === 'logout') {
        return (
          <CenterItem
            title={item.title}
            onPress={() => {
              tapEvent(item).track();
              props.setLogoutDialogVisible?.(true);
            }}
          />
        );
      }
      if (item.key === 'SwitchAccount') {
        return (
          <CenterItem
            title={item.title}
            onPress={() => item.action && open(item.action)}
          />
        );
      }
      return null;
    default:
      return <View />;
  }
}

function NormalItem({
  item,
  setCacheClearDialogVisible,
  open,
  gated,
}: SettingItemProps & {
  open: (route: string, params?: Record<string, unknown>) => void;
  gated: (action: () => void) => () => void;
}) {
  const action = item.action ?? '';
  if (action === 'app://method/clearCache') {
    return (
      <ClearCacheItem
        title={item.title}
        customTitle={item.customTitle}
        onClickCallback={gated(() => {
          setCacheClearDialogVisible?.(true);
          tapEvent(item).track();
        })}
      />
    );
  }
  let onPress: () => void;
  if (action === 'network') {
    onPress = () => {
      if (isIOS()) {
        nativeIntentApi.networkDiagnosis();
      } else {
        open(SCREEN_NETWORK);
      }
      tapEvent(item).track();
    };
  } else if (action === 'confirm_addr') {
    onPress = () => {
      if (scriptAddressList() && item.page) {
        open(item.page, { pageId: ADDRESS_PAGE_ID, page: ADDRESS_PAGE_NAME });
      } else {
        navigateToNative(HarvestAddress);
      }
      tapEvent(item).track(item.trackID);
    };
  } else if (item.key === SETTING_ADOLESCENT_MODEL && isHarmony()) {
    onPress = () => {
      open(SCREEN_CONTENT_BROWSING_SETTING);
      tapEvent(item).track();
    };
  } else {
    onPress = () => {
      tapEvent(item).track(item.trackID);
      if (action.startsWith('http')) {
        openAppWebPage(action);
      } else if (isNotBlank(action)) {
        // The sharing list has no link when the context names none.
        open(action);
      }
    };
  }
  return (
    <SetArrowItem
      title={item.title}
      customTitle={item.customTitle}
      endTitle={item.subTitle}
      onClickCallback={gated(onPress)}
    />
  );
}

function SwitchItem({
  item,
  isAllowAutoPlayNext = false,
  setIsAllowAutoPlayNext,
  isAllowPlayBackOn = false,
  setIsAllowPlayBackOn,
  isClipboardAuthorize = false,
  setIsClipboardAuthorize,
}: SettingItemProps) {
  switch (item.action) {
    case 'app://method/autoPlay':
      return (
        <SetSwitchItem
          title={item.title}
          isOpen={isAllowAutoPlayNext}
          onClickCallback={() => {
            const on = !isAllowAutoPlayNext;
            switchEvent(item, on).track(AUTO_PLAY_EVENT_ID);
            liveHostApi.setAllowPlayNext(on);
            setIsAllowAutoPlayNext?.(on);
          }}
        />
      );
    case 'app://method/toggleBackgroundAudio':
      return (
        <SetSwitchItem
          title={item.title}
          isOpen={isAllowPlayBackOn}
          onClickCallback={() => {
            const on = !isAllowPlayBackOn;
            switchEvent(item, on).track();
            tapEvent(item).track(
              on ? BACKGROUND_AUDIO_ON_EVENT_ID : BACKGROUND_AUDIO_OFF_EVENT_ID,
            );
            liveHostApi.setAllowPlayBackground(on);
            setIsAllowPlayBackOn?.(on);
          }}
        />
      );
    case 'app://method/clipboardAuthorize':
      return (
        <SetSwitchItem
          title={item.title}
          isOpen={isClipboardAuthorize}
          onClickCallback={() => {
            const on = !isClipboardAuthorize;
            switchEvent(item, on).track();
            saveDataToLocal({ [ClipboardAuthorizeKey]: on ? 'true' : 'false' });
            setIsClipboardAuthorize?.(on);
          }}
        />
      );
    default:
      return null;
  }
}

function CenterItem({
  title,
  onPress,
}: {
  title?: string;
  onPress: () => void;
}) {
  return (
    <TouchableWithoutFeedback onPress={onPress} accessibilityRole="button">
      <View style={styles.center}>
        <NativeText style={styles.centerText}>{title}</NativeText>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  line: { height: 8, backgroundColor: '#F8F8F9' },
  center: {
    backgroundColor: kvuiTheme.colors.white,
    height: 56,
    width: '100%',
  },
  centerText: {
    ...KVFontStyles.body1,
    color: kvuiTheme.colors.fontGy1,
    lineHeight: 56,
    textAlign: 'center',
  },
});
