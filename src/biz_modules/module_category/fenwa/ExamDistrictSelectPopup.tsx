import React, { useEffect, useReducer, useState } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, View } from 'react-native';

import { entryKey } from '../../../../foundation/utils/entryKey';
import { getFakeWeightStyle, kvuiTheme, Text } from '../../../basic/kvui';
import { showToast } from '../../../../foundation/hostToast';
import { readList } from '../../../../foundation/utils/readList';
import {
  ALREADY_CHOSEN_TEXT,
  EXAM_DISTRICT_SUBTITLE,
  EXAM_DISTRICT_TITLE,
} from '../constants';
import { ChoiceButton, choiceStyles } from '../components/ChoiceButton';
import { FullScreenPopup } from '../components/FullScreenPopup';
import { sameId } from '../ids';
import {
  SET_EXAM_AREA_DATA,
  UPDATE_EXAM_DISTRICT_VISIBLE,
} from '../popupEvents';
import type {
  ExamArea,
  ExamAreaGroup,
  ExamAreaInfo,
  SelectedIntention,
  SubjectsInfo,
} from '../types';

import { ChoiceItemComponent } from './ChoiceItemComponent';
import { FenwaPopupHead } from './FenwaPopupHead';

export interface ExamDistrictSelectPopupProps {
  isVisible: boolean;
  examAreaInfo: ExamAreaInfo;
  subjectsInfo: SubjectsInfo | null;
  selSubjects: SelectedIntention[] | null;
}

const close = () =>
  DeviceEventEmitter.emit(UPDATE_EXAM_DISTRICT_VISIBLE, false);

/** The exam district of one Fenwa subject; the pick goes back by device event. */
export default function ExamDistrictSelectPopup({
  isVisible,
  examAreaInfo,
  subjectsInfo,
  selSubjects,
}: ExamDistrictSelectPopupProps) {
  const [groups, setGroups] = useState<ExamAreaGroup[]>([]);
  const [flat, setFlat] = useState<ExamArea[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const grouped = readList<ExamAreaGroup>(examAreaInfo?.examAreaGroupList);
    if (grouped.length > 0) {
      setGroups(grouped);
    } else {
      setFlat(readList<ExamArea>(examAreaInfo?.noGroupExamAreaList));
    }
  }, [examAreaInfo]);

  // The flag lives on the caller's records, so reopening for this subject shows the last pick.
  const updateIntentionCategoryData = (list: ExamArea[], area: ExamArea) => {
    list.forEach(item => {
      item.isActive = sameId(item.examAreaId, area.examAreaId);
    });
    redraw();
    const taken = (selSubjects ?? []).some(
      chosen =>
        sameId(chosen.examAreaId, area.examAreaId) &&
        sameId(chosen.subjectId, subjectsInfo?.subjectId),
    );
    if (taken) {
      showToast(ALREADY_CHOSEN_TEXT);
      return;
    }
    close();
    const pick: SelectedIntention = {
      ...(subjectsInfo ?? {}),
      examAreaId: area.examAreaId,
      examAreaName: area.examAreaName,
    };
    DeviceEventEmitter.emit(SET_EXAM_AREA_DATA, pick);
  };

  return (
    <FullScreenPopup visible={isVisible}>
      <FenwaPopupHead onBack={close} backInset={10}>
        <View style={styles.titleBlock}>
          <View style={styles.bar} />
          <View>
            <Text style={styles.title}>{EXAM_DISTRICT_TITLE}</Text>
            <Text style={styles.subtitle}>{EXAM_DISTRICT_SUBTITLE}</Text>
          </View>
        </View>
      </FenwaPopupHead>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.body}
      >
        {groups.length > 0 ? (
          groups.map((group, index) => {
            const areas = readList<ExamArea>(group.examAreaList);
            return (
              <ChoiceItemComponent
                key={`${group.groupName ?? ''}-${index}`}
                title={group.groupName ?? ''}
                subjects={areas}
                isDivider={false}
                containerStyle={styles.groupBlock}
                titleStyle={styles.groupTitle}
                onPress={area => updateIntentionCategoryData(areas, area)}
              />
            );
          })
        ) : (
          <View style={styles.grid}>
            {flat.map((area, index) => (
              <ChoiceButton
                key={entryKey(area.examAreaId, index)}
                title={area.examAreaName}
                active={area.isActive}
                onPress={() => updateIntentionCategoryData(flat, area)}
                style={choiceStyles.twoColumn}
              />
            ))}
          </View>
        )}
      </ScrollView>
    </FullScreenPopup>
  );
}

const { colors } = kvuiTheme;

const styles = StyleSheet.create({
  titleBlock: {
    flexDirection: 'row',
    marginLeft: 16,
    marginBottom: 20,
  },
  bar: {
    width: 3,
    height: 16,
    borderRadius: 2,
    marginTop: 4,
    marginRight: 12,
    backgroundColor: colors.brand500,
  },
  title: {
    fontSize: 16,
    lineHeight: 24,
    color: colors.fontGy1,
    ...getFakeWeightStyle('500'),
  },
  subtitle: {
    marginTop: 8,
    fontSize: 12,
    lineHeight: 18,
    color: colors.fontGy1,
    ...getFakeWeightStyle('400'),
  },
  body: { paddingHorizontal: 16 },
  groupBlock: { marginTop: 0 },
  groupTitle: {
    fontSize: 14,
    lineHeight: 22,
    color: colors.fontGy3,
    ...getFakeWeightStyle('400'),
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
});
