/*
 * Runs a live class over two native engines, Plexon and TRTC, chosen by the type in the join
 * configuration. The class keeps its state in one PlayerCore and passes playback, publishing and
 * paint calls on to functions that work on that same core. A join records what the player wants of
 * an engine, claims the engine, then waits step by step until it holds the wanted part. Leaving
 * and destroying withdraw those wants and wait until the parts are gone. In a TRTC class the
 * drawing board may use a Plexon room beside the TRTC one.
 */
import type { CatonPlayer } from '../report/caton/catonTypes';
import { markJoinRoom } from '../report/enterRoomReport';
import { setCurrentEngine } from '../report/currentEngine';
import { pqReportJoinRoom } from '../report/firstFrameReport';
import { FlowPlayerRoomType, isMiniRoomType } from '../room/roomTypes';
import { errorText } from '../utils/errorText';
import { computeWhiteboardSize } from './computeWhiteboardSize';
import { PLEXON_APP_ID, PLEXON_APP_NAME } from './joinConfig';
import type { EngineNow, EngineState } from './engineState';
import {
  callPaint,
  flushPendingPaint,
  nativeConfigOf,
  paintRoom,
  paintStart,
  setupPlexonPaintListeners,
} from './paintRoom';
import type { PaintOperation, PlexonJoinProfile } from './NativePlexonPlayer';
import * as playback from './playback';
import { NO_PLEXON, plexonEngine, plexonIn } from './plexonEngine';
import type { PlexonRoom, PlexonStart } from './plexonEngine';
import { debug, log, PlayerCore } from './playerCore';
import type { UserIdResolver } from './playerCore';
import { ClientRole, PlayerType } from './playerTypes';
import type {
  PlayerCallbackName,
  PlayerHandler,
  PlayerJoinConfig,
  SourceType,
  ViewTag,
} from './playerTypes';
import { setupPlexonListeners } from './plexonEvents';
import * as publishing from './publishing';
import type { PlexonStreamStatus, PublishPass } from './publishing';
import type { TRTCReportInfo } from './TRTCReportAccumulator';
import { NO_TRTC, trtcEngine, trtcIn } from './trtcEngine';
import type { TrtcWants } from './trtcEngine';
import {
  remapRtcbridgeUser,
  setupTRTCListeners,
  toAppUserId,
} from './trtcEvents';

/**
 * Printed for the token in the profile log line, because the token's own text must stay out of the
 * log.
 */
const MASK = '***';

function plexonProfile(config: PlayerJoinConfig): PlexonJoinProfile {
  // The defaults apply to null and undefined alone: a sendMaxBitrate of 0, an autoRequestStream of
  // false or an empty text given by the caller is kept. With no sizes given the video is 150x200.
  return {
    appToken: config.appToken ?? '',
    role: config.role ?? ClientRole.VIEWER,
    videoWidth: config.videoWidth ?? 150,
    videoHeight: config.videoHeight ?? 200,
    sendMaxBitrate: config.sendMaxBitrate ?? 204800,
    serverAddress: config.serverAddress ?? '',
    spatialLayers: config.spatialLayers ?? 1,
    temporalLayers: config.temporalLayers ?? 2,
    keyFrameInterval: config.keyFrameInterval ?? 5000,
    autoRequestStream: config.autoRequestStream ?? false,
    enableAdaptiveResolution: config.enableAdaptiveResolution ?? false,
    participantsNumber: config.participantsNumber ?? 10000,
    userNumber: config.userNumber ?? '',
    userName: config.userName ?? '',
    externalJsonConfig: config.externalJsonConfig ?? '',
    classSetting: config.classSetting ?? '',
    audioSendMaxBitrate: config.audioSendMaxBitrate ?? 20480,
  };
}

/** The Plexon engine started for a class. */
function plexonStart(core: PlayerCore, config: PlayerJoinConfig): PlexonStart {
  // isMini comes after the spread, so it wins over a field of that name from nativeConfigOf. It is
  // worked out from core.roomType when the join begins; a room type set later leaves this start as
  // it was, so the type has to be known before joining.
  return {
    appId: config.appId ?? PLEXON_APP_ID,
    appName: config.appName ?? PLEXON_APP_NAME,
    multiStream: config.multiStream ?? false,
    config: {
      ...nativeConfigOf(config),
      isMini: isMiniRoomType(core.roomType),
    },
  };
}

/** The class's Plexon room, its profile logged as it is joined. */
function plexonRoom(config: PlayerJoinConfig): PlexonRoom {
  // Uses the same default as plexonStart. The two must agree, because the engine's multi-stream
  // mode and the whiteboard size in the room both follow from this flag.
  const multiStream = config.multiStream ?? false;
  const profile = plexonProfile(config);
  log(
    `joinRoom profile token=${MASK} role=${profile.role} video=${
      profile.videoWidth
    }x${profile.videoHeight} bitrate=${profile.sendMaxBitrate} audioBitrate=${
      profile.audioSendMaxBitrate
    } server=${profile.serverAddress} layers=${profile.spatialLayers}/${
      profile.temporalLayers
    } keyFrame=${profile.keyFrameInterval} participants=${
      profile.participantsNumber
    } classSetting=${profile.classSetting} external=${
      profile.externalJsonConfig || '(empty)'
    }`,
  );
  return {
    roomId: String(config.roomId),
    userId: config.userId,
    profile,
    whiteboard: computeWhiteboardSize(multiStream),
  };
}

/** One step of a join: the engine's part it waits for, and what follows its answer. */
interface JoinStep {
  /**
   * The name shows up in the log when a join is dropped. A run that answers false ends the join
   * quietly, while a rejection passes out of join to its caller.
   */
  name: string;
  run: () => Promise<boolean>;
}

/**
 * Waits until the engine holds the player's part as it wants it (true), or
 * its owner no longer wants the player or it lost the engine (false);
 * rejects with the engine's failure of that part.
 */
function reached<W>(
  core: PlayerCore,
  engine: EngineState<W>,
  part: 'engine' | 'room',
  holds: (now: EngineNow<W>) => boolean,
): Promise<boolean> {
  // The condition also becomes true once the owner has gone, so that the wait ends instead of
  // hanging on a part nobody needs. That makes held true as well, which is why wanted is asked
  // again afterwards: part missing and wanted saying no gives held true, then true && false, so
  // the answer is false.
  return engine
    .until(
      core,
      now => holds(now) || !core.wanted(),
      failed => failed === part,
    )
    .then(held => held && core.wanted());
}

function plexonJoinSteps(
  core: PlayerCore,
  config: PlayerJoinConfig,
): JoinStep[] {
  // Engine and room are wanted together from the start, and the claim is made while the list of
  // steps is being built. The steps themselves ask nothing of the engine; they wait for the two
  // parts in turn. The wants must be on the core before the claim, which receives the same object.
  core.plexonWants = {
    ...NO_PLEXON(() => core.wanted()),
    engine: plexonStart(core, config),
    room: plexonRoom(config),
  };
  plexonEngine.claim(core, core.plexonWants);
  return [
    {
      name: 'initialize',
      run: () =>
        reached(core, plexonEngine, 'engine', now => plexonIn(now, 'engine')),
    },
    {
      name: 'joinRoom',
      run: async () => {
        if (
          !(await reached(core, plexonEngine, 'room', now =>
            plexonIn(now, 'room'),
          ))
        ) {
          return false;
        }
        log(`joinRoom done room=${config.roomId}`);
        // In these two room types the encoder's maximum bitrate is left alone on joining;
        // elsewhere it is set as for a learner on stage. This waits until the room is held, and is
        // skipped when the join was dropped.
        if (
          core.roomType !== FlowPlayerRoomType.studyRoom &&
          core.roomType !== FlowPlayerRoomType.oneV1Consult
        ) {
          publishing.updatePlexonEncoderMaxBitRate(core, true);
        }
        // Comes after the room is held, so a dropped or failed join reports no entry.
        pqReportJoinRoom();
        return true;
      },
    },
  ];
}

function trtcJoinSteps(core: PlayerCore, config: PlayerJoinConfig): JoinStep[] {
  // TRTC gets one step fewer than Plexon because engine and room are waited for together through
  // the room. The role is turned into TRTC's numbers: COHOST becomes 1, and any other role, or
  // none, becomes 2. A missing sdkAppId or scene becomes 0, and the room id goes as text even when
  // it is given as a number.
  const wants: TrtcWants = {
    ...NO_TRTC(() => core.wanted()),
    engine: 'class',
    room: {
      by: 'class',
      params: {
        sdkAppId: config.sdkAppId ?? 0,
        userId: config.userId,
        userSig: config.userSig ?? '',
        strRoomId: String(config.roomId),
        role: config.role === ClientRole.COHOST ? 1 : 2,
        scene: config.scene ?? 0,
      },
    },
  };
  core.trtcWants = wants;
  trtcEngine.claim(core, wants);
  const steps: JoinStep[] = [
    {
      name: 'enterRoom',
      run: async () => {
        if (
          !(await reached(core, trtcEngine, 'room', now => trtcIn(now, 'room')))
        ) {
          return false;
        }
        log(`enterRoom done room=${config.roomId}`);
        pqReportJoinRoom();
        return true;
      },
    },
  ];
  // Checked while the steps are built, so paintViaPlexon has to be settled on the core before this
  // function is called; join does that ahead of it.
  if (!core.paintViaPlexon) {
    return steps;
  }
  // The paint room beside TRTC, asked once TRTC has entered.
  return [
    ...steps,
    {
      name: 'paint initialize',
      run: () => {
        // Unlike in a Plexon class, the claim sits inside the step. It is made when the loop in
        // join gets here, so a TRTC entry that failed or was dropped leaves the Plexon engine
        // unasked. Engine and room are again wanted at once, and the next step waits for the room.
        core.plexonWants = {
          ...NO_PLEXON(() => core.wanted()),
          engine: paintStart(config),
          room: paintRoom(config),
        };
        plexonEngine.claim(core, core.plexonWants);
        return reached(core, plexonEngine, 'engine', now =>
          plexonIn(now, 'engine'),
        );
      },
    },
    {
      name: 'paint joinRoom',
      run: async () => {
        if (
          !(await reached(core, plexonEngine, 'room', now =>
            plexonIn(now, 'room'),
          ))
        ) {
          return false;
        }
        log(`joinPlexonPaintRoom done room=${config.roomId}`);
        return true;
      },
    },
  ];
}

/**
 * Waits until the part (the room, the engine) is gone from every engine the
 * player holds; an engine a later player holds is not waited for. Each is
 * waited for also after another failed; the first failure rejects.
 */
async function endedOn(
  core: PlayerCore,
  part: 'room' | 'engine',
): Promise<void> {
  // A part still pending counts as present: a call that is on its way could yet bring it about, so
  // the wait goes on until it is neither held nor pending.
  const gone = (now: EngineNow<unknown>) =>
    !now.held(part) && !now.pending(part);
  // Failures are gathered so that one engine's error doesn't cut short the wait for the other. If
  // both fail, both are logged and TRTC's is thrown, as it is asked first. The length is tested
  // rather than the first entry, so even a rejection with undefined is passed on.
  const failures: unknown[] = [];
  // TRTC first: its paint room goes after it.
  for (const engine of [trtcEngine, plexonEngine] as EngineState<unknown>[]) {
    try {
      await engine.until(core, gone, failed => failed === part);
    } catch (error) {
      log(
        `${part === 'room' ? 'leave' : 'destroy'} ${
          engine.name
        } failed: ${errorText(error)}`,
      );
      failures.push(error);
    }
  }
  if (failures.length > 0) {
    throw failures[0];
  }
}

/**
 * The one object through which a live room plays remote media and publishes
 * the learner's own, over the Plexon or the TRTC engine.
 */
export class LivePlayer implements CatonPlayer {
  /**
   * Shared by reference with the playback, publishing, paint and listener functions, so a change
   * made by one is seen by the others. It stays the same object across joins; join renews its
   * contents.
   */
  private readonly core: PlayerCore;

  constructor(type: PlayerType = PlayerType.PLEXON) {
    this.core = new PlayerCore(type);
    log(`constructed type=${type}`);
  }

  getType(): PlayerType {
    return this.core.type;
  }

  isPlexon(): boolean {
    return this.core.isPlexon();
  }

  /**
   * Joins the room of the configuration: the player says what it wants of
   * its engines (plexonEngine.ts, trtcEngine.ts ask the calls) and waits
   * for each step. `wanted` is asked as each answers; once it says no, or
   * a later player holds the engine, the join goes no further and nothing
   * more starts for this player. Answers whether the engine entered the
   * room.
   */
  async join(
    config: PlayerJoinConfig,
    wanted: () => boolean = () => true,
  ): Promise<boolean> {
    const core = this.core;
    log(
      `join type=${config.type} room=${config.roomId} user=${
        config.userId
      } role=${config.role ?? ClientRole.VIEWER} multiStream=${
        config.multiStream ?? false
      } paintViaPlexon=${config.paintViaPlexon ?? false}`,
    );
    markJoinRoom();
    // The type goes first because isPlexon, and through it the choice of listeners and steps
    // below, depends on it. The owner's wanted is stored on the core, where the wait conditions
    // ask it afresh as they are checked.
    core.type = config.type;
    setCurrentEngine(config.type);
    core.selfUserId = config.userId;
    core.wanted = wanted;
    core.resetState();
    // Has to be exactly true and the class a TRTC one; a Plexon class already has its own room for
    // the board. It is set before the listeners, which are chosen by it.
    core.paintViaPlexon =
      config.type === PlayerType.TRTC && config.paintViaPlexon === true;
    core.mentoringConfig =
      config.type === PlayerType.PLEXON ? config.mentoringConfig : undefined;
    // Subscribed before an engine is claimed below, so that events raised during the join find
    // their listeners.
    this.setupListeners();

    // Clears the wants of an earlier join. Otherwise a player going from a Plexon class to a TRTC
    // class without paint would still carry the old Plexon wants.
    core.plexonWants = null;
    core.trtcWants = null;
    // Building the list already claims the main engine, and does so before the first await.
    // Calling either function just to look at the steps would therefore have an effect.
    const steps = core.isPlexon()
      ? plexonJoinSteps(core, config)
      : trtcJoinSteps(core, config);
    for (const step of steps) {
      // Steps run strictly one after another, since a later one relies on the part the earlier one
      // waited for. On false or a rejection nothing is undone here; giving up the room or the
      // engine is left to leave and destroy.
      if (!(await step.run())) {
        log(`join dropped after ${step.name} room=${config.roomId}`);
        return false;
      }
    }
    return true;
  }

  async leave(): Promise<void> {
    const core = this.core;
    log(
      `leave type=${core.type} paint=${core.paintViaPlexon} users=${core.users.size}`,
    );
    // What he sends stops first, then the views and the rooms go.
    core.views.clear();
    // The engine is named in neither patch: leave gives up the rooms and the learner's own media,
    // while giving up the engines is left to destroy. Both engines are addressed whatever the
    // type, which covers the paint room beside TRTC.
    core.wantTrtc({ room: null, microphone: false, preview: null });
    core.wantPlexon({ room: null, camera: null, microphone: false });
    // Done before waiting, so the owner's callbacks are dropped even if the wait below fails. They
    // have to be registered again for another join, because join renews the engine subscriptions
    // but not the callbacks.
    this.removeAllListeners();
    core.resetState();
    await endedOn(core, 'room');
    log(`leave done type=${core.type}`);
  }

  async destroy(): Promise<void> {
    const core = this.core;
    core.trtcReport.reset();
    log(
      `destroy type=${core.type} paint=${core.paintViaPlexon} users=${core.users.size}`,
    );
    // What he sends stops at once, and nothing of the engines reaches the
    // player any more, while the unbinds and destroys are still out.
    core.views.clear();
    // The room is given up along with the engine, so destroy may be called without leave before
    // it.
    core.wantTrtc({
      engine: null,
      room: null,
      microphone: false,
      preview: null,
    });
    // Starts from the empty wants with a check that answers no, so nothing further is wanted of
    // Plexon for this player. The views get a fresh map of their own.
    core.wantPlexon({ ...NO_PLEXON(() => false), views: new Map() });
    this.removeAllListeners();
    core.resetState();
    try {
      await endedOn(core, 'engine');
    } finally {
      // Runs after a failure too, so a failed destroy doesn't leave the player holding its claims.
      // The order matters: release comes after the wait, since the wait is made for the core as
      // the engine's holder. An error still reaches the caller, and the closing log line is then
      // missing.
      core.paintViaPlexon = false;
      plexonEngine.release(core);
      trtcEngine.release(core);
      core.plexonWants = null;
      core.trtcWants = null;
    }
    log(`destroy done type=${core.type}`);
  }

  private setupListeners(): void {
    const core = this.core;
    log(
      `setupListeners type=${core.type} paint=${core.paintViaPlexon} old=${core.subscriptions.length}`,
    );
    // Old subscriptions go first; with a second join on the same player they would otherwise
    // remain beside the new ones and events would be handled twice. The callbacks are left in
    // place, so handlers registered before the join stay in use.
    core.removeSubscriptions();
    if (core.isPlexon()) {
      setupPlexonListeners(core);
    } else {
      setupTRTCListeners(core);
      if (core.paintViaPlexon) {
        setupPlexonPaintListeners(core);
      }
    }
    log(`setupListeners subscribed=${core.subscriptions.length}`);
  }

  /** Drops every engine subscription and every callback. */
  removeAllListeners(): void {
    log(`removeAllListeners subscriptions=${this.core.subscriptions.length}`);
    this.core.removeSubscriptions();
    this.core.clearHandlers();
  }

  setTeacherId(id: string | null): void {
    const core = this.core;
    log(
      `setTeacherId ${core.teacherId}→${id} pendingPaint=${core.pendingPaintStreamId}`,
    );
    // Stored before the flush, which is given nothing but the core and so can learn the new id
    // only from there. Paint that had been held back under pendingPaintStreamId gets its chance
    // here.
    core.teacherId = id;
    flushPendingPaint(core);
  }

  setRoomType(roomType: number): void {
    log(
      `setRoomType ${this.core.roomType}→${roomType} mini=${isMiniRoomType(
        roomType,
      )}`,
    );
    // Takes effect where the type is read next: the mini flag and the bitrate choice of a join. It
    // doesn't restart an engine that is already running.
    this.core.roomType = roomType;
  }

  setUserIdResolver(resolver: UserIdResolver | null): void {
    log(`setUserIdResolver ${resolver ? 'installed' : 'cleared'}`);
    this.core.userIdResolver = resolver;
  }

  private register<K extends PlayerCallbackName>(
    kind: K,
    handler: PlayerHandler<K>,
  ): this {
    // The kind ties the handler's signature to the callback's name at compile time. Returning the
    // player lets registrations be chained, as in player.onUserLeft(a).onError(b).
    this.core.setHandler(kind, handler);
    return this;
  }

  /**
   * These are arrow-function fields rather than methods, so they keep their player when passed
   * around as plain functions. The core is read when one is called, not when the field is set up,
   * which is why they may be initialised before the constructor's body has run.
   */
  onUserLeft = (handler: PlayerHandler<'onUserLeft'>) =>
    this.register('onUserLeft', handler);
  onVideoAvailable = (handler: PlayerHandler<'onVideoAvailable'>) =>
    this.register('onVideoAvailable', handler);
  onVideoPlaying = (handler: PlayerHandler<'onVideoPlaying'>) =>
    this.register('onVideoPlaying', handler);
  onVideoStopped = (handler: PlayerHandler<'onVideoStopped'>) =>
    this.register('onVideoStopped', handler);
  onAudioPlaying = (handler: PlayerHandler<'onAudioPlaying'>) =>
    this.register('onAudioPlaying', handler);
  onAudioStopped = (handler: PlayerHandler<'onAudioStopped'>) =>
    this.register('onAudioStopped', handler);
  onStreamLocationExchanged = (
    handler: PlayerHandler<'onStreamLocationExchanged'>,
  ) => this.register('onStreamLocationExchanged', handler);
  onVideoFreeze = (handler: PlayerHandler<'onVideoFreeze'>) =>
    this.register('onVideoFreeze', handler);
  onVideoResize = (handler: PlayerHandler<'onVideoResize'>) =>
    this.register('onVideoResize', handler);
  onVolumeChanged = (handler: PlayerHandler<'onVolumeChanged'>) =>
    this.register('onVolumeChanged', handler);
  onError = (handler: PlayerHandler<'onError'>) =>
    this.register('onError', handler);
  onNeedRejoin = (handler: () => void) =>
    this.register('onNeedRejoin', handler);
  onBeautyStopped = (handler: PlayerHandler<'onBeautyStopped'>) =>
    this.register('onBeautyStopped', handler);

  // Remote playback and views.
  playVideo(userId: string, sourceType?: SourceType): void {
    playback.playVideo(this.core, userId, sourceType);
  }

  playAudio(userId: string): void {
    playback.playAudio(this.core, userId);
  }

  playAV(userId: string, sourceType?: SourceType, userNumber?: string): void {
    playback.playAV(this.core, userId, sourceType, userNumber);
  }

  stopVideo(userId: string, sourceType?: SourceType): void {
    playback.stopVideo(this.core, userId, sourceType);
  }

  stopAudio(userId: string): void {
    playback.stopAudio(this.core, userId);
  }

  stopAV(userId: string, sourceType?: SourceType): void {
    // Video is stopped for the given source, audio for the user as a whole, as stopAudio takes no
    // source.
    playback.stopVideo(this.core, userId, sourceType);
    playback.stopAudio(this.core, userId);
  }

  setVideoView(userId: string, tag: ViewTag, sourceType?: SourceType): void {
    playback.setVideoView(this.core, userId, tag, sourceType);
  }

  rebindRenderOnLayout(
    userId: string,
    tag: ViewTag,
    sourceType: SourceType,
  ): void {
    playback.rebindRenderOnLayout(this.core, userId, tag, sourceType);
  }

  // TRTC user ids.
  remapRtcbridgeUser(userNumber: string, appUserId: string): boolean {
    return remapRtcbridgeUser(this.core, userNumber, appUserId);
  }

  toAppUserId(rawId: string, remember = true): string {
    return toAppUserId(this.core, rawId, remember);
  }

  // The shared board's drawing operations.
  private paint(name: PaintOperation, ...args: unknown[]): void {
    // The branches differ in what they log; whichever is taken, the operation then goes to
    // callPaint with its arguments unchanged. The casts check nothing at run time, so the order in
    // the destructuring must match that of the fields below.
    if (name === 'registerDataChannel') {
      log(
        `registerDataChannel engine=${this.core.type} paint=${this.core.paintViaPlexon}`,
      );
    } else if (name === 'processTextEvent') {
      // Only the length is logged: 'abc' gives length=3, and a missing text gives 0.
      const [event, text, x, y] = args as [unknown, unknown, number, number];
      // The learner's text stays out of the log.
      log(
        `processTextEvent event=${String(event)} length=${
          String(text ?? '').length
        } x=${fixed(x)} y=${fixed(y)}`,
      );
    } else if (name === 'processImageEvent') {
      const [address, x, y, z] = args as [unknown, number, number, unknown];
      log(
        `processImageEvent address=${String(address)} x=${fixed(x)} y=${fixed(
          y,
        )} z=${String(z)}`,
      );
    } else if (name === 'processPaintEvent') {
      const [event, x, y, pressure] = args as [
        unknown,
        number,
        number,
        unknown,
      ];
      // Pen points are many: debug only.
      debug(
        `processPaintEvent event=${String(event)} x=${fixed(x)} y=${fixed(
          y,
        )} pressure=${String(pressure)}`,
      );
    } else {
      log(args.length ? `${name} ${args.map(a => String(a)).join(' ')}` : name);
    }
    // The arguments go on as one array, not spread as they came in.
    callPaint(this.core, name, args);
  }

  /**
   * Each field fixes the operation's name and the argument order for its callers. A new operation
   * needs its name in PaintOperation, and a branch in paint if its arguments are too private or
   * too frequent for the general log line.
   */
  registerDataChannel = () => this.paint('registerDataChannel');
  destroyDataChannel = () => this.paint('destroyDataChannel');
  setBrushMode = (mode: unknown) => this.paint('setBrushMode', mode);
  setEraseType = (type: unknown) => this.paint('setEraseType', type);
  setEraseMode = (mode: unknown) => this.paint('setEraseMode', mode);
  setDrawShapeType = (type: unknown) => this.paint('setDrawShapeType', type);
  setStrokeColor = (color: unknown) => this.paint('setStrokeColor', color);
  setFillColor = (color: unknown) => this.paint('setFillColor', color);
  setStrokeWidth = (width: unknown) => this.paint('setStrokeWidth', width);
  setTextFont = (font: unknown) => this.paint('setTextFont', font);
  processPaintEvent = (
    event: unknown,
    x: number,
    y: number,
    pressure: unknown,
  ) => this.paint('processPaintEvent', event, x, y, pressure);
  processTextEvent = (event: unknown, text: string, x: number, y: number) =>
    this.paint('processTextEvent', event, text, x, y);
  processImageEvent = (address: string, x: number, y: number, z: unknown) =>
    this.paint('processImageEvent', address, x, y, z);
  eraseAll = () => this.paint('eraseAll');

  // The learner's own media and quality data; `pass` tells whether the
  // publish pass that asked is still the current one.
  publish(audio?: boolean, video?: boolean, pass?: PublishPass): Promise<void> {
    // The promise is handed through, so a failure in publishing reaches the caller. The void
    // methods further down return nothing to wait for.
    return publishing.publish(this.core, audio, video, pass);
  }

  publishWithPreview(
    tag: ViewTag,
    frontCamera?: boolean,
    audio?: boolean,
    video?: boolean,
    pass?: PublishPass,
  ): Promise<void> {
    return publishing.publishWithPreview(
      this.core,
      tag,
      frontCamera,
      audio,
      video,
      pass,
    );
  }

  /**
   * Takes the same kind of pass as publish, so a stop overtaken by a newer pass can be told from a
   * current one.
   */
  unpublish(pass?: PublishPass): Promise<void> {
    return publishing.unpublish(this.core, pass);
  }

  registerLocalPreview(tag: ViewTag): void {
    publishing.registerLocalPreview(this.core, tag);
  }

  attachCamera(tag?: ViewTag): void {
    publishing.attachCamera(this.core, tag);
  }

  detachCamera(): void {
    publishing.detachCamera(this.core);
  }

  muteLocalAudio(mute: boolean): void {
    publishing.muteLocalAudio(this.core, mute);
  }

  muteLocalVideo(mute: boolean): void {
    publishing.muteLocalVideo(this.core, mute);
  }

  startVolumeMonitor(interval?: number): void {
    publishing.startVolumeMonitor(this.core, interval);
  }

  stopVolumeMonitor(): void {
    publishing.stopVolumeMonitor(this.core);
  }

  restartAudioDevice(
    mini: boolean,
    isPublishing: boolean,
    microphone: boolean,
  ): void {
    publishing.restartAudioDevice(this.core, mini, isPublishing, microphone);
  }

  setLoudspeakerMute(mute: boolean): void {
    publishing.setLoudspeakerMute(this.core, mute);
  }

  setVolume(volume: number): void {
    publishing.setVolume(this.core, volume);
  }

  switchCamera(): void {
    publishing.switchCamera(this.core);
  }

  startBeauty(blur?: number, intensity?: number): void {
    publishing.startBeauty(this.core, blur, intensity);
  }

  stopBeauty(): void {
    publishing.stopBeauty(this.core);
  }

  getBeautyState(): Promise<boolean> {
    return publishing.getBeautyState(this.core);
  }

  updatePlexonEncoderMaxBitRate(onStage: boolean): void {
    publishing.updatePlexonEncoderMaxBitRate(this.core, onStage);
  }

  setVideoOutputParam(width: number, height: number, fps: number): void {
    publishing.setVideoOutputParam(this.core, width, height, fps);
  }

  setRemoteVideoVisible(
    userId: string,
    sourceType: SourceType,
    visible: boolean,
  ): void {
    publishing.setRemoteVideoVisible(this.core, userId, sourceType, visible);
  }

  getStreamStatus(): Promise<PlexonStreamStatus> {
    return publishing.getStreamStatus(this.core);
  }

  getTRTCReportInfo(): TRTCReportInfo {
    return publishing.getTRTCReportInfo(this.core);
  }
}

/**
 * Gives coordinates four decimals in the log: 0.123456 becomes 0.1235 and 3 becomes 3.0000.
 * Anything but a number is printed as text, so a missing coordinate shows as undefined instead of
 * throwing. Being a const below the class, it is ready once the module has loaded, before a paint
 * call can be made.
 */
const fixed = (value: unknown) =>
  typeof value === 'number' ? value.toFixed(4) : String(value);
