/*
 * Builds a foldable lesson card by choosing what goes into FoldCard's head and body. The show type
 * picks one of two heads with the same props, and isExpand picks the body: the full content when
 * open, a short tag list when folded. This view keeps no fold state, so a change of isExpand has
 * to arrive through moduleConfig.
 */
import React from 'react';
import { Image, StyleSheet, Text as RNText, View } from 'react-native';

import { readNumber } from '../../../../foundation/utils/readNumber';
import { LiveStatus } from '../../module_study_course_detail/constants';
import {
  CourseListModuleCodeEnum,
  UserLessonsZorvItemShowTypeEnum,
} from '../constants';
import type { CourseListModuleViewProps } from '../types';
import { ClazzStrTagListView } from './ClazzStrTagListView';
import { FoldCard } from './FoldCard';
import { livingTagStyles } from './livingTagStyles';
import { ZorvClazzModuleContentView } from './ZorvClazzModuleContentView';
import { ZorvClazzModuleNormalHeadView } from './ZorvClazzModuleNormalHeadView';
import { ZorvClazzModuleOfflineHeadView } from './ZorvClazzModuleOfflineHeadView';

const liveIcon = require('../assets/ic_live_small.png');

/** A lesson made of sections: folded, its open tasks or its live reminder; open, its sections. */
export function ZorvClazzModuleView({
  moduleData,
  moduleConfig,
  pageConfig,
}: CourseListModuleViewProps<CourseListModuleCodeEnum.ZorvClazz>) {
  const item = moduleData.userLessonsZorvItemVo;
  // A missing or different show type falls to the normal head.
  const isOffline =
    readNumber(item.showType) === UserLessonsZorvItemShowTypeEnum.OfflineClazz;
  // The chosen component is held in a capitalised variable because JSX reads a lowercase tag as a
  // built-in element name.
  const Head = isOffline
    ? ZorvClazzModuleOfflineHeadView
    : ZorvClazzModuleNormalHeadView;
  const liveStatus = readNumber(item.lessonBaseVO?.liveStatus);
  // Coming and playing count alike here. In the folded card either one replaces the task tags with
  // the live reminder: a lesson with three open tasks that is being played shows the reminder and
  // none of the three.
  const isLive =
    liveStatus === LiveStatus.PLAYING || liveStatus === LiveStatus.COMING;

  return (
    <FoldCard
      isExpand={moduleConfig.isExpand}
      head={
        <View style={styles.head}>
          <Head userLessonsZorvItemVo={item} moduleConfig={moduleConfig} />
        </View>
      }
    >
      {moduleConfig.isExpand ? (
        <ZorvClazzModuleContentView
          userLessonsZorvItemVo={item}
          pageConfig={pageConfig}
        />
      ) : (
        <ClazzStrTagListView
          taskList={
            isLive
              ? []
              : (item.taskList ?? []).map(task => task?.taskName ?? '')
          }
          ChildItemView={
            isLive ? (
              <View style={[livingTagStyles.living_container, styles.flat]}>
                <Image
                  source={liveIcon}
                  style={[livingTagStyles.icon, styles.liveIcon]}
                />
                <RNText
                  allowFontScaling={false}
                  style={[livingTagStyles.living_text, styles.remind]}
                >
                  {item.lessonBaseVO?.liveRemindDesc ?? ''}
                </RNText>
              </View>
            ) : undefined
          }
        />
      )}
    </FoldCard>
  );
}

/**
 * In the style arrays these entries stand after the shared livingTagStyles, and the later entry
 * wins. That is how flat removes any top margin and remind sets the text colour without touching
 * the shared styles.
 */
const styles = StyleSheet.create({
  head: { paddingLeft: 16, paddingTop: 16 },
  flat: { marginTop: 0 },
  liveIcon: { marginRight: 5 },
  remind: { color: '#FF9318' },
});
