/*
 * Draws the grade sections as selectable chips and decides where the majors panel appears. The
 * state and the click handlers come from the choice object, so this component keeps none of its
 * own. In inline mode each section is cut into rows with a selector apiece, which lets the panel
 * open directly beneath the row of the chosen grade. Otherwise a section is one selector and the
 * panel follows the last section.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';
import { KVSelector } from '../../../basic/ui/main/Selector';
import { DEFAULT_MAJOR_LIMIT, GRADES_PER_ROW } from '../constants';
import {
  findGradeLocation,
  getGradeRowKey,
  splitGradeRows,
} from '../gradeLookup';
import type { SubjectChoice } from '../hooks/useSubjectChoice';
import type { GradeItem, GradeSection } from '../types';

import { MajorPanel } from './MajorPanel';

export interface GradeSectionsProps {
  choice: SubjectChoice;
  inline: boolean;
}

/**
 * A chip carries only the grade's name, so the name is all a tap can identify the grade by.
 */
const gradeOptions = (grades: GradeItem[]) =>
  grades.map(grade => ({ label: grade.name }));

/** Every section's title and grade chips, with the majors panel inline or after the last one. */
export function GradeSections({ choice, inline }: GradeSectionsProps) {
  const { model, panel, handleGradeClick, handleMajorClick } = choice;
  const { sections, selectedGrade, offeredMajors } = model;
  // The first section with a grade that leads to majors supplies the anchor. With none the index
  // is −1, which matches no title, and no anchor is registered.
  const anchorIndex = sections.findIndex(section =>
    section.gradeList.some(grade => grade.chooseMajor),
  );
  // Only a missing limit falls back to the default; a limit of 0 stays 0.
  const limit = selectedGrade?.maxMajorChoose ?? DEFAULT_MAJOR_LIMIT;

  // The ref and the layout callback go only to the inline panel, the one that is measured. The
  // standalone panel is rendered without a column as well, since it has no pointer.
  const renderMajorSelector = (selectedGradeColumn?: number) => (
    <MajorPanel
      inline={inline}
      values={panel.values}
      selectedGradeColumn={selectedGradeColumn}
      panelRef={inline ? panel.panelRef : undefined}
      onContentLayout={inline ? panel.handleSubjectContentLayout : undefined}
      gradeData={model.gradeData}
      offeredMajors={offeredMajors}
      majorChips={model.majorChips}
      chosenCount={model.chosenMajors.length}
      limit={limit}
      onMajorClick={handleMajorClick}
    />
  );

  // collapsable={false} keeps Android from flattening this wrapper out of the native tree, which
  // would leave the anchor ref with nothing to measure.
  const renderSectionTitle = (section: GradeSection, index: number) => (
    <View
      collapsable={false}
      testID={`subject-section-title-${section.sectionId}`}
      ref={
        index === anchorIndex
          ? panel.registerAnchor(section.sectionId)
          : undefined
      }
    >
      <Text kvFont={KVTextFont.body1_2_M} style={styles.sectionTitle}>
        {section.sectionName}
      </Text>
    </View>
  );

  const renderInlineGradeRows = (section: GradeSection) => {
    // The column is the grade's index within its section modulo GRADES_PER_ROW: the fifth grade
    // has index 4, so it sits in the second row at column 1.
    const location = findGradeLocation(sections, selectedGrade);
    return splitGradeRows(section.gradeList).map((row, rowIndex) => {
      // Compares by reference, so selectedGrade must be the very record held in sections; an equal
      // copy would not open the panel.
      const holdsChosen =
        selectedGrade !== undefined && row.includes(selectedGrade);
      // The section must match too, which keeps the panel out of another section whose row holds
      // the same record. A grade that offers no majors opens no panel.
      const showPanel =
        holdsChosen &&
        model.selectedSection?.sectionId === section.sectionId &&
        offeredMajors.length > 0;
      // Every row receives the full set of selected chips. A location that was not found becomes
      // column −1, for which the pointer is not drawn.
      return (
        <View key={getGradeRowKey(section.sectionId, rowIndex)}>
          <KVSelector
            style={[styles.sideInset, rowIndex > 0 && styles.rowGap]}
            options={gradeOptions(row)}
            selectedOptions={model.gradeChips}
            itemsPerRow={GRADES_PER_ROW}
            onOptionClick={handleGradeClick}
          />
          {showPanel ? renderMajorSelector(location?.column ?? -1) : null}
        </View>
      );
    });
  };

  return (
    <>
      {sections.map((section, index) => (
        <View
          key={section.sectionId}
          style={index > 0 ? styles.sectionGap : undefined}
        >
          <View style={styles.sideInset}>
            {renderSectionTitle(section, index)}
          </View>
          <View style={styles.grades}>
            {inline ? (
              renderInlineGradeRows(section)
            ) : (
              <KVSelector
                style={styles.sideInset}
                options={gradeOptions(section.gradeList)}
                selectedOptions={model.gradeChips}
                itemsPerRow={GRADES_PER_ROW}
                onOptionClick={handleGradeClick}
              />
            )}
          </View>
        </View>
      ))}
      {!inline && offeredMajors.length > 0 ? renderMajorSelector() : null}
    </>
  );
}

const styles = StyleSheet.create({
  sideInset: { marginHorizontal: 16 },
  sectionGap: { marginTop: 32 },
  sectionTitle: { color: kvuiTheme.colors.fontGy1 },
  grades: { marginTop: 12 },
  rowGap: { marginTop: 12 },
});
