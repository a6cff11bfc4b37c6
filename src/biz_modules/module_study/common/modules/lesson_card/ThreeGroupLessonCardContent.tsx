/*
 * Draws a lesson card with a title row, a sub title row, an optional bottom area and a cancel
 * dialog. A card tap does not go through a button ref here; it performs the click action found in
 * the bottom's data. Cancelling runs through local state: the cancel button's custom data becomes
 * a request, the dialog receives it, and closing the dialog clears it.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LazyUIButton, performClick } from '../../../home_page/server_ui';
import type { BffModuleViewProps } from '../BffModuleViewProps';

import { ClazzLessonBottomView } from './ClazzLessonBottomView';
import { LazyClazzLessonTitleView } from './LazyClazzLessonTitleView';
import {
  cancelRequestOf,
  LessonCancelOrderDialog,
} from './LessonCancelOrderDialog';
import {
  LessonCardFrame,
  LessonCardSubTitle,
  lessonCardDataOf,
  lessonCardStyles,
} from './LessonCardFrame';
import { BottomModuleType } from './lessonCardTypes';
import type { BffLessonCardData, CancelOrderRequest } from './lessonCardTypes';

export interface ThreeGroupLessonCardContentProps extends BffModuleViewProps {
  /**
   * Handed unchanged to the frame; the V2 export sets it and the plain one leaves it undefined.
   */
  cornerTagV2?: boolean;
}

/** A card tap runs the first right-hand bottom button's action as it stands, without a custom handler. */
function pressFirstBottomButton(data: BffLessonCardData) {
  // Only the first item counts: with an icon text first and a button second, a tap does nothing.
  // An `OUTLINE` bottom ignores the tap as well, whatever its list holds.
  const first = data.bottom?.rightList?.[0];
  if (
    data.bottom?.type === BottomModuleType.NORMAL &&
    first?.type === 'button'
  ) {
    performClick(first.button?.clickAction);
  }
}

/** A three-group lesson: a tap runs its bottom's first button; a reservation can be cancelled. */
export function ThreeGroupLessonCardContent({
  cornerTagV2,
  ...props
}: ThreeGroupLessonCardContentProps) {
  const data = lessonCardDataOf(props);
  // Undefined means that no cancellation is waiting; resetting it on close lets a later press set
  // a new request.
  const [pending, setPending] = useState<CancelOrderRequest>();
  return (
    <LessonCardFrame
      row={props}
      cornerTagV2={cornerTagV2}
      onPress={() => pressFirstBottomButton(data)}
    >
      <View style={lessonCardStyles.titleRow}>
        <LazyClazzLessonTitleView
          style={lessonCardStyles.title}
          title={data.title}
          tag={data.tag}
          icon={data.icon}
          cardStatus={data.cardStatus}
          titleLine={2}
        />
        {data.button ? <LazyUIButton data={data.button} /> : null}
      </View>
      <View style={styles.subRow}>
        <LessonCardSubTitle subTitle={data.subTitle} style={styles.shrink} />
        {data.cancelOrderButton ? (
          <>
            <View style={styles.divider} />
            <LazyUIButton
              data={data.cancelOrderButton}
              customClickCallback={customData =>
                setPending(cancelRequestOf(customData))
              }
            />
          </>
        ) : null}
      </View>
      {data.bottom ? <ClazzLessonBottomView data={data.bottom} /> : null}
      <LessonCancelOrderDialog
        request={pending}
        onClose={() => setPending(undefined)}
      />
    </LessonCardFrame>
  );
}

export function ThreeGroupLessonCardModuleView(props: BffModuleViewProps) {
  return <ThreeGroupLessonCardContent {...props} />;
}

/**
 * The flag stands after the spread, so it wins over a value of the same name in `props`.
 */
export function ThreeGroupLessonCardV2ModuleView(props: BffModuleViewProps) {
  return <ThreeGroupLessonCardContent {...props} cornerTagV2 />;
}

/**
 * `shrink` lets a long sub title give up width, which leaves room for the divider and the cancel
 * button.
 */
const styles = StyleSheet.create({
  subRow: { flexDirection: 'row', alignItems: 'center', marginTop: 1 },
  shrink: { flexShrink: 1 },
  divider: {
    width: 1,
    height: 10,
    marginHorizontal: 4,
    backgroundColor: 'rgba(235, 235, 239, 1)',
  },
});
