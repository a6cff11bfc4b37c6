/*
 * Builds the single zustand store of the live room by spreading the lifecycle and every slice
 * creator's result into one object. The creators all receive the same set, get and store, and each
 * slice writes only through set, which merges at the top level. Two operations cut across the
 * parts: bumpSwitchSeq wraps the lifecycle's own version and may also clear a pending invitation,
 * and reset takes the whole room back to its initial records. Answers that arrive late are held
 * off by the room generation, which reset raises and a request captures before it starts.
 */
import { create } from 'zustand';
import { subscribeWithSelector } from 'zustand/middleware';

import { canSwitchClass } from '../room/roomInfo';
import { raiseRoomGeneration } from './roomGeneration';
import { createLifecycle, LIFECYCLE_INITIAL_STATE } from './roomLifecycle';
import type { LifecyclePart } from './roomLifecycle';
import {
  BACKPACK_INITIAL_STATE,
  createBackpackSlice,
} from './slices/backpackSlice';
import type { BackpackSlice } from './slices/backpackSlice';
import { BRUSH_INITIAL_STATE, createBrushSlice } from './slices/brushSlice';
import type { BrushSlice } from './slices/brushSlice';
import {
  CHAT_DISPLAY_INITIAL_STATE,
  createChatDisplaySlice,
} from './slices/chatDisplaySlice';
import type { ChatDisplaySlice } from './slices/chatDisplaySlice';
import { CHAT_INITIAL_STATE, createChatSlice } from './slices/chatSlice';
import type { ChatSlice } from './slices/chatSlice';
import {
  CLASS_STATE_INITIAL,
  createClassStateSlice,
} from './slices/classStateSlice';
import type { ClassStatePart } from './slices/classStateSlice';
import { COIN_INITIAL_STATE, createCoinSlice } from './slices/coinSlice';
import type { CoinPart } from './slices/coinSlice';
import {
  COUNT_DOWN_INITIAL_STATE,
  createCountDownSlice,
} from './slices/countDownSlice';
import type { CountDownSlice } from './slices/countDownSlice';
import {
  createForbidSlice,
  FORBID_INITIAL_STATE,
  resetForbidSlice,
} from './slices/forbidSlice';
import type { ForbidSlice } from './slices/forbidSlice';
import {
  createMediaPublishSlice,
  MEDIA_PUBLISH_INITIAL_STATE,
} from './slices/mediaPublishSlice';
import type { MediaPublishSlice } from './slices/mediaPublishSlice';
import {
  createMiniRoomUsersSlice,
  MINI_ROOM_USERS_INITIAL_STATE,
} from './slices/miniRoomUsersSlice';
import type { MiniRoomUsersSlice } from './slices/miniRoomUsersSlice';
import {
  createPhotoDisplaySlice,
  PHOTO_DISPLAY_INITIAL_STATE,
} from './slices/photoDisplaySlice';
import type { PhotoDisplaySlice } from './slices/photoDisplaySlice';
import {
  createPublishApplySlice,
  PUBLISH_APPLY_INITIAL_STATE,
} from './slices/publishApplySlice';
import type { PublishApplySlice } from './slices/publishApplySlice';
import {
  createQuizListSlice,
  QUIZ_LIST_INITIAL_STATE,
} from './slices/quizListSlice';
import type { QuizListSlice } from './slices/quizListSlice';
import {
  createRandomSelectSlice,
  RANDOM_SELECT_INITIAL_STATE,
} from './slices/randomSelectSlice';
import type { RandomSelectSlice } from './slices/randomSelectSlice';
import {
  createSubRoomMuteSlice,
  SUB_ROOM_MUTE_INITIAL_STATE,
} from './slices/subRoomMuteSlice';
import type { SubRoomMuteSlice } from './slices/subRoomMuteSlice';
import {
  createVerticalSlice,
  VERTICAL_INITIAL_STATE,
} from './slices/verticalSlice';
import type { VerticalSlice } from './slices/verticalSlice';

/** The live room's one state store: its lifecycle and sixteen slices. */
export type RoomStoreState = LifecyclePart & {
  /**
   * From here to miniRoomUsers, each key holds a slice's data and its operations in the same
   * object. Whoever replaces such an object must copy the old one first, or its operations
   * disappear.
   */
  chat: ChatSlice;
  forbid: ForbidSlice;
  vertical: VerticalSlice;
  randomSelect: RandomSelectSlice;
  chatDisplay: ChatDisplaySlice;
  photoDisplay: PhotoDisplaySlice;
  backpack: BackpackSlice;
  mediaPublish: MediaPublishSlice;
  miniRoomUsers: MiniRoomUsersSlice;
} & ClassStatePart &
  CoinPart & {
    countDown: CountDownSlice;
    publishApply: PublishApplySlice;
    quizList: QuizListSlice;
    brush: BrushSlice;
    subRoomMute: SubRoomMuteSlice;
    /** Back to the idle room, dropping late answers; the layout key, both counters and the learner stay. */
    reset(): void;
  };

/**
 * The subscribeWithSelector wrapper lets code outside React subscribe to one selected value and be
 * called only when that value changes.
 */
export const useRoomStore = create<RoomStoreState>()(
  subscribeWithSelector((set, get, store) => {
    // Kept in a variable because the bumpSwitchSeq below replaces the lifecycle's version in the
    // result and still has to call it.
    const lifecycle = createLifecycle(set, get, store);
    return {
      ...lifecycle,
      // Must stand after the lifecycle spread: with equal keys the later one wins, so the other
      // order would bring back the plain version and the invitation would outlive the move.
      bumpSwitchSeq: () => {
        // Read before the lifecycle operation runs, so the decision rests on the state as it was
        // on entry. Both conditions must hold: with a login conflict the invitation stays, even if
        // the class can be switched.
        const moves =
          canSwitchClass(get().enterRoomNative) && !get().loginConflict;
        // Runs in either case; the condition above decides only about the invitation.
        lifecycle.bumpSwitchSeq();
        // The old room's invitation goes with the order: its teacher is not
        // the next room's.
        if (moves) {
          get().publishApply.clear();
        }
      },
      ...createChatSlice(set, get, store),
      ...createForbidSlice(set, get, store),
      ...createVerticalSlice(set, get, store),
      ...createRandomSelectSlice(set, get, store),
      ...createChatDisplaySlice(set, get, store),
      ...createPhotoDisplaySlice(set, get, store),
      ...createBackpackSlice(set, get, store),
      ...createMediaPublishSlice(set, get, store),
      ...createMiniRoomUsersSlice(set, get, store),
      ...createClassStateSlice(set, get, store),
      ...createCoinSlice(set, get, store),
      ...createCountDownSlice(set, get, store),
      ...createPublishApplySlice(set, get, store),
      ...createQuizListSlice(set, get, store),
      ...createBrushSlice(set, get, store),
      ...createSubRoomMuteSlice(set, get, store),
      // The order is timer, generation, state. The last step is one set call, so subscribers never
      // see a room that is only half reset.
      reset: () => {
        // The ban timer lives outside the store, so set cannot stop it. Left alone, a 60 second
        // ban abandoned after 20 seconds would still write to the store 40 seconds later.
        resetForbidSlice();
        // Raised before set because subscribers run synchronously inside it: a request started by
        // one of them then captures the new generation and keeps its answer.
        raiseRoomGeneration();
        // Most slices copy their current object first to keep their operations, then lay the
        // initial data over it. classState and coin hold data only, their setters being top-level
        // keys, so a fresh copy of the initial record is enough. A new slice needs its own entry
        // here, or its data would survive the reset.
        set(state => ({
          ...LIFECYCLE_INITIAL_STATE,
          chat: { ...state.chat, ...CHAT_INITIAL_STATE },
          forbid: { ...state.forbid, ...FORBID_INITIAL_STATE },
          vertical: { ...state.vertical, ...VERTICAL_INITIAL_STATE },
          randomSelect: {
            ...state.randomSelect,
            ...RANDOM_SELECT_INITIAL_STATE,
          },
          chatDisplay: { ...state.chatDisplay, ...CHAT_DISPLAY_INITIAL_STATE },
          photoDisplay: {
            ...state.photoDisplay,
            ...PHOTO_DISPLAY_INITIAL_STATE,
          },
          backpack: { ...state.backpack, ...BACKPACK_INITIAL_STATE },
          mediaPublish: {
            ...state.mediaPublish,
            ...MEDIA_PUBLISH_INITIAL_STATE,
          },
          miniRoomUsers: {
            ...state.miniRoomUsers,
            ...MINI_ROOM_USERS_INITIAL_STATE,
          },
          classState: { ...CLASS_STATE_INITIAL },
          coin: { ...COIN_INITIAL_STATE },
          countDown: { ...state.countDown, ...COUNT_DOWN_INITIAL_STATE },
          publishApply: {
            ...state.publishApply,
            ...PUBLISH_APPLY_INITIAL_STATE,
          },
          quizList: { ...state.quizList, ...QUIZ_LIST_INITIAL_STATE },
          brush: { ...state.brush, ...BRUSH_INITIAL_STATE },
          subRoomMute: { ...state.subRoomMute, ...SUB_ROOM_MUTE_INITIAL_STATE },
        }));
      },
    };
  }),
);
