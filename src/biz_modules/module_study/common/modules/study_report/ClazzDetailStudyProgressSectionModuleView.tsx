/*
 * Lays out the child modules of `moduleList` in one row and has each drawn by the view that the
 * shared map holds for its `moduleCode`. Each child gets its own data and configs, not those of
 * this section.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { BffModule } from '../../main/types';
import type { BffModuleView, BffModuleViewProps } from '../BffModuleViewProps';

// Read when drawn: the map itself holds this view.
const viewOf = (code: string): BffModuleView | undefined =>
  (
    require('../StudyCenterBffModuleViewMap') as typeof import('../StudyCenterBffModuleViewMap')
  ).StudyCenterBffModuleViewMap[code as never];

/** The class's progress figures: its child cards side by side, the first a third of the row. */
export function ClazzDetailStudyProgressSectionModuleView({
  moduleData,
  style,
}: BffModuleViewProps) {
  const children: BffModule[] = moduleData?.moduleList ?? [];
  // A lone child fills the row; otherwise the first takes 33% and the others split the rest
  // evenly.
  const several = children.length > 1;
  return (
    <View style={[styles.row, style]}>
      {children.map((child, index) => {
        const ChildView = viewOf(child.moduleCode);
        // React throws on an undefined component type, so a code the map does not hold is skipped.
        if (!ChildView) {
          return null;
        }
        return (
          <View
            key={child.id ?? index}
            testID="studyProgressChild"
            style={[
              !several ? styles.full : index === 0 ? styles.first : styles.rest,
              index > 0 && styles.after,
            ]}
          >
            <ChildView
              moduleData={child.moduleData}
              clientModuleConfig={child.clientModuleConfig}
              moduleConfig={child.moduleConfig}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  full: { width: '100%' },
  first: { width: '33%' },
  rest: { flex: 1 },
  after: { marginLeft: 8 },
});
