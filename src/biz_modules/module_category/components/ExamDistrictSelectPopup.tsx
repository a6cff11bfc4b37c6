import React from 'react';
import { DeviceEventEmitter, Pressable, StyleSheet, View } from 'react-native';

import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../../../basic/kvui/base/src/Text';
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

import { CategoryPopupFrame } from './CategoryPopupFrame';

export interface ExamDistrictSelectPopupProps {
  isVisible: boolean;
  examAreaInfo: ExamAreaInfo;
  subjectsInfo: SubjectsInfo | null;
  selSubjects: SelectedIntention[] | null;
}

const close = () =>
  DeviceEventEmitter.emit(UPDATE_EXAM_DISTRICT_VISIBLE, false);

function groupsOf(info: ExamAreaInfo): ExamAreaGroup[] {
  const groups = info.examAreaGroupList ?? [];
  if (groups.length > 0) {
    return groups;
  }
  return [{ groupName: '', examAreaList: info.noGroupExamAreaList ?? [] }];
}

/** The Fenwa edition's exam-district choice; it answers through the root's events. */
export default function ExamDistrictSelectPopup({
  isVisible,
  examAreaInfo,
  subjectsInfo,
}: ExamDistrictSelectPopupProps) {
  const choose = (area: ExamArea) => {
    close();
    const pick: SelectedIntention = {
      ...(subjectsInfo ?? {}),
      examAreaId: area.examAreaId,
      examAreaName: area.examAreaName,
    };
    DeviceEventEmitter.emit(SET_EXAM_AREA_DATA, pick);
  };

  return (
    <CategoryPopupFrame visible={isVisible} title="选择考区" onBack={close}>
      {groupsOf(examAreaInfo).map(group => (
        <View key={group.groupName} style={styles.group}>
          {group.groupName ? (
            <Text kvFont={KVTextFont.title2} style={styles.groupName}>
              {group.groupName}
            </Text>
          ) : null}
          <View style={styles.areas}>
            {(group.examAreaList ?? []).map(area => (
              <Pressable
                key={area.examAreaId}
                accessibilityRole="button"
                style={[styles.area, area.isActive && styles.activeArea]}
                onPress={() => choose(area)}
              >
                <Text kvFont={KVTextFont.body2}>{area.examAreaName}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ))}
    </CategoryPopupFrame>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 24 },
  groupName: { marginBottom: 12, color: kvuiTheme.colors.fontGy1 },
  areas: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  area: {
    width: '48%',
    marginBottom: 16,
    paddingVertical: 10,
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: kvuiTheme.colors.gray1,
  },
  activeArea: { backgroundColor: kvuiTheme.colors.brand50 },
});
