/*
 * Shows a line spoken to the learner as a name bubble, the English text and, when there is one,
 * the translation, stacked inside the shared chat frame. It keeps no state and handles no presses
 * itself; the frame is asked for extra room at the bottom.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useScreen } from '../../../../basic/kvui';
import { getPreloadFile } from '../../../../../foundation/nativeIntentBridge';
import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import type { FaceChatItem } from '../model/faceTypes';

import { FaceChatFrame } from './FaceChatFrame';
import { faceLineStyles } from './faceChatStyles';
import { NameBubble } from './NameBubble';

// Room left under the teacher's line for the learner's record button.
const RECORD_ROOM = 68;

/** The teacher's line over the running video. */
export function PreChatView({ chatItem }: { chatItem: FaceChatItem }) {
  const { isPad } = useScreen();
  // The same 42 or 16 that UserChatView starts its side margin from; change them together to keep
  // both kinds of line on one edge.
  const margin = { marginHorizontal: isPad ? 42 : 16 };
  // The blank check comes first, so getPreloadFile is not asked about an address that isn't there.
  const avatar = isNotBlank(chatItem.userAvatar)
    ? getPreloadFile(chatItem.userAvatar, 'flashStudy')
    : '';
  return (
    <FaceChatFrame testID="face-pre-chat" extraBottom={RECORD_ROOM}>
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
    </FaceChatFrame>
  );
}

const styles = StyleSheet.create({
  words: { marginTop: 20 },
});
