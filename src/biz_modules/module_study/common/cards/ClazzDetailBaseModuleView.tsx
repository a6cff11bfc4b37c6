/*
 * Draws the head of a class or lesson detail from loosely typed module data. The two class
 * variants share one content component and differ in the title's line limit and the space above
 * it; the lesson variant draws the title block alone, in detail mode. Lists go through readList,
 * while single fields are cast with no check at run time. A tap on a teacher goes through a ref to
 * the button inside that teacher's view, so the button's own data decides what happens.
 */
import React, { memo, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { KVFontStyles, kvuiTheme, Text } from '../../../../basic/kvui';
import { LazyUIButton } from '../../home_page/server_ui';
import type { UIButtonData, UIButtonHandle } from '../../home_page/server_ui';
import type { BffModuleViewProps } from '../modules/BffModuleViewProps';

import { useAddTeacherAction } from './addTeacher';
import { DetailBaseTitleView } from './DetailBaseTitleView';
import { PageType } from './types';
import type { CardTagData, TeacherData } from './types';
import { readList } from '../../../../../foundation/utils/readList';

type Props = BffModuleViewProps & ViewProps;

/** Names longer than four characters show their first three and "...". */
export function shortTeacherName(name?: string): string {
  // Array.from splits by code point, so a character stored as a surrogate pair counts once and is
  // not cut in half. Five characters such as 王小明老师 become 王小明..., while four stay whole; an absent
  // name gives an empty text.
  const chars = Array.from(name ?? '');
  return chars.length > 4 ? `${chars.slice(0, 3).join('')}...` : chars.join('');
}

function TeacherInfoViewBody({ teacher }: { teacher: TeacherData }) {
  // Null until the button has mounted, and for good when the teacher has none. The optional call
  // in onPress turns a tap in that state into nothing.
  const buttonRef = useRef<UIButtonHandle>(null);
  const addTeacherAction = useAddTeacherAction();
  return (
    <Pressable
      style={styles.teacher}
      onPress={() => buttonRef.current?.onPress()}
    >
      <Image
        source={teacher.icon ? { uri: teacher.icon } : undefined}
        style={styles.avatar}
      />
      <View style={styles.teacherText}>
        <Text
          numberOfLines={1}
          allowFontScaling={false}
          style={[KVFontStyles.body3, styles.name]}
        >
          {shortTeacherName(teacher.name)}
        </Text>
        <View style={styles.roleRow}>
          <Text
            allowFontScaling={false}
            style={[KVFontStyles.body3, styles.role]}
          >
            {teacher.role ?? ''}
          </Text>
          {teacher.button ? (
            <View style={styles.teacherButton}>
              <LazyUIButton
                ref={buttonRef}
                data={teacher.button}
                customClickCallback={addTeacherAction}
              />
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The props are compared shallowly, so a teacher is drawn again when its object is replaced, not
 * when a field is changed in place.
 */
const TeacherInfoView = memo(TeacherInfoViewBody);

function ClazzDetailBaseContent({
  moduleData,
  titleNumberOfLines,
  spaceAbove,
  style,
  ...rest
}: Props & { titleNumberOfLines: number; spaceAbove: number }) {
  // The strip is left out when there is no teacher, because even an empty one would take 48
  // points: 36 of height and 12 of top margin.
  const teachers = readList<TeacherData>(moduleData?.teacher);
  return (
    <View style={style} {...pickViewProps(rest)}>
      <View style={{ height: spaceAbove }} />
      <DetailBaseTitleView
        title={moduleData?.title as string | undefined}
        subTitle={moduleData?.subTitle as string | undefined}
        tags={readList<CardTagData>(moduleData?.tags)}
        button={moduleData?.button as UIButtonData | undefined}
        titleNumberOfLines={titleNumberOfLines}
        pageType={PageType.LIST}
      />
      {teachers.length > 0 ? (
        <ScrollView
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
        >
          {teachers.map((teacher, index) => (
            <TeacherInfoView key={index} teacher={teacher} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** The row's remaining inputs go on the outer view; the list's own are not view props. */
function pickViewProps({
  isStickyHeader: _sticky,
  clientModuleConfig: _client,
  moduleConfig: _config,
  ...viewProps
}: Omit<Props, 'moduleData' | 'style'>): ViewProps {
  // Both callers have already taken out moduleData and style. A new input meant for the list alone
  // has to be taken out above as well, or it is spread onto the outer View.
  return viewProps;
}

export function ClazzDetailBaseModuleView(props: Props) {
  return (
    <ClazzDetailBaseContent {...props} titleNumberOfLines={1} spaceAbove={0} />
  );
}

/**
 * The larger head: up to two title lines, with a spacer of 8 above the title block.
 */
export function ClazzDetailBaseV2ModuleView(props: Props) {
  return (
    <ClazzDetailBaseContent {...props} titleNumberOfLines={2} spaceAbove={8} />
  );
}

/** The head of a lesson detail: its title block without a line limit. */
export function LessonDetailBaseModuleView({
  moduleData,
  style,
  ...rest
}: Props) {
  // The line limit must be an explicit 0, because leaving it out would fall back to two lines
  // further down.
  return (
    <View style={style} {...pickViewProps(rest)}>
      <DetailBaseTitleView
        title={moduleData?.title as string | undefined}
        subTitle={moduleData?.subTitle as string | undefined}
        tags={readList<CardTagData>(moduleData?.tags)}
        button={moduleData?.button as UIButtonData | undefined}
        titleNumberOfLines={0}
        pageType={PageType.DETAIL}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 36, marginTop: 12 },
  teacher: {
    height: 36,
    minWidth: 90,
    marginRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  teacherText: { marginLeft: 5 },
  name: { color: kvuiTheme.colors.fontGy2 },
  roleRow: { flexDirection: 'row', alignItems: 'center' },
  role: { color: kvuiTheme.colors.fontGy3, fontFamily: 'PingFangSC' },
  teacherButton: { marginLeft: 4 },
});
