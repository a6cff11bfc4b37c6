/*
 * Draws one chat wall entry, either as a plain centre-less notice or as a sender's line inside a
 * skinned bubble. For a sender's line, the role decides the prefix, its colour, which picture
 * addresses are allowed and whether links can be pressed. The message's content is parsed into
 * segments, and its separate data object may replace that content with an emoji or a picture. One
 * body is then chosen, in a fixed order of cases, and placed after the title and label pictures.
 * Lettering from the skin is used only when the content can be drawn as one plain string.
 */
import type { ReactNode } from 'react';
import React, { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  reportChatImageLoaded,
  showChatImagePreview,
} from '../../components/imagePreview/chatImagePreview';
import type { ChatMessage } from '../ChatMessage';
import { hasLink, openChatLink, splitLinks } from '../chatLinks';
import { isChatPictureAllowed } from '../chatPictures';
import { useSkin } from '../chatSkin';
import { parseContentSegments } from '../contentSegments';
import type { ContentSegment } from '../contentSegments';
import { builtinEmojiPicture } from '../messageSend/emojiTabs';
import { SkinBubble } from '../skin/SkinBubble';
import { BarrageEmojiImage } from './BarrageEmojiImage';
import { InlineLabel } from './InlineLabel';
import { pictureSource } from './pictureSources';
import { SkinText } from './SkinText';
import { truncateName } from './truncateName';

const STAFF_COLOR = '#FF5200';
const STUDENT_COLOR = '#999999';
const CONTENT_COLOR = '#D5D7D8';
const LINK_COLOR = '#5AA8FF';

/**
 * A line with a different role, or with none, is treated as a student's.
 */
const isStaff = (msg: ChatMessage) =>
  msg.userRole === 'teacher' || msg.userRole === 'assistant';

/** The sender's prefix: "老师：" after staff names, the cut name and "：" for students. */
export function namePrefix(msg: ChatMessage): string {
  // Staff names are not cut, and a missing one leaves just "老师：". A student's ten-character name
  // becomes its first eight characters, "···" and "：".
  return isStaff(msg)
    ? `${msg.userName ?? ''}老师：`
    : `${truncateName(msg.userName)}：`;
}

/**
 * The address serves both the small picture and the preview, while reportKey tells the load report
 * which picture succeeded or failed. A message with several pictures therefore needs a different
 * key for each.
 */
function ChatPicture({ url, reportKey }: { url: string; reportKey: string }) {
  return (
    <Pressable
      accessibilityRole="imagebutton"
      testID="chat-picture"
      onPress={() => showChatImagePreview(url)}
    >
      <Image
        source={pictureSource(url)}
        resizeMode="contain"
        style={styles.picture}
        onLoad={() => reportChatImageLoaded(reportKey, true)}
        onError={() => reportChatImageLoaded(reportKey, false)}
      />
    </Pressable>
  );
}

/**
 * Only staff text gets pressable links; an address typed by a student stays ordinary text.
 */
function textPiece(text: string, staff: boolean, key: string): ReactNode {
  if (!staff || !hasLink(text)) {
    return (
      <Text key={key} style={styles.content}>
        {text}
      </Text>
    );
  }
  // Piece keys extend the segment's key, so segment t2 yields t2-0, t2-1 and so on, and stay
  // distinct across segments.
  return splitLinks(text).map((piece, i) =>
    piece.type === 'link' ? (
      <Text
        key={`${key}-${i}`}
        accessibilityRole="link"
        style={styles.link}
        onPress={() => openChatLink(piece.url)}
      >
        {piece.text}
      </Text>
    ) : (
      <Text key={`${key}-${i}`} style={styles.content}>
        {piece.text}
      </Text>
    ),
  );
}

/**
 * Turns segments back into one string for SkinText, with an emoji as its key in brackets. A
 * picture would vanish here, which is why the caller uses this only when the line has none.
 */
function flatten(segments: ContentSegment[]): string {
  return segments
    .map(s =>
      s.type === 'text' ? s.text : s.type === 'emoji' ? `[${s.key}]` : '',
    )
    .join('');
}

function ChatLine({ msg }: { msg: ChatMessage }) {
  const staff = isStaff(msg);
  const prefix = namePrefix(msg);
  const prefixColor = staff ? STAFF_COLOR : STUDENT_COLOR;
  const skin = useSkin(msg.bubbleId);
  // The address test depends on the sender's role, so staff must stay among the dependencies
  // beside the content. Other redraws reuse the parsed segments.
  const segments = useMemo(
    () =>
      parseContentSegments(msg.content, url =>
        isChatPictureAllowed(url, staff),
      ),
    [msg.content, staff],
  );
  const prefixText = (
    <Text style={[styles.prefix, { color: prefixColor }]}>{prefix}</Text>
  );
  const data = msg.data;
  // Left undefined when the address is missing or not allowed for this role. The cases below test
  // this value rather than data.url, so a refused address is not drawn from data.
  const dataPicture = isChatPictureAllowed(data?.url, staff)
    ? data?.url
    : undefined;
  // The sender's address of a built-in emoji is of no use on another device.
  const emojiSource =
    data?.type !== 'emoji'
      ? undefined
      : dataPicture
      ? pictureSource(dataPicture)
      : builtinEmojiPicture(data.key);

  // The order of cases matters: a barrage emoji with an allowed picture also has an emojiSource,
  // so it must be caught before the ordinary emoji case. Data that yields no drawable picture
  // falls through to the last case, which draws the message's content.
  let body: ReactNode;
  if (data?.type === 'emoji' && data.isDanmaku && dataPicture) {
    // A width of 120 and a height of 40 give an aspect of 3; when either is missing, the picture
    // starts out square.
    const aspect =
      data.width && data.height ? Number(data.width) / Number(data.height) : 1;
    body = (
      <>
        <Text style={styles.text}>{prefixText}</Text>
        <BarrageEmojiImage
          source={pictureSource(dataPicture)}
          initialAspect={aspect}
          height={16}
        />
      </>
    );
  } else if (emojiSource) {
    body = (
      <>
        <Text style={styles.text}>{prefixText}</Text>
        <Image testID="chat-emoji" source={emojiSource} style={styles.emoji} />
      </>
    );
  } else if (data?.type === 'image' && dataPicture) {
    body = (
      <>
        <Text style={styles.text}>{prefixText}</Text>
        <ChatPicture url={dataPicture} reportKey={msg.id} />
      </>
    );
  } else {
    // An emoji that carries an address needs an Image, so it rules out the single-string drawing
    // below.
    const emojiPicture = segments.some(s => s.type === 'emoji' && s.url);
    const pictures = segments.filter(
      (s): s is Extract<ContentSegment, { type: 'img' }> => s.type === 'img',
    );
    const links = staff && hasLink(msg.content);
    // SkinText takes one string, so it could show neither pictures nor pressable links. Any of
    // these sends the line to the segment drawing, at the price of the skin's font.
    if (skin?.fontColor && !emojiPicture && pictures.length === 0 && !links) {
      body = (
        <SkinText
          skin={skin}
          prefix={prefix}
          prefixColor={prefixColor}
          text={flatten(segments)}
          style={styles.text}
        />
      );
    } else {
      body = (
        <>
          <Text style={styles.text}>
            {prefixText}
            {segments.map((s, i) => {
              // The index in the key is that of the whole segment list, so text and emoji keys
              // keep their position even when img segments lie between them.
              if (s.type === 'text') {
                return textPiece(s.text, staff, `t${i}`);
              }
              if (s.type === 'emoji') {
                // Without an address the emoji stays readable as its key in brackets.
                return s.url ? (
                  <Image
                    key={`e${i}`}
                    testID="chat-inline-emoji"
                    source={pictureSource(s.url)}
                    style={styles.inlineEmoji}
                  />
                ) : (
                  <Text key={`e${i}`} style={styles.content}>
                    {`[${s.key}]`}
                  </Text>
                );
              }
              // Img segments leave no trace inside the text; they are drawn after it from the
              // pictures list, in their original order.
              return null;
            })}
          </Text>
          {pictures.map((s, n) => (
            <ChatPicture
              key={`p${n}`}
              url={s.url}
              reportKey={`${msg.id}-img-${n}`}
            />
          ))}
        </>
      );
    }
  }

  return (
    <View style={styles.row}>
      <SkinBubble
        bubbleId={msg.bubbleId}
        mode="cover"
        contentStyle={styles.bubble}
      >
        {msg.titleUrl ? <InlineLabel uri={msg.titleUrl} /> : null}
        {msg.labelUrl ? <InlineLabel uri={msg.labelUrl} /> : null}
        {body}
      </SkinBubble>
    </View>
  );
}

/** One line of the chat wall: a notice, the room tip or a chat line in its bubble. */
export const ChatItem = memo(function ChatItemView({
  msg,
}: {
  /**
   * Compared by reference through memo, so a changed line must arrive as a new object to be
   * redrawn by its parent.
   */
  msg: ChatMessage;
}) {
  // Notices have no sender prefix, bubble or parsed content. They return before ChatLine is
  // mounted, which keeps its hooks out of this branch.
  if (msg.type === 'notification' || msg.type === 'room_tip') {
    return (
      <View style={styles.row}>
        <Text
          style={[
            styles.notice,
            msg.type === 'room_tip' ? styles.tip : styles.notification,
          ]}
        >
          {msg.content}
        </Text>
      </View>
    );
  }
  return <ChatLine msg={msg} />;
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 4, alignItems: 'flex-start' },
  bubble: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  text: { fontSize: 12, lineHeight: 18, color: CONTENT_COLOR },
  prefix: { fontWeight: '600' },
  content: { color: CONTENT_COLOR },
  link: { color: LINK_COLOR, textDecorationLine: 'underline' },
  emoji: { width: 52, height: 52 },
  inlineEmoji: { width: 20, height: 20 },
  picture: { width: 120, height: 80, borderRadius: 4, marginTop: 4 },
  notice: { fontSize: 12, lineHeight: 18 },
  notification: { color: '#999999' },
  tip: { color: '#FFA45E' },
});
