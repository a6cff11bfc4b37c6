/*
 * Provides the cards and the divider that the exam result's head and body are assembled from. An
 * enrolled learner's result goes to `CourseInfo`, which shows the current class and advises moving
 * or staying. Recommendations go through `RecommendItemList`, which draws one item per class with
 * its teachers and price. The pieces hold no state and tolerate missing fields mostly by leaving
 * out the part concerned.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Divider, getFakeWeightStyle, Text } from '../../../basic/kvui';

import {
  EXAM_RESULT_ASSISTANT,
  EXAM_RESULT_FREE,
  EXAM_RESULT_LECTURER,
  EXAM_RESULT_MOVE_ADVICE,
  EXAM_RESULT_STAY_ADVICE,
  EXAM_RESULT_STAY_NOTE,
  PANEL_COLOUR,
} from './constants';
import type { ClazzInformation, ClazzTeacher, EnrollData } from './types';

const GREY = '#AFAFAF';
const LINE = '#F0F0F0';

/**
 * The shared test for optional reply fields: an empty text counts as absent, and so does a number,
 * since the values come from the service and may not match their declared types.
 */
const isText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** The lecturers' names joined by "、"; entries without a name are skipped. */
export function concatenateTeacherNames(data: EnrollData): string {
  // Only the current class is read; the lecturers of the advised target class are not listed.
  const list = data.sourceClazz.lecturerTeacherList;
  if (!Array.isArray(list)) {
    return '';
  }
  // The optional chaining lets a null entry pass as undefined, which the filter then drops
  // together with empty names: the names "A", "" and "B" give "A、B", without a doubled separator.
  return list
    .map(teacher => teacher?.name)
    .filter(isText)
    .join('、');
}

/**
 * The box is 2 high with a border of 1, so its top and bottom edges fill it; the clip is 1 high
 * and hides the lower one. The caller's style goes on the outer clip, so margins and flex place
 * the line without changing the dashes.
 */
function DashedLine({ style }: { style?: object }) {
  // A dashed border shows on every side only: clip a dashed box to its top edge.
  return (
    <View style={[styles.dashClip, style]}>
      <View style={styles.dashBox} />
    </View>
  );
}

/** The ticket's tear line between the head and the body. */
export function RecordDivider() {
  // Each disc is 8 wide and 16 high with a radius of 8 on its inner corners, which makes a half
  // circle with its flat side outwards. The line between them takes the remaining width.
  return (
    <View style={styles.divider}>
      <View style={[styles.halfDisc, styles.leftDisc]} />
      <DashedLine style={styles.tearLine} />
      <View style={[styles.halfDisc, styles.rightDisc]} />
    </View>
  );
}

/** The enrolled class with the advice whether another class suits better. */
export function CourseInfo({ data }: { data: EnrollData }) {
  // `targetClazz` alone decides the advice: a class object gives the advice to move and its name,
  // while null or undefined gives the advice to stay.
  const { sourceClazz, targetClazz } = data;
  // The assistant may be null, and one without a usable name is left out along with the label.
  const assistantName = sourceClazz.assistant?.name;
  return (
    <View style={styles.course}>
      <Text style={styles.courseName}>{sourceClazz.clazzName}</Text>
      <Text style={[styles.grey12, styles.gap8]}>
        {sourceClazz.clazzDetail}
      </Text>
      <View style={[styles.teacherLine, styles.gap8]}>
        {Array.isArray(sourceClazz.lecturerTeacherList) ? (
          <Text style={styles.grey12}>
            {`${EXAM_RESULT_LECTURER}：${concatenateTeacherNames(data)}`}
          </Text>
        ) : null}
        {isText(assistantName) ? (
          <Text style={[styles.grey12, styles.assistantGap]}>
            {`${EXAM_RESULT_ASSISTANT}：${assistantName}`}
          </Text>
        ) : null}
      </View>
      <DashedLine style={styles.gap20} />
      {targetClazz ? (
        <>
          <Text style={[styles.advice, styles.gap40]}>
            {EXAM_RESULT_MOVE_ADVICE}
          </Text>
          <Text style={[styles.adviceClass, styles.gap8]}>
            {targetClazz.clazzName}
          </Text>
        </>
      ) : (
        <>
          <Text style={[styles.advice, styles.gap40]}>
            {EXAM_RESULT_STAY_ADVICE}
          </Text>
          <Text style={[styles.adviceClass, styles.gap8]}>
            {EXAM_RESULT_STAY_NOTE}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * Draws one teacher with the role label under the name. Without an avatar address the image is
 * dropped and the texts move left; a long name is cut at one line because its style caps the width
 * at 50.
 */
function TeacherEntry({
  teacher,
  tag,
}: {
  teacher: ClazzTeacher;
  /**
   * The role text supplied by the caller; the same entry serves lecturers and assistants.
   */
  tag: string;
}) {
  return (
    <View style={styles.teacher}>
      {isText(teacher.avatarUrl) ? (
        <Image source={{ uri: teacher.avatarUrl }} style={styles.avatar} />
      ) : null}
      <View>
        <Text style={styles.teacherName} numberOfLines={1}>
          {teacher.name}
        </Text>
        <Text style={[styles.grey12, styles.gap4]}>{tag}</Text>
      </View>
    </View>
  );
}

/** One recommended class: name, detail, up to two teachers and its price. */
export function RecommendItemView({ data }: { data: ClazzInformation }) {
  // Falls back to an empty list so that the length and first entry can be read below without
  // further checks.
  const lecturers = Array.isArray(data.lecturerTeacherList)
    ? data.lecturerTeacherList
    : [];
  // Only the first lecturer is drawn, which together with the assistant gives the limit of two.
  // For an empty list this is undefined, and the check in the row skips the entry.
  const lecturer = lecturers[0];
  const assistant = data.assistant;
  // Only the exact text "0" is free. The price row also needs both prices as non-empty texts: "99"
  // with an original "199" shows 199 struck through and then 99, "0" with "199" shows only the
  // free label, and a missing original price hides the row altogether.
  const free = data.price === '0';
  return (
    <View style={styles.item}>
      <Text style={styles.itemName} numberOfLines={2} ellipsizeMode="tail">
        {data.clazzName}
      </Text>
      <Text
        style={[styles.grey12, styles.gap4]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {data.clazzDetail}
      </Text>
      {assistant || lecturers.length > 0 ? (
        <View style={[styles.teacherRow, styles.gap16]}>
          {lecturer ? (
            <TeacherEntry teacher={lecturer} tag={EXAM_RESULT_LECTURER} />
          ) : null}
          {assistant ? (
            <TeacherEntry teacher={assistant} tag={EXAM_RESULT_ASSISTANT} />
          ) : null}
        </View>
      ) : null}
      {isText(data.price) && isText(data.originPrice) ? (
        <View style={[styles.priceRow, styles.gap10]}>
          {free ? null : (
            <Text style={styles.originPrice}>{data.originPrice}</Text>
          )}
          <Text style={styles.price}>
            {free ? EXAM_RESULT_FREE : data.price}
          </Text>
        </View>
      ) : null}
      <Divider containerStyle={styles.gap12} />
    </View>
  );
}

/**
 * Draws the classes in the order given. An empty list gives an empty view, so the note for no
 * recommendations has to come from the caller, as the result body does.
 */
export function RecommendItemList({ list }: { list: ClazzInformation[] }) {
  // The class number is the preferred key, which keeps an item's identity when the order changes.
  // Only null or undefined falls back to the position, for example "index-2" for the third class;
  // the prefix keeps it apart from a class numbered 2.
  return (
    <View style={styles.list}>
      {list.map((clazz, index) => (
        <RecommendItemView
          key={String(clazz.clazzNumber ?? `index-${index}`)}
          data={clazz}
        />
      ))}
    </View>
  );
}

/**
 * `dashClip`, `dashBox` and the disc styles depend on each other's sizes: the clip must stay as
 * high as one border of the box, and the disc radius must equal its width and half its height.
 */
const styles = StyleSheet.create({
  dashClip: { height: 1, overflow: 'hidden', alignSelf: 'stretch' },
  dashBox: {
    height: 2,
    borderWidth: 1,
    borderColor: LINE,
    borderStyle: 'dashed',
  },
  divider: { flexDirection: 'row', alignItems: 'center', height: 16 },
  tearLine: { flex: 1, marginHorizontal: 8 },
  halfDisc: { width: 8, height: 16, backgroundColor: PANEL_COLOUR },
  leftDisc: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  rightDisc: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  course: { padding: 16 },
  courseName: {
    fontSize: 16,
    color: '#020822',
    ...getFakeWeightStyle('600'),
  },
  grey12: { fontSize: 12, color: GREY },
  teacherLine: { flexDirection: 'row', flexWrap: 'wrap' },
  assistantGap: { marginLeft: 16 },
  advice: { fontSize: 14, color: '#595959', textAlign: 'center' },
  adviceClass: { fontSize: 16, color: '#FF2D2D', textAlign: 'center' },
  gap4: { marginTop: 4 },
  gap8: { marginTop: 8 },
  gap10: { marginTop: 10 },
  gap12: { marginTop: 12 },
  gap16: { marginTop: 16 },
  gap20: { marginTop: 20 },
  gap40: { marginTop: 40 },
  list: { alignSelf: 'stretch' },
  item: { alignSelf: 'stretch', padding: 16 },
  itemName: {
    fontSize: 16,
    lineHeight: 20,
    color: '#000000',
    ...getFakeWeightStyle('600'),
  },
  teacherRow: { flexDirection: 'row', gap: 16 },
  teacher: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginRight: 6,
    backgroundColor: '#D8D9E0',
  },
  teacherName: { fontSize: 12, color: '#000000', maxWidth: 50 },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  originPrice: {
    fontSize: 16,
    color: GREY,
    textDecorationLine: 'line-through',
    marginRight: 15,
  },
  price: { fontSize: 16, color: '#FF2D2D', ...getFakeWeightStyle('600') },
});
