/*
 * Draws one message of a thread from its raw data. The data is parsed into a title, a content text
 * and buttons, and each part is drawn only when present. A message the parser marks invalid shows
 * a notice and no card. Button presses pass their address to `openMineServiceLink`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ButtonType, KVButtonSize, Text } from '../../../../basic/kvui';
import { openMineServiceLink } from '../../openMineServiceLink';
import { CustomMessageHolder, Type } from '../customMessage';
import type { ButtonData } from '../customMessage';
import { formatDate4MessageItem } from '../formatDate4MessageItem';
import type { MessageHolder } from '../messageHolder';

const handleRightButtonPress = (button: ButtonData) => {
  // Only the app's own deep links and https pages reach the host.
  openMineServiceLink(button.addr);
};

function CardButtons({ buttons }: { buttons: ButtonData[] }) {
  // Only one or two buttons have a layout. A message with three shows none at all, not the first
  // two.
  if (buttons.length === 0 || buttons.length > 2) {
    return null;
  }
  // Matched to the buttons by index: a single button is primary, while of two the first is
  // outlined and the second primary. The length check above keeps the index within this list.
  const types =
    buttons.length === 1
      ? [ButtonType.Primary]
      : [ButtonType.Line, ButtonType.Primary];
  return (
    <View style={styles.buttons}>
      {buttons.map((button, index) => (
        <Button
          key={index}
          title={button.name ?? ''}
          buttonType={types[index]}
          kvSize={KVButtonSize.M}
          containerStyle={[styles.button, index > 0 && styles.gap]}
          onPress={() => handleRightButtonPress(button)}
        />
      ))}
    </View>
  );
}

/** One message of a thread: its time over its card. */
export function ItemMessageExpressView({ item }: { item: MessageHolder }) {
  // Parsed again on each render, so the card follows `item` and no parsed copy has to be kept in
  // step.
  const message = CustomMessageHolder.CustomMessageParser.parseMessage(
    item.mMessageData,
  );
  // Decides two things together: the time line turns into the "not supported" notice, and the card
  // is left out. A valid message without title, content or buttons still gets its empty card.
  const invalid = message.type === Type.INVALID;
  return (
    <View testID="thread-message">
      <Text style={styles.time}>
        {invalid ? '暂不支持该消息' : formatDate4MessageItem(item.mMessageTime)}
      </Text>
      {invalid ? null : (
        <View testID="thread-card" style={styles.card}>
          {message.title ? (
            <Text style={styles.title}>{message.title}</Text>
          ) : null}
          {message.content ? (
            <Text style={styles.content}>{message.content}</Text>
          ) : null}
          <CardButtons buttons={message.button} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  time: {
    fontSize: 12,
    color: '#A9A9A9',
    textAlign: 'center',
    marginVertical: 14,
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: '#000000',
    marginBottom: 12,
  },
  content: {
    fontSize: 14,
    color: '#5A5A5A',
    lineHeight: 20,
    marginBottom: 12,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 5,
    marginBottom: 16,
  },
  button: { width: 120 },
  gap: { marginLeft: 12 },
});
