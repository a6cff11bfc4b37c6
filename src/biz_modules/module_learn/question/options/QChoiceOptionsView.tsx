/*
 * Renders the options of a choice question in the layout that getChoiceOptionsLayoutMode picks
 * from the options themselves. Both layouts share one row column with separators and report taps
 * through the same press hook. The picture layout also measures its own width and passes it down,
 * because picture sizes depend on it.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ExerciseModelEnum } from '../../main/question/exerciseEnums';
import type { ExerciseModuleCode } from '../../main/question/itemCodes';
import type { ChoiceOptionUIState } from '../../main/question/types';

import {
  getChoiceOptionsLayoutMode,
  hasChoiceOptionImage,
} from './choiceOptionsLayout';
import { QChoiceImageRowOptionItemView } from './QChoiceImageRowOptionItemView';
import { QChoiceListOptionItemView } from './QChoiceListOptionItemView';
import { useHandleOptionPress } from './useHandleOptionPress';

type Options = readonly ChoiceOptionUIState[];

function ListItemSeparator() {
  return <View style={styles.separator} />;
}

/** Rows one under the other, 24 apart; the page's list does the scrolling. */
function OptionRows({
  options,
  renderRow,
}: {
  options: Options;
  /**
   * Lets the two layouts share keys and spacing while each decides what a row looks like.
   */
  renderRow: (option: ChoiceOptionUIState, index: number) => React.ReactNode;
}) {
  // Rows are keyed by option id, so ids must be unique within a question. The separator goes
  // before each row but the first: three options get two gaps and nothing trails the last.
  return (
    <View style={styles.list}>
      {options.map((option, index) => (
        <React.Fragment key={option.id}>
          {index > 0 ? <ListItemSeparator /> : null}
          {renderRow(option, index)}
        </React.Fragment>
      ))}
    </View>
  );
}

function QChoiceOptionsListView({ options }: { options: Options }) {
  const onPress = useHandleOptionPress();
  return (
    <OptionRows
      options={options}
      renderRow={(option, index) => (
        <QChoiceListOptionItemView
          option={option}
          index={index}
          onPress={onPress}
        />
      )}
    />
  );
}

function QChoiceOptionsGridView({ options }: { options: Options }) {
  const onPress = useHandleOptionPress();
  // Stays 0 until the first layout event, so a picture using the fallback size takes no space in
  // the first render and gets its real size in the next.
  const [width, setWidth] = useState(0);
  return (
    <View
      style={styles.list}
      onLayout={event => {
        // A zero width is ignored so that the last usable measure is kept, and an unchanged one
        // sets no state. The container's width is 100% of its parent, so resizing pictures does
        // not feed back into this measure.
        const measured = event.nativeEvent.layout.width;
        if (measured > 0 && measured !== width) {
          setWidth(measured);
        }
      }}
    >
      <OptionRows
        options={options}
        renderRow={(option, index) =>
          hasChoiceOptionImage(option) ? (
            <QChoiceImageRowOptionItemView
              option={option}
              index={index}
              onPress={onPress}
              width={width}
            />
          ) : (
            <QChoiceListOptionItemView
              option={option}
              index={index}
              onPress={onPress}
            />
          )
        }
      />
    </View>
  );
}

export interface QChoiceOptionsViewProps {
  options: Options;
  qItemModuleCode?: ExerciseModuleCode;
  model?: ExerciseModelEnum;
}

/** The options of a choice question: a plain list, or with pictures when any option has one. */
export function QChoiceOptionsView({ options }: QChoiceOptionsViewProps) {
  // The mode is worked out afresh on each render; a single option with a picture is enough for
  // grid, where options without one still get the plain row.
  switch (getChoiceOptionsLayoutMode(options)) {
    case 'grid':
      return <QChoiceOptionsGridView options={options} />;
    case 'list':
      return <QChoiceOptionsListView options={options} />;
    default:
      return <View />;
  }
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  separator: { height: 24 },
});
