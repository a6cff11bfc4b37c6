/*
 * Places the canvas and toolbox exactly over the courseware rectangle, and tells the learner when
 * the brush is granted or withdrawn. Permission, the teacher's presence and the rectangle come
 * from stores, and all three are needed before anything is drawn. The open popover is held here
 * because both children act on it: the toolbox opens it and the start of a stroke closes it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInteractiveStore } from '../../interactive/interactiveStore';
import { reportBrushAuthorized } from '../../report/classReports';
import { useBrushAuthorized, useClassState } from '../../store/roomSelectors';
import { toast } from '../liveToast';
import { BrushCanvas } from './BrushCanvas';
import { BrushToolbox } from './BrushToolbox';
import type { BrushPlayer, BrushPopover } from './brushTypes';

export interface BrushLayerProps {
  player: BrushPlayer | null;
}

/** The learner's brush over the courseware while the teacher grants it and is in the room. */
export function BrushLayer({ player }: BrushLayerProps) {
  const authorized = useBrushAuthorized();
  const { teacherOnline } = useClassState();
  const rect = useInteractiveStore(state => state.pptRect);
  const [popover, setPopover] = useState<BrushPopover>(null);
  // Null means no value has been seen yet, which separates the first run from a real change.
  const last = useRef<boolean | null>(null);

  useEffect(() => {
    const before = last.current;
    // The first run only records the value, so a learner who enters already authorised gets no
    // toast.
    if (before !== null && before !== authorized) {
      toast(authorized ? '你已被授权画笔' : '你现在不能使用画笔了');
    }
    // Unlike the toast, the report also covers the first run: null to true and false to true both
    // count.
    if (authorized && before !== true) {
      reportBrushAuthorized();
    }
    last.current = authorized;
  }, [authorized]);

  // This must stay below the hooks, so that a grant is still announced and reported while the
  // layer draws nothing.
  if (!authorized || !teacherOnline || !rect) {
    return null;
  }
  return (
    <View
      testID="brush-layer"
      pointerEvents="box-none"
      style={[
        styles.box,
        { left: rect.x, top: rect.y, width: rect.width, height: rect.height },
      ]}
    >
      <BrushCanvas
        player={player}
        active
        onGestureStart={() => setPopover(null)}
      />
      <BrushToolbox
        player={player}
        popover={popover}
        setPopover={setPopover}
        containerWidth={rect.width}
        containerHeight={rect.height}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { position: 'absolute' } });
