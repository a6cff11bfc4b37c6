/*
 * Draws a task card and, below it, a box with its sub-tasks, each through the same task card
 * component. It holds no state: `isExpanded` in the module data decides how many sub-tasks are
 * shown, so folding takes a change of that data and a new render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { BffModuleViewProps } from '../BffModuleViewProps';

import { LessonDetailStudyTaskNormalCardModuleView as TaskCard } from './LessonDetailStudyTaskNormalCardModuleView';
import type { BffStudyTaskCardData } from './studyTaskTypes';
import { ToggleLabel } from './ToggleArrow';

/**
 * One shared object for sub-tasks without a config, so their props do not change between renders.
 */
const NO_CONFIG = {};

/** A task card with its sub-tasks; the list row flips `isExpanded` on a tap outside the cards. */
export function LessonDetailStudyTaskNormalExtendsCardModuleView(
  props: BffModuleViewProps,
) {
  const data = (props.moduleData ?? {}) as BffStudyTaskCardData;
  const subTasks = data.moduleList ?? [];
  // `Number` also accepts a numeric string. Without a configured size the limit is 0, so a folded
  // card shows only the toggle.
  const showSize = Number(props.moduleConfig?.showSize ?? 0);
  // A missing flag means folded; only an exact `true` expands.
  const expanded = data.isExpanded === true;
  // With 5 sub-tasks and a size of 2, the folded card shows 2 and the expanded one 5. The toggle
  // below compares the full count with the size, so it stays after expanding and is absent when
  // all sub-tasks fit.
  const shown = expanded ? subTasks : subTasks.slice(0, showSize);
  // Used on the folded label only if it is a non-empty string.
  const moreTitle = props.moduleConfig?.hasMoreTitle;
  return (
    <View style={props.style}>
      <TaskCard
        moduleData={props.moduleData}
        moduleConfig={props.moduleConfig}
        clientModuleConfig={props.clientModuleConfig}
      />
      {subTasks.length > 0 ? (
        <View testID="studyTaskExtension" style={styles.box}>
          {shown.map((task, index) => (
            <View key={task.id ?? index}>
              {index > 0 ? <View style={styles.line} /> : null}
              <View style={styles.subTask}>
                <TaskCard
                  moduleData={task.moduleData}
                  moduleConfig={task.moduleConfig ?? NO_CONFIG}
                  clientModuleConfig={task.clientModuleConfig ?? NO_CONFIG}
                />
              </View>
            </View>
          ))}
          {subTasks.length > showSize ? (
            <View>
              <View style={styles.line} />
              <View style={styles.toggle}>
                <ToggleLabel
                  text={
                    expanded
                      ? '收起'
                      : typeof moreTitle === 'string' && moreTitle
                      ? moreTitle
                      : '更多'
                  }
                  expanded={expanded}
                  textStyle={styles.toggleText}
                />
              </View>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow` clips the sub-tasks to the box's rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: '#FBFCFE',
    borderWidth: 1,
    borderColor: '#F2F7FA',
    borderRadius: 12,
    marginBottom: 10,
    overflow: 'hidden',
  },
  subTask: { paddingHorizontal: 12 },
  line: { height: 0.5, backgroundColor: '#EBEBEF' },
  toggle: { padding: 12, flexDirection: 'row', justifyContent: 'flex-end' },
  toggleText: { color: '#919296', fontSize: 12, lineHeight: 18 },
});
