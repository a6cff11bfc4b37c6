import React, { useSyncExternalStore } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LiveVideoView } from '../../components/LiveVideoView';
import { RoomController } from '../../controller/RoomController';
import { useMiniRoomOnlineUsers } from '../../store/roomSelectors';
import type { MiniRoomUser } from '../../store/slices/sliceRecords';
import type { StageCameraProps } from './chatLayerTypes';

/**
 * Avatar and name are not relied on to be text; anything else becomes empty and falls through to
 * the next choice.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// A student shown on the courseware: his seat there has his picture.
const ON_COURSEWARE = require('../../assets/flow_online_empty.png');

/**
 * Lets a tile call its subscription hook even when no stage is given. One shared object keeps the
 * subscribe function the same between renders, so React does not resubscribe each time.
 */
const NOTHING_ON_STAGE = {
  shows: () => false,
  subscribe: () => () => undefined,
};

function Tile({
  user,
  self,
  camera,
}: {
  user: MiniRoomUser;
  self: boolean;
  camera: StageCameraProps;
}) {
  // The unknown case differs: the learner's camera counts as off until it is reported on, another
  // student's as on until it is reported muted.
  const videoOn = self ? camera.selfVideoOn === true : user.videoMute !== true;
  // Without a binding the tile shows the avatar or initial, even if the camera is on.
  const bind = self
    ? camera.selfPreviewRef
    : camera.getCameraVideoRef?.(user.id);
  // An engine draws a camera into one view: the stage's, while it has one.
  const stage = camera.shownOnStage ?? NOTHING_ON_STAGE;
  // The learner's own camera is asked for as null rather than by user id. React calls subscribe
  // without its object, so it must not depend on "this".
  const onStage = useSyncExternalStore(stage.subscribe, () =>
    stage.shows(self ? null : user.id),
  );
  const avatar = textOf(user.avatar);
  // An empty name also falls back to the number, which then supplies the initial.
  const name = textOf(user.name) || user.number;
  // The stage check comes before the live view, because mounting both would have two views claim
  // one camera.
  return (
    <View style={styles.tile} testID={`online-${user.id}`}>
      {videoOn && bind && onStage ? (
        <Image
          testID="online-on-courseware"
          source={ON_COURSEWARE}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
        />
      ) : videoOn && bind ? (
        <LiveVideoView
          testID="online-video"
          ref={bind}
          style={StyleSheet.absoluteFill}
        />
      ) : avatar ? (
        <Image source={{ uri: avatar }} style={styles.avatar} />
      ) : (
        <Text style={styles.initial}>{name.slice(0, 1)}</Text>
      )}
      <View style={styles.caption}>
        <Text numberOfLines={1} style={styles.name}>
          {self ? `${name}(我)` : name}
        </Text>
        {self ? (
          <Text style={styles.mic}>{camera.selfAudioOn ? '麦开' : '麦关'}</Text>
        ) : null}
      </View>
    </View>
  );
}

/** The online students of the small room, the learner's own tile first. */
export function MiniRoomOnlineList(camera: StageCameraProps) {
  const users = useMiniRoomOnlineUsers();
  const selfId = RoomController.getInstance().getSelfUser()?.id;
  // Two filters move the learner to the front and leave the others in store order. A learner
  // missing from the list gets no tile.
  const ordered = [
    ...users.filter(user => user.id === selfId),
    ...users.filter(user => user.id !== selfId),
  ];
  if (ordered.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>暂无同学在线</Text>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {ordered.map(user => (
        <Tile
          key={user.id}
          user={user}
          self={user.id === selfId}
          camera={camera}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Tiles of 48% wrap two to a row with the remaining 4% between them. In a row 200 wide, a tile is
 * 96 wide and, at 4:3, 72 high.
 */
const styles = StyleSheet.create({
  list: {
    padding: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  tile: {
    width: '48%',
    aspectRatio: 4 / 3,
    marginBottom: 8,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2C2F38',
  },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  initial: { color: '#FFFFFF', fontSize: 18 },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingHorizontal: 4,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  name: { flex: 1, color: '#FFFFFF', fontSize: 10 },
  mic: { color: '#FFFFFF', fontSize: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#8A8F9E', fontSize: 12 },
});
