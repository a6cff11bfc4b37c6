import {
  pqReportRequestStream,
  trtcStreamKey,
} from '../report/firstFrameReport';
import { FlowPlayerRoomType } from '../room/roomTypes';
import { errorText } from '../utils/errorText';
import type { EngineSubscription } from './engineModule';
import { isThenable, unbindQuietly, whenAnswered } from './engineSteps';
import { NativePlexonPlayer } from './NativePlexonPlayer';
import { NativeTRTCPlayer } from './NativeTRTCPlayer';
import {
  PlayerType,
  SourceType,
  StreamState,
  TRTCStreamType,
} from './playerTypes';
import type {
  PlayerCallbackName,
  PlayerCallbacks,
  PlayerHandler,
  StreamId,
  ViewTag,
} from './playerTypes';
import { debug, log } from './playerLog';
import { TRTCReportAccumulator } from './TRTCReportAccumulator';

export { debug, log } from './playerLog';
export { isThenable } from './engineSteps';

export interface PlayerVideoStream {
  streamId: StreamId;
  sourceType: SourceType;
  state: StreamState;
  renderBound: boolean;
  binding: boolean;
}

export interface PlayerAudioStream {
  streamId: StreamId;
  state: StreamState;
}

export interface PlayerUser {
  videoStreams: Map<StreamId, PlayerVideoStream>;
  audioStreams: Map<StreamId, PlayerAudioStream>;
  wantVideoTypes: Set<SourceType>;
  wantAudio: boolean;
  viewTags: Map<SourceType, ViewTag>;
  videoSources: Map<SourceType, StreamId>;
}

export type UserIdResolver = (userNumber: string) => string | null | undefined;

export const ALL_SOURCE_TYPES: SourceType[] = [
  SourceType.CAMERA,
  SourceType.WHITEBOARD,
  SourceType.PAINT,
  SourceType.FULL,
];

/** The number the Plexon render and visibility calls take. */
export function sourceTypeToInt(sourceType: SourceType): number {
  switch (sourceType) {
    case SourceType.CAMERA:
      return 1;
    case SourceType.WHITEBOARD:
      return 2;
    case SourceType.PAINT:
      return 3;
    default:
      return 0;
  }
}

export const sourceTypeToTRTC = (sourceType: SourceType): TRTCStreamType =>
  sourceType === SourceType.WHITEBOARD
    ? TRTCStreamType.Sub
    : TRTCStreamType.Big;

export const trtcStreamTypeToSource = (type: TRTCStreamType): SourceType =>
  type === TRTCStreamType.Sub ? SourceType.WHITEBOARD : SourceType.CAMERA;

type Slots = { [K in PlayerCallbackName]?: PlayerHandler<K> };

/** The engines a player drives: its line's, and Plexon's paint room beside TRTC. */
export type EngineName = 'trtc' | 'plexon';

/** The learner's camera a player runs on an engine; TRTC's local preview names its view. */
export interface CameraHold {
  tag: ViewTag | null;
  front: boolean;
  /** The engine has answered its start. */
  answered: boolean;
}

/** What one engine holds for the player, as its asks and answers said. */
export interface EngineHold {
  /** Started (initialised, or TRTC entered): destroying ends it. */
  started: boolean;
  /** In a room: leaving ends it. */
  inRoom: boolean;
  /** The learner's microphone sent: leaving and destroying end it. */
  microphone: boolean;
  /** The learner's camera running: leaving and destroying end it. */
  camera: CameraHold | null;
}

const freshHold = (): EngineHold => ({
  started: false,
  inRoom: false,
  microphone: false,
  camera: null,
});

/** The records of one player, shared by its playback, event and publishing steps. */
export class PlayerCore {
  type: PlayerType;
  readonly trtcReport = new TRTCReportAccumulator();
  subscriptions: EngineSubscription[] = [];
  users = new Map<string, PlayerUser>();
  teacherId: string | null = null;
  roomType: number = FlowPlayerRoomType.flow;
  dataStreamUserMap = new Map<StreamId, string>();
  pendingPaintStreamId: StreamId | null = null;
  userIdResolver: UserIdResolver | null = null;
  userNumberToUserID = new Map<string, string>();
  trtcUserIdMap = new Map<string, string>();
  selfUserId: string | null = null;
  paintViaPlexon = false;
  mentoringConfig: string | undefined = undefined;
  paintRejectReported = new Set<string>();
  publishing = false;
  pubVideoState = false;
  pubAudioState = false;
  lastPreviewViewTag: ViewTag = -1;
  /** What each engine holds: what leaving and destroying end, whatever the room's flags say by then. */
  readonly engines: Record<EngineName, EngineHold> = {
    trtc: freshHold(),
    plexon: freshHold(),
  };
  /** Whether its owner still wants the player: its join sets it, and every engine step asks it when answered. */
  wanted: () => boolean = () => true;
  private slots: Slots = {};

  constructor(type: PlayerType) {
    this.type = type;
  }

  isPlexon(): boolean {
    return this.type === PlayerType.PLEXON;
  }

  setHandler<K extends PlayerCallbackName>(
    kind: K,
    handler: PlayerHandler<K>,
  ): void {
    (this.slots as Record<K, PlayerHandler<K>>)[kind] = handler;
  }

  clearHandlers(): void {
    this.slots = {};
  }

  hasHandler(kind: PlayerCallbackName): boolean {
    return this.slots[kind] !== undefined;
  }

  /** Calls the stored handler of that kind, if any. */
  fire<K extends PlayerCallbackName>(kind: K, event: PlayerCallbacks[K]): void {
    const handler = this.slots[kind] as PlayerHandler<K> | undefined;
    handler?.(event);
  }

  getOrCreateUser(userId: string): PlayerUser {
    let user = this.users.get(userId);
    if (!user) {
      user = {
        videoStreams: new Map(),
        audioStreams: new Map(),
        wantVideoTypes: new Set(),
        wantAudio: false,
        viewTags: new Map(),
        videoSources: new Map(),
      };
      this.users.set(userId, user);
      debug(`user created ${userId}`);
    }
    return user;
  }

  getOrCreateVideoStream(
    user: PlayerUser,
    streamId: StreamId,
    sourceType: SourceType,
  ): PlayerVideoStream {
    let stream = user.videoStreams.get(streamId);
    if (!stream) {
      stream = {
        streamId,
        sourceType,
        state: StreamState.Idle,
        renderBound: false,
        binding: false,
      };
      user.videoStreams.set(streamId, stream);
    }
    stream.sourceType = sourceType;
    return stream;
  }

  getOrCreateAudioStream(
    user: PlayerUser,
    streamId: StreamId,
  ): PlayerAudioStream {
    let stream = user.audioStreams.get(streamId);
    if (!stream) {
      stream = { streamId, state: StreamState.Idle };
      user.audioStreams.set(streamId, stream);
    }
    return stream;
  }

  /** The raw TRTC id remembered for the user, else the id itself. */
  trtcId(userId: string): string {
    return this.trtcUserIdMap.get(userId) ?? userId;
  }

  resetState(): void {
    log(
      `resetState users=${this.users.size} dataStreams=${this.dataStreamUserMap.size} trtcIds=${this.trtcUserIdMap.size} numbers=${this.userNumberToUserID.size} teacherId=${this.teacherId}`,
    );
    this.users.clear();
    this.dataStreamUserMap.clear();
    this.trtcUserIdMap.clear();
    this.userNumberToUserID.clear();
    this.teacherId = null;
    this.pendingPaintStreamId = null;
  }

  removeSubscriptions(): void {
    for (const subscription of this.subscriptions) {
      subscription.remove();
    }
    this.subscriptions = [];
  }

  pqRequestVideoStream(streamId: StreamId): void {
    pqReportRequestStream(String(streamId));
    NativePlexonPlayer.requestVideoStream(Number(streamId));
  }

  trtcStartRemoteView(
    userId: string,
    streamType: TRTCStreamType,
    tag: ViewTag,
    sourceType: SourceType,
  ): void {
    pqReportRequestStream(trtcStreamKey(userId, sourceType));
    NativeTRTCPlayer.startRemoteView(this.trtcId(userId), streamType, tag);
  }

  /** Binds a Plexon stream to its view once; a failed bind waits for the next view, layout or frame. */
  tryBindRender(
    stream: PlayerVideoStream,
    user: PlayerUser,
    force = false,
  ): void {
    if (stream.renderBound) {
      debug(`bind skipped, bound stream=${stream.streamId}`);
      return;
    }
    if (stream.binding && !force) {
      debug(`bind skipped, in flight stream=${stream.streamId}`);
      return;
    }
    const tag = user.viewTags.get(stream.sourceType);
    if (tag === undefined) {
      log(
        `bind waits for its view stream=${stream.streamId} source=${stream.sourceType}`,
      );
      return;
    }
    stream.binding = true;
    log(
      `bindRenderToStream tag=${tag} stream=${stream.streamId} source=${stream.sourceType} force=${force}`,
    );
    const answer = NativePlexonPlayer.bindRenderToStream(
      tag,
      stream.streamId,
      sourceTypeToInt(stream.sourceType),
    );
    if (!isThenable(answer)) {
      stream.binding = false;
      stream.renderBound = true;
      log(`bindRenderToStream optimistic stream=${stream.streamId} tag=${tag}`);
      return;
    }
    whenAnswered(
      this,
      `bindRenderToStream stream=${stream.streamId}`,
      answer,
      () => {
        stream.binding = false;
        stream.renderBound = true;
        log(`bindRenderToStream done stream=${stream.streamId} tag=${tag}`);
        this.bindAgainIfMoved(stream, user, tag);
      },
      (error: unknown) => {
        stream.binding = false;
        stream.renderBound = false;
        log(
          `bindRenderToStream failed stream=${
            stream.streamId
          } tag=${tag}: ${errorText(error)}`,
        );
        this.bindAgainIfMoved(stream, user, tag);
      },
    );
  }

  /**
   * A view mounted while a bind was out was skipped: once the bind settles,
   * a stream still wanted binds again to the view it has now.
   */
  private bindAgainIfMoved(
    stream: PlayerVideoStream,
    user: PlayerUser,
    tag: ViewTag,
  ): void {
    const now = user.viewTags.get(stream.sourceType);
    const current =
      [...this.users.values()].includes(user) &&
      user.videoStreams.get(stream.streamId) === stream &&
      stream.state >= StreamState.Requesting;
    if (now === undefined || now === tag || !current || stream.binding) {
      return;
    }
    log(
      `bindRenderToStream moved on stream=${stream.streamId} tag=${tag}→${now}`,
    );
    stream.renderBound = false;
    this.tryBindRender(stream, user);
  }

  /** Unbinds a bound Plexon stream without waiting; a failure is only logged. */
  unbindQuietly(stream: PlayerVideoStream): void {
    unbindQuietly(this, stream);
  }
}
