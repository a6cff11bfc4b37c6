/*
 * Draws the attached pictures and, while there is room, a tile that opens a sheet offering the
 * camera or the album. The component keeps only whether the sheet is shown; the pictures belong to
 * the parent. A pick goes from the sheet to the host's picker, and the resulting path goes up
 * through `onAction`, so a new picture appears only once the parent passes a longer `images`.
 * Deleting and previewing are likewise handed up by index.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import appInfoApi from '../../../../foundation/appInfoBridge';
import { Tracker } from '../../../../foundation/Tracker';
import { ActionSheet } from '../../../basic/kvui/base/src/ActionSheet';
import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { Text } from '../../../basic/kvui/base/src/Text';
import { TEXT_USER_SELECT_ALBUM, TEXT_USER_TAKE_PHOTO } from '../settingTexts';

export interface AddPhotoAlbumViewProps {
  images: readonly string[];
  onDel: (index: number) => void;
  /**
   * Reaching this count only hides the add tile: with the default 3, a third picture removes it. A
   * longer list is still drawn in full.
   */
  maxCount?: number;
  /**
   * Gets just the newly picked path, in an array of one, and not the whole list; the parent has to
   * append it.
   */
  onAction: (paths: string[]) => void;
  onImagePreview: (paths: readonly string[], index: number) => void;
}

const TILE = 70;
/**
 * The titles double as identifiers, since `pick` tells camera from album by comparing the title.
 */
const SHEET = [
  { title: TEXT_USER_TAKE_PHOTO },
  { title: TEXT_USER_SELECT_ALBUM },
];

/**
 * Expects a bare file path: a value that already has a scheme would get a second one.
 */
export const fileUri = (path: string) => `file://${path}`;

/** The attached pictures with their delete badges, and the tile that takes or picks one more. */
export function AddPhotoAlbumView({
  images,
  onDel,
  maxCount = 3,
  onAction,
  onImagePreview,
}: AddPhotoAlbumViewProps) {
  const [sheetShown, setSheetShown] = useState(false);
  // Mirrors `sheetShown` for the close handler. A ref changes at once, while the state a handler
  // captured stays as it was until the next render, so two closings in a row would both still read
  // true from the state.
  const shownRef = useRef(false);

  const pick = (item: { title: string }) => {
    // Anything other than the camera title counts as the album.
    const camera = item.title === TEXT_USER_TAKE_PHOTO;
    Tracker.click(camera ? '拍照' : '相册').track();
    (camera ? appInfoApi.openCamera() : appInfoApi.openAlbum())
      .then(path => {
        // An empty answer is treated like a cancelled pick, so the parent never receives an empty
        // path.
        if (path) {
          onAction([path]);
        }
      })
      // A cancelled or failed picker changes nothing.
      .catch(() => undefined);
  };

  return (
    <View style={styles.row}>
      {images.map((path, index) => (
        <View key={path} style={styles.tile}>
          <TouchableOpacity
            accessibilityRole="imagebutton"
            accessibilityLabel={`图片${index + 1}`}
            onPress={() => onImagePreview(images, index)}
          >
            <Image source={{ uri: fileUri(path) }} style={styles.picture} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`删除图片${index + 1}`}
            style={styles.badge}
            onPress={() => onDel(index)}
          >
            <View style={styles.badgeIcon}>
              <Text style={styles.badgeMark}>×</Text>
            </View>
          </TouchableOpacity>
        </View>
      ))}
      {images.length < maxCount ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="添加图片"
          style={[styles.tile, styles.add]}
          onPress={() => {
            shownRef.current = true;
            setSheetShown(true);
          }}
        >
          <View style={styles.plusBar} />
          <View style={[styles.plusBar, styles.plusUpright]} />
        </TouchableOpacity>
      ) : null}
      <ActionSheet
        list={SHEET}
        isVisible={sheetShown}
        title={null}
        displayFooter
        onItemPress={pick}
        closeActionSheet={() => {
          // The sheet may report its closing more than once.
          if (shownRef.current) {
            // Lowered before tracking, so a repeated closing logs no second click; opening the
            // sheet raises it again.
            shownRef.current = false;
            Tracker.click('取消').track();
          }
          setSheetShown(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: TILE, height: TILE, marginRight: 12, marginTop: 10 },
  picture: { width: TILE, height: TILE, borderRadius: 6, resizeMode: 'cover' },
  badge: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeMark: { color: '#FFFFFF', fontSize: 12, lineHeight: 14 },
  add: {
    borderRadius: 6,
    backgroundColor: kvuiTheme.colors.pageBg1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusBar: {
    position: 'absolute',
    width: 24,
    height: 2,
    borderRadius: 1,
    backgroundColor: kvuiTheme.colors.fontGy4,
  },
  plusUpright: { transform: [{ rotate: '90deg' }] },
});
