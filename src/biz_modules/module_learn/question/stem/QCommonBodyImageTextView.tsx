/*
 * Lays out a stem that has both a picture and text, with a horn when there is a sound. The item's
 * screen type and compact value give one of three layouts, and the display type decides between
 * sentences and a word form. Layout, word form and window together set the picture size, which the
 * still and the collapsing picture share. One horn hook serves the whole view, and its ref and
 * speak function travel through the horn props to the single horn that is rendered.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import {
  QuestionContentDisplayType,
  ScreenType,
} from '../../main/question/questionEnums';
import type { AnimationHandle } from '../common/LoopingLottie';
import { useOpenPictureBrowser } from '../common/useOpenPictureBrowser';
import { useQuestionWindow } from '../common/useQuestionWindow';

import { CollapsingStemPicture } from './CollapsingStemPicture';
import { HornView } from './HornView';
import { MainBodyQView } from './MainBodyQView';
import { StemPicture } from './StemPicture';
import { imageTextPictureSize } from './stemPictureSizes';
import type { ImageTextLayout } from './stemPictureSizes';
import type { StemItem } from './stemItem';
import { SENTENCE_STYLE, WORD_STYLE } from './stemTextStyles';
import { useStemHorn } from './useStemHorn';

/**
 * textAlign comes after the spread so that it overrides an alignment in the shared style; "as
 * const" keeps "left" a literal, as the text style type requires.
 */
const SENTENCE = { ...SENTENCE_STYLE, textAlign: 'left' } as const;

/**
 * Landscape wins over compact. Otherwise 1 or a missing value gives science and every other number
 * gives liberal, so 2 and 3 share a layout here.
 */
function layoutOf(item: StemItem): ImageTextLayout {
  if (item.screenType === ScreenType.Landscape) {
    return 'landscape';
  }
  return (item.compact ?? 1) === 1 ? 'science' : 'liberal';
}

interface HornProps {
  hornRef: React.Ref<AnimationHandle>;
  speak: () => void;
  withHorn: boolean;
}

/** The text and, for a sound, the small horn on its right. */
function TextWithAudioRow({
  item,
  hornGap,
  hornRef,
  speak,
  withHorn,
}: HornProps & { item: StemItem; hornGap: number }) {
  // The text column takes the width the horn leaves, so long text wraps beside the horn instead of
  // pushing it out of the row.
  return (
    <View style={styles.textRow}>
      <View style={styles.grow}>
        <MainBodyQView
          qBody={item.body}
          displayType={item.displayType}
          normalTextStyle={SENTENCE}
          wordTextStyle={SENTENCE}
          wordContentTextStyle={SENTENCE}
        />
      </View>
      {withHorn ? (
        <HornView
          hornRef={hornRef}
          hornStyles={[styles.smallHorn, { marginLeft: hornGap }]}
          iconType={2}
          onPress={speak}
        />
      ) : null}
    </View>
  );
}

/** A `WORD` display's word and content, with the large horn centred below. */
function WordText({
  item,
  hornRef,
  speak,
  withHorn,
}: HornProps & { item: StemItem }) {
  // The word styles apply only for a WORD display, which is the one case in which this component
  // is rendered.
  return (
    <View style={styles.wordText}>
      <MainBodyQView
        qBody={item.body}
        displayType={item.displayType}
        normalTextStyle={SENTENCE}
        wordTextStyle={WORD_STYLE}
        wordContentTextStyle={WORD_STYLE}
      />
      {withHorn ? (
        <HornView
          hornRef={hornRef}
          hornStyles={styles.largeHorn}
          iconType={1}
          onPress={speak}
        />
      ) : null}
    </View>
  );
}

/** The stem with a picture and text: side by side, science, liberal, each with its word form. */
export function QCommonBodyImageTextView({ item }: { item: StemItem }) {
  const window = useQuestionWindow();
  const openPictureBrowser = useOpenPictureBrowser();
  // Called before the layout branches, because hooks must run in the same order on each render,
  // even for an item without sound.
  const { hornRef, speak } = useStemHorn(item.audioSrc);
  const layout = layoutOf(item);
  const isWord = item.displayType === QuestionContentDisplayType.WORD;
  const size = imageTextPictureSize(
    layout,
    isWord,
    window,
    item.imgWidth,
    item.imgHeight,
  );
  const imgSrc = item.imgSrc ?? '';
  const openPreview = () => openPictureBrowser([imgSrc], 0);
  const horn = { hornRef, speak, withHorn: isNotBlank(item.audioSrc) };
  // A plain function rather than a component: a component type created during render would be new
  // each time and remount the picture. The extra style follows the size, so it can add a margin
  // and leave width and height as they are.
  const picture = (style?: object) => (
    <StemPicture uri={imgSrc} style={[size, style]} onPress={openPreview} />
  );

  // The picture keeps its computed size and the text takes the rest of the row, 20 away from it.
  // Only the word form is centred across its column.
  if (layout === 'landscape') {
    return (
      <View style={styles.landscape}>
        {picture()}
        <View style={[styles.landscapeText, isWord && styles.centred]}>
          {isWord ? (
            <WordText item={item} {...horn} />
          ) : (
            <TextWithAudioRow item={item} hornGap={8} {...horn} />
          )}
        </View>
      </View>
    );
  }
  // Science and liberal share this word form. They differ in the picture's size and in the 12
  // above it that science adds.
  if (isWord) {
    return (
      <View style={styles.centred}>
        {picture(layout === 'science' ? styles.sciencePicture : undefined)}
        <View style={styles.wordGap}>
          <WordText item={item} {...horn} />
        </View>
      </View>
    );
  }
  // Science puts the text above the picture, with 12 below the text and 12 above the picture, 24
  // in all. The liberal layout further down has the picture first.
  if (layout === 'science') {
    return (
      <View style={[styles.full, styles.start]}>
        <View style={[styles.full, styles.scienceText]}>
          <TextWithAudioRow item={item} hornGap={12} {...horn} />
        </View>
        {picture(styles.sciencePicture)}
      </View>
    );
  }
  // The picture collapses only when compact is exactly 2 and the item carries a scroll position;
  // otherwise the still picture is used. Landscape and word forms have returned by now, so they do
  // not collapse.
  const scrollY = item.compact === 2 ? item.scrollY : undefined;
  return (
    <View style={[styles.full, styles.centred]}>
      {scrollY ? (
        <CollapsingStemPicture
          uri={imgSrc}
          width={size.width}
          height={size.height}
          scrollY={scrollY}
          onPress={openPreview}
        />
      ) : (
        picture()
      )}
      <View style={[styles.full, styles.liberalText]}>
        <TextWithAudioRow item={item} hornGap={12} {...horn} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { width: '100%' },
  grow: { flex: 1 },
  centred: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  landscape: { width: '100%', flexDirection: 'row' },
  landscapeText: { flex: 1, marginLeft: 20 },
  textRow: { width: '100%', flexDirection: 'row', alignItems: 'flex-start' },
  smallHorn: { width: 24, height: 24, marginTop: 7 },
  wordText: { width: '100%', alignItems: 'center' },
  largeHorn: { width: 36, height: 36, marginTop: 16 },
  wordGap: { width: '100%', marginTop: 24 },
  sciencePicture: { marginTop: 12 },
  scienceText: { marginBottom: 12 },
  liberalText: { marginTop: 16 },
});
