/*
 * Passes typed events between the views of a map screen and counts which units are drawn. Each
 * event name is tied to the shape of its record, and the public methods of every event go through
 * the same three private ones, which share one map of handler sets. Events are not stored: one
 * emitted before anybody listens is lost. Handlers are known by reference, so a view must remove
 * the very function it registered. Importers of the exported instance share its handlers and
 * counts, which stay until removed or cleared.
 */
import type { ImageSourcePropType } from 'react-native';

import type { MapRow, UnitUIState } from '../flashMapTypes';

/** A point in window coordinates. */
export interface MapPosition {
  x: number;
  y: number;
}

/** The shadow picture under a unit's hero. */
export type HeroShadowImage = ImageSourcePropType | undefined;

interface HeroMove {
  fromIndex: number;
  toIndex: number;
}

/**
 * Knows only where the hero is to land; the start is still missing.
 */
interface HeroJumpRequest extends HeroMove {
  targetPosition: MapPosition;
  toShadowImage: HeroShadowImage;
}

/**
 * The full jump, with the position and the shadow at both ends. The position response and the jump
 * animation use the same shape.
 */
interface HeroJump extends HeroMove {
  fromPosition: MapPosition;
  targetPosition: MapPosition;
  fromShadowImage: HeroShadowImage;
  toShadowImage: HeroShadowImage;
}

interface UnitRecord {
  unitUIState: UnitUIState;
}

/** The record each event hands its handlers. */
export interface FlashMapEvents {
  defaultHeroIndex: { defaultIndex: number };
  heroGuideRequest: { toIndex: number };
  /**
   * Names no start index, only the start's position, and carries a single shadow.
   */
  heroGuideJumpRequest: {
    toIndex: number;
    fromPosition: MapPosition;
    targetPosition: MapPosition;
    shadowImage: HeroShadowImage;
  };
  heroJumpRequest: HeroJumpRequest;
  /**
   * Indexes only: no position or shadow goes with a skip.
   */
  heroFlashSkip: HeroMove;
  heroPositionRequest: HeroJumpRequest;
  heroPositionResponse: HeroJump;
  heroJumpAnimation: HeroJump;
  heroJumpComplete: { toIndex: number };
  nextHeroSkipIndex: { nextHeroSkipIndex: number };
  /**
   * Events typed undefined have no data, and their handlers are called with undefined.
   */
  hideStageDetailPop: undefined;
  prepareStageDetail: UnitRecord;
  unitStageDetailPopup: UnitRecord & { targetPosition: MapPosition };
  /**
   * The point is called `position` here but `targetPosition` in the popup event, so one handler
   * cannot read both alike.
   */
  refreshPosition: UnitRecord & { position: MapPosition };
  /** No unit closes the card. */
  stageDetailRefresh: { unitUIState?: UnitUIState };
  stageDetailAnimAllFinish: UnitRecord;
  noLesson: UnitRecord;
  buyAction: undefined;
  mapLayoutChange: undefined;
  /**
   * Carries a map row, which is a different type from the unit in the events above.
   */
  categoryItemSelected: { selectedItem: MapRow; needScrollToIndex: boolean };
}

/**
 * A new event starts as an entry in `FlashMapEvents`; its name and its handler type follow from
 * there.
 */
export type FlashMapEventName = keyof FlashMapEvents;

/** Handlers of the hero's index events answer true when the index was theirs. */
export type FlashMapHandler<K extends FlashMapEventName> = (
  record: FlashMapEvents[K],
) => unknown;

/**
 * The events of one map screen, three operations each. Handlers run in the
 * order they registered, before the emit returns.
 */
export class FlashMapEventBus {
  /**
   * Handlers of different events take different records, and a parameter of type `never` is the
   * one type that all of them fit. The map itself therefore no longer knows which record a handler
   * wants; only the name it is stored under does.
   */
  private readonly handlers = new Map<
    FlashMapEventName,
    Set<FlashMapHandler<never>>
  >();
  /**
   * Views per unit index. A count of 0 is not stored, so having a key means being drawn.
   */
  private readonly mountedUnits = new Map<number, number>();

  /**
   * Emitting is synchronous and may be nested: an event emitted by a handler runs all its own
   * handlers before the outer event goes on. An exception from a handler reaches the emitter and
   * keeps the remaining handlers from running.
   */
  private emit<K extends FlashMapEventName>(
    name: K,
    record: FlashMapEvents[K],
  ): void {
    // A copy: a handler may remove itself or another while the event runs.
    for (const handler of [...(this.handlers.get(name) ?? [])]) {
      // The cast holds because `on` files a handler under the name whose record it takes. Because
      // of the copy, a handler removed during this run is still called once, and one added during
      // it waits for the next emit. What a handler returns does not stop the loop.
      (handler as FlashMapHandler<K>)(record);
    }
  }

  /**
   * Registering the same function twice for an event keeps one entry, at its first position, and a
   * single removal drops it.
   */
  private on<K extends FlashMapEventName>(
    name: K,
    handler: FlashMapHandler<K>,
  ): void {
    const set = this.handlers.get(name) ?? new Set();
    set.add(handler as FlashMapHandler<never>);
    this.handlers.set(name, set);
  }

  /**
   * Removing a function that was not registered does nothing. A set left empty stays in the map
   * and is used again by the next `on`.
   */
  private remove<K extends FlashMapEventName>(
    name: K,
    handler: FlashMapHandler<K>,
  ): void {
    this.handlers.get(name)?.delete(handler as FlashMapHandler<never>);
  }

  /** Removes every handler and forgets the drawn units. */
  clear(): void {
    // On the shared instance this reaches the listeners of all views, not just the caller's.
    this.handlers.clear();
    this.mountedUnits.clear();
  }

  // Units drawn now; a recycled row may be registered by two views at once.
  registerMountedUnit(index: number): void {
    // When two views register unit 7 the count is 2; the first to leave lowers it to 1, and the
    // unit still counts as drawn.
    this.mountedUnits.set(index, (this.mountedUnits.get(index) ?? 0) + 1);
  }

  unregisterMountedUnit(index: number): void {
    // Without an earlier registration this gives -1, which ends in the delete branch, so the count
    // cannot go negative and spoil a later registration.
    const count = (this.mountedUnits.get(index) ?? 0) - 1;
    if (count > 0) {
      this.mountedUnits.set(index, count);
    } else {
      this.mountedUnits.delete(index);
    }
  }

  isUnitMounted(index: number): boolean {
    return this.mountedUnits.has(index);
  }

  emitDefaultHeroIndex(index: number): void {
    this.emit('defaultHeroIndex', { defaultIndex: index });
  }
  onDefaultHeroIndex(handler: FlashMapHandler<'defaultHeroIndex'>): void {
    this.on('defaultHeroIndex', handler);
  }
  removeDefaultHeroIndexListener(
    handler: FlashMapHandler<'defaultHeroIndex'>,
  ): void {
    this.remove('defaultHeroIndex', handler);
  }

  /**
   * Sends the index alone; the guide's jump request below adds both positions.
   */
  emitGuideRequest(index: number): void {
    this.emit('heroGuideRequest', { toIndex: index });
  }
  onHeroGuideRequest(handler: FlashMapHandler<'heroGuideRequest'>): void {
    this.on('heroGuideRequest', handler);
  }
  removeHeroGuideRequestListener(
    handler: FlashMapHandler<'heroGuideRequest'>,
  ): void {
    this.remove('heroGuideRequest', handler);
  }

  emitGuideJumpRequest(
    toIndex: number,
    fromPosition: MapPosition,
    targetPosition: MapPosition,
    shadowImage: HeroShadowImage,
  ): void {
    this.emit('heroGuideJumpRequest', {
      toIndex,
      fromPosition,
      targetPosition,
      shadowImage,
    });
  }
  onHeroGuideJumpRequest(
    handler: FlashMapHandler<'heroGuideJumpRequest'>,
  ): void {
    this.on('heroGuideJumpRequest', handler);
  }
  removeHeroGuideJumpRequestListener(
    handler: FlashMapHandler<'heroGuideJumpRequest'>,
  ): void {
    this.remove('heroGuideJumpRequest', handler);
  }

  /**
   * The shadow is that of the destination and travels as `toShadowImage`. Both indexes are plain
   * numbers, so swapping them would still compile.
   */
  emitHeroJumpRequest(
    fromIndex: number,
    toIndex: number,
    targetPosition: MapPosition,
    shadowImage: HeroShadowImage,
  ): void {
    this.emit('heroJumpRequest', {
      fromIndex,
      toIndex,
      targetPosition,
      toShadowImage: shadowImage,
    });
  }
  onHeroJumpRequest(handler: FlashMapHandler<'heroJumpRequest'>): void {
    this.on('heroJumpRequest', handler);
  }
  removeHeroJumpRequestListener(
    handler: FlashMapHandler<'heroJumpRequest'>,
  ): void {
    this.remove('heroJumpRequest', handler);
  }

  emitHeroFlashSkip(fromIndex: number, toIndex: number): void {
    this.emit('heroFlashSkip', { fromIndex, toIndex });
  }
  onHeroFlashSkip(handler: FlashMapHandler<'heroFlashSkip'>): void {
    this.on('heroFlashSkip', handler);
  }
  removeHeroFlashSkipListener(handler: FlashMapHandler<'heroFlashSkip'>): void {
    this.remove('heroFlashSkip', handler);
  }

  /**
   * Since handlers run before this returns, a response emitted from one of them arrives during
   * this very call. Whoever waits for it has to register for `heroPositionResponse` before asking.
   */
  emitHeroPositionRequest(
    fromIndex: number,
    toIndex: number,
    targetPosition: MapPosition,
    toShadowImage: HeroShadowImage,
  ): void {
    this.emit('heroPositionRequest', {
      fromIndex,
      toIndex,
      targetPosition,
      toShadowImage,
    });
  }
  onHeroPositionRequest(handler: FlashMapHandler<'heroPositionRequest'>): void {
    this.on('heroPositionRequest', handler);
  }
  removeHeroPositionRequestListener(
    handler: FlashMapHandler<'heroPositionRequest'>,
  ): void {
    this.remove('heroPositionRequest', handler);
  }

  /**
   * Repeats the request's data and adds the start's position and shadow, so a listener need not
   * remember what was asked. Mind the order, start before target: the two positions, like the two
   * shadows, share a type.
   */
  emitHeroPositionResponse(
    fromIndex: number,
    toIndex: number,
    fromPosition: MapPosition,
    targetPosition: MapPosition,
    fromShadowImage: HeroShadowImage,
    toShadowImage: HeroShadowImage,
  ): void {
    this.emit('heroPositionResponse', {
      fromIndex,
      toIndex,
      fromPosition,
      targetPosition,
      fromShadowImage,
      toShadowImage,
    });
  }
  onHeroPositionResponse(
    handler: FlashMapHandler<'heroPositionResponse'>,
  ): void {
    this.on('heroPositionResponse', handler);
  }
  removeHeroPositionResponseListener(
    handler: FlashMapHandler<'heroPositionResponse'>,
  ): void {
    this.remove('heroPositionResponse', handler);
  }

  /**
   * Has the response's arguments but its own name, so listeners of one do not hear the other.
   */
  emitHeroJumpAnimation(
    fromIndex: number,
    toIndex: number,
    fromPosition: MapPosition,
    targetPosition: MapPosition,
    fromShadowImage: HeroShadowImage,
    toShadowImage: HeroShadowImage,
  ): void {
    this.emit('heroJumpAnimation', {
      fromIndex,
      toIndex,
      fromPosition,
      targetPosition,
      fromShadowImage,
      toShadowImage,
    });
  }
  onHeroJumpAnimation(handler: FlashMapHandler<'heroJumpAnimation'>): void {
    this.on('heroJumpAnimation', handler);
  }
  removeHeroJumpAnimationListener(
    handler: FlashMapHandler<'heroJumpAnimation'>,
  ): void {
    this.remove('heroJumpAnimation', handler);
  }

  /**
   * The bus does no timing; the jump is complete when the caller says so.
   */
  emitHeroJumpComplete(toIndex: number): void {
    this.emit('heroJumpComplete', { toIndex });
  }
  onHeroJumpComplete(handler: FlashMapHandler<'heroJumpComplete'>): void {
    this.on('heroJumpComplete', handler);
  }
  removeHeroJumpCompleteListener(
    handler: FlashMapHandler<'heroJumpComplete'>,
  ): void {
    this.remove('heroJumpComplete', handler);
  }

  /**
   * Despite its name this raises only `nextHeroSkipIndex`; listeners of `heroJumpRequest` are not
   * called.
   */
  emitHeroJumpRequestWithNextHeroSkipIndex(index: number): void {
    this.emit('nextHeroSkipIndex', { nextHeroSkipIndex: index });
  }
  onNextHeroSkipIndex(handler: FlashMapHandler<'nextHeroSkipIndex'>): void {
    this.on('nextHeroSkipIndex', handler);
  }
  removeNextHeroSkipIndexListener(
    handler: FlashMapHandler<'nextHeroSkipIndex'>,
  ): void {
    this.remove('nextHeroSkipIndex', handler);
  }

  emitHideStageDetailPop(): void {
    this.emit('hideStageDetailPop', undefined);
  }
  onHideStageDetailPop(handler: FlashMapHandler<'hideStageDetailPop'>): void {
    this.on('hideStageDetailPop', handler);
  }
  removeHideStageDetailPopListener(
    handler: FlashMapHandler<'hideStageDetailPop'>,
  ): void {
    this.remove('hideStageDetailPop', handler);
  }

  /**
   * The unit is handed on by reference, so all handlers see the same object and a change made by
   * one shows to the next.
   */
  emitPrepareStageDetail(unit: UnitUIState): void {
    this.emit('prepareStageDetail', { unitUIState: unit });
  }
  onPrepareStageDetail(handler: FlashMapHandler<'prepareStageDetail'>): void {
    this.on('prepareStageDetail', handler);
  }
  removePrepareStageDetailListener(
    handler: FlashMapHandler<'prepareStageDetail'>,
  ): void {
    this.remove('prepareStageDetail', handler);
  }

  /**
   * Takes the position first and the unit second, as `emitRefreshPosition` does.
   */
  emitUnitStageDetailPopup(position: MapPosition, unit: UnitUIState): void {
    this.emit('unitStageDetailPopup', {
      targetPosition: position,
      unitUIState: unit,
    });
  }
  onUnitStageDetailPopup(
    handler: FlashMapHandler<'unitStageDetailPopup'>,
  ): void {
    this.on('unitStageDetailPopup', handler);
  }
  removeUnitStageDetailPopupListener(
    handler: FlashMapHandler<'unitStageDetailPopup'>,
  ): void {
    this.remove('unitStageDetailPopup', handler);
  }

  emitRefreshPosition(position: MapPosition, unit: UnitUIState): void {
    this.emit('refreshPosition', { position, unitUIState: unit });
  }
  onRefreshPosition(handler: FlashMapHandler<'refreshPosition'>): void {
    this.on('refreshPosition', handler);
  }
  removeRefreshPositionListener(
    handler: FlashMapHandler<'refreshPosition'>,
  ): void {
    this.remove('refreshPosition', handler);
  }

  /**
   * Handlers get a record even without a unit, so they must test its `unitUIState` and not the
   * record.
   */
  emitStageDetailRefresh(unit: UnitUIState | undefined): void {
    this.emit('stageDetailRefresh', { unitUIState: unit });
  }
  onStageDetailRefresh(handler: FlashMapHandler<'stageDetailRefresh'>): void {
    this.on('stageDetailRefresh', handler);
  }
  removeStageDetailRefreshListener(
    handler: FlashMapHandler<'stageDetailRefresh'>,
  ): void {
    this.remove('stageDetailRefresh', handler);
  }

  emitStageDetailAnimAllFinish(unit: UnitUIState): void {
    this.emit('stageDetailAnimAllFinish', { unitUIState: unit });
  }
  onStageDetailAnimAllFinish(
    handler: FlashMapHandler<'stageDetailAnimAllFinish'>,
  ): void {
    this.on('stageDetailAnimAllFinish', handler);
  }
  removeStageDetailAnimAllFinishListener(
    handler: FlashMapHandler<'stageDetailAnimAllFinish'>,
  ): void {
    this.remove('stageDetailAnimAllFinish', handler);
  }

  /**
   * Its partners are named without the word Event: `onNoLesson` and `removeNoLessonListener`.
   */
  emitNoLessonEvent(unit: UnitUIState): void {
    this.emit('noLesson', { unitUIState: unit });
  }
  onNoLesson(handler: FlashMapHandler<'noLesson'>): void {
    this.on('noLesson', handler);
  }
  removeNoLessonListener(handler: FlashMapHandler<'noLesson'>): void {
    this.remove('noLesson', handler);
  }

  /**
   * Does not say which unit is meant; a handler that needs one has to know it already.
   */
  emitBuyAction(): void {
    this.emit('buyAction', undefined);
  }
  onBuyAction(handler: FlashMapHandler<'buyAction'>): void {
    this.on('buyAction', handler);
  }
  removeBuyActionListener(handler: FlashMapHandler<'buyAction'>): void {
    this.remove('buyAction', handler);
  }

  /**
   * Tells only that the layout changed; positions have to be measured again by the listener.
   */
  emitMapLayoutChange(): void {
    this.emit('mapLayoutChange', undefined);
  }
  onMapLayoutChange(handler: FlashMapHandler<'mapLayoutChange'>): void {
    this.on('mapLayoutChange', handler);
  }
  removeMapLayoutChangeListener(
    handler: FlashMapHandler<'mapLayoutChange'>,
  ): void {
    this.remove('mapLayoutChange', handler);
  }

  /**
   * The flag is merely passed along; scrolling is left to the handlers.
   */
  emitCategoryItemSelected(
    selectedItem: MapRow,
    needScrollToIndex: boolean,
  ): void {
    this.emit('categoryItemSelected', { selectedItem, needScrollToIndex });
  }
  onCategoryItemSelected(
    handler: FlashMapHandler<'categoryItemSelected'>,
  ): void {
    this.on('categoryItemSelected', handler);
  }
  removeCategoryItemSelectedListener(
    handler: FlashMapHandler<'categoryItemSelected'>,
  ): void {
    this.remove('categoryItemSelected', handler);
  }
}

/** Lesson selections between the category list, the unit views and the map content. */
export const flashMapGlobalEventBus = new FlashMapEventBus();
