/*
 * Runs a live class from entry to exit and draws its layers. Mounting the classroom enters the
 * room held in the room store, and unmounting it leaves that room, so the buttons that leave just
 * ask for the page to close. In the 'little' layout a device check holds the entry back, and its
 * answer waits in a ref until the video room is joined. Long-lived callbacks read the current
 * video state through `videoRef`, while the store tells the page about the room, its status and
 * login conflicts.
 */
import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  BackHandler,
  Platform,
  StyleSheet,
  View,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useLearnerChange } from '../../../foundation/hooks/useSignedInLearner';

import { notifyLiveRoomExit } from '../actions/lifecycleActions';
import {
  ConfirmDialog,
  EyeCareOverlay,
  LandscapeContainer,
  MediaPermissionGuideDialog,
  ToastHost,
} from '../components';
import {
  ChatInputModal,
  ChatPanel,
  HoverChatLayer,
} from '../chat/stage/ChatPanel';
import { showBackpackMain } from '../backpack/showBackpackMain';
import { BackpackTipHost } from '../components/BackpackTip';
import { BrushLayer } from '../components/brush/BrushLayer';
import { GestureAdjustHost } from '../components/gesture/GestureAdjustHost';
import { GestureAdjustLayer } from '../components/gesture/GestureAdjustLayer';
import { MoreMenuStack } from '../components/moreMenu/MoreMenuStack';
import type { MoreMenuStackHandle } from '../components/moreMenu/MoreMenuStack';
import {
  fetchQuizItems,
  handleSupplementAnswer,
  QuizListDialog,
} from '../components/quizList';
import { RoomStateOverlay } from '../components/RoomStateOverlay';
import { RoomController } from '../controller/RoomController';
import { isAnotherLearner } from '../facade/classLearner';
import { InteractiveHost } from '../interactive/InteractiveHost';
import {
  deriveChatRight,
  deriveChatTop,
  deriveChatWidth,
} from '../layout/layoutMath';
import { LiveSDKWithUI } from '../LiveSDKWithUI';
import { setKeepScreenOn } from '../native/deviceControls';
import { LiveNavigation } from '../native/LiveNavigation';
import { SourceType } from '../player/playerTypes';
import { CatonReporter } from '../report/caton/CatonReporter';
import {
  clickBack,
  clickMore,
  reportExitRoomAlertClick,
} from '../report/menuReports';
import type { LiveRoomInfo } from '../room/LiveRoomInfo';
import { performScreenshot } from '../screenshot/screenshotService';
import { useLayoutConfig, useLayoutKey } from '../store/roomSelectors';
import { useLiveSdkStore } from '../store/useLiveSdkStore';
import { useRoomStore } from '../store/useRoomStore';
import { useTapClaim } from '../utils/tapClaim';
import { NativeLiveAudioSession } from '../video/NativeLiveAudioSession';
import { useVideoOrchestration } from '../video/useVideoOrchestration';
import { VideoStage } from '../video/VideoStage';
import type { Rect } from '../video/videoLayout';
import type { VideoOrchestration } from '../video/videoOrchestrationTypes';
import { viewTagOf } from '../video/viewTag';
import {
  BOTTOM_BAR_HEIGHT,
  ControlPanel,
  TOP_BAR_HEIGHT,
} from './ControlPanel';
import type { ControlPanelHandle } from './ControlPanel';
import { DeviceDetectionPage } from './DeviceDetectionPage';
import { LiveBottomToolbar } from './LiveBottomToolbar';
import { LiveTopToolbar } from './LiveTopToolbar';
import { LoadingPage } from './LoadingPage';
import { LoginConflictDialog } from './LoginConflictDialog';
import { MarkFlowSlot } from './MarkFlowSlot';
import { PAGE_TEXTS } from './pageTexts';
import { useBluetoothKeyboard } from './useBluetoothKeyboard';
import { useChatLayer } from './useChatLayer';
import { useMarkFlow } from './useMarkFlow';
import { loadMessageSendQuarn } from './messageSendQuarn';
import {
  MonitorAuthCameraSlot,
  useMonitorAuthCamera,
} from './useMonitorAuthCamera';
import { usePublishInvitation } from './usePublishInvitation';
import { useScreenshotBinding } from './useScreenshotBinding';
import { useSpeakerMute } from './useSpeakerMute';

/**
 * The answer of the device check, kept from the confirm press until the video room is joined and
 * then used once.
 */
interface DeviceChoice {
  audioOn: boolean;
  videoOn: boolean;
}

/** Asks the host to close the live page, or hides it where the host has no container module. */
function leavePage(): void {
  if (LiveNavigation) {
    LiveNavigation.closeLiveRoom();
  } else {
    useLiveSdkStore.getState().hide();
  }
}

/** The screen of a live class; drawn while the live package says the page shows. */
export function FlowLivePage() {
  // Taking `LiveClassroom` out of the tree is what runs its unmount cleanup, where the room is
  // left; merely covering it would keep the class going.
  const visible = useLiveSdkStore(state => state.visible);
  return (
    <GestureHandlerRootView style={styles.fill}>
      {visible ? <LiveClassroom /> : null}
    </GestureHandlerRootView>
  );
}

/**
 * Both callbacks look through `videoRef` when they are called, so a registration made once still
 * sees the preview node and camera state of the latest render.
 */
function registerScreenshotCallbacks(videoRef: {
  current: VideoOrchestration;
}) {
  RoomController.getInstance().setScreenshotCallbacks(
    () => viewTagOf(videoRef.current.localPreviewNodeRef.current),
    () => videoRef.current.selfVideoOn,
  );
}

/** Registers the page's player with the room controller while the page lives. */
function useRoomControllerWiring(
  videoRef: { current: VideoOrchestration },
  connected: boolean,
) {
  // Leaving a room (a refresh leaves and enters again) drops the screenshot
  // callbacks, so every entered room gets them anew.
  useEffect(() => {
    if (connected) {
      registerScreenshotCallbacks(videoRef);
    }
  }, [connected, videoRef]);
  // `videoRef` is one stable object, so this runs once per mounted page. It has no cleanup of its
  // own: the classroom's unmount effect sets the video and beauty controllers back to null before
  // it leaves the class.
  useEffect(() => {
    const controller = RoomController.getInstance();
    registerScreenshotCallbacks(videoRef);
    controller.setVideoPublishController({
      isCameraOn: () => videoRef.current.selfVideoOn,
      setPublish: on => videoRef.current.setVideoPublish(on),
    });
    // Looked up on each call, since the player may not exist yet or may have been replaced.
    // Without one, `isPlexon` gives false, `getState` resolves to false, and `start` and `stop` do
    // nothing.
    const player = () => videoRef.current.playerRef.current;
    controller.setBeautyController({
      isPlexon: () => player()?.isPlexon() ?? false,
      start: (blur, intensity) => player()?.startBeauty(blur, intensity),
      stop: () => player()?.stopBeauty(),
      getState: () => player()?.getBeautyState() ?? Promise.resolve(false),
    });
    // Neither load is waited for, and the empty catches keep a failure from surfacing as an
    // unhandled rejection.
    controller.ensureBeautyQuarn().catch(() => undefined);
    loadMessageSendQuarn().catch(() => undefined);
  }, [videoRef]);
}

function LiveClassroom() {
  const layoutKey = useLayoutKey();
  const layoutConfig = useLayoutConfig();
  const status = useRoomStore(state => state.status);
  const title = useRoomStore(state => state.title);
  const liveRoomInfo = useRoomStore(state => state.liveRoomInfo);
  const loginConflict = useRoomStore(state => state.loginConflict);
  const quickReplies = useRoomStore(
    state => state.enterRoomNative?.partner_config?.shortcut_reply,
  );
  const quizEnabled = useRoomStore(state => state.quizList.enabled);
  const quizUnAnswerCount = useRoomStore(state => state.quizList.unAnswerCount);
  const chat = useChatLayer(layoutConfig);
  const video = useVideoOrchestration();
  // Refreshed during every render, so effects and callbacks that outlive a render reach the latest
  // `video` without listing it as a dependency and running again.
  const videoRef = useRef(video);
  videoRef.current = video;
  // Last teacher window reported, else the first video area.
  const teacherRect = useRef<Rect | null>(null);
  useScreenshotBinding(video, teacherRect);
  useSpeakerMute(video);
  // The more menu's handle, for the keyboard's roast key.
  const moreMenu = useRef<MoreMenuStackHandle>(null);
  useBluetoothKeyboard({
    onFocusIm: () => chat.setInputVisible(true),
    onRoast: () => moreMenu.current?.openRoast(),
  });
  const invitation = usePublishInvitation(videoRef);
  const mark = useMarkFlow();

  const [exitVisible, setExitVisible] = useState(false);
  const [quizListVisible, setQuizListVisible] = useState(false);
  // One line switch at a time: a second choice while one runs sends nothing.
  const lineSwitching = useTapClaim();
  // The layout key is read once, at mount; a later layout change neither opens nor closes the
  // check.
  const [deviceCheckVisible, setDeviceCheckVisible] = useState(
    () => layoutKey === 'little',
  );
  const deviceChoice = useRef<DeviceChoice | null>(null);
  // Turns true once the device choice has been carried out, or at once if there is none to carry
  // out. The monitoring camera waits for it, so it does not act in the middle of the first
  // publishing.
  const [initialPublished, setInitialPublished] = useState(false);
  // The record this page entered; undefined until the first entry.
  const enteredRecord = useRef<LiveRoomInfo | null | undefined>(undefined);
  // Stays true once set, so the conflict teardown is started at most once per mounted page.
  const conflictHandled = useRef(false);
  const [panelReady, setPanelReady] = useState(false);
  const panel = useRef<ControlPanelHandle>(null);

  const monitorAuthCamera = useMonitorAuthCamera({
    enabled: layoutKey === 'little' && video.inVideoRoom && initialPublished,
    videoOn: video.videoToggleOn,
    setVideoPublish: video.setVideoPublish,
  });

  // Closes the dialog and asks for the page to go. The room itself is left by the unmount effect,
  // so every way out shares the same cleanup.
  const leave = useCallback(() => {
    setExitVisible(false);
    leavePage();
  }, []);
  const onBack = useCallback(() => {
    clickBack();
    setExitVisible(true);
  }, []);
  const onRetry = useCallback(() => {
    videoRef.current
      .performRoomRefresh('error_page_retry')
      .catch(() => undefined);
  }, []);

  // The ref is still null while the first render runs, but a child's handle is attached before
  // this layout effect. The state change forces a second render, in which the toolbars can be
  // drawn with the handle's animated values.
  useLayoutEffect(() => {
    if (panel.current) {
      setPanelReady(true);
    }
  }, []);

  useEffect(() => {
    setKeepScreenOn(true);
    return () => setKeepScreenOn(false);
  }, []);

  useRoomControllerWiring(videoRef, status === 'connected');

  // A class is the learner's who entered it: once another signs in (the
  // host's report, or a switch in its own pages heard as a container is
  // shown again or the app comes back), the class ends as the facade's
  // leave ends it, and the host closes the page.
  useLearnerChange(now => {
    // An empty id does not end the class; it takes a non-empty one that `isAnotherLearner` tells
    // apart from the learner of this class.
    if (now !== '' && isAnotherLearner(now)) {
      LiveSDKWithUI.leaveRoom();
    }
  });

  // The toolbars stay while a mark popup is open.
  const { markPopupActive } = mark;
  useEffect(() => {
    if (markPopupActive) {
      panel.current?.pauseAutoHide();
    } else {
      // Closing the popup starts a fresh countdown of `TOOLBAR_AUTO_HIDE_MS`, not the rest of the
      // old one.
      panel.current?.resumeAutoHide();
    }
  }, [markPopupActive, panelReady]);

  // The first entry, and a room the host sent while this page showed: the
  // facade left the old room and prepared the new one for the page to enter.
  useEffect(() => {
    // No room is entered while the device check is open. Confirming clears the flag, which is a
    // dependency, so the effect then runs again and enters.
    if (deviceCheckVisible) {
      return;
    }
    // The first entry skips these checks and goes ahead even without a record. Later runs need a
    // record that is a different object from the entered one, with no entry under way or done. For
    // example, if A was entered and B arrives while the status is 'connected', nothing happens
    // here; if the status has already fallen back, B is entered.
    if (enteredRecord.current !== undefined) {
      // Read from the store and not from the render, because a change of status alone must not run
      // this effect.
      const now = useRoomStore.getState().status;
      if (
        !liveRoomInfo ||
        liveRoomInfo === enteredRecord.current ||
        now === 'entering' ||
        now === 'connected'
      ) {
        return;
      }
    }
    // Noted before the entry starts, so a later run with the same record stops at the identity
    // check above.
    enteredRecord.current = useRoomStore.getState().liveRoomInfo;
    LiveSDKWithUI._onLiveScreenMount();
  }, [deviceCheckVisible, liveRoomInfo]);

  // The empty dependency list makes this cleanup run at unmount alone. It therefore reads the
  // store and refs at that moment, because values captured from the first render would be stale.
  // The controllers go first, so the room controller no longer holds callbacks into this page when
  // the class is left.
  useEffect(
    () => () => {
      const controller = RoomController.getInstance();
      controller.setVideoPublishController(null);
      controller.setBeautyController(null);
      // Before leaving: leaving resets the store. A room left from inside
      // has already lost it, and the entered record stands in.
      notifyLiveRoomExit(
        useRoomStore.getState().liveRoomInfo ?? enteredRecord.current,
      );
      controller.leaveClass();
      useLiveSdkStore.getState().hide();
      CatonReporter.stop();
      // The player has gone already: its owner, usePlayerOwner, ends it first.
      NativeLiveAudioSession.teardown();
    },
    [],
  );

  // The system back never leaves the page by itself.
  useEffect(() => {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => {
        // With the dialog open, back counts as its cancel button and is reported the same way;
        // otherwise it opens the dialog. `exitVisible` is a dependency, so the listener is
        // replaced whenever the value it captured changes.
        if (exitVisible) {
          reportExitRoomAlertClick(false);
          setExitVisible(false);
        } else {
          setExitVisible(true);
        }
        // True tells React Native that the press is handled, so neither handlers registered
        // earlier nor the default exit from the app follow.
        return true;
      },
    );
    return () => subscription.remove();
  }, [exitVisible]);

  // The teardown starts as soon as the conflict is known, without waiting for the learner to
  // confirm the dialog, whose button then closes the page.
  useEffect(() => {
    if (loginConflict && !conflictHandled.current) {
      conflictHandled.current = true;
      videoRef.current.teardownForConflict().catch(() => undefined);
    }
  }, [loginConflict]);

  const { inVideoRoom } = video;
  useEffect(() => {
    if (!inVideoRoom) {
      return;
    }
    RoomController.getInstance().refreshBeautySupport();
    const choice = deviceChoice.current;
    // Taken out on first use, so joining again, as after a refresh, does not publish the choice
    // made at the door a second time.
    deviceChoice.current = null;
    if (!choice) {
      setInitialPublished(true);
      return;
    }
    // The steps run in turn, microphone before camera, and a device that was switched off is
    // skipped. With the microphone on and the camera off, one publish call is made and then the
    // flag is set.
    (async () => {
      if (choice.audioOn) {
        await videoRef.current.setAudioPublish(true);
      }
      if (choice.videoOn) {
        await videoRef.current.setVideoPublish(true);
      }
      setInitialPublished(true);
    })().catch(() => undefined);
  }, [inVideoRoom]);

  const layoutType = layoutConfig.video.layoutType;
  const { chatVisible } = chat;
  const { teacherId } = video;
  // A ref read during render: a new player reaches the effect below and `BrushLayer` with the next
  // render, not at the moment it is created.
  const player = video.playerRef.current;
  // Closing the chat in a camera-wide layout gives the courseware the stage
  // and stops drawing the teacher's camera.
  useEffect(() => {
    // Applies to Android and to the 'videoExpand' layout, and checks for the method because a
    // player may lack it. `player` and `teacherId` are dependencies, so a player or teacher that
    // turns up later is given the current chat state too.
    if (
      player &&
      teacherId &&
      layoutType === 'videoExpand' &&
      Platform.OS === 'android' &&
      typeof player.setRemoteVideoVisible === 'function'
    ) {
      player.setRemoteVideoVisible(teacherId, SourceType.CAMERA, chatVisible);
    }
  }, [player, teacherId, layoutType, chatVisible]);

  const { w, h } = video.videoAreaSize;
  // Before the video area is measured `w` is 0. The chat then counts as not shown, its width,
  // right offset and top are all 0, and `ChatPanel` gets undefined in their place.
  const chatShown = chatVisible && w > 0;
  const chatWidth = chatShown ? deriveChatWidth(layoutConfig, w, h) : 0;
  const chatRight = chatShown ? deriveChatRight(layoutConfig, w, h) : 0;
  const chatTop = chatShown ? deriveChatTop(layoutConfig, w, h) : 0;
  // The value comes from the room's configuration, so anything that is not an array, including a
  // missing one, becomes an empty list.
  const quickReplyItems = Array.isArray(quickReplies) ? quickReplies : [];
  // The strip the chat takes from the right edge: a width of 200 with an offset of 10 gives 210.
  // The room state overlay and the two interactive layers around the barrage receive it; with the
  // chat closed it is 0.
  const rightInset = chatWidth + chatRight;

  // The bars are built here and drawn further down, outside `ControlPanel`, so that they lie over
  // the chat and the interactive layers. The microphone and camera buttons get their props in the
  // 'little' layout alone, and a camera press passes through the monitoring guard first.
  const topBar = (
    <LiveTopToolbar
      title={title || PAGE_TEXTS.defaultTitle}
      onBack={onBack}
      onBackpackPress={showBackpackMain}
      onMore={() => {
        clickMore();
        moreMenu.current?.open();
      }}
      {...(layoutKey === 'little'
        ? {
            audioOn: video.audioIntent,
            videoOn: video.videoToggleOn,
            onToggleAudio: video.handleToggleAudio,
            onToggleVideo: monitorAuthCamera.guardToggleVideo(
              video.handleToggleVideo,
            ),
          }
        : {})}
    />
  );
  const bottomBar = (
    <LiveBottomToolbar
      chatVisible={chat.chatVisible}
      barrageEnabled={chat.barrageEnabled}
      barrageVisible={!layoutConfig.features.liveHideBarrage}
      onRefresh={() => {
        video.handleRefresh().catch(() => undefined);
      }}
      onChatToggle={chat.onChatToggle}
      onBarrageToggle={() => chat.setBarrageEnabled(on => !on)}
      onScreenshot={() => {
        panel.current?.hide();
        performScreenshot().catch(() => undefined);
      }}
      onMark={mark.onMarkBtn}
      quizEnabled={quizEnabled}
      quizUnAnswerCount={quizUnAnswerCount}
      onQuizList={() => setQuizListVisible(true)}
      onDanmakuInputPress={() => chat.setInputVisible(true)}
      quickReplyItems={quickReplyItems}
    />
  );
  // Null in the first render. The handle is memoised, so the bars stay tied to the same animated
  // values from then on.
  const panelHandle = panel.current;

  // Siblings later in this tree are drawn over earlier ones, so moving one changes what covers
  // what; the device check comes last and covers everything else. While it is open the loading
  // page is left out, as no entry has begun. With the chat closed, 'videoExpand' is passed to the
  // stage as 'pptExpand', which matches the effect that stops the teacher's camera.
  return (
    <LandscapeContainer>
      <View style={styles.fill}>
        <ControlPanel
          ref={panel}
          topBar={topBar}
          bottomBar={bottomBar}
          overlay={null}
          hideInternalToolbars
        >
          <VideoStage
            video={video}
            videoLayoutType={
              layoutType === 'videoExpand' && !chatVisible
                ? 'pptExpand'
                : layoutType
            }
            chatVisible={chatVisible}
            onTeacherLayout={rect => {
              teacherRect.current = rect;
            }}
            onVideoAreaLayout={rect => {
              // Fills in the area until a teacher window is known; `??=` leaves a rectangle that
              // is already there untouched.
              teacherRect.current ??= rect;
            }}
          />
          <GestureAdjustLayer
            enabled={status === 'connected'}
            onTap={() => panel.current?.toggle()}
          />
          <RoomStateOverlay rightInset={rightInset} />
        </ControlPanel>
        <InteractiveHost layer="belowBarrage" rightInset={rightInset} />
        <HoverChatLayer chat={chat} />
        <InteractiveHost layer="aboveBarrage" rightInset={rightInset} />
        <ChatPanel
          chat={chat}
          quickReplyItems={quickReplyItems}
          chatWidth={chatWidth || undefined}
          chatTop={chatTop || undefined}
          chatRight={chatRight || undefined}
          onPanelToggle={() => panel.current?.toggle()}
          getCameraVideoRef={userId =>
            video.getVideoBindRef(userId, SourceType.FULL, 'list')
          }
          selfPreviewRef={video.listPreviewRef}
          shownOnStage={video.shownOnStage}
          selfVideoOn={video.videoIntent}
          selfAudioOn={video.audioIntent}
        />
        <InteractiveHost layer="fullBelowPanel" />
        {panelReady && panelHandle ? (
          <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
            <Animated.View
              style={[
                styles.topBar,
                { transform: [{ translateY: panelHandle.topAnim }] },
              ]}
            >
              {topBar}
            </Animated.View>
            <Animated.View
              style={[
                styles.bottomBar,
                { transform: [{ translateY: panelHandle.bottomAnim }] },
              ]}
            >
              {bottomBar}
            </Animated.View>
          </View>
        ) : null}
        <BackpackTipHost />
        <BrushLayer player={player} />
        <InteractiveHost layer="fullAbovePanel" />
        <GestureAdjustHost />
        <ChatInputModal chat={chat} />
        <MoreMenuStack
          ref={moreMenu}
          onSwitchLine={toTRTC => {
            lineSwitching
              .run(() => video.handleSwitchLine(toTRTC))
              .catch(() => undefined);
          }}
        />
        <QuizListDialog
          visible={quizListVisible}
          onDismiss={() => setQuizListVisible(false)}
          onSupplementAnswer={handleSupplementAnswer}
          fetchItems={fetchQuizItems}
        />
        <MarkFlowSlot mark={mark} />
        {deviceCheckVisible ? null : (
          <LoadingPage onBack={onBack} onRetry={onRetry} />
        )}
        <ConfirmDialog
          visible={exitVisible}
          title={PAGE_TEXTS.exitTitle}
          message={PAGE_TEXTS.exitMessage}
          cancelText={PAGE_TEXTS.exitCancel}
          confirmText={PAGE_TEXTS.exitConfirm}
          maskClosable={false}
          onCancel={() => {
            // Reports the same false as the system back does when it closes this dialog;
            // confirming reports true.
            reportExitRoomAlertClick(false);
            setExitVisible(false);
          }}
          onConfirm={() => {
            reportExitRoomAlertClick(true);
            leave();
          }}
        />
        <LoginConflictDialog visible={loginConflict} onConfirm={leave} />
        <MediaPermissionGuideDialog
          visible={video.permissionGuide !== null}
          permission={video.permissionGuide ?? 'microphone'}
          onCancel={video.dismissPermissionGuide}
        />
        <MonitorAuthCameraSlot monitorAuthCamera={monitorAuthCamera} />
        <ConfirmDialog
          visible={invitation.pending !== null}
          title=""
          message={invitation.message}
          cancelText={PAGE_TEXTS.inviteDecline}
          confirmText={PAGE_TEXTS.inviteAccept}
          maskClosable={false}
          onCancel={invitation.decline}
          onConfirm={() => {
            invitation.accept().catch(() => undefined);
          }}
        />
        <EyeCareOverlay />
        <ToastHost />
        {deviceCheckVisible ? (
          <DeviceDetectionPage
            onConfirm={(audioOn, videoOn) => {
              // Stored before the state change, because that change starts the entry and the
              // effect that runs on joining the video room looks for the choice here.
              deviceChoice.current = { audioOn, videoOn };
              setDeviceCheckVisible(false);
            }}
            onExit={leave}
          />
        ) : null}
      </View>
    </LandscapeContainer>
  );
}

/**
 * The bar heights must stay equal to the constants by which `ControlPanel` moves the bars: a
 * 48-high top bar is hidden at -48 and a 64-high bottom bar at 64. A taller bar would leave a
 * strip in view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: TOP_BAR_HEIGHT,
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
  },
});
