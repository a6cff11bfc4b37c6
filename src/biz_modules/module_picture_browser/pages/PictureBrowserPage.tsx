/*
 * Shows a list of pictures full screen, one per page, and decides from the route's params between
 * simple mode and mark mode. The params are treated as unchecked input: pictureList and startIndex
 * turn them into a list and an index that fit together. The index of the page in view is state,
 * updated when a swipe settles, and it picks the mark that the footer describes and plays. Taps on
 * a picture and the back button end in the same close function.
 */
import { NavigationContext, useRoute } from '@react-navigation/native';
import React, { useContext, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { Path } from 'react-native-svg';

import { CourseListHelper } from '../../../../foundation/CourseListHelper';
import { useLeaveForAnotherLearner } from '../../../../foundation/hooks/useLeaveForAnotherLearner';
import { leaveScreen } from '../../../../foundation/leaveScreen';
import { Tracker } from '../../../../foundation/Tracker';
import { ActionSheet, KVFontStyles, Text } from '../../../basic/kvui';
import { MarkVideoHelper } from '../MarkVideoHelper';
import type { ClassMarkRecord } from '../MarkVideoHelper';
import {
  CourseDetailCourseMarkVideoSliceClick,
  CourseDetailCourseWareVideoSliceClick,
} from '../track';

import { ViewerBackButton } from './ViewerBackButton';
import { ZoomablePicture } from './ZoomablePicture';

/** Which kind of pictures the browser shows; chooses its tracking events. */
export enum TrackType {
  /**
   * This value, like a missing or unknown type, sends no event when the video is played.
   */
  None = 0,
  ClazzTag = 1,
  CourseWare = 2,
}

/** What a screen of the app hands the browser. */
export interface PictureBrowserParams {
  /** Simple mode when it holds at least one address. */
  imageUrls?: string[];
  /** The picture shown first, from 0. */
  currentIndex?: number;
  /**
   * Used only when imageUrls holds no usable address.
   */
  markList?: ClassMarkRecord[];
  type?: TrackType;
  /**
   * Needed to play marks of entity type 2, and sent along with the tracking events when present.
   */
  clazzLessonNumber?: string;
  /** Mark mode only: the page count and the mark-time button. */
  hasFooter?: boolean;
}

const MARK_RED = '#FF443D';
const SAVE_MENU = [{ title: '保存' }];

/**
 * Drops whatever is not a non-empty text, so positions count the remaining addresses: of ['a', '',
 * 'b'] index 1 is 'b'. A list with nothing left does not switch on simple mode.
 */
function pictureList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter(
        (url): url is string => typeof url === 'string' && url !== '',
      )
    : [];
}

/**
 * Brings any value into 0 to count - 1: with three pictures 1.7 gives 1, 9 gives 2 and -3 gives 0.
 * What is not a finite number gives 0, and so does an empty list, where 0 points at nothing.
 */
function startIndex(value: unknown, count: number): number {
  const index = Math.floor(Number(value));
  return Number.isFinite(index)
    ? Math.min(Math.max(index, 0), Math.max(count - 1, 0))
    : 0;
}

function playButtonClick(
  mark: ClassMarkRecord,
  type: unknown,
  clazzLessonNumber: string | undefined,
) {
  // Playback comes first and does not depend on the type, which only selects the event below.
  MarkVideoHelper.playVideo(mark, clazzLessonNumber ?? '');
  // Without a lesson number the field is left out of the event entirely, while the player above
  // receives an empty text.
  const fields =
    clazzLessonNumber === undefined
      ? {}
      : { clazz_lesson_number: clazzLessonNumber };
  if (type === TrackType.ClazzTag) {
    Tracker.click('课堂标记图片预览-视频切片点击')
      .with(fields)
      .track(CourseDetailCourseMarkVideoSliceClick);
  } else if (type === TrackType.CourseWare) {
    Tracker.click('本讲课件图片预览-视频切片点击')
      .with(fields)
      .track(CourseDetailCourseWareVideoSliceClick);
  }
}

function ArrowRight() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path
        d="M4 2l4 4-4 4"
        stroke={MARK_RED}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Pictures full screen: in simple mode the addresses it was handed, on white;
 * in mark mode a lesson's marks on black, with a save menu on a long press and
 * optionally a footer that plays the lesson video from the mark.
 */
export function PictureBrowserPage() {
  const route = useRoute();
  const navigation = useContext(NavigationContext);
  const { width, height } = useWindowDimensions();
  const params = (route.params ?? {}) as PictureBrowserParams;
  const imageUrls = pictureList(params.imageUrls);
  const simple = imageUrls.length > 0;
  const marks = Array.isArray(params.markList) ? params.markList : [];
  // A mark without a picture stays in the list as an empty address. Filtering it out would shift
  // the later pictures against marks, and the footer would play the wrong mark.
  const pictures = simple ? imageUrls : marks.map(mark => mark.imgUrl ?? '');
  const first = startIndex(params.currentIndex, pictures.length);
  // The start index only seeds this state; params that change later do not move the page in view.
  const [shown, setShown] = useState(first);
  // Holds the address whose save menu is open; undefined means the menu is closed.
  const [menuFor, setMenuFor] = useState<string | undefined>();
  const close = () => {
    leaveScreen(navigation);
  };
  // The pictures are those of the learner who opened them, handed over in
  // the route: drawn again they would show them to the next one, also when
  // they were opened after he had signed out.
  useLeaveForAnotherLearner();
  // Undefined when there are no marks, which also keeps the footer away.
  const mark = marks[shown];
  // Every page is exactly one window wide, so getItemLayout can place the initial index without
  // measuring. After a swipe the offset is divided by that width and rounded: at width 390 an
  // offset of 780 gives index 2. An empty list gets no initial index.
  return (
    <GestureHandlerRootView
      style={[styles.page, simple ? styles.white : styles.black]}
    >
      <FlatList
        horizontal
        pagingEnabled
        data={pictures}
        keyExtractor={(_, index) => String(index)}
        initialScrollIndex={pictures.length > 0 ? first : undefined}
        getItemLayout={(_, index) => ({
          length: width,
          offset: width * index,
          index,
        })}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={event =>
          setShown(
            startIndex(
              Math.round(event.nativeEvent.contentOffset.x / width),
              pictures.length,
            ),
          )
        }
        renderItem={({ item, index }) => (
          <ZoomablePicture
            uri={item}
            width={width}
            height={height}
            onTap={close}
            onLongPress={simple ? undefined : () => setMenuFor(item)}
            testID={`browser-picture-${index}`}
          />
        )}
      />
      {!simple && params.hasFooter === true && mark ? (
        <View style={[styles.footer, { width }]}>
          <Text style={[KVFontStyles.body1, styles.count]}>
            {`${shown + 1}/${pictures.length}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            style={styles.markTime}
            onPress={() =>
              playButtonClick(mark, params.type, params.clazzLessonNumber)
            }
          >
            <Text style={[KVFontStyles.body1, styles.markText]}>
              {MarkVideoHelper.getButtonText(mark.markTime)}
            </Text>
            <ArrowRight />
          </Pressable>
        </View>
      ) : null}
      <ViewerBackButton onPress={close} />
      {simple ? null : (
        <ActionSheet
          list={SAVE_MENU}
          isVisible={menuFor !== undefined}
          title={null}
          displayFooter
          closeActionSheet={() => setMenuFor(undefined)}
          onItemPress={() => {
            if (menuFor !== undefined) {
              // Saves the address remembered at the long press, not whatever page is in view by
              // now.
              CourseListHelper.saveImageToAlbum(menuFor, true);
            }
            // Clearing the address is what closes the menu.
            setMenuFor(undefined);
          }}
        />
      )}
    </GestureHandlerRootView>
  );
}

/**
 * The footer lies over the list instead of below it, so the pictures keep the full window height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  white: { backgroundColor: '#FFFFFF' },
  black: { backgroundColor: '#000000' },
  footer: {
    position: 'absolute',
    bottom: 0,
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  count: { color: '#FFFFFF' },
  markTime: { flexDirection: 'row', alignItems: 'center' },
  markText: { color: MARK_RED, marginRight: 4 },
});
