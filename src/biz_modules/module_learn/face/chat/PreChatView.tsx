import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreen } from '../../../../basic/kvui';
import { getPreloadFile } from '../../../../../foundation/nativeIntentBridge';
import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import type { FaceChatItem } from '../model/faceTypes';

import {
  chatBackground,
  FACE_CHAT_MIN_BOTTOM,
  FACE_CHAT_TOP_SPACE,
  chatSideInset,
  faceLineStyles,
} from './faceChatStyles';
import { NameBubble } from './NameBubble';

// Room left under the teacher's line for the learner's record button.
const RECORD_ROOM = 68;

/** The teacher's line over the running video. */
export function PreChatView({ chatItem }: { chatItem: FaceChatItem }) {
  const { isPad, width } = useScreen();
  const insets = useSafeAreaInsets();
  const margin = { marginHorizontal: isPad ? 42 : 16 };
  const avatar = isNotBlank(chatItem.userAvatar)
    ? getPreloadFile(chatItem.userAvatar, 'flashStudy')
    : '';
  return (
    <View testID="face-pre-chat" style={styles.view}>
      <Image
        source={chatBackground}
        resizeMode="stretch"
        style={[StyleSheet.absoluteFill, styles.fill]}
      />
      <View
        style={[
          chatSideInset(isPad, width),
          {
            paddingTop: FACE_CHAT_TOP_SPACE,
            paddingBottom:
              Math.max(insets.bottom, FACE_CHAT_MIN_BOTTOM) + RECORD_ROOM,
          },
        ]}
      >
        <NameBubble name={chatItem.userName} avatar={avatar} />
        <Text
          allowFontScaling={false}
          style={[
            isPad ? faceLineStyles.wordsPad : faceLineStyles.wordsPhone,
            styles.words,
            margin,
          ]}
        >
          {chatItem.enText}
        </Text>
        {isNotBlank(chatItem.cnText) ? (
          <Text
            allowFontScaling={false}
            style={[
              isPad
                ? faceLineStyles.translationPad
                : faceLineStyles.translationPhone,
              margin,
            ]}
          >
            {chatItem.cnText}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { width: '100%' },
  fill: { width: '100%', height: '100%' },
  words: { marginTop: 20 },
});
