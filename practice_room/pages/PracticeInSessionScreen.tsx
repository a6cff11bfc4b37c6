/*
 * Draws the running practice room from the one object that useInSession returns, which the
 * components here read and call but never copy. The exported screen picks a view by that object's
 * phase: a plain message page for the phases named in its switch, the full room otherwise. The
 * room's taps go back to the hook as method calls or setters, and the next render shows the
 * result. The way out goes through a confirm dialog first, and the owner passes an action sheet
 * before it.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLeaveForAnotherLearner } from '../../foundation/hooks/useLeaveForAnotherLearner';
import { showToast } from '../../src/basic/kvui';
import { nonEmpty } from '../environment';
import { CaseSummaryDock } from '../components/CaseSummaryDock';
import { GrsrIcon } from '../components/GrsrIcon';
import { InviteSheet } from '../components/InviteSheet';
import {
  RoomActionSheet,
  SessionConfirmDialog,
} from '../components/SessionDialogs';
import { SessionMembersSheet } from '../components/SessionMembersSheet';
import { SessionSeatTile } from '../components/SessionSeatTile';
import { SessionToolButton } from '../components/SessionToolButton';
import { useInSession } from '../hooks/useInSession';
import type { InSession, SessionConfirmKind } from '../hooks/useInSession';
import { caseTitleOf, formatClock } from '../seats/sessionSeats';
import { PracticeTheme } from '../theme/PracticeTheme';
import { micIconKey, videoIconKey } from '../theme/icons';

/**
 * A full-screen message with optional buttons, for the phases that have no room to draw. Each
 * button is keyed by its label, so two actions on one page must not share a label. With no actions
 * given the page has no button at all.
 */
function Fallback({
  title,
  text,
  actions = [],
}: {
  title: string;
  text?: string;
  actions?: { label: string; onPress: () => void }[];
}) {
  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.screen, styles.center]}
    >
      <Text style={styles.fallbackTitle}>{title}</Text>
      {text ? <Text style={styles.dim}>{text}</Text> : null}
      {actions.map(action => (
        <Pressable
          key={action.label}
          accessibilityRole="button"
          onPress={action.onPress}
          style={styles.fallbackButton}
        >
          <Text style={styles.text}>{action.label}</Text>
        </Pressable>
      ))}
    </SafeAreaView>
  );
}

/**
 * The line above the seats: the owner's start button, the phase, the clock and a note. The start
 * button is dimmed but stays pressable while members are missing, so that a press can say who is
 * still awaited.
 */
function StatusStrip({ room }: { room: InSession }) {
  const showStart = !room.started && room.isOwner;
  const press = () => {
    // Comes before the presence check: the button is not disabled while a start is under way, so
    // without this return a second press would ask for another start.
    if (room.starting) {
      return;
    }
    if (room.allPresent) {
      room.startPractice();
      return;
    }
    // With two missing labels A and B the toast names them as A、B. An empty list joins to an empty
    // string, which is falsy, so the general text is shown instead of a sentence with a gap.
    const missing = room.missingLabels.join('、');
    showToast(
      missing ? `还缺${missing}，成员到齐后可开始` : '成员到齐后可开始',
    );
  };
  // The expiry text wins over the near-end warning, and the warning colour below follows the same
  // order. With neither, the note is an empty string, but its Text is still drawn and fills the
  // rest of the strip.
  const note = room.expiryText
    ? room.expiryText
    : room.nearEnd
    ? `剩余 ${formatClock(room.remainingSeconds)}，请尽快完成总结。`
    : '';
  return (
    <View style={styles.strip}>
      {showStart ? (
        <Pressable
          accessibilityRole="button"
          onPress={press}
          style={[
            styles.start,
            (!room.allPresent || room.starting) && styles.startDim,
          ]}
        >
          <Text style={styles.startText}>
            {room.starting ? '开始中…' : '开始练习'}
          </Text>
        </Pressable>
      ) : null}
      <Text style={styles.phase}>{room.phaseLabel}</Text>
      {room.clockText ? (
        <View style={styles.clock}>
          <GrsrIcon icon="session-clock" size={14} />
          <Text style={styles.clockText}>{room.clockText}</Text>
        </View>
      ) : null}
      <Text
        numberOfLines={1}
        style={[
          styles.note,
          !room.expiryText && room.nearEnd && styles.warningNote,
        ]}
      >
        {note}
      </Text>
    </View>
  );
}

/**
 * Both device buttons are marked active when the device is off: a muted microphone, a closed
 * camera. The icon helpers take the opposite sense, whether the device is on, hence the negated
 * muted. For the invitation, the press handler checks started itself besides passing disabled, so
 * the sheet cannot be opened from here once practice has begun.
 */
function ToolBar({ room }: { room: InSession }) {
  return (
    <View style={styles.tools}>
      <SessionToolButton
        icon={micIconKey(!room.muted)}
        label={room.muted ? '取消静音' : '静音'}
        active={room.muted}
        onPress={room.toggleMic}
      />
      <SessionToolButton
        icon={videoIconKey(room.cameraOn)}
        label={room.cameraOn ? '关闭视频' : '开启视频'}
        active={!room.cameraOn}
        onPress={room.toggleCamera}
      />
      <SessionToolButton
        icon="session-switch-camera"
        label="切镜头"
        onPress={room.switchCamera}
      />
      <SessionToolButton
        icon="session-user-plus"
        label="邀请"
        disabled={room.started}
        onPress={() =>
          room.started
            ? showToast('练习已开始，暂不能邀请同学加入')
            : room.setInviteShown(true)
        }
      />
      <SessionToolButton
        icon="session-users"
        label="成员"
        onPress={() => room.setMembersShown(true)}
      />
    </View>
  );
}

/**
 * The sheets and the confirm dialog stay mounted beside the room and are shown by flags held in
 * the hook. The action sheet also asks for isOwner, so it hides if the viewer stops being the
 * owner while it is open.
 */
function MainScreen({ room }: { room: InSession }) {
  const [areaHeight, setAreaHeight] = useState(0);
  // May still be undefined here, so its readers use optional access. The invite sheet's room
  // number, for one, falls back from the detail to the number in the params, then to the room id
  // there.
  const detail = room.detail;
  const seats = room.seats.displaySeats;
  // One or two seats share the measured height; three or more get no height from here. The height
  // is 0 until the first layout, and without that check the tiles would get (0 - 64) / 2 = -32. A
  // measured 664 gives each tile (664 - 64) / 2 = 300.
  const halves = seats.length <= 2 && areaHeight > 0;
  // Puts the action sheet away as it sets the question, so the two are not shown together.
  const pick = (kind: SessionConfirmKind) => {
    room.setActionsShown(false);
    room.setConfirm(kind);
  };
  // Clears the dialog before acting, so it does not wait for the request. Any kind other than
  // 'end' leaves the room, so a new kind needs its own branch here.
  const confirmed = (kind: SessionConfirmKind) => {
    room.setConfirm(undefined);
    room.setActionsShown(false);
    if (kind === 'end') {
      room.endOrCancelRoom();
    } else {
      room.leaveAndClose();
    }
  };
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <View style={styles.topBar}>
        <View style={styles.topSide} />
        <Text numberOfLines={1} style={styles.title}>
          {caseTitleOf(detail?.caseSnapshot)}
        </Text>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() =>
            room.isOwner ? room.setActionsShown(true) : room.setConfirm('leave')
          }
          style={styles.topSide}
        >
          <Text style={styles.exit}>退出</Text>
        </Pressable>
      </View>
      <ScrollView
        style={styles.grow}
        testID="session-seat-area"
        contentContainerStyle={styles.content}
        onLayout={event => setAreaHeight(event.nativeEvent.layout.height)}
      >
        <StatusStrip room={room} />
        <View style={styles.grid}>
          {seats.map(seat => (
            <SessionSeatTile
              key={seat.key}
              room={room}
              seat={seat}
              height={halves ? (areaHeight - 64) / 2 : undefined}
            />
          ))}
        </View>
      </ScrollView>
      <CaseSummaryDock
        snapshot={detail?.caseSnapshot}
        expanded={room.caseExpanded}
        onToggle={() => room.setCaseExpanded(!room.caseExpanded)}
      />
      <ToolBar room={room} />
      <InviteSheet
        visible={room.inviteShown}
        roomNo={String(
          nonEmpty(detail?.roomNo) ?? room.params.roomNo ?? room.params.roomId,
        )}
        className={detail?.className}
        vacantRoles={detail?.vacantRoles}
        expireAt={detail?.expireAt}
        onClose={() => room.setInviteShown(false)}
      />
      <SessionMembersSheet room={room} />
      <RoomActionSheet
        visible={room.actionsShown && room.isOwner}
        started={room.started}
        onClose={() => room.setActionsShown(false)}
        onPick={pick}
      />
      <SessionConfirmDialog
        kind={room.confirm}
        started={room.started}
        isOwner={room.isOwner}
        busy={room.busy}
        onDismiss={() => room.setConfirm(undefined)}
        onConfirm={confirmed}
      />
    </SafeAreaView>
  );
}

/** The running practice room: seats with live video, the clock, the owner's controls and the ways out. */
export function PracticeInSessionScreen() {
  // The room is the learner's who entered it: another learner signing in
  // takes the screen away, and the room with it.
  useLeaveForAnotherLearner();
  const room = useInSession();
  const back = { label: '返回', onPress: room.closeToHome };
  // Every hook has run by this point, so the early returns keep the hook order the same in each
  // phase. Going from the room to a message page unmounts MainScreen, and its measured height
  // starts again from 0 when it comes back.
  switch (room.phase) {
    // The one page without a button, as the return is already under way.
    case 'exiting':
      return <Fallback title="本局练习已结束，正在返回…" />;
    case 'missing':
      return <Fallback title="房间信息缺失" actions={[back]} />;
    // The only phase that offers a retry, beside the way back.
    case 'failed':
      return (
        <Fallback
          title="房间信息获取失败"
          text={room.loadError}
          actions={[{ label: '重试', onPress: room.retry }, back]}
        />
      );
    case 'preparing':
      // A room that never answers must not keep the user in.
      return (
        <Fallback
          title={room.teacherMode ? '老师进房准备中…' : '房间加载中…'}
          actions={[back]}
        />
      );
    case 'notFound':
      return <Fallback title="房间不存在或已关闭" actions={[back]} />;
    // A phase without a case above lands here and is drawn as a running room, so a new phase that
    // has no room to show needs its own case.
    default:
      return <MainScreen room={room} />;
  }
}

export default PracticeInSessionScreen;

/**
 * The empty left side of the top bar has the same 56 width as the exit on the right, which keeps
 * the title centred. The clock uses tabular figures so that its width does not jump as the digits
 * change.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PracticeTheme.bg },
  center: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
  },
  grow: { flex: 1 },
  fallbackTitle: {
    fontSize: 17,
    fontWeight: '600',
    color: PracticeTheme.textLight,
    textAlign: 'center',
  },
  fallbackButton: {
    minWidth: 120,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: PracticeTheme.border,
  },
  text: { fontSize: 14, color: PracticeTheme.textLight },
  dim: { fontSize: 13, color: PracticeTheme.textDim, textAlign: 'center' },
  topBar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  topSide: { width: 56, alignItems: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '600',
    color: PracticeTheme.textLight,
  },
  exit: { fontSize: 14, color: PracticeTheme.warning },
  content: { paddingHorizontal: 12, paddingBottom: 12, flexGrow: 1 },
  strip: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginBottom: 8,
  },
  start: {
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: PracticeTheme.primary,
  },
  startDim: { opacity: 0.45 },
  startText: {
    fontSize: 13,
    fontWeight: '600',
    color: PracticeTheme.textLight,
  },
  phase: { fontSize: 13, fontWeight: '600', color: PracticeTheme.ready },
  clock: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  clockText: {
    fontSize: 13,
    color: PracticeTheme.textLight,
    fontVariant: ['tabular-nums'],
  },
  note: { flex: 1, fontSize: 12, color: PracticeTheme.textDim },
  warningNote: { color: PracticeTheme.warning, textAlign: 'right' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 8,
  },
  tools: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingTop: 10,
    paddingBottom: 6,
  },
});
