/*
 * Draws a scrolling list of entries, each wired to one of a few helpers: `open` and `openRoom`
 * navigate with sample parameters, `show` raises a dialog, and `askPicture` and `ignoreFailure`
 * call the host without letting its failure reach the screen. Local state holds which dialogs are
 * up, which samples are mounted and what the host answered. The data board is driven through a
 * ref, so it has to be mounted by its own entry before the hide and update entries have an effect.
 * The feature samples are loaded on first use, not with the screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { Button, Image, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppInfo } from '../foundation/appInfoBridge';
import {
  NativeIntent,
  getPreloadFile,
  navigateToScheme,
} from '../foundation/nativeIntentBridge';
import { openAppWebPage } from '../foundation/serverLinks';
import * as Routes from '../foundation/routeNames';
import { Tracker } from '../foundation/Tracker';
import { KVUINavigationBar } from '../src/basic/kvui/base/src/NavigationBar';
import { aboutAppIcon } from '../src/biz_modules/module_setting/kelvo/aboutPictures';
import { TEXT_SETTING } from '../src/biz_modules/module_setting/settingTexts';
import type { FlashlearningDataDashboardHandle } from '../src/biz_modules/module_learn/main/map/content/FlashlearningDataDashboard';

import { DemoButton } from './DemoButton';
import { CrossFadePanel } from './home/CrossFadePanel';
import { addDevMenuItem } from './home/devMenu';
import {
  HomeDialogs,
  NO_DIALOG_SHOWN,
  type HomeDialogName,
} from './home/HomeDialogs';
import {
  FLASH_MAP_COURSE_ID,
  IN_SESSION_ROOM_SAMPLE,
  PRELOAD_CACHE_KEY,
  STUDY_BOOK_PAGE,
  TRACK_TEST_EVENT_ID,
  TRACK_TEST_LABEL,
  WAITING_ROOM_SAMPLE,
  practiceRoomParams,
  streakTaskLink,
  type PracticeRoomSample,
} from './home/homeSamples';
import { homeSettings } from './home/homeSettings';
import { TargetNameList } from './home/TargetNameList';
import { DkComponentEnum } from './kvuiDemo/DkComponentEnum';

/**
 * The gallery's route comes from the component registry, with "main" used when the entry has no
 * demo type. The developer menu item and the gallery entry in the list share it, so both lead to
 * the same page.
 */
const GALLERY_HOME = DkComponentEnum.DkKVUIHome.kvDemoType ?? 'main';
/**
 * The gap between raising the board's round and asking it to animate, which leaves time for the
 * render with the new round to be committed first.
 */
const BOARD_UPDATE_DELAY_MS = 100;

// The feedback page's variants, which older hosts lack.
type FeedbackPictures = {
  /**
   * Declared optional so that callers use `?.()`, which gives undefined on a host without the
   * method instead of throwing.
   */
  openCameraFromFeedBack?(): Promise<unknown>;
  openAlbumFromFeedBack?(count: number): Promise<unknown>;
};

/** A host call whose answer and failure do not matter here. */
function ignoreFailure(call: () => unknown): void {
  // Two kinds of failure are caught: a synchronous throw by the outer catch, a rejected promise by
  // the inner one. `Promise.resolve` is needed because an optional call on an absent module
  // returns plain undefined, which has no `catch` of its own.
  try {
    Promise.resolve(call()).catch(() => undefined);
  } catch {
    // A host without the module or the context: nothing happens.
  }
}

/** A picture address the host answers, shown under its entry. */
function askPicture(
  ask: () => Promise<string> | undefined,
  show: (address: string) => void,
): void {
  // When the module is absent, `ask()` gives undefined and `?.` skips the rest, so the address
  // already on show stays. A rejection, such as a refused permission, is swallowed by the second
  // handler and leaves it unchanged too.
  try {
    ask()?.then(
      address => show(String(address ?? '')),
      () => undefined,
    );
  } catch {
    // An older host without the operation.
  }
}

/**
 * Empty text draws nothing, not even the label, so an entry has no line under it until there is an
 * answer. A later empty answer removes the line again, since `askPicture` turns null into ''.
 */
function AnswerLine({ label, text }: { label: string; text: string }) {
  return text ? (
    <Text style={styles.answer} selectable>{`${label}：${text}`}</Text>
  ) : null;
}

export interface HomeScreenProps {
  /** Every route and target of the root, handed down by it. */
  targetNames?: readonly string[];
}

/**
 * The developer home: entries that open features' screens with samples,
 * show their dialogs and call the host, then every screen of the root.
 */
export function HomeScreen({ targetNames = [] }: HomeScreenProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // One record holds a flag per dialog name, so several dialogs can be up at the same time.
  const [dialogs, setDialogs] = useState(NO_DIALOG_SHOWN);
  // Tells the task dialog which of its two forms to take. Both task entries set it on each press,
  // so the starting value is never what decides the form shown.
  const [allCompleted, setAllCompleted] = useState(true);
  // Set by its entry and cleared by the sample's `onEnd`, which unmounts it; the next press
  // therefore mounts a fresh one. A press while it is still playing changes nothing.
  const [unlockDrawn, setUnlockDrawn] = useState(false);
  // Goes true on the first press of the show entry and is never reset, so the board stays mounted
  // even while hidden. That first press only mounts it, because the ref is still null; later
  // presses call `show()` on the ref.
  const [boardDrawn, setBoardDrawn] = useState(false);
  // Counts presses of the update entry, including those made before the board is drawn, so the
  // board may first appear with a round above 0.
  const [boardRound, setBoardRound] = useState(0);
  // Null until the board has mounted, which is why the calls use `?.`: pressing hide before then
  // does nothing.
  const board = useRef<FlashlearningDataDashboardHandle>(null);
  // Filled directly from the return value of `getPreloadFile`, whereas the two pictures below
  // arrive later through promises. All three start empty, which keeps their answer lines undrawn.
  const [preloadedPath, setPreloadedPath] = useState('');
  const [cameraPicture, setCameraPicture] = useState('');
  const [albumPicture, setAlbumPicture] = useState('');

  // Runs after mount and again if the `navigation` object changes, so the menu callback does not
  // hold on to an old one.
  useEffect(() => {
    addDevMenuItem('UI组件', () => navigation.navigate(GALLERY_HOME));
  }, [navigation]);

  // Updates from the current record, not the one captured at render, so raising one dialog just
  // after hiding another keeps both changes.
  const show = (name: HomeDialogName) =>
    setDialogs(current => ({ ...current, [name]: true }));
  // Also handed to `HomeDialogs`, which can thus close a dialog by its name.
  const hide = (name: HomeDialogName) =>
    setDialogs(current => ({ ...current, [name]: false }));
  const open = (route: string, params?: object) =>
    navigation.navigate(route, params);
  // The six room entries differ only in these arguments: the route and its matching sample, the
  // role, whether the user owns the room, and the user id to fall back on. Ownership is true only
  // for the consultant entries. The role's type is read from `practiceRoomParams`, so a role added
  // there is accepted here without a second list.
  const openRoom = (
    route: string,
    room: PracticeRoomSample,
    role: Parameters<typeof practiceRoomParams>[1],
    isOwner: boolean,
    fallbackUserId: string,
  ) => open(route, practiceRoomParams(room, role, isOwner, fallbackUserId));
  // Only a cast: nothing is checked at run time. Both the module and the method may be absent, so
  // the calls below guard each with `?.`.
  const feedback = AppInfo as (typeof AppInfo & FeedbackPictures) | undefined;

  // The dialogs and the unlock sample follow the scroll view as siblings, so they do not scroll
  // with the entries and are drawn above them. The board sample sits inside the list, right after
  // its three entries, and scrolls with it.
  return (
    <SafeAreaView style={styles.page}>
      <KVUINavigationBar title={TEXT_SETTING} />
      <ScrollView style={styles.list} testID="home-entries">
        <Image source={aboutAppIcon} style={styles.icon} />
        <DemoButton
          title="🧑‍🤝‍🧑 候场页 · 房主(咨询师)"
          onPress={() =>
            openRoom(
              Routes.SCREEN_PRACTICE_WAITING_ROOM,
              WAITING_ROOM_SAMPLE,
              'consultant',
              true,
              'student_consultant_001',
            )
          }
        />
        <DemoButton
          title="🧑‍🤝‍🧑 候场页 · 来访者"
          onPress={() =>
            openRoom(
              Routes.SCREEN_PRACTICE_WAITING_ROOM,
              WAITING_ROOM_SAMPLE,
              'client',
              false,
              'student_client_001',
            )
          }
        />
        <DemoButton
          title="🧑‍🤝‍🧑 候场页 · 观察员"
          onPress={() =>
            openRoom(
              Routes.SCREEN_PRACTICE_WAITING_ROOM,
              WAITING_ROOM_SAMPLE,
              'observer',
              false,
              'student_observer_001',
            )
          }
        />
        <DemoButton
          title="🎬 练习中页 · 房主(咨询师)"
          onPress={() =>
            openRoom(
              Routes.SCREEN_PRACTICE_IN_SESSION,
              IN_SESSION_ROOM_SAMPLE,
              'consultant',
              true,
              'student_consultant_001',
            )
          }
        />
        <DemoButton
          title="🎬 练习中页 · 来访者"
          onPress={() =>
            openRoom(
              Routes.SCREEN_PRACTICE_IN_SESSION,
              IN_SESSION_ROOM_SAMPLE,
              'client',
              false,
              'student_client_001',
            )
          }
        />
        <DemoButton
          title="🕵️ 练习中页 · 老师巡查"
          onPress={() =>
            openRoom(
              Routes.SCREEN_PRACTICE_IN_SESSION,
              IN_SESSION_ROOM_SAMPLE,
              'teacher',
              false,
              'teacher_001',
            )
          }
        />
        <DemoButton
          title="闪学地图"
          onPress={() =>
            open(Routes.SCREEN_FLASH_MAP_LIST, {
              courseId: FLASH_MAP_COURSE_ID,
            })
          }
        />
        <DemoButton
          title="闪学首页"
          onPress={() => open(Routes.SCREEN_LEARN_MAIN)}
        />
        <DemoButton
          title="闪学视频互动题"
          onPress={() => open(Routes.SCREEN_FLASH_AL_VIDEO)}
        />
        <DemoButton
          title="获取本地文件展示"
          onPress={() =>
            setPreloadedPath(
              getPreloadFile(
                homeSettings.preloadSamplePictureUrl,
                PRELOAD_CACHE_KEY,
              ),
            )
          }
        />
        <AnswerLine label="本地文件" text={preloadedPath} />
        <DemoButton
          title="语音测评"
          onPress={() => open(Routes.SCREEN_SPEECH_EVALUATOR)}
        />
        <DemoButton
          title="视屏播放"
          onPress={() => open(Routes.SCREEN_VIDEO_TEST)}
        />
        <DemoButton
          title="RN上课页入口"
          onPress={() => open(Routes.SCREEN_STUDY)}
        />
        <DemoButton
          title="入门测-开始测评（首进）"
          onPress={() =>
            open(Routes.SCREEN_ENTRANCE_EXAM_START, { isReEntry: false })
          }
        />
        <DemoButton
          title="入门测-开始测评（二次进入）"
          onPress={() =>
            open(Routes.SCREEN_ENTRANCE_EXAM_START, { isReEntry: true })
          }
        />
        <DemoButton
          title="备考目标设置"
          onPress={() => open(Routes.SCREEN_EXAM_TARGET)}
        />
        <DemoButton
          title="预览计划"
          onPress={() => open(Routes.SCREEN_PREVIEW_PLAN)}
        />
        <DemoButton
          title="测试-计划生成 Loading 弹窗"
          onPress={() => show('planGenerating')}
        />
        <DemoButton
          title="调整计划"
          onPress={() => open(Routes.SCREEN_ADJUST_PLAN)}
        />
        <DemoButton
          title="测试-调整计划弹窗"
          onPress={() => show('adjustPlan')}
        />
        <DemoButton
          title="测试-备考风险弹窗"
          onPress={() => show('examRisk')}
        />
        <DemoButton
          title="测试-计划限制说明弹窗"
          onPress={() => show('planLimit')}
        />
        <DemoButton title="测试-NPS反馈弹窗" onPress={() => show('nps')} />
        <DemoButton
          title="测试-任务完成弹窗（全部完成）"
          onPress={() => {
            // React batches both updates of one press, so the dialog's first render already has
            // the right form.
            setAllCompleted(true);
            show('taskComplete');
          }}
        />
        <DemoButton
          title="测试-任务完成弹窗（单个任务）"
          onPress={() => {
            // Same dialog as the entry above; only this flag tells the single-task form from the
            // all-done one.
            setAllCompleted(false);
            show('taskComplete');
          }}
        />
        <DemoButton
          title="背诵练习"
          onPress={() => open(Routes.SCREEN_MEMORIZE_EXERCISE)}
        />
        <DemoButton
          title="阅读资料"
          onPress={() => open(Routes.SCREEN_READING_MATERIAL)}
        />
        <DemoButton
          title="打开h5"
          onPress={() => openAppWebPage(STUDY_BOOK_PAGE)}
        />
        <DemoButton title="获取用户信息" onPress={() => undefined} />
        <DemoButton title="获取App基本信息" onPress={() => undefined} />
        <DemoButton title="获取quarn" onPress={() => undefined} />
        <DemoButton
          title="图形验证码"
          onPress={() =>
            ignoreFailure(() => NativeIntent?.openVerifyCodeView())
          }
        />
        <DemoButton
          title="显示数据看板"
          onPress={() =>
            boardDrawn ? board.current?.show() : setBoardDrawn(true)
          }
        />
        <DemoButton
          title="隐藏数据看板"
          onPress={() => board.current?.hide()}
        />
        <DemoButton
          title="更新数据动画"
          onPress={() => {
            // Counts from the latest value, so two quick presses starting at 0 give 2 even if no
            // render came between them.
            setBoardRound(round => round + 1);
            // The ref is read when the timer fires, not at the press. A board mounted within the
            // 100 ms is therefore still animated, and one that was never drawn is skipped.
            setTimeout(
              () => board.current?.updateAnimate(),
              BOARD_UPDATE_DELAY_MS,
            );
          }}
        />
        {boardDrawn
          ? (() => {
              // Required inside the render branch so that the samples module is evaluated only
              // once the board is wanted; a top-level import would run it with the home screen.
              // Later renders get the cached module, so the component keeps its identity and its
              // state. The `typeof import` cast exists for types alone and loads nothing.
              const { DataBoardSample } =
                require('./home/FlashMapSamples') as typeof import('./home/FlashMapSamples');
              return <DataBoardSample round={boardRound} boardRef={board} />;
            })()
          : null}
        <DemoButton
          title="FlashlearningVipModal示例"
          onPress={() => show('vip')}
        />
        <DemoButton
          title="UnlockSuccessful解锁成功动画"
          onPress={() => setUnlockDrawn(true)}
        />
        <DemoButton
          title="连胜任务弹窗"
          onPress={() => navigateToScheme(streakTaskLink())}
        />
        <CrossFadePanel />
        <DemoButton
          title="埋点"
          onPress={() => Tracker.d(TRACK_TEST_LABEL).track(TRACK_TEST_EVENT_ID)}
        />
        <DemoButton title="UI组件化demo" onPress={() => open(GALLERY_HOME)} />
        <DemoButton
          title="RN设置页入口"
          onPress={() => open(Routes.SCREEN_SETTING)}
        />
        <DemoButton
          title="调用相机"
          onPress={() =>
            askPicture(() => AppInfo?.openCamera(), setCameraPicture)
          }
        />
        <AnswerLine label="相机照片" text={cameraPicture} />
        <DemoButton
          title="调用相册"
          onPress={() =>
            askPicture(() => AppInfo?.openAlbum(), setAlbumPicture)
          }
        />
        <AnswerLine label="相册图片" text={albumPicture} />
        <Button title="测试崩溃" onPress={() => undefined} />
        <DemoButton
          title="意见反馈调用相机"
          onPress={() =>
            ignoreFailure(() => feedback?.openCameraFromFeedBack?.())
          }
        />
        <DemoButton
          title="意见反馈调用相册"
          onPress={() =>
            ignoreFailure(() => feedback?.openAlbumFromFeedBack?.(3))
          }
        />
        <TargetNameList names={targetNames} />
      </ScrollView>
      <HomeDialogs shown={dialogs} hide={hide} allCompleted={allCompleted} />
      {unlockDrawn
        ? (() => {
            // The same module as the board's sample: whichever of the two is drawn first loads it,
            // and the other reuses it.
            const { UnlockSample } =
              require('./home/FlashMapSamples') as typeof import('./home/FlashMapSamples');
            return <UnlockSample onEnd={() => setUnlockDrawn(false)} />;
          })()
        : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1, backgroundColor: '#E3F2FD' },
  icon: { width: 60, height: 60, alignSelf: 'center', marginTop: 12 },
  answer: {
    marginHorizontal: 16,
    marginBottom: 6,
    fontSize: 12,
    color: '#4E5969',
  },
});
