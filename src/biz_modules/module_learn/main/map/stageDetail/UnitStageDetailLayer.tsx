/*
 * Listens to the map's event bus and shows, moves, swaps or removes one stage card accordingly. A
 * popup request is first checked against the map's rules: a refused unit gets a dialog, a toast or
 * an event, an accepted one is placed from its row's layout and shown. While a card is visible the
 * map's scrolling is locked. The shown unit lives both in state, for rendering, and in a ref, for
 * the event handlers, and the two must be changed together.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KVUIDialog, showToast } from '../../../../../basic/kvui';
import { checkUpdate } from '../../../../../../foundation/appInfoBridge';
import { toMarket } from '../../../../../../foundation/nativeIntentBridge';
import { isAndroid } from '../../../../../../foundation/platformChecks';
import { useFlashMapContext } from '../context/FlashMapProvider';
import type { MapPosition } from '../events/FlashMapEventBus';
import { LessonLockStatusType } from '../flashMapEnums';
import type { UnitUIState } from '../flashMapTypes';
import { canShowStageDetail } from '../rules/flashMapRules';

import {
  FlashLearnStageDetail,
  type LessonTaskClick,
} from './FlashLearnStageDetail';

export const EXPIRED_LESSON_TITLE = '当前课节已经过期啦，请学习其他课节吧～';
export const VERSION_LOCK_TITLE = '课程资源更新，请升级至最新版本再打开';
export const NEWEST_VERSION_TOAST = '当前已是最新版本';
/** The update check of a lesson that needs a newer version. */
const UPDATE_CHECK_SOURCE = 2;

/** The part of the map list the layer needs: a row's offset and height by position. */
export interface MapRowLayouts {
  /**
   * May return undefined, or a layout without numbers, for a row that has not been measured; the
   * layer then falls back to 0 for the missing height.
   */
  getLayout(index: number): { y?: number; height?: number } | undefined;
}

export interface UnitStageDetailLayerProps {
  flashListRef: React.RefObject<MapRowLayouts | null>;
  lessonTaskClick: LessonTaskClick;
}

interface OpenRequest {
  targetPosition: MapPosition;
  unitUIState: UnitUIState;
}

const numberOr0 = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Hosts the stage card of the hero's unit in the map list's header, so the
 * card moves with the map; the map's content starts at its foot.
 */
export function UnitStageDetailLayer({
  flashListRef,
  lessonTaskClick,
}: UnitStageDetailLayerProps) {
  const { eventBus, setIsStagePopup, isStagePopupRef, setMapScrollLocked } =
    useFlashMapContext();
  const [shownUnit, setShownUnitState] = useState<UnitUIState>();
  // Lets the bus handlers read the current unit at once, without waiting for a render and without
  // subscribing again each time the card changes.
  const shownUnitRef = useRef<UnitUIState | undefined>(undefined);
  const [anchorOffset, setAnchorOffset] = useState(0);
  const [anchorX, setAnchorX] = useState(0);
  // Holds a request only for the moment between `onPopup` and the `close` it calls, which takes it
  // out and opens it.
  const waiting = useRef<OpenRequest | undefined>(undefined);
  const [expiredShown, setExpiredShown] = useState(false);
  const [versionShown, setVersionShown] = useState(false);

  // The only place that writes the shown unit; setting the state directly would leave the ref
  // stale and make `onPopup` choose the wrong branch.
  const setShownUnit = useCallback((unit: UnitUIState | undefined) => {
    shownUnitRef.current = unit;
    setShownUnitState(unit);
  }, []);

  // The card stands on the upper edge of the unit's row.
  const placeAt = useCallback(
    (x: number, unit: UnitUIState) => {
      setAnchorX(x);
      const layout = flashListRef.current?.getLayout(unit.index);
      const height = numberOr0(layout?.height);
      // The offset becomes the strip's `bottom`. A row with y 600 and height 120 gives 720;
      // without a usable y only the height counts, and without any layout the result is 0.
      setAnchorOffset(
        typeof layout?.y === 'number' && Number.isFinite(layout.y)
          ? layout.y + height
          : height,
      );
    },
    [flashListRef],
  );

  const open = useCallback(
    ({ targetPosition, unitUIState }: OpenRequest) => {
      placeAt(targetPosition.x, unitUIState);
      setShownUnit(unitUIState);
      setIsStagePopup(true);
    },
    [placeAt, setShownUnit, setIsStagePopup],
  );

  // Removed at once; a waiting request opens in the same step.
  const close = useCallback(() => {
    setShownUnit(undefined);
    // The request is taken out before it is opened, so a later `close` cannot open it a second
    // time.
    const next = waiting.current;
    waiting.current = undefined;
    if (next) {
      open(next);
    }
  }, [open, setShownUnit]);

  // Tells the user why a unit has no card. Lock statuses without a case here are refused silently.
  const refuse = useCallback(
    (unit: UnitUIState) => {
      switch (unit.lockStatus) {
        case LessonLockStatusType.VersionLock:
          setVersionShown(true);
          break;
        case LessonLockStatusType.TimeLock:
          // Only undefined and null suppress the toast.
          if (unit.lockToast !== undefined && unit.lockToast !== null) {
            showToast(unit.lockToast);
          }
          break;
        case LessonLockStatusType.TimeOutLock:
          setExpiredShown(true);
          break;
        case LessonLockStatusType.NoRealLessonNoRight:
          eventBus.emitNoLessonEvent(unit);
          break;
      }
    },
    [eventBus],
  );

  useEffect(() => {
    const onPopup = (request: OpenRequest) => {
      // A refused request also removes the card that is showing, so no card of another unit stays
      // behind the dialog or toast.
      if (!canShowStageDetail(request.unitUIState)) {
        refuse(request.unitUIState);
        close();
      } else if (shownUnitRef.current) {
        // Must be set before `close`, which reads it: with unit A shown and B requested, `close`
        // removes A and then opens B at B's own position.
        waiting.current = request;
        close();
      } else {
        open(request);
      }
    };
    // A refresh swaps the unit's data but leaves the card where it stands; a refresh without a
    // unit closes it.
    const onRefresh = ({ unitUIState }: { unitUIState?: UnitUIState }) => {
      if (unitUIState) {
        setShownUnit(unitUIState);
      } else {
        close();
      }
    };
    const onHide = () => {
      // Cleared before `close`, which would otherwise open the waiting request instead of leaving
      // the map without a card.
      waiting.current = undefined;
      if (isStagePopupRef.current) {
        setIsStagePopup(false);
      }
      close();
    };
    const onPosition = ({
      position,
      unitUIState,
    }: {
      position: MapPosition;
      unitUIState: UnitUIState;
    }) => {
      placeAt(position.x, unitUIState);
      setShownUnit(unitUIState);
    };
    eventBus.onUnitStageDetailPopup(onPopup);
    eventBus.onStageDetailRefresh(onRefresh);
    eventBus.onHideStageDetailPop(onHide);
    eventBus.onRefreshPosition(onPosition);
    // Listeners are removed by the same function references that were added, so the handlers have
    // to be created inside this effect run.
    return () => {
      eventBus.removeUnitStageDetailPopupListener(onPopup);
      eventBus.removeStageDetailRefreshListener(onRefresh);
      eventBus.removeHideStageDetailPopListener(onHide);
      eventBus.removeRefreshPositionListener(onPosition);
    };
  }, [
    eventBus,
    open,
    close,
    refuse,
    placeAt,
    setShownUnit,
    setIsStagePopup,
    isStagePopupRef,
  ]);

  // Reduced to a boolean so that new data for a card already on screen does not run the lock
  // effect again.
  const cardShown = shownUnit !== undefined;
  useEffect(() => {
    setMapScrollLocked(cardShown);
  }, [cardShown, setMapScrollLocked]);
  // Unlocks on unmount; without it, a layer removed while its card is open would leave the map
  // unable to scroll.
  useEffect(() => () => setMapScrollLocked(false), [setMapScrollLocked]);

  const checkVersion = () => {
    // No update gives a toast, and an update opens the store except on Android, where nothing more
    // is done here. A failed check is swallowed, so the user sees no message.
    checkUpdate(true, UPDATE_CHECK_SOURCE).then(
      hasUpdate => {
        if (!hasUpdate) {
          showToast(NEWEST_VERSION_TOAST);
        } else if (!isAndroid()) {
          toMarket();
        }
      },
      () => undefined,
    );
  };

  // The strip has no height and lets touches through, so only the card and the dialogs take them.
  // Its `bottom` carries the vertical position, which is why the card itself gets y 0.
  return (
    <View
      style={[styles.strip, { bottom: anchorOffset }]}
      pointerEvents="box-none"
      testID="unit-stage-detail-layer"
    >
      <View style={styles.anchor} pointerEvents="box-none">
        {shownUnit ? (
          <FlashLearnStageDetail
            unitUIState={shownUnit}
            x={anchorX}
            y={0}
            lessonTaskClick={lessonTaskClick}
            onhideComplete={close}
          />
        ) : null}
      </View>
      {expiredShown ? (
        <KVUIDialog
          title={EXPIRED_LESSON_TITLE}
          rightButtonTitle="我知道啦"
          onRightButtonPress={() => setExpiredShown(false)}
        />
      ) : null}
      {versionShown ? (
        <KVUIDialog
          title={VERSION_LOCK_TITLE}
          leftButtonTitle="取消"
          rightButtonTitle="确定"
          onLeftButtonPress={() => setVersionShown(false)}
          onRightButtonPress={() => {
            setVersionShown(false);
            checkVersion();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 0,
    zIndex: 1000,
  },
  anchor: { position: 'absolute', left: 0, bottom: 0, width: 1, height: 1 },
});
