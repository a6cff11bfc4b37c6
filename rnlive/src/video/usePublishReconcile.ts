import { useCallback, useEffect, useRef, useState } from 'react';
import type { MutableRefObject } from 'react';

import { toast } from '../components/liveToast';
import { RoomController } from '../controller/RoomController';
import { ensurePermission } from '../flavour/livePermission';
import type { PermissionKind } from '../flavour/livePermission';
import { TeamScreenshotScene } from '../flavour/teamScreenshotScene';
import { Logger } from '../log/Logger';
import { retryPauseAfter } from '../player/engineState';
import { StepDropped } from '../player/StepDropped';
import type { LivePlayer } from '../player/LivePlayer';
import { PlayerType } from '../player/playerTypes';
import type { ViewTag } from '../player/playerTypes';
import { reportSubroomAudioClick, reportSubroomVideoClick } from '../report';
import { idText } from '../room/roomInfo';
import { RoomEngineType } from '../room/roomTypes';
import { captureRoomGeneration } from '../store/roomGeneration';
import type { RoomGeneration } from '../store/roomGeneration';
import {
  useMiniRoomStageUsers,
  useRoomStore,
  useSubRoomAudioMuteSelf,
  useSubRoomVideoMuteSelf,
  useTrialSpeaking,
} from '../store/useRoomStore';
import { countsAsSet } from '../utils/countsAsSet';
import { errorText } from '../utils/errorText';
import { resolvePublishGrant, resolvePublishTarget } from './publishGrant';
import type { PublishGrant, PublishTarget } from './publishGrant';
import { useLocalPreviewViews } from './useLocalPreviewViews';
import type { PermissionGuideKind } from './videoOrchestrationTypes';
import { viewTagOf } from './viewTag';

export const TOGGLE_THROTTLE_MS = 2000;
export const TOO_QUICK_TOAST = '请不要频繁点击~';
export const WHITEBOARD_MIC_ON_TOAST = '老师邀请你互动，麦克风已开启';
export const WHITEBOARD_MIC_OFF_TOAST = '互动结束，麦克风已关闭';

const PREVIEW_WIDTH = 320;
const PREVIEW_HEIGHT = 240;
const PREVIEW_FPS = 15;

const NO_GRANT: PublishGrant = { canAudio: false, canVideo: false };

/** Which teardown of the room the publishing state follows. */
export type PublishReset = 'switch' | 'refresh' | 'media';

export interface PublishContext {
  playerRef: MutableRefObject<LivePlayer | null>;
  engineTypeRef: MutableRefObject<PlayerType | null>;
  joined: boolean;
  miniRef: MutableRefObject<boolean>;
  selfNumberRef: MutableRefObject<string | undefined>;
  addLog: (line: string) => void;
}

const roomEngineOf = (type: PlayerType) =>
  type === PlayerType.TRTC ? RoomEngineType.TRTC : RoomEngineType.Plexon;

/** The learner's own microphone and camera on the current player. */
export function usePublishReconcile({
  playerRef,
  engineTypeRef,
  joined,
  miniRef,
  selfNumberRef,
  addLog,
}: PublishContext) {
  const audioMuteSelf = useSubRoomAudioMuteSelf();
  const videoMuteSelf = useSubRoomVideoMuteSelf();
  const trialSpeaking = useTrialSpeaking();
  const teacherOnline = useRoomStore(state => state.classState.teacherOnline);
  const roomServerConnected = useRoomStore(state => state.roomServerConnected);
  const stageUsers = useMiniRoomStageUsers();

  const [pubAudio, setPubAudioState] = useState(false);
  const [pubVideo, setPubVideoState] = useState(false);
  const [localPreviewOn, setLocalPreviewState] = useState(false);
  const [audioIntent, setAudioIntentState] = useState(false);
  const [videoIntent, setVideoIntentState] = useState(false);
  const [permissionGuide, setPermissionGuide] =
    useState<PermissionGuideKind | null>(null);

  const lastPreviewTag = useRef<ViewTag | null>(null);
  const pubAudioRef = useRef(false);
  const pubVideoRef = useRef(false);
  const localPreviewRefOn = useRef(false);
  const audioWish = useRef(false);
  const videoWish = useRef(false);
  const trialRef = useRef(false);
  const lastGrant = useRef<PublishGrant>(NO_GRANT);
  // The running pass's capture of the room: a teardown of the player ends
  // it, leaving the room raises it, and a stale pass publishes nothing.
  const running = useRef<RoomGeneration | null>(null);
  const again = useRef(false);
  // A permission refused during the running reconcile: its answer is false.
  const refused = useRef(false);
  // The devices allowed during the running reconcile: its next pass does
  // not ask for them again.
  const allowed = useRef(new Set<PermissionKind>());
  // The engine failed a step of the running reconcile: it is tried again.
  const engineFailed = useRef(false);
  // Since a failed step, what the engine sends of him is not known from
  // the flags: the next pass asks the target whatever they say.
  const unsure = useRef(false);
  const engineRetries = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastVideoToggle = useRef(0);
  const lastAudioToggle = useRef(0);
  const joinedRef = useRef(joined);
  const prevJoined = useRef(false);
  const prevTrialSpeaking = useRef(false);
  const prevOnWhiteboard = useRef(false);
  const micByWhiteboard = useRef(false);
  // The microphone asked for his place on the whiteboard: each change of
  // the place ends it, so a late answer opens nothing once he is off it.
  const whiteboardAsk = useRef<RoomGeneration | null>(null);
  const prevSelfVideoOn = useRef<boolean | null>(null);
  // On TRTC his camera starts only through a preview in a view of his
  // own: a pass that found none left his video out, and a view drawn
  // later publishes it.
  const videoAwaitsView = useRef(false);
  // Meanwhile his camera's toggle shows it off, as the room receives it;
  // his wish stays. Kept across a teardown until the next pass says.
  const [cameraAwaitsView, setCameraAwaitsViewState] = useState(false);
  const cameraAwaitsViewShown = useRef(false);
  const preview = useLocalPreviewViews({
    playerRef,
    lastPreviewTag,
    wanted: () => pubVideoRef.current || localPreviewRefOn.current,
    drawnUnwanted: () => {
      if (videoAwaitsView.current) {
        reconcilePublish.current();
      }
    },
  });
  const { localPreviewNodeRef } = preview;

  // Mirrors for the asynchronous steps, refreshed on every render.
  const mirrors = useRef({
    audioMuteSelf,
    videoMuteSelf,
    trialSpeaking,
    teacherOnline,
    roomServerConnected,
    onStage: false,
  });
  const self = RoomController.getInstance().getSelfUser();
  if (self && self.auditStatus !== undefined && self.auditStatus !== null) {
    trialRef.current = countsAsSet(self.auditStatus);
  }
  const selfNumber = selfNumberRef.current;
  const stageEntry =
    teacherOnline && selfNumber !== undefined && selfNumber !== ''
      ? stageUsers.find(user => idText(user?.number) === selfNumber)
      : undefined;
  const onStage = stageEntry !== undefined;
  const onWhiteboard = onStage && countsAsSet(stageEntry?.isOnWhiteboard);
  mirrors.current = {
    audioMuteSelf,
    videoMuteSelf,
    trialSpeaking,
    teacherOnline,
    roomServerConnected,
    onStage,
  };
  joinedRef.current = joined;

  const grantNow = (): PublishGrant => {
    const m = mirrors.current;
    return resolvePublishGrant({
      isMini: miniRef.current,
      isTrial: trialRef.current,
      teacherOnline: m.teacherOnline,
      selfOnStage: m.onStage,
      trialSpeaking: m.trialSpeaking,
      signalConnected: m.roomServerConnected,
    });
  };
  const grant = grantNow();

  const setPublished = (audio: boolean, video: boolean) => {
    pubAudioRef.current = audio;
    pubVideoRef.current = video;
    setPubAudioState(audio);
    setPubVideoState(video);
  };
  const setLocalPreviewOn = (on: boolean) => {
    localPreviewRefOn.current = on;
    setLocalPreviewState(on);
  };
  const setAudioWish = (on: boolean) => {
    audioWish.current = on;
    setAudioIntentState(on);
  };
  const setVideoWish = (on: boolean) => {
    videoWish.current = on;
    setVideoIntentState(on);
  };
  const showCameraAwaitsView = (on: boolean) => {
    cameraAwaitsViewShown.current = on;
    setCameraAwaitsViewState(on);
  };

  const sendPublishTrigger = (
    engineType: PlayerType,
    audioOn: boolean,
    videoOn: boolean,
  ) => {
    const controller = RoomController.getInstance();
    const server = controller.getRoomServer();
    const user = controller.getSelfUser();
    if (!server?.isConnected || !user) {
      addLog(`publish trigger skipped audio=${audioOn} video=${videoOn}`);
      return;
    }
    const payload = {
      videoOn,
      audioOn,
      user,
      roomEngineType: roomEngineOf(engineType),
    };
    if (countsAsSet(user.auditStatus)) {
      server.requestTrialMediaPublishTrigger(payload);
      addLog(
        `Sent trial_media_publish_trigger audio=${audioOn} video=${videoOn}`,
      );
    } else {
      server.requestMediaPublishTrigger(payload);
      addLog(`Sent media_publish_trigger audio=${audioOn} video=${videoOn}`);
    }
  };

  /**
   * What he sends stops as the unpublish asks it, whatever its role switch
   * answers: his flags go off with it, and the room server hears so as
   * they change, once. Resolves its failure, or null.
   */
  const unpublishNow = (
    player: LivePlayer,
    engineType: PlayerType,
    pass: () => boolean,
  ): Promise<unknown> => {
    const wasPublished = pubAudioRef.current || pubVideoRef.current;
    setPublished(false, false);
    // It stops his camera, the one kept for his own view too: the next
    // local preview step starts that one again.
    lastPreviewTag.current = null;
    setLocalPreviewOn(false);
    // Heard before the room server is told, so no refusal goes unheard.
    const answered = player.unpublish(pass).then(
      () => null,
      (error: unknown) => error,
    );
    if (wasPublished) {
      sendPublishTrigger(engineType, false, false);
    }
    return answered;
  };

  /**
   * A view that took the picture while the publish waited for the engine
   * (its role switch, its preview start) was not given to the engine then:
   * once the engine has answered, the view drawing the preview now has it.
   */
  const drawMovedPreview = (player: LivePlayer, given: ViewTag | null) => {
    const now = viewTagOf(localPreviewNodeRef.current);
    if (now === null || now === given) {
      return;
    }
    addLog(`local preview moved while publishing: ${given ?? 'none'}→${now}`);
    player.registerLocalPreview(now);
    lastPreviewTag.current = now;
  };

  const dropped = (room: RoomGeneration) => {
    if (room.isCurrent()) {
      return false;
    }
    addLog('publish dropped: the player or the room has gone');
    return true;
  };

  /** What the room is to receive of him now, from the mirrors. */
  const targetNow = (): PublishTarget => {
    const m = mirrors.current;
    return resolvePublishTarget({
      audioIntent: audioWish.current,
      videoIntent: videoWish.current,
      audioMuteSelf: m.audioMuteSelf,
      videoMuteSelf: m.videoMuteSelf,
      grant: grantNow(),
    });
  };

  const applyPublishState = async (
    player: LivePlayer,
    engineType: PlayerType,
    target: PublishTarget,
    room: RoomGeneration,
  ): Promise<boolean> => {
    const { audio, video } = target;
    // The engine's answers count only for this pass.
    const pass = () => room.isCurrent();
    try {
      const controller = RoomController.getInstance();
      const server = controller.getRoomServer();
      const user = controller.getSelfUser();
      if (!server || !user || !server.isConnected) {
        addLog(
          `skip publish: roomServer=${!!server} selfUser=${!!user} connected=${!!server?.isConnected}`,
        );
        return false;
      }
      // Only a camera not going out yet waits for a view: one going out
      // stays out with its view gone, as the room receives it.
      const awaitsView = () =>
        video &&
        engineType === PlayerType.TRTC &&
        viewTagOf(localPreviewNodeRef.current) === null &&
        !pubVideoRef.current;
      const waitedForView = awaitsView();
      const asks: PermissionKind[] = [];
      if (audio && !pubAudioRef.current) {
        asks.push('microphone');
      }
      // A camera that waits for a view is asked for once one is drawn.
      if (video && !pubVideoRef.current && !waitedForView) {
        asks.push('camera');
      }
      const asked = asks.filter(kind => !allowed.current.has(kind));
      let denied = false;
      for (const kind of asked) {
        const state = await ensurePermission(kind);
        if (dropped(room)) {
          return false;
        }
        if (state === 'granted' || state === 'unknown') {
          allowed.current.add(kind);
        } else {
          addLog(`Publish denied: ${kind} ${state}`);
          // The toggle shows what runs: the refused device's wish goes off,
          // and the next pass publishes the other one.
          (kind === 'microphone' ? setAudioWish : setVideoWish)(false);
          denied = true;
        }
      }
      if (denied) {
        refused.current = true;
        again.current = true;
        return false;
      }
      // What changed while the devices were asked for is the next pass's:
      // nothing the teacher closed meanwhile starts.
      const now = targetNow();
      if (
        asked.length > 0 &&
        (now.audio !== audio ||
          now.video !== video ||
          awaitsView() !== waitedForView)
      ) {
        addLog('publish asked again: its target changed while it asked');
        again.current = true;
        return false;
      }
      const tag = video ? viewTagOf(localPreviewNodeRef.current) : null;
      videoAwaitsView.current = awaitsView();
      // What the room receives: the room server is told that, not the ask.
      const sent = video && !videoAwaitsView.current;
      if (audio || sent) {
        if (sent) {
          player.setVideoOutputParam(
            PREVIEW_WIDTH,
            PREVIEW_HEIGHT,
            PREVIEW_FPS,
          );
        }
        if (engineType === PlayerType.PLEXON) {
          if (video && tag !== null && tag !== lastPreviewTag.current) {
            player.registerLocalPreview(tag);
            lastPreviewTag.current = tag;
          }
          await player.publish(audio, video, pass);
        } else if (!sent || tag === null) {
          await player.publish(audio, sent, pass);
        } else {
          await player.publishWithPreview(tag, true, audio, sent, pass);
        }
        addLog(`published on ${engineType} audio=${audio} video=${sent}`);
        if (sent) {
          drawMovedPreview(player, tag);
        }
      } else {
        const failure = await unpublishNow(player, engineType, pass);
        if (failure !== null) {
          throw failure;
        }
        addLog('Unpublished');
      }
      if (dropped(room)) {
        return false;
      }
      if (audio || sent) {
        sendPublishTrigger(engineType, audio, sent);
      }
      return true;
    } catch (error) {
      addLog(
        error instanceof StepDropped
          ? 'publish dropped: the player or the room has gone'
          : `applyPublishState failed: ${errorText(error)}`,
      );
      if (!(error instanceof StepDropped)) {
        engineFailed.current = true;
        unsure.current = true;
      }
      return false;
    }
  };

  const onePass = async (
    player: LivePlayer,
    engineType: PlayerType,
    room: RoomGeneration,
  ): Promise<boolean> => {
    again.current = false;
    let result = true;
    const currentGrant = grantNow();
    const target = targetNow();
    const granted = currentGrant.canAudio || currentGrant.canVideo;
    // His video left out for want of a view stays out until one is drawn.
    const awaitsView = () =>
      videoAwaitsView.current &&
      viewTagOf(localPreviewNodeRef.current) === null;
    const videoOut = target.video && !awaitsView();
    if (granted) {
      if (
        unsure.current ||
        target.audio !== pubAudioRef.current ||
        videoOut !== pubVideoRef.current
      ) {
        const hadVideo = pubVideoRef.current;
        result = await applyPublishState(player, engineType, target, room);
        if (!room.isCurrent()) {
          return false;
        }
        if (result) {
          unsure.current = false;
          const video = target.video && !videoAwaitsView.current;
          setPublished(target.audio, video);
          if (hadVideo && !video) {
            lastPreviewTag.current = null;
            setLocalPreviewOn(false);
          }
        }
      }
    } else if (unsure.current || pubAudioRef.current || pubVideoRef.current) {
      const failure = await unpublishNow(player, engineType, () =>
        room.isCurrent(),
      );
      if (dropped(room)) {
        return false;
      }
      if (failure === null) {
        unsure.current = false;
        addLog('Unpublished (no publish grant, switch to local preview)');
      } else if (!(failure instanceof StepDropped)) {
        // Its role switch refused or unanswered: asked again later.
        addLog(`unpublish failed: ${errorText(failure)}`);
        engineFailed.current = true;
        unsure.current = true;
      }
    }
    if (pubVideoRef.current) {
      if (localPreviewRefOn.current) {
        setLocalPreviewOn(false);
      }
    } else if (target.localPreview && !localPreviewRefOn.current) {
      const tag = viewTagOf(localPreviewNodeRef.current);
      player.attachCamera(tag ?? undefined);
      lastPreviewTag.current = tag;
      setLocalPreviewOn(true);
      addLog(`attachCamera (local preview only) tag=${tag ?? 'none'}`);
    } else if (!target.localPreview && localPreviewRefOn.current) {
      player.detachCamera();
      setLocalPreviewOn(false);
      addLog('detachCamera (no video intent)');
    }
    if (awaitsView() !== cameraAwaitsViewShown.current) {
      showCameraAwaitsView(awaitsView());
    }
    return granted ? result : true;
  };

  const reconcilePublish = useRef(async (): Promise<boolean> => false);
  const clearRetry = () => {
    if (retryTimer.current) {
      clearTimeout(retryTimer.current);
      retryTimer.current = null;
    }
  };
  /**
   * After the engine failed his publish, reconciles again after a pause,
   * the pauses growing, while the room stays the same.
   */
  const retryLater = (room: RoomGeneration) => {
    const tries = engineRetries.current;
    engineRetries.current = tries + 1;
    // A publish or unpublish a step of which the engine refused or left
    // unanswered past its place's limit is tried again after the engines'
    // growing pauses while the room stays: his toggles keep his wish, and
    // the teacher is to receive what they show.
    const ms = retryPauseAfter(tries + 1);
    addLog(`publish failed by the engine: tried again in ${ms} ms`);
    clearRetry();
    retryTimer.current = setTimeout(() => {
      retryTimer.current = null;
      if (room.isCurrent()) {
        reconcilePublish.current();
      }
    }, ms);
  };

  reconcilePublish.current = async () => {
    const player = playerRef.current;
    const engineType = engineTypeRef.current;
    if (!player || !engineType || !joinedRef.current) {
      return false;
    }
    if (running.current) {
      again.current = true;
      return true;
    }
    const room = captureRoomGeneration();
    running.current = room;
    refused.current = false;
    allowed.current = new Set();
    engineFailed.current = false;
    let result = true;
    try {
      do {
        result = await onePass(player, engineType, room);
      } while (again.current && room.isCurrent());
      result = result && !refused.current;
      if (engineFailed.current && room.isCurrent()) {
        retryLater(room);
      } else if (result) {
        engineRetries.current = 0;
      }
    } catch (error) {
      addLog(`reconcile failed: ${errorText(error)}`);
      result = false;
    } finally {
      // After a teardown the next player's passes hold the claim.
      if (running.current === room) {
        running.current = null;
        again.current = false;
      }
    }
    return result;
  };
  const reconcile = useCallback(() => reconcilePublish.current(), []);

  // Each ask is answered to its own asker: his toggle asks even while the
  // whiteboard's dialog is up.
  const requestMediaPermission = async (
    kind: PermissionGuideKind,
  ): Promise<boolean> => {
    const state = await ensurePermission(kind);
    if (state === 'blocked') {
      setPermissionGuide(kind);
      addLog(`permission guide shown for ${kind}`);
      return false;
    }
    if (state === 'denied') {
      addLog(`permission ${kind} denied, the wish stays off`);
      return false;
    }
    return true;
  };

  const toggle = async (kind: PermissionGuideKind) => {
    if (!playerRef.current || !engineTypeRef.current || !joinedRef.current) {
      return;
    }
    const last = kind === 'camera' ? lastVideoToggle : lastAudioToggle;
    const now = Date.now();
    if (now - last.current < TOGGLE_THROTTLE_MS) {
      toast(TOO_QUICK_TOAST);
      return;
    }
    last.current = now;
    const wish = kind === 'camera' ? videoWish : audioWish;
    const setWish = kind === 'camera' ? setVideoWish : setAudioWish;
    const report =
      kind === 'camera' ? reportSubroomVideoClick : reportSubroomAudioClick;
    // The press acts on what the toggle shows: a camera waiting for a view
    // shows off, and pressed it is asked on again.
    const shownOn =
      wish.current && !(kind === 'camera' && cameraAwaitsViewShown.current);
    if (shownOn) {
      setWish(false);
      report(false);
      await reconcile();
      return;
    }
    if (await requestMediaPermission(kind)) {
      setWish(true);
      if (kind === 'microphone') {
        // Opened by his own press, whatever the whiteboard's ask answered
        // meanwhile: it stays his when he leaves the whiteboard.
        micByWhiteboard.current = false;
      }
      report(true);
      await reconcile();
    }
  };

  // A retry still waiting goes with the page.
  useEffect(
    () => () => {
      clearRetry();
    },
    [],
  );

  // Reconcile on mount, on either self mute and on every joined change.
  useEffect(() => {
    reconcile();
  }, [audioMuteSelf, videoMuteSelf, joined, reconcile]);

  useEffect(() => {
    if (!joined) {
      return;
    }
    const last = lastGrant.current;
    if (grant.canAudio === last.canAudio && grant.canVideo === last.canVideo) {
      return;
    }
    lastGrant.current = grant;
    addLog(`publish grant audio=${grant.canAudio} video=${grant.canVideo}`);
    reconcile();
  });

  useEffect(() => {
    if (joined === prevJoined.current) {
      return;
    }
    prevJoined.current = joined;
    if (joined && (audioWish.current || videoWish.current)) {
      addLog('Re-entered room → reconcile publish intent');
      reconcile();
    }
  }, [joined, addLog, reconcile]);

  useEffect(() => {
    if (trialSpeaking === prevTrialSpeaking.current) {
      return;
    }
    prevTrialSpeaking.current = trialSpeaking;
    if (!trialSpeaking || audioWish.current || videoWish.current) {
      reconcile();
    }
  }, [trialSpeaking, reconcile]);

  useEffect(() => {
    if (!joined || onWhiteboard === prevOnWhiteboard.current) {
      return;
    }
    prevOnWhiteboard.current = onWhiteboard;
    whiteboardAsk.current?.end();
    whiteboardAsk.current = null;
    playerRef.current?.updatePlexonEncoderMaxBitRate(onWhiteboard);
    if (!countsAsSet(useRoomStore.getState().liveRoomInfo?.newSmallClassFlag)) {
      return;
    }
    if (!onWhiteboard) {
      if (micByWhiteboard.current && audioWish.current) {
        setAudioWish(false);
        addLog('Off whiteboard → restore mic off');
        toast(WHITEBOARD_MIC_OFF_TOAST);
        reconcile();
      }
      micByWhiteboard.current = false;
      return;
    }
    if (audioWish.current) {
      // The learner opened it before: it stays the learner's choice.
      micByWhiteboard.current = false;
      return;
    }
    // The host's answer may come after the room was left, refreshed or
    // switched, or after he was taken off the whiteboard: it then opens
    // nothing.
    const room = captureRoomGeneration();
    whiteboardAsk.current = room;
    requestMediaPermission('microphone').then(ok => {
      if (!ok || dropped(room)) {
        return;
      }
      if (audioWish.current) {
        // He opened it himself meanwhile: it stays his choice.
        micByWhiteboard.current = false;
        return;
      }
      micByWhiteboard.current = true;
      setAudioWish(true);
      addLog('On whiteboard → auto open mic');
      toast(WHITEBOARD_MIC_ON_TOAST);
      reconcile();
    });
    // The step runs on changes of the whiteboard place only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onWhiteboard, joined]);

  const selfVideoOn = pubVideo || localPreviewOn;
  useEffect(() => {
    const before = prevSelfVideoOn.current;
    prevSelfVideoOn.current = selfVideoOn;
    if (before !== null && !before && selfVideoOn) {
      Logger.track(
        'self camera turned on, take STUDENT_CAMERA_ON_OFF screenshot',
      );
      RoomController.getInstance().teamTakeScreenshotScene(
        TeamScreenshotScene.STUDENT_CAMERA_ON_OFF,
      );
    }
  }, [selfVideoOn]);

  /** The publishing state after a teardown of the room; the wishes stay. */
  const resetPublish = useCallback((kind: PublishReset) => {
    // A pass still running belonged to the player that has gone.
    running.current?.end();
    running.current = null;
    again.current = false;
    // A retry waiting belonged to the room that has gone.
    clearRetry();
    engineRetries.current = 0;
    unsure.current = false;
    videoAwaitsView.current = false;
    pubAudioRef.current = false;
    pubVideoRef.current = false;
    setPubAudioState(false);
    setPubVideoState(false);
    localPreviewRefOn.current = false;
    setLocalPreviewState(false);
    mirrors.current = { ...mirrors.current, onStage: false };
    lastGrant.current = NO_GRANT;
    if (kind !== 'media') {
      lastPreviewTag.current = null;
    }
  }, []);

  return {
    pubAudio,
    pubVideo,
    publishedNow: () => ({
      audio: pubAudioRef.current,
      video: pubVideoRef.current,
    }),
    selfVideoOn,
    audioIntent,
    videoIntent,
    videoToggleOn: videoIntent && !cameraAwaitsView,
    localPreviewRef: preview.localPreviewRef,
    listPreviewRef: preview.listPreviewRef,
    previewOnStage: preview.onStage,
    previewMounts: preview.mounts,
    localPreviewNodeRef,
    handleToggleVideo: () => {
      toggle('camera');
    },
    handleToggleAudio: () => {
      toggle('microphone');
    },
    permissionGuide,
    showPermissionGuide: setPermissionGuide,
    dismissPermissionGuide: () => setPermissionGuide(null),
    setAudioPublish: async (on: boolean) => {
      setAudioWish(on);
      return reconcile();
    },
    setVideoPublish: async (on: boolean) => {
      setVideoWish(on);
      return reconcile();
    },
    resetPublish,
  };
}
