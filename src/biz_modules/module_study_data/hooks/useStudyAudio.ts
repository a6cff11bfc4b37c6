/*
 * Runs an audio player for one screen and returns the values and handlers that screen draws with.
 * `loadAudio` replaces the player, and its callback passes the ready sound to `audioPlay`, whose
 * end callback may move on to the next item. State holds what is drawn, while refs hold the
 * player, the list and the index, which long-lived callbacks must read fresh. A frame loop moves
 * the bar, a slower timer notices outside stops, and the app state decides whether sound may run
 * in the background.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../foundation/localData';
import { getStudyMediaList } from '../../../../foundation/nativeIntentBridge';
import { isConnected } from '../../../../foundation/network';
import Sound from '../../../../foundation/sound';
import { Tracker } from '../../../../foundation/Tracker';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { readList } from '../../../../foundation/utils/readList';
import { showToast } from '../../../basic/kvui';
import { idText } from '../../module_study_downloadClass_list/hostAnswers';

/**
 * Both switches are stored under these keys as the text 'true' or 'false'; after renaming a key,
 * the learner's earlier choice would no longer be found.
 */
export const CONTINUOUS_PLAY_KEY = 'study_material_continuous_play';
export const BACKGROUND_PLAY_KEY = 'study_material_allow_play_background';
export const LOAD_FAILED = '加载失败，请下载后播放';
export const NO_MORE_AUDIO = '没有更多音频了';
const CONTINUOUS_EVENT = '16499646192576512';
const BACKGROUND_EVENT = '16499671282771968';
const TEXT_STEP_MS = 200;
const WATCH_MS = 500;
const KNOB_HALF = 22;

/** One item of the audio list the host hands over and grows. */
export interface StudyMediaItem {
  title?: string;
  url?: string;
  fileAbsolutePath?: string;
  fileEntityNumber?: unknown;
  fileSubclazzNumber?: unknown;
}

export interface StudyAudioProps {
  type?: unknown;
  url?: string;
  title?: string;
  fileAbsolutePath?: string;
  fileEntityNumber?: unknown;
  fileSubclazzNumber?: unknown;
  parentNumber?: unknown;
  isOffline?: unknown;
  initListJson?: string;
  pageSize?: unknown;
}

/**
 * A local file wins over the address; `||` also passes over an empty path, which `??` would keep.
 */
const pathOf = (item: StudyMediaItem) =>
  item.fileAbsolutePath || item.url || '';

/**
 * Gives undefined for anything that is not JSON text of an object, so callers need one check and
 * no catch. `hasMore` counts only when it is strictly true.
 */
function parseList(
  text: unknown,
): { list: StudyMediaItem[]; hasMore: boolean } | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value)) {
      return undefined;
    }
    return {
      list: readList<StudyMediaItem>(value.list),
      hasMore: value.hasMore === true,
    };
  } catch {
    return undefined;
  }
}

/** The audio player of a study material: loading, playing, seeking, the list and the two switches. */
export function useStudyAudio(props: StudyAudioProps) {
  // "10" becomes 10; a missing, unreadable, zero or negative size becomes 20, so the page
  // arithmetic below cannot divide by zero.
  const pageSize = Number(props.pageSize) > 0 ? Number(props.pageSize) : 20;
  // Rebuilt on each render, but only the first one counts: it seeds the state and the ref and is
  // loaded by the mount effect.
  const own: StudyMediaItem = {
    title: props.title,
    url: props.url,
    fileAbsolutePath: props.fileAbsolutePath,
    fileEntityNumber: props.fileEntityNumber,
    fileSubclazzNumber: props.fileSubclazzNumber,
  };
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [playing, setPlaying] = useState(true);
  const [loaded, setLoaded] = useState(true);
  const [failed, setFailed] = useState(false);
  const [speed, setSpeed] = useState(1);
  const [sheetShown, setSheetShown] = useState(false);
  const [continuous, setContinuous] = useState(
    () => readDataFromLocal(CONTINUOUS_PLAY_KEY) === 'true',
  );
  const [background, setBackground] = useState(
    () => readDataFromLocal(BACKGROUND_PLAY_KEY) === 'true',
  );
  const [current, setCurrent] = useState(own);
  const [dragging, setDragging] = useState(false);
  // The list and the index live in refs, so this counter forces the render that works out
  // `atFirst` and `atLast` again.
  const [, redraw] = useState(0);
  // Holds the played part as a width in the bar's own units, not as a fraction.
  const played = useRef(new Animated.Value(0)).current;

  const player = useRef<Sound | undefined>(undefined);
  const list = useRef<StudyMediaItem[]>([]);
  const index = useRef(0);
  const currentItem = useRef(own);
  const hasMore = useRef(false);
  // The furthest whole second heard in the current file; it helps tell a real end from a
  // broken-off one.
  const furthest = useRef(0);
  const resumeOnReturn = useRef(false);
  const loadToken = useRef('');
  // Returned for the screen to fill with the bar's measurements; while the width is 0, knob moves
  // are ignored.
  const bar = useRef({ width: 0, offset: 0 });
  const closed = useRef(false);
  const appState = useRef<AppStateStatus>(
    typeof AppState.currentState === 'string'
      ? AppState.currentState
      : 'active',
  );
  // Refreshed on every render so that callbacks created earlier, such as the end-of-play one, see
  // the present switches and duration.
  const live = useRef({ continuous, background, playing, duration });
  live.current = { continuous, background, playing, duration };

  const audioPlay = useCallback(
    (sound: Sound) => {
      // In the background nothing starts unless the switch allows it; this holds for automatic
      // starts as well as taps.
      if (!(appState.current === 'active' || live.current.background)) {
        return;
      }
      const whole = Math.floor(sound.getDuration());
      sound.play(success => {
        setPlaying(false);
        // An unsuccessful end still counts as finished within two seconds of the end: for a
        // 180-second file, having reached 178 is enough. Otherwise the position stays where it
        // was.
        if (!(success || furthest.current >= whole - 2)) {
          return;
        }
        setPosition(0);
        furthest.current = 0;
        played.setValue(0);
        if (live.current.continuous) {
          if (
            list.current.length > 0 &&
            index.current < list.current.length - 1
          ) {
            // Called through the ref because this callback is memoised and would otherwise keep
            // the `handleNext` of an old render.
            nextRef.current();
          } else {
            showToast(NO_MORE_AUDIO);
          }
        }
      });
    },
    [played],
  );

  const loadAudio = useCallback(
    (path: string, autoPlay: boolean) => {
      const token = `${Date.now()}-${Math.random()}`;
      // Each load takes a new token, which makes every earlier load that is still pending
      // outdated.
      loadToken.current = token;
      if (player.current) {
        try {
          player.current.stop();
          player.current.release();
        } catch {
          // An old player that cannot stop is left to the host.
        }
        // Cleared until the new file is ready, so buttons and timers find no player instead of a
        // released one.
        player.current = undefined;
      }
      setLoaded(false);
      setFailed(false);
      // Only web addresses need the network; a local path is tried even when offline.
      if (/^https?:\/\//.test(path) && !isConnected()) {
        showToast(LOAD_FAILED);
        setFailed(true);
        return;
      }
      const sound: Sound = new Sound(path, '', error => {
        // After two quick skips the first file may still finish loading; its token no longer
        // matches, so it is released and never heard.
        if (closed.current || token !== loadToken.current) {
          if (!error) {
            sound.release();
          }
          return;
        }
        if (error) {
          setLoaded(false);
          setFailed(true);
          setPlaying(false);
          showToast(LOAD_FAILED);
          return;
        }
        setLoaded(true);
        setFailed(false);
        // Stored only after a successful load, so `player.current` is always a sound that can be
        // played.
        player.current = sound;
        Sound.setCategory('Playback', false);
        setDuration(Math.floor(sound.getDuration()));
        setPosition(0);
        // Left over from the last file, a high value would make an early break in this one look
        // like its end.
        furthest.current = 0;
        played.setValue(0);
        if (autoPlay) {
          audioPlay(sound);
          setPlaying(true);
        }
      });
    },
    [audioPlay, played],
  );

  const loadMoreMaterialList = useCallback(() => {
    if (props.isOffline === true || !hasMore.current) {
      return;
    }
    // Only full pages are kept and the partial one is fetched again: 45 entries at 20 a page keep
    // 40 and ask for page 3, whose reply takes the place of the last 5.
    const full = Math.floor(list.current.length / pageSize);
    const keep = list.current.slice(0, full * pageSize);
    getStudyMediaList(
      JSON.stringify({
        entityType: props.type,
        pageNo: full + 1,
        rootNumber: props.fileSubclazzNumber,
        parentNumber: props.parentNumber,
        pageSize,
      }),
    )
      .then(text => {
        const reply = parseList(text);
        if (!reply || closed.current) {
          return;
        }
        // An empty reply leaves the list alone, partial page included, but its `hasMore` still
        // counts.
        if (reply.list.length > 0) {
          list.current = [...keep, ...reply.list];
          redraw(n => n + 1);
        }
        hasMore.current = reply.hasMore;
      })
      .catch(() => undefined);
  }, [
    pageSize,
    props.isOffline,
    props.type,
    props.fileSubclazzNumber,
    props.parentNumber,
  ]);

  const switchToItem = (item: StudyMediaItem) => {
    // The ref serves a later retry and the state serves the title, so both must change together.
    currentItem.current = item;
    setCurrent(item);
    loadAudio(pathOf(item), true);
  };
  const handlePrevious = () => {
    if (list.current.length > 0 && index.current > 0) {
      index.current -= 1;
      switchToItem(list.current[index.current]);
    }
  };
  const handleNext = () => {
    if (list.current.length === 0 || index.current >= list.current.length - 1) {
      return;
    }
    index.current += 1;
    switchToItem(list.current[index.current]);
    // Asks for more on arriving at the last item, while it plays, so that a following one can be
    // there by its end.
    if (index.current === list.current.length - 1) {
      loadMoreMaterialList();
    }
  };
  const nextRef = useRef(handleNext);
  nextRef.current = handleNext;

  const handlePlayPause = () => {
    // After a failed load the button acts as a retry of the current item.
    if (failed) {
      loadAudio(pathOf(currentItem.current), true);
      return;
    }
    const sound = player.current;
    if (!sound) {
      return;
    }
    if (playing) {
      sound.pause();
    } else {
      audioPlay(sound);
    }
    setPlaying(!playing);
  };

  // First drawing: the page's own file.
  useEffect(() => {
    loadAudio(pathOf(own), true);
    return () => {
      // Set before the release, so a load that finishes after unmounting releases its own sound.
      closed.current = true;
      player.current?.release();
      player.current = undefined;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const start = parseList(props.initListJson);
    if (!start || start.list.length === 0) {
      return;
    }
    list.current = start.list;
    const at = start.list.findIndex(
      item => item.fileEntityNumber === props.fileEntityNumber,
    );
    // When the page's file is not in the list, the index starts at 0 while the title and the sound
    // remain those of the page's file.
    index.current = Math.max(at, 0);
    if (at >= 0) {
      currentItem.current = start.list[at];
      setCurrent(start.list[at]);
    }
    // Set to true so that the request below gets past its own guard; the reply then brings the
    // real value.
    hasMore.current = true;
    redraw(n => n + 1);
    loadMoreMaterialList();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.initListJson]);

  // The bar every frame, the time text at most every 200 ms.
  useEffect(() => {
    // No length, no loop: this also keeps the division by `duration` below from dividing by zero.
    if (duration <= 0) {
      return;
    }
    let frame = 0;
    let lastStep = -Infinity;
    const step = () => {
      const sound = player.current;
      // During a drag the knob sets the bar, and the loop would pull it back to the playing
      // position.
      if (sound && !dragging) {
        sound.getCurrentTime((seconds, isPlaying) => {
          if (!isPlaying) {
            return;
          }
          const width = bar.current.width;
          // 30 of 120 seconds on a bar 300 wide gives 75; the cap matters because `duration` is
          // rounded down and the time can pass it.
          played.setValue(Math.min((seconds / duration) * width, width));
          const now = Date.now();
          if (now - lastStep >= TEXT_STEP_MS) {
            lastStep = now;
            const whole = Math.floor(seconds);
            setPosition(whole);
            furthest.current = Math.max(furthest.current, whole);
          }
        });
      }
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [duration, dragging, played]);

  useEffect(() => {
    if (!playing) {
      return;
    }
    // Polls for playback that stopped without the button, so that the button does not go on
    // showing it as playing.
    const watch = setInterval(() => {
      player.current?.getCurrentTime((_seconds, isPlaying) => {
        if (!isPlaying) {
          setPlaying(false);
        }
      });
    }, WATCH_MS);
    return () => clearInterval(watch);
  }, [playing]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', next => {
      // Stored before anything else, since `audioPlay` reads it to decide whether it may start.
      appState.current = next;
      const sound = player.current;
      if (!sound) {
        return;
      }
      if (next === 'background' && !live.current.background) {
        // Read before the pause, because `setPlaying(false)` would soon overwrite the answer.
        resumeOnReturn.current = live.current.playing;
        sound.pause();
        setPlaying(false);
      } else if (next === 'active' && resumeOnReturn.current) {
        audioPlay(sound);
        setPlaying(true);
      }
    });
    return () => subscription?.remove();
  }, [audioPlay]);

  const toggle = (
    value: boolean,
    set: (on: boolean) => void,
    key: string,
    words: [string, string],
    eventId: string,
  ) => {
    // The new value is drawn, stored, announced and tracked in one go; the first of `words` is the
    // text for switching on.
    const on = !value;
    set(on);
    saveDataToLocal({ [key]: on ? 'true' : 'false' });
    const text = on ? words[0] : words[1];
    showToast(text);
    Tracker.click(text)
      .with({ clazz_number: idText(props.fileSubclazzNumber), file_type: '3' })
      .track(eventId);
  };

  // Seeking with the knob.
  const dragPosition = useRef(0);
  const knob = {
    begin: () => {
      // Starts from the shown position, so a release without any move seeks to where the learner
      // already was.
      dragPosition.current = position;
      setDragging(true);
    },
    move: (absoluteX: number) => {
      const { width, offset } = bar.current;
      if (width <= 0) {
        return;
      }
      // The finger's screen position becomes a place on the bar: 212 with an offset of 40 gives
      // 150, which is half of a width of 300 and so second 60 of 120.
      const x = absoluteX - offset - KNOB_HALF;
      const w = Math.min(Math.max(x, 0), width);
      played.setValue(w);
      dragPosition.current = Math.round((w / width) * live.current.duration);
      setPosition(dragPosition.current);
    },
    release: () => {
      const sound = player.current;
      if (sound && live.current.duration > 0) {
        const exact = sound.getDuration();
        // The drag is measured against the rounded-down duration and scaled to the exact one: 60
        // of 120 in a file of 120.8 seconds seeks to 60.4.
        const target = (dragPosition.current / live.current.duration) * exact;
        // Held at least 0.1 seconds before the end, so a drag to the far right in that file seeks
        // to 120.7.
        sound.setCurrentTime(target >= exact - 0.1 ? exact - 0.1 : target);
        audioPlay(sound);
        setPlaying(true);
      }
      // Comes after the seek, so the frame loop takes over the bar again only once the new time
      // has been set.
      setDragging(false);
    },
  };

  return {
    position,
    duration,
    playing,
    loaded,
    failed,
    speed,
    sheetShown,
    setSheetShown,
    continuous,
    background,
    title: current.title ?? '',
    played,
    bar,
    knob,
    atFirst: list.current.length === 0 || index.current === 0,
    atLast:
      list.current.length === 0 || index.current >= list.current.length - 1,
    handlePlayPause,
    handlePrevious,
    handleNext,
    handleSpeedChange: (option: number | string) => {
      // A text option changes no speed and only closes the sheet.
      if (typeof option === 'number') {
        player.current?.setSpeed(option);
        setSpeed(option);
      }
      setSheetShown(false);
    },
    handleContinuousPlayToggle: () =>
      toggle(
        continuous,
        setContinuous,
        CONTINUOUS_PLAY_KEY,
        ['开启连续播放', '关闭连续播放'],
        CONTINUOUS_EVENT,
      ),
    handleBackgroundPlayToggle: () =>
      toggle(
        background,
        setBackground,
        BACKGROUND_PLAY_KEY,
        ['开启后台播放', '关闭后台播放'],
        BACKGROUND_EVENT,
      ),
  };
}

/** 65 → 01:05, 3725 → 01:02:05. */
export function formatTime(seconds: number): string {
  // Fractions are cut and negative values become 0, so 59.9 reads 00:59.
  const s = Math.max(0, Math.floor(seconds));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const pad = (n: number) => String(n).padStart(2, '0');
  return h > 0
    ? `${pad(h)}:${pad(m)}:${pad(s % 60)}`
    : `${pad(m)}:${pad(s % 60)}`;
}

/** A whole number gets ".0": 1 → "1.0", 0.75 stays "0.75". */
export const formatSpeed = (n: number) =>
  Number.isInteger(n) ? n.toFixed(1) : String(n);
