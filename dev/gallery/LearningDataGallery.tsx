import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  requestFenwaDiagnosticReport,
  requestFenwaPassExamEstimatedScore,
  requestToDayLearn,
} from '../../src/biz_modules/module_data/api';
import { EstimatedScoreView } from '../../src/biz_modules/module_data/components/EstimatedScoreView';
import { MonthReportView } from '../../src/biz_modules/module_data/components/MonthReportView';
import { StudyCompareView } from '../../src/biz_modules/module_data/components/StudyCompareView';
import { TodayStudyView } from '../../src/biz_modules/module_data/components/TodayStudyView';
import type {
  DiagnosticReport,
  EstimatedScoreInfo,
  ExamSubject,
  RankingStats,
} from '../../src/biz_modules/module_data/types';
import { KVTextFont, Text } from '../../src/basic/kvui/base/src/Text';

const SUBJECT: ExamSubject = {
  subjectId: 204,
  name: '公务员行测',
  jiaoyanCategoryId: 56,
  jiaoyanCategoryName: '国考',
  examAreaId: 1101,
  examAreaName: '北京',
};

/** The learning-data cards, each from the fake service's answers. */
export function LearningDataGallery() {
  const [today, setToday] = useState<RankingStats>();
  const [score, setScore] = useState<EstimatedScoreInfo>();
  const [reports, setReports] = useState<DiagnosticReport[]>([]);
  useEffect(() => {
    let live = true;
    const none = () => undefined;
    requestToDayLearn(data => live && setToday(data), none);
    requestFenwaPassExamEstimatedScore(
      SUBJECT.jiaoyanCategoryId ?? 0,
      SUBJECT.examAreaId ?? 0,
      data => live && setScore(data),
      none,
    );
    requestFenwaDiagnosticReport(
      SUBJECT.subjectId,
      data =>
        live &&
        setReports(
          data.filter(
            report => (report.epmDiagnosticUserLearningList ?? []).length > 0,
          ),
        ),
      none,
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.section}>
      <Text kvFont={KVTextFont.title2} style={styles.title}>
        学习数据
      </Text>
      <TodayStudyView todayStudyData={today} />
      <View style={styles.gap} />
      {score ? <EstimatedScoreView estimatedScore={score} /> : null}
      <MonthReportView diagnosticReportList={reports} />
      <View style={styles.gap} />
      <StudyCompareView fenwaSubject={SUBJECT} needRefresh={1} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 16, backgroundColor: '#F6F7FC' },
  title: { paddingHorizontal: 16, marginBottom: 12 },
  gap: { height: 16 },
});
