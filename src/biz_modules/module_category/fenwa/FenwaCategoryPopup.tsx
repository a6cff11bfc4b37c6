import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getFakeWeightStyle, kvuiTheme, Text } from '../../../basic/kvui';
import { getBottomSafeAreaHeight } from '../../../../foundation/appInfoBridge';
import { showToast } from '../../../../foundation/hostToast';
import { loginStyles } from '../../module_account/loginStyles';
import { FullScreenPopup } from '../components/FullScreenPopup';
import { UnsavedChangesDialog } from '../components/UnsavedChangesDialog';
import {
  CHOSEN_INTENTIONS_SUBTITLE,
  CHOSEN_INTENTIONS_TITLE,
  MANDATORY_BACK_TEXT,
  SAVE_TEXT,
  TARGET_EXAM_TITLE,
  TARGET_SUBJECT_TITLE,
} from '../constants';

import { ChoiceItemComponent } from './ChoiceItemComponent';
import { FenwaPopupHead } from './FenwaPopupHead';
import { intentionLabel } from './intentionRows';
import { IntentionRow } from './IntentionRow';
import { useFenwaIntentions } from './useFenwaIntentions';

/** The Fenwa learner's target exams and subjects; a mandatory one closes only by saving. */
export default function FenwaCategoryPopup({
  isVisible,
  mandatory,
}: {
  isVisible: boolean;
  mandatory: boolean;
}) {
  const intentions = useFenwaIntentions(isVisible);
  const { selection, subjects, subjectsShown } = intentions;

  return (
    <FullScreenPopup
      visible={isVisible}
      onBackKey={
        mandatory ? () => showToast(MANDATORY_BACK_TEXT) : intentions.showDialog
      }
    >
      <FenwaPopupHead
        onBack={mandatory ? undefined : intentions.showDialog}
        backInset={14}
      />
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.body}
      >
        <Text style={[loginStyles.title, styles.title]}>
          {CHOSEN_INTENTIONS_TITLE}
        </Text>
        <Text style={styles.subtitle}>{CHOSEN_INTENTIONS_SUBTITLE}</Text>
        <View style={styles.rows}>
          {selection.map((row, index) => (
            <View
              key={`${row.subjectId}-${row.examAreaId ?? 0}-${index}`}
              style={index > 0 && styles.rowGap}
            >
              <IntentionRow
                label={intentionLabel(row)}
                onDelete={() => intentions.deleteSelSubject(index)}
              />
            </View>
          ))}
        </View>
        <ChoiceItemComponent
          title={TARGET_EXAM_TITLE}
          subjects={intentions.exams}
          onPress={intentions.pressExam}
        />
        {subjectsShown && subjects.length > 0 ? (
          <ChoiceItemComponent
            title={TARGET_SUBJECT_TITLE}
            subjects={subjects}
            onPress={intentions.pressSubject}
          />
        ) : null}
      </ScrollView>
      <View
        style={[styles.footer, { paddingBottom: getBottomSafeAreaHeight() }]}
      >
        <Pressable
          accessibilityRole="button"
          onPress={intentions.save}
          style={styles.save}
        >
          <Text style={styles.saveTitle}>{SAVE_TEXT}</Text>
        </Pressable>
      </View>
      <UnsavedChangesDialog
        visible={intentions.dialogShown}
        onLeave={intentions.leaveWithoutSaving}
        onSave={intentions.save}
      />
    </FullScreenPopup>
  );
}

const { colors } = kvuiTheme;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { marginTop: 0, fontSize: 20, ...getFakeWeightStyle('500') },
  subtitle: { fontSize: 14, lineHeight: 22, color: colors.fontGy3 },
  rows: { marginTop: 12 },
  rowGap: { marginTop: 12 },
  footer: {
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: colors.gray1,
  },
  save: {
    alignSelf: 'center',
    height: 44,
    paddingHorizontal: '30%',
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: colors.brand500,
  },
  saveTitle: {
    fontSize: 16,
    color: colors.white,
    ...getFakeWeightStyle('600'),
  },
});
