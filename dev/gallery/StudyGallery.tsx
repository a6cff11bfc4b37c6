import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppProps } from '../../foundation/appProps';
import { postAsync } from '../../foundation/network';
import { entryKey } from '../../foundation/utils/entryKey';
import { isRecord } from '../../foundation/utils/isRecord';
import { readList } from '../../foundation/utils/readList';
import type {
  BffModule,
  BffPageData,
} from '../../src/biz_modules/module_study/common/main';
import { StudyCenterBffModuleViewMap } from '../../src/biz_modules/module_study/common/modules';
import {
  CourseListPageApi,
  CoursePageCodeEnum,
  dealServiceData,
} from '../../src/biz_modules/module_study/common/service';
import { getKVStudyHomeClazzListApi } from '../../src/biz_modules/module_study/home_page/api';
import { StudyClazzListItem } from '../../src/biz_modules/module_study/home_page/clazz_card/StudyClazzListItem';
import { getClazzListRequestParams } from '../../src/biz_modules/module_study/home_page/clazz_list/getClazzListRequestParams';
import { handleClazzCardPress } from '../../src/biz_modules/module_study/home_page/clazz_list/handleClazzCardPress';
import { CompletedStatusEnum } from '../../src/biz_modules/module_study/home_page/constants';
import { OverDueDialog } from '../../src/biz_modules/module_study/home_page/OverDueDialog';
import { CenterProgressView } from '../../src/biz_modules/module_study/home_page/server_ui/CenterProgressView';
import { TaskRewardView } from '../../src/biz_modules/module_study/home_page/server_ui/TaskRewardView';
import { UIBackground } from '../../src/biz_modules/module_study/home_page/server_ui/UIBackground';
import { UIButton } from '../../src/biz_modules/module_study/home_page/server_ui/UIButton';
import { UIIcon } from '../../src/biz_modules/module_study/home_page/server_ui/UIIcon';
import { StudyGuideFloatingButton } from '../../src/biz_modules/module_study/home_page/StudyGuideFloatingButton';
import type {
  StudyClazzCard,
  StudyClazzTeacher,
  SubTitleRun,
} from '../../src/biz_modules/module_study/home_page/StudyClazzCard';
import type { StudyClazzGroup } from '../../src/biz_modules/module_study/home_page/types';
import { showToast } from '../../src/basic/kvui/base/src/Toast';
import type { KVUITheme } from '../../src/basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../../src/basic/kvui/base/src/Text';

import {
  CourseCentreCardsGallery,
  useCourseCentrePages,
} from './CourseCentreCardsGallery';
import { GalleryRow } from './GalleryRow';
import { GallerySection } from './GallerySection';
import {
  BACKGROUND_SAMPLES,
  BUTTON_SAMPLES,
  GUIDE_SAMPLE,
  ICON_SAMPLES,
  REWARD_SAMPLE,
} from './studyGallerySamples';

const BACKGROUND_SIZE = { width: 96, height: 40 };

/** A card as the card view draws it: its sub-title runs and teachers are lists of records. */
const clazzCardOf = (card: StudyClazzCard): StudyClazzCard => ({
  ...card,
  subTitleSuffixV2: readList<SubTitleRun>(card.subTitleSuffixV2),
  ...(isRecord(card.teacherModule)
    ? {
        teacherModule: {
          ...card.teacherModule,
          teacherList: readList<StudyClazzTeacher>(
            card.teacherModule.teacherList,
          ),
        },
      }
    : { teacherModule: undefined }),
});

/** The groups of a class-list reply and their cards; entries that are not records are dropped. */
const clazzGroupsOf = (list: unknown): StudyClazzGroup[] =>
  readList<StudyClazzGroup>(list).map(group => ({
    ...group,
    moduleCardList: readList<StudyClazzCard>(group.moduleCardList).map(
      clazzCardOf,
    ),
  }));

/** Every group of the learner's class list, as the service answers it. */
function useClazzGroups(): StudyClazzGroup[] | undefined {
  const [groups, setGroups] = useState<StudyClazzGroup[]>();
  useEffect(() => {
    let live = true;
    getKVStudyHomeClazzListApi(
      getClazzListRequestParams(),
      data => live && setGroups(clazzGroupsOf(data?.moduleList)),
      () => live && setGroups([]),
    );
    return () => {
      live = false;
    };
  }, []);
  return groups;
}

/** The rows of a course-list page (205) as the service answers it. */
function useCourseRows(): BffModule[] | undefined {
  const [rows, setRows] = useState<BffModule[]>();
  useEffect(() => {
    let live = true;
    postAsync<BffPageData>(CourseListPageApi, {
      pageType: CoursePageCodeEnum.COURSE_LIST,
      pageParams: { clazzNumber: 'C-1' },
    })
      .then(data => {
        const page: BffPageData = {
          ...data,
          moduleList: readList<BffModule>(data?.moduleList),
        };
        dealServiceData(page, CoursePageCodeEnum.COURSE_LIST);
        live && setRows(readList<BffModule>(page.moduleList));
      })
      // A reply the conversion cannot read shows no rows.
      .catch(() => live && setRows([]));
    return () => {
      live = false;
    };
  }, []);
  return rows;
}

function CourseCards({ rows }: { rows: BffModule[] }) {
  return (
    <View style={styles.courseCards}>
      {rows.map(row => {
        // The directory row lives in the course list header, drawn below.
        if (row.moduleCode === 'client_clazz_detail_directory_v2') {
          return null;
        }
        const ModuleView =
          StudyCenterBffModuleViewMap[
            row.moduleCode as keyof typeof StudyCenterBffModuleViewMap
          ];
        return ModuleView ? (
          <ModuleView
            key={row.id}
            moduleData={row.moduleData}
            moduleConfig={row.moduleConfig}
            clientModuleConfig={row.clientModuleConfig}
          />
        ) : null;
      })}
    </View>
  );
}

function Caption({ theme, children }: { theme: KVUITheme; children: string }) {
  return (
    <Text
      theme={theme}
      kvFont={KVTextFont.caption3}
      style={{ color: theme.colors.fontGy3 }}
    >
      {children}
    </Text>
  );
}

function ClazzCards({ groups }: { groups: StudyClazzGroup[] }) {
  const unfinished = groups.find(
    group => group.moduleType === CompletedStatusEnum.Uncompleted,
  );
  const expired = groups.find(
    group => group.moduleType === CompletedStatusEnum.Expired,
  );
  const cards = unfinished?.moduleCardList ?? [];
  const expiredCard = expired?.moduleCardList?.[0];
  return (
    <View style={styles.cards}>
      {cards.map((card, index) => (
        <Pressable
          key={entryKey(card.clazzNumber, index)}
          onPress={() => handleClazzCardPress(card)}
        >
          <StudyClazzListItem moduleInfo={card} trackExposure={false} />
        </Pressable>
      ))}
      {expiredCard ? (
        <StudyClazzListItem
          moduleInfo={expiredCard}
          trackExposure={false}
          cornerLabel="已过期"
          isLast
        />
      ) : null}
    </View>
  );
}

function ServerStyledSamples({ theme }: { theme: KVUITheme }) {
  return (
    <>
      <GalleryRow label="UIButton" theme={theme}>
        {BUTTON_SAMPLES.map(sample => (
          <View key={sample.label} style={styles.sample}>
            <UIButton data={sample.data} />
            <Caption theme={theme}>{sample.label}</Caption>
          </View>
        ))}
        <View style={styles.sample}>
          <TaskRewardView data={REWARD_SAMPLE} />
          <Caption theme={theme}>TaskRewardView</Caption>
        </View>
      </GalleryRow>
      <GalleryRow label="UIIcon" theme={theme}>
        {ICON_SAMPLES.map(sample => (
          <View key={sample.label} style={styles.sample}>
            <View style={[styles.frame, { borderColor: theme.colors.fontGy4 }]}>
              <UIIcon icon={sample.icon} />
            </View>
            <Caption theme={theme}>{sample.label}</Caption>
          </View>
        ))}
      </GalleryRow>
      <GalleryRow label="UIBackground" theme={theme}>
        {BACKGROUND_SAMPLES.map(sample => (
          <View key={sample.label} style={styles.sample}>
            <View style={BACKGROUND_SIZE}>
              <UIBackground
                size={BACKGROUND_SIZE}
                background={sample.background}
                radius={sample.radius}
                topStartRadius={sample.corners?.[0] ?? sample.topStartRadius}
                topEndRadius={sample.corners?.[1]}
                bottomStartRadius={sample.corners?.[2]}
                bottomEndRadius={sample.corners?.[3]}
                borderEdges={sample.borderEdges}
              />
            </View>
            <Caption theme={theme}>{sample.label}</Caption>
          </View>
        ))}
      </GalleryRow>
    </>
  );
}

function GuideAndProgress({ theme }: { theme: KVUITheme }) {
  // A closed button comes back so that it can be tried again.
  const [round, setRound] = useState(0);
  return (
    <GalleryRow
      label="StudyGuideFloatingButton、CenterProgressView"
      theme={theme}
    >
      <View style={[styles.stage, { borderColor: theme.colors.fontGy4 }]}>
        <StudyGuideFloatingButton
          key={round}
          moduleData={GUIDE_SAMPLE}
          onPress={() => showToast('学习指南')}
          onClose={() => setRound(n => n + 1)}
        />
      </View>
      <View style={[styles.stage, { borderColor: theme.colors.fontGy4 }]}>
        <CenterProgressView modal={false} />
      </View>
    </GalleryRow>
  );
}

/**
 * The study centre's server-styled pieces: class cards from the service,
 * buttons, icons, backgrounds, the floating guide and the expired popup.
 */
export function StudyGallery() {
  const groups = useClazzGroups();
  const courseRows = useCourseRows();
  const coursePages = useCourseCentrePages();
  const startOpen = useAppProps().galleryPopup === 'overdue';
  const [popupOpen, setPopupOpen] = useState(startOpen);
  const expired = groups?.find(
    group => group.moduleType === CompletedStatusEnum.Expired,
  );
  return (
    <>
      <GallerySection title="学习中心 Study">
        {theme => (
          <>
            <GalleryRow label="StudyClazzListItem" theme={theme}>
              {groups ? <ClazzCards groups={groups} /> : null}
            </GalleryRow>
            <GalleryRow label="OverDueDialog" theme={theme}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setPopupOpen(true)}
              >
                <Text
                  theme={theme}
                  kvFont={KVTextFont.body2}
                  style={{ color: theme.colors.brand500 }}
                >
                  查看全部
                </Text>
              </Pressable>
            </GalleryRow>
            <GalleryRow label="Course cards" theme={theme}>
              {courseRows ? <CourseCards rows={courseRows} /> : null}
            </GalleryRow>
            <CourseCentreCardsGallery theme={theme} pages={coursePages} />
            <ServerStyledSamples theme={theme} />
            <GuideAndProgress theme={theme} />
          </>
        )}
      </GallerySection>
      {popupOpen ? (
        <OverDueDialog
          visible
          setVisible={setPopupOpen}
          title={expired?.popupTitle ?? '已过期课程'}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  cards: { width: '100%', marginHorizontal: -16 },
  courseCards: { width: '100%', gap: 12 },
  sample: { alignItems: 'center', gap: 4 },
  frame: { borderWidth: StyleSheet.hairlineWidth, borderStyle: 'dashed' },
  stage: {
    width: 150,
    height: 120,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
