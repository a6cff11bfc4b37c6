/*
 * Shows a standalone item as a card with a title, a line of details, an optional live line and a
 * button. getViewStatus turns the raw item, the class number and the page's loads into one view
 * state, and the rendering below reads only that state. A frozen state swaps the details for a
 * frozen notice. The button's press handler comes from the same state, so what the card shows and
 * what it does are decided together.
 */
import React, { useMemo } from 'react';
import { Image, StyleSheet, Text as RNText, View } from 'react-native';

import { KVFontStyles, kvuiTheme } from '../../../basic/kvui';
import type { CourseListModuleCodeEnum } from '../constants';
import { useStudyCourseListLoads } from '../StudyCourseListPageStateContext';
import type { CourseListModuleViewProps } from '../types';
import { livingTagStyles } from './livingTagStyles';
import { getViewStatus } from './singleClazzViewStatus';
import { StatusButton } from './StatusButton';

const freezeIcon = require('../assets/course_section_list_freeze.png');

/** A Zorv item that stands alone: a live lesson, an exam or a fun punch. */
export function SingleClazzModuleView({
  moduleData,
  pageConfig,
}: CourseListModuleViewProps<CourseListModuleCodeEnum.SingleClazz>) {
  const loads = useStudyCourseListLoads();
  // Recomputed only when one of its inputs changes identity. The handler in the state is built
  // from clazzNumber and loads, so both belong in the dependencies; leaving one out could keep a
  // handler with old values.
  const state = useMemo(
    () =>
      getViewStatus(
        moduleData.userLessonsZorvItemVo,
        pageConfig.clazzNumber,
        loads,
      ),
    [moduleData, pageConfig.clazzNumber, loads],
  );
  // An item that yields no view state takes up no visible space, since the card's margins are not
  // drawn either.
  if (!state) {
    return <View />;
  }
  const { living } = state;
  // Empty detail texts are filtered out before the index is taken, so the gap depends on what is
  // visible. For the texts '', 'A', 'B' the first drawn is A at index 0 without a gap, and B at
  // index 1 gets a left margin of 12. The live line is independent of freezing and appears
  // whenever the state has one. For the button, an explicit btnColor wins over the active and
  // inactive defaults, while the fill follows isActive alone.
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <RNText
          allowFontScaling={false}
          style={[
            styles.title,
            state.isFreeze ? styles.frozenTitle : styles.activeTitle,
          ]}
        >
          {state.title}
        </RNText>
        {!state.isFreeze && state.textList.length > 0 ? (
          <View style={styles.subtitle}>
            {state.textList
              .filter(item => item.text !== '')
              .map((item, index) => (
                <RNText
                  key={index}
                  numberOfLines={1}
                  allowFontScaling={false}
                  style={[
                    styles.subtitleText,
                    index > 0 ? styles.gap : null,
                    item.color ? { color: item.color } : null,
                  ]}
                >
                  {item.text}
                </RNText>
              ))}
          </View>
        ) : null}
        {state.isFreeze ? (
          <View style={styles.frozen}>
            <Image source={freezeIcon} style={livingTagStyles.icon} />
            <RNText allowFontScaling={false} style={styles.frozenText}>
              已冻结
            </RNText>
          </View>
        ) : null}
        {living ? (
          <View style={livingTagStyles.living_container}>
            {living.livingIcon ? (
              <Image
                source={living.livingIcon}
                style={[
                  livingTagStyles.icon,
                  styles.livingIcon,
                  living.livingIconTint
                    ? { tintColor: living.livingIconTint }
                    : null,
                ]}
              />
            ) : null}
            <RNText
              allowFontScaling={false}
              style={[
                livingTagStyles.living_text,
                { color: living.livingTextColor },
              ]}
            >
              {living.livingText}
            </RNText>
          </View>
        ) : null}
      </View>
      <StatusButton
        title={state.btnText}
        fill={state.isActive ? '#FFEFED' : '#F5F7F9'}
        color={state.btnColor ?? (state.isActive ? '#FF382E' : '#B7BFC8')}
        onPress={state.onPress}
        accessibilityState={{ disabled: !state.isActive }}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The detail texts may shrink and their row hides overflow, so long texts are shortened side by
 * side instead of pushing into the button, whose width is fixed at 72. An item's own colour is
 * listed after subtitleText in the style array, which is why it overrides the grey set here.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kvuiTheme.colors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
  },
  texts: { flex: 1, marginRight: 8 },
  title: { ...KVFontStyles.title1 },
  activeTitle: { color: kvuiTheme.colors.fontGy1 },
  frozenTitle: { color: '#858C95' },
  subtitle: { flexDirection: 'row', overflow: 'hidden', marginTop: 4 },
  subtitleText: {
    ...KVFontStyles.body3,
    flexShrink: 1,
    color: kvuiTheme.colors.fontGy3,
  },
  gap: { marginLeft: 12 },
  frozen: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  frozenText: { ...KVFontStyles.body3, marginLeft: 5, color: '#A4B3C2' },
  livingIcon: { marginRight: 5 },
  button: { width: 72 },
});
