/*
 * Flattens the children of lesson detail modules into rows, splitting a task's children into
 * segments of leaf cards with lesson instances between them. The study task and materials adapters
 * share walkTaskChildren and differ in the segment style, the spacers and the marks they leave on
 * an instance. Those marks are written to the instance's moduleData and read later by
 * LessonInstanceAdapter to choose between plain and timeline children. Fold state is also written
 * onto the module data in place.
 */
import type { ViewStyle } from 'react-native';

import { kvuiTheme } from '../../../../../basic/kvui';
import {
  addChildStyle,
  clientConfigOf,
  pushChildItemToList,
  pushToList,
} from '../ClientModuleConfigHelper';
import { foldStateOf, lessonInstanceFolds } from '../moduleFlags';
import { StudyCenterBffModuleCode as Code } from '../StudyCenterBffModuleCode';
import { StudyCenterExpandedChildType } from '../types';
import type { BffModule, ParentStyle } from '../types';

import { BaseAdapter } from './BaseAdapter';
import { spacerRow, studyTaskTimeline, TIMELINE_CARD_STYLE } from './madeRows';

const BOTTOM_SPACER_STYLE = (): ViewStyle => ({
  paddingBottom: 8,
  backgroundColor: kvuiTheme.colors.white,
  borderBottomStartRadius: 8,
  borderBottomEndRadius: 8,
});

type RunPusher = (
  owner: BffModule,
  run: BffModule[],
  segment: number,
  rows: BffModule[],
) => void;

/**
 * Walks a task's children: runs of leaf cards become segments of their own,
 * lesson instances stand between them as rows of the task.
 */
function walkTaskChildren(
  owner: BffModule,
  rows: BffModule[],
  pushRun: RunPusher,
  markInstance: (instance: BffModule, index: number) => void,
): void {
  // For children card, card, instance, card the result is segment 0 with two cards, the instance,
  // then segment 1 with one card.
  let run: BffModule[] = [];
  let segment = 0;
  let emitted = false;
  const flush = () => {
    // An empty run pushes nothing and uses up no number, so two instances in a row leave no gap in
    // the segment ids.
    if (run.length === 0) {
      return;
    }
    pushRun(owner, run, segment, rows);
    segment += 1;
    // A new array is needed here, because the copy made by withChildren still refers to the old
    // one.
    run = [];
    emitted = true;
  };
  (owner.moduleData?.moduleList ?? []).forEach((child, index) => {
    if (child.moduleCode !== Code.LessonInstance) {
      run.push(child);
      return;
    }
    // The cards collected so far must go out first, or they would land below the instance that
    // follows them.
    flush();
    // Marking comes before the push so that the marks are in place when the instance's own adapter
    // reads them.
    markInstance(child, index);
    // The split line is left off only when nothing of this task stands above the instance, that
    // is, when it is the first child.
    clientConfigOf(child).isShowSplitLine = emitted;
    pushToList(
      [child],
      rows,
      undefined,
      {
        parentId: owner.id,
        childrenStyle: {
          childType: StudyCenterExpandedChildType.NORMAL,
          childStyle: { backgroundColor: 'white' },
        },
      },
      owner,
    );
    emitted = true;
  });
  // Cards after the last instance have no later child to trigger their flush.
  flush();
}

/** The task with only the run as its children, so the run's data parent is the task. */
const withChildren = (owner: BffModule, run: BffModule[]): BffModule => ({
  ...owner,
  moduleData: { ...owner.moduleData, moduleList: run },
});

export class LessonDetailStudyTaskAdapter extends BaseAdapter {
  insertChildModuleList(module: BffModule, rows: BffModule[]): void {
    // The top and bottom spacers are pushed even when the task has no children.
    rows.push(
      spacerRow(module, {
        paddingTop: 8,
        backgroundColor: kvuiTheme.colors.white,
      }),
    );
    walkTaskChildren(
      module,
      rows,
      (owner, run, segment) =>
        pushChildItemToList(withChildren(owner, run), rows, undefined, {
          parentId: `${owner.id}_task_segment_${segment}`,
          childrenStyle: {
            childType: StudyCenterExpandedChildType.TIME_LINE,
            timeLineData: studyTaskTimeline(),
            childStyle: TIMELINE_CARD_STYLE,
          },
        }),
      (instance, index) => {
        if (instance.moduleData) {
          instance.moduleData.__lessonInstanceChildType = 'timeline';
          // The index counts cards as well as instances, so an instance that follows a card gets
          // false here.
          instance.moduleData.__isFirstStudyTaskLessonInstance = index === 0;
          instance.moduleData.__trackGpsToggle =
            module.moduleCode === Code.LessonDetailStudyTaskV2;
        }
      },
    );
    rows.push(spacerRow(module, BOTTOM_SPACER_STYLE()));
  }
}

/** The rounding and padding of card `index` in a group of `count`. */
function materialCardStyle(index: number, count: number): ViewStyle {
  // In a group of three, card 0 gets the top padding, card 1 nothing extra, and card 2 the bottom
  // padding and rounded corners. A lone card is both first and last and needs both sets, so it is
  // tested first.
  if (index === 0 && count === 1) {
    return {
      backgroundColor: kvuiTheme.colors.white,
      borderBottomEndRadius: 8,
      borderBottomStartRadius: 8,
      paddingBottom: 8,
      paddingTop: 8,
    };
  }
  if (index === 0) {
    return { backgroundColor: kvuiTheme.colors.white, paddingTop: 8 };
  }
  if (index === count - 1) {
    return {
      borderBottomEndRadius: 8,
      borderBottomStartRadius: 8,
      paddingBottom: 8,
    };
  }
  return {};
}

export class LessonDetailStudyMaterialsAdapter extends BaseAdapter {
  insertChildModuleList(module: BffModule, rows: BffModule[]): void {
    // Cards are styled by their place in their own run, not in the whole module, so each segment
    // closes with rounded corners.
    walkTaskChildren(
      module,
      rows,
      (owner, run, segment) =>
        pushChildItemToList(
          withChildren(owner, run),
          rows,
          (card, index) =>
            addChildStyle(card, materialCardStyle(index, run.length)),
          {
            parentId: `${owner.id}_materials_segment_${segment}`,
            childrenStyle: {
              childType: StudyCenterExpandedChildType.NORMAL,
              childStyle: {
                backgroundColor: kvuiTheme.colors.white,
                paddingStart: 16,
              },
            },
          },
        ),
      instance => {
        if (instance.moduleData) {
          instance.moduleData.__lessonInstanceChildType = 'normal';
        }
      },
    );
    const children = module.moduleData?.moduleList ?? [];
    // A closing card already brings its own bottom padding and corners, so the spacer is needed
    // only after an instance. An empty list gives undefined here and adds no spacer.
    if (children[children.length - 1]?.moduleCode === Code.LessonInstance) {
      rows.push(spacerRow(module, BOTTOM_SPACER_STYLE()));
    }
  }
}

export class LessonInstanceAdapter extends BaseAdapter {
  insertChildModuleList(module: BffModule, rows: BffModule[]): void {
    const data = module.moduleData;
    if (!data) {
      return;
    }
    // Expanded unless a fold state is already known. An instance that does not fold loses the
    // field altogether, so no earlier value lingers.
    if (lessonInstanceFolds(data)) {
      data.isExpanded = foldStateOf(data) ?? true;
    } else {
      delete data.isExpanded;
    }
    // Only the mark 'normal' gives plain children; an instance with no mark gets the timeline.
    const style: ParentStyle =
      data.__lessonInstanceChildType === 'normal'
        ? {
            parentId: module.id,
            childrenStyle: {
              childType: StudyCenterExpandedChildType.NORMAL,
              childStyle: { backgroundColor: 'white', paddingStart: 16 },
            },
          }
        : {
            parentId: module.id,
            childrenStyle: {
              childType: StudyCenterExpandedChildType.TIME_LINE,
              timeLineData: studyTaskTimeline(),
              childStyle: TIMELINE_CARD_STYLE,
            },
          };
    pushChildItemToList(module, rows, undefined, style);
  }
}

/** Keeps its children for its own view; folds when it has more than it shows. */
export class LessonDetailStudyTaskNormalExtendsCardAdapter extends BaseAdapter {
  /**
   * Pushes no rows, so the children stay in moduleList.
   */
  insertChildModuleList(module: BffModule): void {
    const data = module.moduleData;
    if (!data) {
      return;
    }
    const count = data.moduleList?.length ?? 0;
    // With showSize 3, a fourth child makes the card foldable and folded by default, while three
    // children remove the field. A missing showSize counts as 0, so a single child is enough.
    if (count > (module.moduleConfig?.showSize ?? 0)) {
      data.isExpanded = foldStateOf(data) ?? false;
    } else {
      delete data.isExpanded;
    }
  }
}
