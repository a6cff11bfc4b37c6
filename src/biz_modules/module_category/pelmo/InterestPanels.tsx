import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { entryKey } from '../../../../foundation/utils/entryKey';
import { readList } from '../../../../foundation/utils/readList';
import { kvuiTheme, Text } from '../../../basic/kvui';
import { ChoiceButton } from '../components/ChoiceButton';
import type { InterestCategory, InterestSubject } from '../types';

/** The category list at left and every category's interests at right. */
export function InterestPanels({
  tree,
  rightPanel,
  onLeftPanelPress,
  onInterestPress,
}: {
  tree: InterestCategory[];
  rightPanel: React.RefObject<ScrollView | null>;
  onLeftPanelPress: (index: number) => void;
  onInterestPress: (interest: InterestSubject) => void;
}) {
  return (
    <View style={styles.panels}>
      <ScrollView style={styles.left} showsVerticalScrollIndicator={false}>
        {tree.map((category, index) => (
          <Pressable
            key={entryKey(category.subjectId, index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: !!category.isActive }}
            onPress={() => onLeftPanelPress(index)}
            style={[
              styles.category,
              category.isActive && styles.activeCategory,
            ]}
          >
            {category.isActive ? <View style={styles.bar} /> : null}
            <Text
              numberOfLines={1}
              style={[
                styles.categoryName,
                category.isActive && styles.activeCategoryName,
              ]}
            >
              {category.name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <ScrollView
        ref={rightPanel}
        testID="pelmo-interest-panel"
        style={styles.right}
        showsVerticalScrollIndicator={false}
      >
        {tree.map((category, index) => (
          <View key={entryKey(category.subjectId, index)} style={styles.block}>
            <View style={styles.blockHead}>
              {category.icon ? (
                <Image source={{ uri: category.icon }} style={styles.icon} />
              ) : (
                <View style={styles.icon} />
              )}
              <Text style={styles.blockName}>{category.name}</Text>
            </View>
            <View style={styles.interests}>
              {readList<InterestSubject>(category.subSubjects).map(
                (interest, at) => (
                  <ChoiceButton
                    key={entryKey(interest.subjectId, at)}
                    title={interest.name}
                    active={interest.isActive}
                    onPress={() => onInterestPress(interest)}
                    style={styles.interest}
                  />
                ),
              )}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const { colors } = kvuiTheme;

const styles = StyleSheet.create({
  panels: { flex: 1, flexDirection: 'row' },
  left: { width: 100, flexGrow: 0, backgroundColor: colors.gray1 },
  category: {
    height: 60,
    paddingLeft: 16,
    paddingRight: 8,
    justifyContent: 'center',
    backgroundColor: colors.gray1,
  },
  activeCategory: { backgroundColor: colors.white },
  bar: {
    position: 'absolute',
    left: 0,
    top: 21,
    width: 3,
    height: 18,
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
    backgroundColor: colors.brand500,
  },
  categoryName: { fontSize: 14, color: colors.fontGy3 },
  activeCategoryName: { color: colors.fontGy1 },
  right: { flex: 1, paddingHorizontal: 16 },
  block: { marginTop: 16 },
  blockHead: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 32, height: 32 },
  blockName: { marginLeft: 4, fontSize: 14, color: colors.fontGy1 },
  interests: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  interest: { width: '47.5%', marginTop: 16 },
});
