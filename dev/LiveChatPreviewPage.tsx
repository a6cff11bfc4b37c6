/*
 * Draws one live-chat or toolbar view at a time, picked by the `view` app prop, with sample chat
 * lines and skins defined as constants. The page effect first fills the skin store and the room
 * store and installs a label handler, then sets `ready`; `Chosen` is mounted only after that, so
 * its first render finds the stores filled. Sample lines reach the wall and hover views as props,
 * while the skins, the mute flag and the stage's students travel through the shared stores.
 * Cleanup calls `initMarkHandler` and resets the room store.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppProps } from '../foundation/appProps';
import { useSkinStore, buildSkinMap } from '../rnlive/src/chat/chatSkin';
import { CHAT_SKIN_PRESETS } from '../rnlive/src/chat/chatSkinPresets';
import type { ChatMessage } from '../rnlive/src/chat/ChatMessage';
import { MessageSendModalComponent } from '../rnlive/src/chat/messageSend/MessageSendModalComponent';
import { ChatPanel } from '../rnlive/src/chat/stage/ChatPanel';
import { HoverChatComponent } from '../rnlive/src/chat/stage/HoverChatComponent';
import { FlowChatComponent } from '../rnlive/src/chat/wall/FlowChatComponent';
import { AddCustomDotModalDialog } from '../rnlive/src/components/classMark/AddCustomDotDialog';
import { DotSelectPopup } from '../rnlive/src/components/classMark/DotSelectPopup';
import { ChatImagePreviewView } from '../rnlive/src/components/imagePreview/ChatImagePreviewView';
import { initMarkHandler, setMarkHandler } from '../rnlive/src/mark/classMarks';
import { LiveBottomToolbar } from '../rnlive/src/page/LiveBottomToolbar';
import { LiveTopToolbar } from '../rnlive/src/page/LiveTopToolbar';
import { useRoomStore } from '../rnlive/src/store/useRoomStore';

/**
 * Builds a picture as a data URI, so no image file or request is needed. The markup has to be
 * escaped: a bare `#` starts a URI's fragment and would cut the picture at its first colour. For
 * example `fill="#FFC428"` becomes `fill%3D%22%23FFC428%22`.
 */
const svg = (w: number, h: number, body: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${body}</svg>`,
  )}`;
const FACE = svg(
  44,
  44,
  '<circle cx="22" cy="22" r="19" fill="#FFC428"/><circle cx="15" cy="18" r="2.5" fill="#5a3200"/><circle cx="29" cy="18" r="2.5" fill="#5a3200"/><path d="M13 26 Q22 35 31 26" stroke="#5a3200" stroke-width="2.5" fill="none"/>',
);
const BOARD = svg(
  240,
  160,
  '<rect width="240" height="160" rx="8" fill="#2f6b4f"/><text x="24" y="90" font-size="30" fill="#fff" font-family="sans-serif">3/4 + 1/4 = 1</text>',
);

const CORNER = svg(
  29,
  16,
  '<circle cx="20" cy="8" r="6" fill="#FFD27A"/><circle cx="9" cy="10" r="4" fill="#FF97E0"/>',
);
// The built-in skins, their corner pictures drawn here.
const SKINS = CHAT_SKIN_PRESETS.map(prop => ({
  ...prop,
  resourceInfo: { ...prop.resourceInfo, bubblePng: CORNER },
}));

/**
 * Defaults to a student's line; `extra` is spread last, so whatever it names wins. The 't1' line
 * becomes a teacher's that way, and 'p1' keeps type 'other' while its `data` carries the picture.
 * The room tip and the notification are written out in full because they have no sender.
 */
const line = (
  id: string,
  content: string,
  extra: Partial<ChatMessage> = {},
): ChatMessage => ({
  id,
  type: 'other',
  content,
  userName: '小红',
  userRole: 'student',
  ...extra,
});

/** Every kind of chat line, two of them in skins. */
const LINES: ChatMessage[] = [
  { id: 'tip', type: 'room_tip', content: '欢迎来到三班，上课请保持安静' },
  line('t1', '今天的讲义在 https://kelvo.test/notes 。', {
    userName: '王',
    userRole: 'teacher',
  }),
  line('a1', '有问题可以发邮件 help@kelvo.test', {
    userName: '李',
    userRole: 'assistant',
  }),
  line('s1', `老师好[emoji:smile|${FACE}]`),
  line('s2', '我算出来是四分之三', {
    userName: '数学小天才欧阳同学',
    bubbleId: '2',
  }),
  line('s3', '我也是[emoji:ok]', { userName: '小刚', bubbleId: '8' }),
  line('p1', '', { userName: '小丽', data: { type: 'image', url: BOARD } }),
  line('e1', '点赞', {
    userName: '小明',
    data: { type: 'emoji', key: 'like', url: FACE },
  }),
  { id: 'n1', type: 'notification', content: '小丽进入了教室' },
];

/**
 * `as const` keeps the literal names, so this one array serves both as the run-time list that
 * checks the prop and as the source of the union type. A name added here also needs a case in
 * `Chosen`, whose switch has no default.
 */
const VIEWS = [
  'wall',
  'wallEmpty',
  'wallMuted',
  'hoverChat',
  'stage',
  'messagePanel',
  'imagePreview',
  'markPopup',
  'customMark',
  'toolbars',
] as const;
type ChatPreviewView = (typeof VIEWS)[number];

/**
 * The state belongs to the 'stage' view alone, but the hooks stand before the switch because React
 * needs them called in the same order on every render, whichever case is taken.
 */
function Chosen({ view }: { view: ChatPreviewView }) {
  const [inputVisible, setInputVisible] = useState(false);
  const [draft, setDraft] = useState('');
  switch (view) {
    // Both names draw the same elements. What sets 'wallMuted' apart is the `forbid` flag that the
    // page effect puts in the room store.
    case 'wall':
    case 'wallMuted':
      return (
        <View style={styles.side}>
          <FlowChatComponent
            messages={LINES}
            quickReplyItems={['老师好', '听懂了']}
          />
        </View>
      );
    case 'wallEmpty':
      return (
        <View style={styles.side}>
          <FlowChatComponent messages={[]} />
        </View>
      );
    // Drops the room tip and the teacher's line, so the hover chat starts at 'a1' and gets seven
    // of the nine lines.
    case 'hoverChat':
      return <HoverChatComponent messages={LINES.slice(2)} />;
    // The chat state is held here and handed down with its setters, so the panel can open its
    // input and edit the draft. While `draft` is empty the sample question is passed in its place.
    case 'stage':
      return (
        <ChatPanel
          chat={{
            chatVisible: true,
            isHoverMode: true,
            showHoverChat: true,
            inputVisible,
            draft: draft || '老师我还有个问题',
            setInputVisible,
            setDraft,
          }}
        />
      );
    case 'messagePanel':
      return (
        <MessageSendModalComponent
          visible
          onDismiss={() => undefined}
          initialText="写了一半的话"
        />
      );
    case 'imagePreview':
      return (
        <ChatImagePreviewView imageUrl={BOARD} onClose={() => undefined} />
      );
    // No pressed element is measured here; the popup gets a fixed 32 by 32 rectangle as its
    // anchor.
    case 'markPopup':
      return (
        <DotSelectPopup
          visible
          anchor={{ x: 620, y: 340, width: 32, height: 32 }}
          onDismiss={() => undefined}
          onSelect={() => undefined}
        />
      );
    case 'customMark':
      return (
        <AddCustomDotModalDialog
          visible
          onDismiss={() => undefined}
          onSubmit={() => undefined}
        />
      );
    // The flexible middle view takes the height the bars leave and so holds them apart: in a
    // 600-high page it gets 600 - 56 - 64 = 480.
    case 'toolbars':
      return (
        <View style={styles.fill}>
          <View style={styles.top}>
            <LiveTopToolbar
              title="三年级数学 · 分数的认识"
              onBack={() => undefined}
              onMore={() => undefined}
              onBackpackPress={() => undefined}
              audioOn
              videoOn={false}
              onToggleAudio={() => undefined}
              onToggleVideo={() => undefined}
            />
          </View>
          <View style={styles.fill} />
          <View style={styles.bottom}>
            <LiveBottomToolbar
              chatVisible={false}
              barrageEnabled
              quizEnabled
              quizUnAnswerCount={120}
              onDanmakuInputPress={() => undefined}
              quickReplyItems={['老师好']}
            />
          </View>
        </View>
      );
  }
}

/** The live chat's and toolbars' views on their own, over a class picture. */
export function LiveChatPreviewPage() {
  const props = useAppProps();
  // The list is widened to strings because `includes` on the literal tuple would accept only its
  // own names. A missing prop turns into the string 'undefined', which is not in the list, so it
  // falls back to 'wall' just as an unknown name does.
  const view = (VIEWS as readonly string[]).includes(String(props.view))
    ? (props.view as ChatPreviewView)
    : 'wall';
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Two sample lines refer to skins by `bubbleId` ('2' and '8'), so the map is set before any
    // line is drawn.
    useSkinStore.getState().setSkinMap(buildSkinMap(SKINS));
    const store = useRoomStore.getState();
    store.setCoinCount(36);
    store.backpack.setGateOn(true);
    // Only the stage view needs students. They go in the second list, all with `isOnWhiteboard`
    // false, and the first list stays empty.
    if (view === 'stage') {
      const student = (id: string, name: string, colour: string) => ({
        id,
        number: id,
        name,
        avatar: svg(
          72,
          72,
          `<circle cx="36" cy="36" r="36" fill="${colour}"/>`,
        ),
        isOnWhiteboard: false,
        videoMute: true,
      });
      store.miniRoomUsers.set(
        [],
        [
          student('s1', '小红', '#FF97E0'),
          student('s2', '小刚', '#7FD3FF'),
          student('s3', '小丽', '#B5F5A0'),
          student('s4', '欧阳同学', '#FFD27A'),
        ],
      );
    }
    if (view === 'wallMuted') {
      store.forbid.setSelf(true);
    }
    // Label suggestions of the preview's own, in place of the mark service.
    setMarkHandler({
      // Reports success without keeping the label.
      add: async () => true,
      // Only the first query gets labels; later ones get an empty list, so the suggestions don't
      // repeat.
      queryLabels: async ({ firstQuery }) =>
        firstQuery ? ['重点', '疑问点', '期中复习', '易错题'] : [],
    });
    // Must stay after the store writes, since it lets `Chosen` mount. It is not set back to false,
    // so the gate covers the first mount only.
    setReady(true);
    // Runs before the effect for a new `view` as well as on unmount, so the students or the mute
    // flag of one view are reset before the next view's data is written.
    return () => {
      initMarkHandler();
      store.reset();
    };
  }, [view]);
  return (
    <View style={styles.page}>
      <Text style={styles.caption}>课堂画面</Text>
      {ready ? <Chosen view={view} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#3B4A5C' },
  fill: { flex: 1 },
  caption: {
    position: 'absolute',
    left: 24,
    top: 80,
    color: 'rgba(255,255,255,0.5)',
    fontSize: 28,
  },
  side: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: '32%',
    backgroundColor: '#212329',
  },
  top: { height: 56 },
  bottom: { height: 64 },
});
