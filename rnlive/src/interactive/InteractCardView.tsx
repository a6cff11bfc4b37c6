/*
 * Draws a small card with one or two picture buttons, sends the learner's choice and closes
 * itself. The card type picks pictures, words and emojis from a table, and a timer counts down
 * beside them. A tap takes a claim that both blocks further taps and keeps the countdown from
 * closing the card while the answer is on its way. An accepted answer leads to the report, the
 * chat emoji, the reward and the close, in that order; a failed one gives the claim back so the
 * learner can tap again.
 */
import React, { useEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { buildConfig } from '../../../foundation/buildConfig';
import { getOptionsCardSubmitter } from '../actions/optionsCardSubmitter';
import { sendChatMessage } from '../chat/sendChatMessage';
import type { FlavourParam } from '../flavour/FlavourParam';
import { Logger } from '../log/Logger';
import {
  reportInteractCardBrowse,
  reportInteractCardSelect,
  reportInteractCardShow,
  reportInteractSubmitSuccess,
} from '../report/interactionReports';
import { useTapClaim } from '../utils/tapClaim';
import { useInteractiveStore } from './interactiveStore';
import { InteractiveType } from './InteractiveType';
import {
  buildOptionsCardSubmitRequest,
  rewardAnswer,
  tellSubmitFailed,
} from './optionsCardSubmission';
import { useViewCapture } from './useRoomCapture';

/** The interactive card's kinds. */
export enum InteractType {
  KNOW = 1,
  YES_NO = 2,
  RIGHT_ERROR = 3,
  A_B = 4,
  OK = 5,
}

export interface InteractCardModel {
  left: ImageSourcePropType;
  /** What the left and right pictures say. */
  words: readonly string[];
  /**
   * Absent for a one-button card; isSingle, the title and the button width all follow from that.
   */
  right?: ImageSourcePropType;
  /** The emoji sent to the barrage chat after an accepted answer; "" for none. */
  leftBarrage: string;
  rightBarrage: string;
  isSingle: boolean;
}

export const COUNTDOWN_MS = 10000;
const TICK_MS = 200;

/**
 * The table's file names are already percent-encoded and are joined as they stand; encoding them
 * again would turn "%20" into "%2520".
 */
const emoji = (file: string) =>
  `${buildConfig.live.publicStorageBase}00-x-upload/emoji/${file}`;

/**
 * Index 0 is the normal look and index 1 the teamwork look; BACKGROUND keeps the same order.
 */
type Pictures = readonly [ImageSourcePropType, ImageSourcePropType];
interface Kind {
  left: Pictures;
  right?: Pictures;
  leftEmoji: string;
  rightEmoji?: string;
  /** What the pictures say, for screen readers. */
  words: readonly string[];
}

// Each picture in its normal and its teamwork look.
const KNOW: Kind = {
  left: [
    require('../assets/flow_option_flow_know.png'),
    require('../assets/flow_option_team_know.png'),
  ],
  right: [
    require('../assets/flow_option_flow_un_know.png'),
    require('../assets/flow_option_team_un_know.png'),
  ],
  leftEmoji: 'Group%201312315427.png',
  rightEmoji: '%E4%B8%8D%E7%9F%A5%E9%81%93.png',
  words: ['知道', '不知道'],
};
/**
 * Partial makes the compiler treat a lookup as possibly undefined, which is what calls for the
 * fallback in modelForType.
 */
const KINDS: Partial<Record<number, Kind>> = {
  [InteractType.KNOW]: KNOW,
  [InteractType.YES_NO]: {
    left: [
      require('../assets/flow_option_flow_yes.png'),
      require('../assets/flow_option_team_yes.png'),
    ],
    right: [
      require('../assets/flow_option_flow_no.png'),
      require('../assets/flow_option_team_no.png'),
    ],
    leftEmoji: 'Mask%20group-2.png',
    rightEmoji: 'Mask%20group.png',
    words: ['是', '否'],
  },
  [InteractType.RIGHT_ERROR]: {
    left: [
      require('../assets/flow_option_flow_right.png'),
      require('../assets/flow_option_team_right.png'),
    ],
    right: [
      require('../assets/flow_option_flow_error.png'),
      require('../assets/flow_option_team_error.png'),
    ],
    leftEmoji: 'correct.png',
    rightEmoji: 'Group%201312315421.png',
    words: ['对', '错'],
  },
  [InteractType.A_B]: {
    left: [
      require('../assets/flow_option_flow_a.png'),
      require('../assets/flow_option_team_a.png'),
    ],
    right: [
      require('../assets/flow_option_flow_b.png'),
      require('../assets/flow_option_team_b.png'),
    ],
    leftEmoji: 'Mask%20group-1.png',
    rightEmoji: 'Group%201312315430.png',
    words: ['A', 'B'],
  },
  [InteractType.OK]: {
    left: [
      require('../assets/flow_option_flow_ok.png'),
      require('../assets/flow_option_team_ok.png'),
    ],
    leftEmoji: 'Group%201312315431.png',
    words: ['OK'],
  },
};
const BACKGROUND = [
  require('../assets/flow_option_flow_bg.png'),
  require('../assets/flow_option_team_bg.png'),
] as const;

/** The kind's pictures and emojis; any kind not listed is drawn as `KNOW`. */
export function modelForType(
  interactType: number,
  isTeamwork: boolean,
): InteractCardModel {
  // For example, type 9 with teamwork on gives the two-button KNOW card with the pictures at index
  // 1.
  const kind = KINDS[interactType] ?? KNOW;
  const look = isTeamwork ? 1 : 0;
  return {
    left: kind.left[look],
    words: kind.words,
    right: kind.right?.[look],
    leftBarrage: emoji(kind.leftEmoji),
    rightBarrage: kind.rightEmoji ? emoji(kind.rightEmoji) : '',
    isSingle: !kind.right,
  };
}

const track = (message: string) => Logger.track(`InteractCardView ${message}`);
/**
 * Reads the store at call time instead of subscribing, so it also works from timers and promise
 * callbacks.
 */
const closeCard = () =>
  useInteractiveStore.getState().hide(InteractiveType.INTERACTIVE_CARD);

/** The class's quick reaction: one or two picture buttons and a ten-second count, never judged. */
export function InteractCardView({
  param,
  isTeamwork = false,
}: {
  param: FlavourParam;
  isTeamwork?: boolean;
}) {
  const model = modelForType(param.interactType, isTeamwork);
  const [remaining, setRemaining] = useState(COUNTDOWN_MS);
  const [disabled, setDisabled] = useState(false);
  // Taken when a submission starts, let go only when it fails.
  const submitted = useTapClaim();
  const captureView = useViewCapture();

  // Runs once per param object: a new one sends both reports again and starts the count afresh.
  useEffect(() => {
    reportInteractCardShow(param.answerSheetNumber);
    reportInteractCardBrowse(param.interactType);
    const start = Date.now();
    const ticks = setInterval(() => {
      // Worked out from the clock, not by counting ticks, so late ticks do not stretch the
      // countdown. After 3150 ms, 6850 ms are left and the label, rounded up, reads "7s".
      const left = Math.max(0, COUNTDOWN_MS - (Date.now() - start));
      setRemaining(left);
      if (left > 0) {
        return;
      }
      clearInterval(ticks);
      // With a submission under way the card stays open at 0s, and the reply handler closes it.
      if (!submitted.held()) {
        track('countdown ended, auto close');
        closeCard();
      }
    }, TICK_MS);
    return () => clearInterval(ticks);
  }, [param, submitted]);

  const trySubmit = (choice: 1 | 2) => {
    // The claim is checked at once, while the disabled state shows only after the next render; a
    // quick second tap would otherwise send a second answer.
    if (!submitted.take()) {
      return;
    }
    setDisabled(true);
    const request = buildOptionsCardSubmitRequest(param, [choice]);
    reportInteractCardSelect(param.interactType, choice);
    // Captured before the request leaves, so the reply can be matched against the showing that
    // asked for it.
    const view = captureView();
    getOptionsCardSubmitter()(request).then(
      reply => {
        // A reply that comes after the card has gone must not report, chat, reward or close
        // whatever card is open by then.
        if (!view.isCurrent()) {
          track('drop: answer after the card went');
          return;
        }
        reportInteractSubmitSuccess(param.answerSheetNumber);
        const url = choice === 1 ? model.leftBarrage : model.rightBarrage;
        // In playback the answer is still reported and rewarded, but no emoji goes to the chat.
        if (url && !param.isPlayback) {
          sendChatMessage('[emoji]', { type: 'emoji', url, isDanmaku: true });
        }
        // An empty record stands in for a missing reply, so the reward step still runs.
        rewardAnswer(reply ?? {});
        closeCard();
      },
      error => {
        // A failure arriving after the card has gone is dropped without a message.
        if (!view.isCurrent()) {
          return;
        }
        tellSubmitFailed('InteractCardView ', error);
        // Both the claim and the disabled look have to be undone here; with either one left, the
        // buttons would stay dead.
        submitted.release();
        setDisabled(false);
      },
    );
  };

  // Builds either button; choice 1 is the left picture and 2 the right, and that number is also
  // what gets submitted.
  const button = (
    choice: 1 | 2,
    source: ImageSourcePropType,
    label: string,
  ) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => trySubmit(choice)}
    >
      <Image
        source={source}
        resizeMode="stretch"
        style={model.isSingle ? styles.wide : styles.half}
      />
    </Pressable>
  );

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <ImageBackground
        testID="interact-card"
        source={BACKGROUND[isTeamwork ? 1 : 0]}
        resizeMode="stretch"
        style={styles.card}
      >
        <Text style={styles.title}>
          {model.isSingle ? '请进行确认' : '请进行选择'}
        </Text>
        <View style={styles.buttons}>
          {button(1, model.left, model.words[0])}
          {model.right ? button(2, model.right, model.words[1]) : null}
        </View>
        <Text
          style={[styles.count, isTeamwork ? styles.teamCount : null]}
        >{`${Math.ceil(remaining / 1000)}s`}</Text>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    right: 12,
    bottom: 15,
    width: 165,
    paddingTop: 10,
    paddingHorizontal: 10,
    paddingBottom: 11,
  },
  title: {
    textAlign: 'center',
    fontSize: 12,
    lineHeight: 17,
    fontWeight: '700',
    color: '#FFFFFF',
  },
  buttons: {
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 10,
  },
  wide: { width: 137, height: 38 },
  half: { width: 68, height: 38 },
  count: {
    position: 'absolute',
    top: 5,
    right: 10,
    fontSize: 10,
    color: '#B2B2B2',
  },
  teamCount: { color: '#BA9E7C' },
});
