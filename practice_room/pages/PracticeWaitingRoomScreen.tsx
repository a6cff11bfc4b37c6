/*
 * Draws the room before practice starts: seats to take, the case, the viewer's device switches and
 * the ways out. The room's record and the viewer's identity come from useWaitingRoom; this screen
 * derives from them on each render what is ready, free or his own, and keeps in its own state just
 * which panels are open. Requests to sit, start, leave or end go back to the hook's methods.
 * Leaving and ending are asked in two steps, a kind being set first and carried out when the
 * dialog confirms it.
 */
import React, { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLeaveForAnotherLearner } from '../../foundation/hooks/useLeaveForAnotherLearner';
import { showToast } from '../../src/basic/kvui';
import { InviteSheet, formatMinutesSeconds } from '../components/InviteSheet';
import { SessionToolButton } from '../components/SessionToolButton';
import { WaitingMembersSheet } from '../components/WaitingMembersSheet';
import {
  ConfirmDialog,
  LeaveRoomSheet,
  PactDialog,
} from '../components/WaitingRoomDialogs';
import type { ConfirmKind } from '../components/WaitingRoomDialogs';
import { WaitingSeatCard } from '../components/WaitingSeatCard';
import { nonEmpty } from '../environment';
import { useWaitingRoom } from '../hooks/useWaitingRoom';
import { buildWaitingSeats } from '../seats/waitingSeats';
import { PracticeTheme } from '../theme/PracticeTheme';
import { micIconKey, videoIconKey } from '../theme/icons';
import type { CaseSnapshot } from '../types';

/**
 * The case's skill, title and description. Each text has a chain of fallbacks ending in a fixed
 * wording, so a snapshot with blank fields still gives a full card.
 */
function CaseCard({ snapshot }: { snapshot: CaseSnapshot }) {
  const genre =
    nonEmpty(snapshot.genreLabel) ?? nonEmpty(snapshot.genre) ?? '--';
  // The theme is tried before the plain skill. With no label, a theme T and a skill S, the card
  // shows T; S appears only when both of the others are empty.
  const skill =
    nonEmpty(snapshot.skillLabel) ??
    nonEmpty(snapshot.theme) ??
    nonEmpty(snapshot.skill) ??
    '练习技能';
  return (
    <View style={styles.box}>
      <View style={styles.caseRow}>
        <View style={styles.caseCell}>
          <Text style={styles.dim}>父子技能</Text>
          <Text style={styles.text}>
            {genre} / {skill}
          </Text>
        </View>
        <View style={styles.caseCell}>
          <Text style={styles.dim}>案例标题</Text>
          <Text style={styles.text}>
            {nonEmpty(snapshot.caseTitle) ?? '案例待补充'}
          </Text>
        </View>
      </View>
      <Text style={[styles.dim, styles.gap]}>案例描述</Text>
      <Text style={styles.text}>
        {nonEmpty(snapshot.caseDesc) ??
          nonEmpty(snapshot.background) ??
          '案例描述待补充'}
      </Text>
    </View>
  );
}

/**
 * Takes no props. The record may be undefined on the first renders, and the screen is drawn all
 * the same, with placeholders such as '--' and the default title.
 */
export function PracticeWaitingRoomScreen() {
  // The room is the learner's who entered it: another learner signing in
  // takes the screen away, and the room with it.
  useLeaveForAnotherLearner();
  const room = useWaitingRoom();
  const { identity, record } = room;
  // Whether the case is asked for, not whether it is visible: the card also needs a snapshot.
  // Switched on before the snapshot arrives, the choice is kept and the card appears with it.
  const [caseShown, setCaseShown] = useState(false);
  // The question being asked, leave or end; undefined while there is none.
  const [confirm, setConfirm] = useState<ConfirmKind>();
  // Opened just by the owner's exit press. Other viewers skip the sheet and go straight to the
  // question about leaving.
  const [leaveSheet, setLeaveSheet] = useState(false);
  const [membersShown, setMembersShown] = useState(false);
  const [inviteShown, setInviteShown] = useState(false);

  // Rebuilt when the record is a new object. A record changed in place would leave the old seats
  // on screen, so updates must replace it.
  const seats = useMemo(() => buildWaitingSeats(record), [record]);
  const vacant = seats.filter(seat => !seat.occupant).length;
  // The check on the record matters: before it arrives nobody can be said to be present, so the
  // room is not ready whatever seats are built from undefined.
  const ready = record !== undefined && vacant === 0;
  // Occupied seats over all seats: four seats with one vacant read 3/4. The same text is used in
  // the header, the pill's box, the start button and the members button.
  const seated = `${seats.length - vacant}/${seats.length}`;
  const inSession = record?.status === 'in_session';
  const trtcRoomText = String(identity.trtcRoomId ?? '--');
  // Neither owner nor teacher. The notes below split on this and on identity.seated, so a student
  // sees either the wait for the owner or the hint to take a seat, never both.
  const student = !identity.isOwner && !identity.isTeacher;
  // False while a start is under way, so the button is really disabled then and a second press
  // sends nothing. The button itself is drawn for the owner alone, and goes once the record says
  // in_session.
  const canStart = ready && !room.starting;
  const snapshot = record?.caseSnapshot;
  const className = nonEmpty(record?.className) ?? '--';

  // Closes the dialog first, then acts. Every kind but 'leave' ends the room for good before the
  // start, so a new kind must be given its own branch rather than fall into the else.
  const confirmDone = (kind: ConfirmKind) => {
    setConfirm(undefined);
    if (kind === 'leave') {
      room.leave();
    } else {
      room.endBeforeStart();
    }
  };

  // The closing countdown is drawn only before the session and while time remains, so it vanishes
  // at 0 instead of showing a zero or negative time.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <View style={styles.topBar}>
        <View style={styles.topText}>
          <Text numberOfLines={1} style={styles.title}>
            {nonEmpty(snapshot?.caseTitle) ?? '练习房间'}
          </Text>
          <Text style={styles.dim}>
            房间ID {trtcRoomText} · 已就位 {seated}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="案例"
          accessibilityState={{ selected: caseShown }}
          onPress={() => setCaseShown(shown => !shown)}
          style={[styles.caseToggle, caseShown && styles.caseToggleOn]}
        >
          <Text style={styles.text}>案</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            identity.isOwner ? setLeaveSheet(true) : setConfirm('leave')
          }
          hitSlop={8}
        >
          <Text style={styles.exit}>退出</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.box}>
          <View style={styles.pillRow}>
            <Text
              style={[styles.pill, ready ? styles.readyPill : styles.waitPill]}
            >
              {ready ? '可开始' : '等待成员到齐'}
            </Text>
            <Text style={styles.dim}>房间ID {trtcRoomText}</Text>
          </View>
          <Text style={styles.text}>
            {className} · 已就位 {seated}
          </Text>
          {identity.isOwner && !inSession ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !canStart, busy: room.starting }}
              disabled={!canStart}
              onPress={room.start}
              style={[styles.start, !canStart && styles.startOff]}
            >
              {room.starting ? (
                <ActivityIndicator color={PracticeTheme.textLight} />
              ) : (
                <Text style={styles.startText}>
                  {ready ? '开始练习' : `等待成员到齐 (${seated})`}
                </Text>
              )}
            </Pressable>
          ) : null}
          {student && identity.seated && !inSession ? (
            <Text style={styles.note}>等待房主开始练习…</Text>
          ) : null}
          {identity.isTeacher && !inSession ? (
            <Text style={styles.note}>老师巡查中，可在成员面板协助控场。</Text>
          ) : null}
          {student && !identity.seated && !inSession ? (
            <Text style={styles.note}>点击空席位入座。</Text>
          ) : null}
          {inSession ? (
            <Text style={styles.note}>
              练习开始后不再开放补位、换角色或邀请新成员。
            </Text>
          ) : null}
          {!inSession && room.remaining > 0 ? (
            <Text style={styles.note}>
              {formatMinutesSeconds(room.remaining)} 后未开练将自动关闭
            </Text>
          ) : null}
        </View>
        {caseShown && snapshot ? <CaseCard snapshot={snapshot} /> : null}
        <View style={styles.grid}>
          {seats.map(seat => {
            // The occupant is checked before the ids are compared. Without that, an empty seat's
            // undefined id would equal an undefined viewer id, and each empty seat would count as
            // his own.
            const mine =
              seat.occupant !== undefined &&
              seat.occupant.userId === identity.userId;
            // A seat can be taken when it is empty and the viewer is no teacher, has no seat yet
            // and is not already joining, all before the session. A seated student therefore sees
            // no free seat, even where one is vacant; joining keeps him from asking for a second
            // seat while the first is pending.
            const free =
              !identity.isTeacher &&
              !seat.occupant &&
              !identity.seated &&
              !inSession &&
              !room.joining;
            // The owner tag depends on mine, so it marks the viewer's own seat when he is the
            // owner; on another member's screen this flag is false for the owner's seat. Taking a
            // seat passes its role to the hook, and the actual join is called from the pact
            // dialog's accept.
            return (
              <View key={seat.key} style={styles.cell}>
                <WaitingSeatCard
                  seat={seat}
                  mine={mine}
                  ownerTag={mine && identity.isOwner}
                  free={free}
                  onTake={() => room.takeSeat(seat.role)}
                />
              </View>
            );
          })}
        </View>
      </ScrollView>
      <View style={styles.toolBar}>
        <SessionToolButton
          icon={micIconKey(!room.selfMuted)}
          label={room.selfMuted ? '取消静音' : '静音'}
          active={room.selfMuted}
          onPress={room.toggleMic}
        />
        <SessionToolButton
          icon={videoIconKey(room.videoOn)}
          label={room.videoOn ? '关闭视频' : '开启视频'}
          active={!room.videoOn}
          onPress={room.toggleCamera}
        />
        <SessionToolButton
          icon="session-user-plus"
          label="邀请"
          disabled={inSession}
          onPress={() =>
            inSession
              ? showToast('练习已开始，暂不能邀请同学加入')
              : setInviteShown(true)
          }
        />
        {inSession ? (
          <SessionToolButton
            icon="session-users"
            label={`成员 ${seated}`}
            onPress={() => setMembersShown(true)}
          />
        ) : null}
      </View>
      <PactDialog
        role={room.pendingRole}
        joining={room.joining}
        onCancel={room.cancelSeat}
        onAccept={room.join}
      />
      <WaitingMembersSheet
        visible={membersShown}
        title={`房间号 ${
          nonEmpty(record?.roomNo) ??
          nonEmpty(record?.roomId) ??
          identity.roomId
        } · ${className}`}
        seats={seats}
        viewerUserId={identity.userId}
        isOwner={identity.isOwner}
        managing={room.managing}
        selfMuted={room.selfMuted}
        videoOn={room.videoOn}
        ownerCtrl={room.ownerCtrl}
        remoteMediaByUserId={room.trtc.remoteMediaByUserId}
        remoteMediaByRole={room.trtc.remoteMediaByRole}
        remoteEntered={room.trtc.remoteEntered}
        onControl={room.controlMember}
        onClose={() => setMembersShown(false)}
      />
      <LeaveRoomSheet
        visible={leaveSheet}
        onClose={() => setLeaveSheet(false)}
        onPick={kind => {
          // Picking does not act yet. It swaps the sheet for the question, and confirmDone carries
          // out the kind once the owner agrees. Both updates come from one press, so React draws
          // them together.
          setLeaveSheet(false);
          setConfirm(kind);
        }}
      />
      <ConfirmDialog
        kind={confirm}
        isOwner={identity.isOwner}
        onCancel={() => setConfirm(undefined)}
        onConfirm={confirmDone}
      />
      <InviteSheet
        visible={inviteShown}
        roomNo={String(identity.roomNo ?? identity.roomId)}
        className={record?.className}
        vacantRoles={record?.vacantRoles}
        onClose={() => setInviteShown(false)}
      />
    </SafeAreaView>
  );
}

/**
 * Cells are half the width, two to a row. Their padding of 6 leaves 12 between neighbours, and the
 * grid's margin of -6 cancels it at the outer edges so the cards line up with the boxes above;
 * change the two numbers together. The gap style adds its 8 to the box's own 8, making 16 above
 * the case description. The pill hides overflow so that its background is clipped to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PracticeTheme.bg },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  topText: { flex: 1 },
  title: { fontSize: 17, fontWeight: '700', color: PracticeTheme.textLight },
  caseToggle: {
    width: 30,
    height: 30,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PracticeTheme.surface,
  },
  caseToggleOn: { backgroundColor: PracticeTheme.primary },
  exit: { fontSize: 15, color: PracticeTheme.warning },
  content: { padding: 16, gap: 12 },
  box: {
    borderRadius: 14,
    padding: 14,
    gap: 8,
    backgroundColor: PracticeTheme.surface,
    borderWidth: 1,
    borderColor: PracticeTheme.borderSoft,
  },
  pillRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pill: {
    fontSize: 12,
    fontWeight: '600',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: PracticeTheme.surfaceAlt,
  },
  readyPill: { color: PracticeTheme.ready },
  waitPill: { color: PracticeTheme.waiting },
  text: { fontSize: 14, color: PracticeTheme.textLight },
  dim: { fontSize: 12, color: PracticeTheme.textDim },
  gap: { marginTop: 8 },
  note: { fontSize: 13, color: PracticeTheme.textDim },
  start: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PracticeTheme.primary,
  },
  startOff: { opacity: 0.55 },
  startText: {
    fontSize: 15,
    fontWeight: '600',
    color: PracticeTheme.textLight,
  },
  caseRow: { flexDirection: 'row', gap: 12 },
  caseCell: { flex: 1, gap: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6 },
  cell: { width: '50%', padding: 6 },
  toolBar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: PracticeTheme.borderSoft,
  },
});
