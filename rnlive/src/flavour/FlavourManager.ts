/*
 * Keeps one flavour object per signal key and turns each teacher operation into a call on it.
 * dispatch finds the object in flavourMap, or builds it from the FLAVOURS table, so a later update
 * or close reaches the same object that handled the open and finds the state it kept. An error
 * thrown while building or calling a flavour ends in a log line, so the next signal is still
 * served. dispose closes the kept objects and empties the map.
 */
import { IFrameKey } from '../lifecycle/IFrameKey';
import { Logger } from '../log/Logger';
import { errorText } from '../utils/errorText';
import type { BaseFlavour, FlavourRoom } from './BaseFlavour';
import { DefaultFlavour } from './DefaultFlavour';
import { FlavourOperate } from './FlavourParam';
import type { FlavourParam } from './FlavourParam';
import { InteractiveQuizFlavour } from './InteractiveQuizFlavour';
import { PraiseFlavour } from './PraiseFlavour';
import { RecommendCourseFlavour } from './RecommendCourseFlavour';
import { RedEnvelopeFlavour } from './RedEnvelopeFlavour';
import {
  KnockBlackboardFlavour,
  ScreenshotRemindFlavour,
} from './RemindFlavours';
import { SelectionCardFlavour } from './SelectionCardFlavour';
import { SurveyFlavour } from './SurveyFlavour';
import { ThumbFlavour } from './ThumbFlavour';
import { VoiceQuizFlavour } from './VoiceQuizFlavour';

const track = (message: string) => Logger.track(`FlavourManager ${message}`);

// Keys that share a class still get an object each.
const FLAVOURS: Readonly<Record<string, (room: FlavourRoom) => BaseFlavour>> = {
  [IFrameKey.RED_PACKET]: room => new RedEnvelopeFlavour(room),
  [IFrameKey.RED_PACKET_RAIN]: room => new RedEnvelopeFlavour(room),
  [IFrameKey.RED_PACKET_FAST]: room => new RedEnvelopeFlavour(room),
  [IFrameKey.SELECTION_CARD]: room => new SelectionCardFlavour(room),
  [IFrameKey.CARD_COLLECTION]: room => new SelectionCardFlavour(room),
  [IFrameKey.RECOMMEND_COURSE]: () => new RecommendCourseFlavour(),
  [IFrameKey.INTERACTIVE_QUIZ]: () => new InteractiveQuizFlavour(),
  [IFrameKey.SURVEY]: room => new SurveyFlavour(room),
  [IFrameKey.PRE_CLASS_QUIZ]: room => new SurveyFlavour(room),
  [IFrameKey.THUMB]: () => new ThumbFlavour(),
  [IFrameKey.PRAISE]: room => new PraiseFlavour(room),
  [IFrameKey.HIGHLIGHT]: () => new KnockBlackboardFlavour(),
  [IFrameKey.SCREENSHOT]: () => new ScreenshotRemindFlavour(),
  [IFrameKey.VOICE_QUIZ]: () => new VoiceQuizFlavour(),
};

/** Runs the teacher's operations on the flavours: one per signal key, made on its first signal. */
export class FlavourManager {
  private readonly flavourMap = new Map<string, BaseFlavour>();

  constructor(private readonly room: FlavourRoom) {}

  /** The key's flavour, made and kept on first use. */
  getFlavour(key: string): BaseFlavour {
    let flavour = this.flavourMap.get(key);
    if (!flavour) {
      flavour = this.createFlavour(key);
      this.flavourMap.set(key, flavour);
    }
    return flavour;
  }

  /**
   * The result is not stored: an object made by calling this directly is unknown to dispatch and
   * dispose, so signals go through getFlavour instead.
   */
  createFlavour(key: string): BaseFlavour {
    // A key outside the table gives undefined, the optional call passes that on, and the fallback
    // flavour takes its place.
    return FLAVOURS[key]?.(this.room) ?? new DefaultFlavour();
  }

  /** One operation; a flavour's failure is logged, never thrown. */
  dispatch(param: FlavourParam): void {
    const { key, operation } = param;
    try {
      // Made before the operation is read: an unknown one still makes it.
      const flavour = this.getFlavour(key);
      // No open is required first: an "update" for a key not seen before builds its flavour and
      // goes straight to preUpdate.
      switch (operation) {
        case FlavourOperate.OPEN:
          flavour.preEnter(param);
          break;
        case FlavourOperate.UPDATE:
          flavour.preUpdate(param);
          break;
        case FlavourOperate.CLOSE:
          // A close passes no parameter, so a flavour has to remember from its open whatever its
          // exit needs, such as a quiz id.
          flavour.preExit();
          break;
        default:
          track(`unknown operation=${operation} key=${key}`);
      }
    } catch (error) {
      // Only errors thrown during the call land here; a promise that a flavour starts and that
      // rejects later needs its own handler.
      track(
        `dispatch failed key=${key} op=${operation} err=${errorText(error)}`,
      );
    }
  }

  /** Closes every flavour ever made, open or not, then forgets them. */
  dispose(): void {
    track(`dispose count=${this.flavourMap.size}`);
    // The try sits inside the loop so that one flavour failing to close does not keep the others
    // open.
    for (const flavour of this.flavourMap.values()) {
      try {
        flavour.preExit();
      } catch (error) {
        track(`flavour.dispose failed err=${errorText(error)}`);
      }
    }
    this.flavourMap.clear();
  }
}
