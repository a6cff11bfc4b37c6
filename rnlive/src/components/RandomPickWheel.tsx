/*
 * Shows the random pick held in the room store as a box of side-by-side spinning columns. The
 * store's model is checked, turned into one list of names per picked student, and handed to the
 * columns, which run their own animation and are told only when to stop. The lists sit in a ref,
 * so a later model that merely ends the pick changes the stop flag and not the cells. A model that
 * cannot be drawn renders nothing, while the component stays mounted and keeps its ref.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { Logger } from '../log/Logger';
import { reportRandomPickAppear } from '../report/classReports';
import type { RandomSelectModel } from '../store/slices/sliceRecords';
import { useRoomStore } from '../store/useRoomStore';
import { buildWheelData } from './buildWheelData';
import { WHEEL_COLUMN_WIDTH, WHEEL_HEIGHT, Wheel } from './Wheel';

const BOX_COLOUR = '#1C1D1F';
const FADE_HEIGHT = 35;
/**
 * Centres the frame on the third of the five visible cells: 66 + 28 / 2 = 80, half of the 160 high
 * wheel. That cell spans 64 to 96, so the frame sits 2 inside it at top and bottom; change these
 * with the cell height.
 */
const FRAME_TOP = 66;
const FRAME_HEIGHT = 28;
const AREA_COLUMNS = 3;

const track = (message: string) => Logger.track(`[RandomPickWheel] ${message}`);

/**
 * The count is held between 0 and the number of targets: a selectCount of 5 with 2 targets gives 2
 * columns. Without the lower bound a negative count would make slice cut from the end of the list.
 */
const buildColumns = (model: RandomSelectModel): string[][] =>
  model.targetStudentList
    .slice(
      0,
      Math.max(0, Math.min(model.selectCount, model.targetStudentList.length)),
    )
    .map(target => buildWheelData(model.studentList, target));

const isDrawable = (
  model: RandomSelectModel | null,
): model is RandomSelectModel =>
  !!model &&
  model.selectCount > 0 &&
  model.studentList.length > 0 &&
  model.targetStudentList.length > 0;

/** The teacher's random pick: one spinning column per picked student, settling on the picks. */
export function RandomPickWheel() {
  const model = useRoomStore(state => state.randomSelect.model);
  // Built from the pick that started the wheel; an "end" keeps them, so the
  // columns settle on the cells they spun with.
  const columns = useRef<{ from: RandomSelectModel; data: string[][] } | null>(
    null,
  );

  useEffect(() => {
    reportRandomPickAppear();
    track('mount');
    return () => track('unmount');
  }, []);

  // Stays below the hooks, because React needs the same hooks to run on every render.
  if (!isDrawable(model)) {
    return null;
  }
  // Models are compared by identity, so a re-render with the same "start" object keeps its lists.
  // If the first drawable model is already an "end", the lists are built from it, as there are
  // none to keep.
  if (
    !columns.current ||
    (model.operation === 'start' && columns.current.from !== model)
  ) {
    columns.current = { from: model, data: buildColumns(model) };
  }
  const shouldStop = model.operation === 'end' || model.operation === 'close';
  return (
    <View pointerEvents="box-none" style={styles.area}>
      <View testID="random-pick-wheel" style={styles.box}>
        <Text style={styles.title}>随机选人</Text>
        <View style={styles.wheel}>
          <View style={styles.columns}>
            {columns.current.data.map((data, index) => (
              <Wheel
                key={index}
                index={index}
                data={data}
                shouldStop={shouldStop}
              />
            ))}
          </View>
          <View pointerEvents="none" style={styles.frame} />
          <LinearGradient
            pointerEvents="none"
            colors={[BOX_COLOUR, 'rgba(28, 29, 31, 0)']}
            style={[styles.fade, styles.fadeTop]}
          />
          <LinearGradient
            pointerEvents="none"
            colors={['rgba(28, 29, 31, 0)', BOX_COLOUR]}
            style={[styles.fade, styles.fadeBottom]}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The wheel is three columns wide, 270; one or two columns are centred in it.
 */
const styles = StyleSheet.create({
  area: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    borderRadius: 12,
    backgroundColor: BOX_COLOUR,
    alignItems: 'center',
  },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', marginBottom: 8 },
  wheel: {
    width: WHEEL_COLUMN_WIDTH * AREA_COLUMNS,
    height: WHEEL_HEIGHT,
    overflow: 'hidden',
  },
  columns: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: FRAME_TOP,
    height: FRAME_HEIGHT,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#FFD93D',
    backgroundColor: 'rgba(255, 217, 61, 0.12)',
  },
  fade: { position: 'absolute', left: 0, right: 0, height: FADE_HEIGHT },
  fadeTop: { top: 0 },
  fadeBottom: { bottom: 0 },
});
