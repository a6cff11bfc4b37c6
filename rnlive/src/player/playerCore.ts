import {
  pqReportRequestStream,
  trtcStreamKey,
} from '../report/firstFrameReport';
import { FlowPlayerRoomType } from '../room/roomTypes';
import type { EngineSubscription } from './engineModule';
import { plexonEngine, plexonTell, plexonViewState } from './plexonEngine';
import type { PlexonView, PlexonWants } from './plexonEngine';
import { remoteViewKey, trtcEngine, trtcTell } from './trtcEngine';
import type { TrtcRemoteView, TrtcVoice, TrtcWants } from './trtcEngine';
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

export function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export interface PlayerVideoStream {
  streamId: StreamId;
  sourceType: SourceType;
  state: StreamState;
  /** The engine draws the stream in the view the player wants it in. */
  readonly renderBound: boolean;
  /** A binding of the stream is out. */
  readonly binding: boolean;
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
  /**
   * What the player wants of each engine it holds, none before its join:
   * the engines' one place brings them to it (plexonEngine.ts,
   * trtcEngine.ts). The player never calls an engine itself.
   */
  plexonWants: PlexonWants | null = null;
  trtcWants: TrtcWants | null = null;
  /** The view each Plexon stream should be drawn in, by stream id as text. */
  readonly views = new Map<string, PlexonView>();
  /** The view each TRTC remote stream should be drawn in, and the voices heard or muted. */
  readonly remoteViews = new Map<string, TrtcRemoteView>();
  readonly voices = new Map<string, TrtcVoice>();
  private asks = 0;
  private layouts = 0;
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
      // Read from the engine: what it draws, as asked and answered.
      const viewState = (which: 'bound' | 'binding') => {
        const wanted = this.views.get(String(streamId));
        return wanted ? plexonViewState(this, wanted)[which] : false;
      };
      stream = Object.defineProperties(
        { streamId, sourceType, state: StreamState.Idle },
        {
          renderBound: { get: () => viewState('bound'), enumerable: true },
          binding: { get: () => viewState('binding'), enumerable: true },
        },
      ) as PlayerVideoStream;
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
    if (this.views.size > 0) {
      this.views.clear();
      this.wantPlexon({});
    }
    if (this.remoteViews.size + this.voices.size > 0) {
      this.remoteViews.clear();
      this.voices.clear();
      this.wantTrtc({});
    }
  }

  /** What the player wants of the Plexon engine now; nothing before its join. */
  wantPlexon(change: Partial<PlexonWants>): void {
    if (!this.plexonWants) {
      return;
    }
    this.plexonWants = {
      ...this.plexonWants,
      views: new Map(this.views),
      ...change,
    };
    plexonEngine.want(this, this.plexonWants);
  }

  /** What the player wants of the TRTC engine now; nothing before its join. */
  wantTrtc(change: Partial<TrtcWants>): void {
    if (!this.trtcWants) {
      return;
    }
    this.trtcWants = {
      ...this.trtcWants,
      remoteViews: new Map(this.remoteViews),
      voices: new Map(this.voices),
      ...change,
    };
    trtcEngine.want(this, this.trtcWants);
  }

  /** Stops drawing the TRTC user's stream, by its raw TRTC id, whether or not a view was started. */
  stopRemoteView(trtcUserId: string, streamType: TRTCStreamType): void {
    if (this.remoteViews.delete(remoteViewKey(trtcUserId, streamType))) {
      this.wantTrtc({});
    } else {
      trtcTell(this, 'stopRemoteView', trtcUserId, streamType);
    }
  }

  /** Hears the TRTC user's voice, or mutes it, by its raw TRTC id. */
  hearVoice(trtcUserId: string, heard: boolean): void {
    this.voices.set(trtcUserId, { heard, ask: (this.asks += 1) });
    this.wantTrtc({});
  }

  removeSubscriptions(): void {
    for (const subscription of this.subscriptions) {
      subscription.remove();
    }
    this.subscriptions = [];
  }

  pqRequestVideoStream(streamId: StreamId): void {
    pqReportRequestStream(String(streamId));
    plexonTell(this, 'requestVideoStream', Number(streamId));
  }

  trtcStartRemoteView(
    userId: string,
    streamType: TRTCStreamType,
    tag: ViewTag,
    sourceType: SourceType,
  ): void {
    pqReportRequestStream(trtcStreamKey(userId, sourceType));
    const trtcUserId = this.trtcId(userId);
    this.remoteViews.set(remoteViewKey(trtcUserId, streamType), {
      userId: trtcUserId,
      streamType,
      tag,
      ask: (this.asks += 1),
    });
    this.wantTrtc({});
  }

  /**
   * Wants the Plexon stream drawn in its view; `force` binds it anew to the
   * same view (its layout changed). A bind the engine refused is asked
   * again at the next view, layout or frame.
   */
  tryBindRender(
    stream: PlayerVideoStream,
    user: PlayerUser,
    force = false,
  ): void {
    const tag = user.viewTags.get(stream.sourceType);
    if (tag === undefined) {
      log(
        `bind waits for its view stream=${stream.streamId} source=${stream.sourceType}`,
      );
      return;
    }
    const key = String(stream.streamId);
    const before = this.views.get(key);
    const source = sourceTypeToInt(stream.sourceType);
    const refused =
      before !== undefined && plexonViewState(this, before).refused;
    if (before?.tag === tag && before.source === source && !force && !refused) {
      debug(`bind skipped, wanted already stream=${key} tag=${tag}`);
      return;
    }
    log(
      `bindRenderToStream tag=${tag} stream=${key} source=${stream.sourceType} force=${force}`,
    );
    this.views.set(key, {
      streamId: stream.streamId,
      tag,
      source,
      layout: force || refused ? (this.layouts += 1) : before?.layout ?? 0,
    });
    this.wantPlexon({});
  }

  /** The Plexon stream is drawn in no view any more. */
  unbindQuietly(stream: PlayerVideoStream): void {
    if (this.views.delete(String(stream.streamId))) {
      this.wantPlexon({});
    }
  }
}
