/*
 * Draws the mine page's header without any module data: useMineHeaderInfo supplies the remote
 * parts and press handlers, while headerTexts and headerAvatar read the account at each draw. The
 * account row is one large Pressable with the pendant nested in it. The ad floats over the right
 * side as a separate Pressable, so the text column gives up width while the ad is shown.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KVFontStyles, kvuiTheme, Text } from '../../../basic/kvui';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { AvatarBorder, VipMark } from '../mineIcons';

import { HeaderNameRow } from './HeaderNameRow';
import { headerAvatar, headerTexts } from './headerTexts';
import { useMineHeaderInfo } from './useMineHeaderInfo';

/** The classic header: avatar with its border or frame, name, VIP mark, pendant, phone line and the ad. */
export function MineHeader() {
  // The top inset is applied twice, as padding of the left column and in the ad's top, because an
  // absolutely placed ad does not follow that column's padding.
  const insets = useSafeAreaInsets();
  const info = useMineHeaderInfo();
  const { name, subtitle } = headerTexts();
  // When a frame address is present the drawn border is left out and the frame picture is laid
  // over the avatar.
  const framed = isNotBlank(info.headerDress);
  const pendant = info.activityEntrance?.activityIcon;

  return (
    <View style={styles.row}>
      <View style={[styles.left, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="我的资料"
          onPress={info.handleUserPress}
          style={styles.user}
        >
          <View style={styles.avatarArea}>
            {framed ? null : <AvatarBorder width={52} height={57} />}
            <Image source={headerAvatar()} style={styles.avatar} />
          </View>
          {framed ? (
            <Image
              testID="mine-header-frame"
              source={{ uri: info.headerDress ?? '' }}
              style={styles.frame}
            />
          ) : null}
          <View style={[styles.info, info.isShowAd && styles.besideAd]}>
            <HeaderNameRow
              name={name}
              pendant={pendant}
              onPendantPress={info.handleActivityPress}
              pendantStyle={styles.pendant}
            >
              {info.isVip ? (
                <View testID="mine-header-vip" style={styles.vip}>
                  <VipMark />
                </View>
              ) : null}
            </HeaderNameRow>
            <Text style={styles.subtitle} numberOfLines={1}>
              {subtitle}
            </Text>
          </View>
        </Pressable>
      </View>
      {info.isShowAd ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="我的页广告"
          onPress={info.handleAdPress}
          style={[styles.ad, { top: 47 + insets.top }]}
        >
          <Image
            source={{ uri: info.mineAdData?.material?.icon ?? '' }}
            style={styles.adPicture}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Several numbers here depend on each other. The text's 134 margin beside the ad is the ad's 16
 * from the edge, its 102 width and a 16 gap. The frame is centred on the avatar across: 16 + 2 +
 * 24 = 42 for the avatar and 10 + 32 = 42 for the frame. The ad's top of 47 sits 3 below the
 * account row's 44.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingBottom: 16 },
  left: { flex: 1 },
  user: { flexDirection: 'row', alignItems: 'center', marginTop: 44 },
  avatarArea: { width: 52, height: 57, marginLeft: 16 },
  avatar: {
    position: 'absolute',
    top: 2,
    left: 2,
    width: 48,
    height: 48,
    borderRadius: 24,
  },
  frame: { position: 'absolute', left: 10, top: -20, width: 64, height: 77 },
  info: { flex: 1, marginLeft: 12, marginRight: 16 },
  besideAd: { marginRight: 134 },
  vip: { marginLeft: 4 },
  pendant: { width: 36, height: 44 },
  subtitle: { ...KVFontStyles.body3, color: kvuiTheme.colors.fontGy3 },
  ad: { position: 'absolute', right: 16 },
  adPicture: { width: 102, height: 44 },
});
