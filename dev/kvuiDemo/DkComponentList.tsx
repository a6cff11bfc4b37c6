/*
 * Draws a gallery of component demos: categories stacked top to bottom, each a title with a count
 * above a two-column grid. Data narrows on the way down, from the list to one category to one
 * entry, while the same navigation object is handed through unchanged until a cell uses it on a
 * tap. An entry's optional fields decide what its cell becomes: a plain box, a picture marked as
 * in progress, or a picture that opens a route. Nothing here keeps state, and the grids have their
 * own scrolling turned off, so a long gallery needs a scrolling parent.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Badge } from '../../src/basic/kvui/base/src/Badge';
import { KVTextFont, Text } from '../../src/basic/kvui/base/src/Text';
import { kvuiTheme } from '../../src/basic/kvui/base/src/theme';
import type { DemoNavigation } from '../../src/basic/kvui/demo/DemoPageFrame';

import type {
  DkComponentCategoryRecord,
  DkComponentEntry,
} from './DkComponentEnum';

const blankPicture: ImageSourcePropType = require('./assets/kvui_demo_blank.png');
/**
 * Laid over the picture of an entry that has no route yet.
 */
const inProgressPicture: ImageSourcePropType = require('./assets/kvui_demo_in_progress.png');

// The cell that fills the last row of an odd category.
const FILLER: DkComponentEntry = { typeName: '' };

/** One cell: the picture and name; a tap opens the entry's demo route. */
export function DkComponent({
  navigation,
  typeName,
  iconRes,
  kvDemoType,
}: { navigation: DemoNavigation } & DkComponentEntry) {
  const { colors } = kvuiTheme;
  // An entry without a picture, FILLER among them, becomes a bare box that cannot be pressed. It
  // keeps the cell style, so it still takes its share of the row.
  if (!iconRes) {
    return (
      <View
        testID="dkCell"
        style={[styles.cell, { backgroundColor: colors.white }]}
      />
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={typeName}
      testID="dkCell"
      onPress={() => {
        // An entry without a route still takes the tap but goes nowhere.
        if (kvDemoType) {
          navigation.navigate(kvDemoType);
        }
      }}
      style={[styles.cell, { backgroundColor: colors.gray1 }]}
    >
      <View style={[styles.pictureBox, { backgroundColor: colors.white }]}>
        <Image
          source={iconRes ?? blankPicture}
          resizeMode="contain"
          style={styles.picture}
        />
        {kvDemoType ? null : (
          <Image
            testID="dkInProgress"
            source={inProgressPicture}
            style={styles.inProgress}
          />
        )}
      </View>
      <Text
        kvFont={KVTextFont.body2}
        maxLines={1}
        style={[styles.name, { color: colors.fontGy1 }]}
      >
        {typeName}
      </Text>
    </Pressable>
  );
}

/** One category: its title with the number of entries, then a two-column grid. */
export function DkComponentCategory({
  navigation,
  data,
}: {
  navigation: DemoNavigation;
  data: DkComponentCategoryRecord;
}) {
  const { colors } = kvuiTheme;
  // Five entries become six cells in three full rows, while four stay as they are. The filler goes
  // into a new array, so data.list is not changed and the badge still says 5.
  const cells = data.list.length % 2 === 1 ? [...data.list, FILLER] : data.list;
  return (
    <View style={styles.category}>
      <View style={styles.titleRow}>
        <Text
          kvFont={KVTextFont.title1}
          style={[styles.title, { color: colors.fontGy1 }]}
        >
          {data.title}
        </Text>
        <Badge
          value={String(data.list.length)}
          badgeStyle={{ backgroundColor: colors.gray3 }}
        />
      </View>
      <FlatList
        data={cells}
        numColumns={2}
        scrollEnabled={false}
        keyExtractor={(_, index) => String(index)}
        columnWrapperStyle={styles.columns}
        renderItem={({ item }) => (
          <DkComponent navigation={navigation} {...item} />
        )}
      />
    </View>
  );
}

/** Every category of the gallery, top to bottom. */
export function DkComponentList({
  navigation,
  componentList,
}: {
  navigation: DemoNavigation;
  componentList: DkComponentCategoryRecord[];
}) {
  // Titles serve as React keys, so no two categories may share one.
  return (
    <>
      {componentList.map(data => (
        <DkComponentCategory
          key={data.title}
          navigation={navigation}
          data={data}
        />
      ))}
    </>
  );
}

/**
 * Two cells of 48% leave a 4% gap, which space-between puts in the middle of the row. The
 * in-progress mark is absolute so that it lies over the picture instead of pushing it aside.
 */
const styles = StyleSheet.create({
  category: { paddingHorizontal: 16, paddingBottom: 8 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 12,
  },
  title: { fontSize: 18, fontWeight: 'bold', marginRight: 6 },
  columns: { justifyContent: 'space-between', marginBottom: 12 },
  cell: {
    width: '48%',
    borderRadius: 12,
    padding: 8,
    alignItems: 'center',
  },
  pictureBox: {
    width: 126,
    height: 125,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 110, height: 117 },
  inProgress: { position: 'absolute', width: 48, height: 48 },
  name: { marginTop: 8, alignSelf: 'stretch', textAlign: 'center' },
});
