/*
 * Draws galleries of kit members in one scrolling page, chosen by a single start-up property. Four
 * values return early with one gallery each; everything else reaches the full page, made of a
 * heading, the kit's sections and the study gallery, from which "study" leaves out the kit's
 * sections. The page holds no state and passes the galleries no props, so their order here is only
 * the order on screen.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppProps } from '../foundation/appProps';
import { kvuiTheme } from '../src/basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../src/basic/kvui/base/src/Text';

import { BadgeGallery } from './gallery/BadgeGallery';
import { ButtonGallery } from './gallery/ButtonGallery';
import { CardGallery } from './gallery/CardGallery';
import { CommonKitGallery } from './gallery/CommonKitGallery';
import { DialogGallery } from './gallery/DialogGallery';
import { DividerGallery } from './gallery/DividerGallery';
import { ErrorViewGallery } from './gallery/ErrorViewGallery';
import { IconGallery } from './gallery/IconGallery';
import { InputGallery } from './gallery/InputGallery';
import { LearningDataGallery } from './gallery/LearningDataGallery';
import { RewardScenesGallery } from './gallery/RewardScenesGallery';
import { NavigationBarGallery } from './gallery/NavigationBarGallery';
import { SearchBarGallery } from './gallery/SearchBarGallery';
import { SharedPiecesGallery } from './gallery/SharedPiecesGallery';
import { StudyGallery } from './gallery/StudyGallery';
import { PlanGeneratingGallery } from './gallery/PlanGeneratingGallery';
import { StudyPlanGallery } from './gallery/StudyPlanGallery';
import { TagGallery } from './gallery/TagGallery';
import { TextAreaGridGallery } from './gallery/TextAreaGridGallery';
import { TextGallery } from './gallery/TextGallery';
import { ThemeGallery } from './gallery/ThemeGallery';
import { ToastGallery } from './gallery/ToastGallery';

/**
 * Every kit member, one section per group, each in the light and the dark
 * palette; the page parameter `gallerySection` "study" shows the study
 * centre's section alone, "kidsRewards" the kids lessons' reward scenes,
 * "data" the learning-data cards alone, "studyPlan" the study plan's alert,
 * "planGenerating" the plan-generating dialog in finite mode.
 */
export function KitGalleryPage() {
  // Matched exactly and with case, so a missing or misspelt value shows the full gallery and not
  // an empty page.
  const section = useAppProps().gallerySection;
  // The background is read from the theme during render; the style sheet below is built once, at
  // load.
  if (section === 'kidsRewards') {
    return (
      <ScrollView
        style={[styles.page, { backgroundColor: kvuiTheme.colors.pageBg2 }]}
        contentContainerStyle={styles.content}
      >
        <RewardScenesGallery />
      </ScrollView>
    );
  }
  // This branch and the next two set no background, unlike the reward scenes and the full page, so
  // what shows behind the gallery is up to the gallery itself or the parent.
  if (section === 'data') {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <LearningDataGallery />
      </ScrollView>
    );
  }
  if (section === 'studyPlan') {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <StudyPlanGallery />
      </ScrollView>
    );
  }
  if (section === 'planGenerating') {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <PlanGeneratingGallery />
      </ScrollView>
    );
  }
  // Not an early return like the others, because this view keeps the heading and the background of
  // the full page.
  const onlyStudy = section === 'study';
  return (
    <ScrollView
      style={[styles.page, { backgroundColor: kvuiTheme.colors.pageBg2 }]}
      contentContainerStyle={styles.content}
    >
      <Text kvFont={KVTextFont.titleLarge} style={styles.heading}>
        组件库
      </Text>
      {onlyStudy ? null : <KitSections />}
      <StudyGallery />
    </ScrollView>
  );
}

/**
 * A section added here shows on the full page but not under "study". The reward, learning-data,
 * study-plan and plan-generating galleries are not in this list, so this page draws them only
 * through their own property values.
 */
function KitSections() {
  return (
    <>
      <ThemeGallery />
      <TextGallery />
      <TagGallery />
      <ButtonGallery />
      <IconGallery />
      <BadgeGallery />
      <DividerGallery />
      <CardGallery />
      <ToastGallery />
      <NavigationBarGallery />
      <DialogGallery />
      <InputGallery />
      <ErrorViewGallery />
      <SearchBarGallery />
      <CommonKitGallery />
      <TextAreaGridGallery />
      <SharedPiecesGallery />
    </>
  );
}

/**
 * The bottom padding belongs to the content, not the scroll view, so the last section can be
 * scrolled 48 points clear of the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 48 },
  heading: { paddingHorizontal: 16, paddingTop: 16 },
});
