/*
 * Draws a teacher as a round picture with a name tag overlapping its lower edge. An empty avatar
 * string selects a gradient disc with a letter instead; a picture that fails to load does not, as
 * load errors are not watched.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { Text, getFakeWeightStyle } from '../../../../basic/kvui';

interface PlanTeacherAvatarProps {
  /** The picture; the lettered disc when empty. */
  avatar: string;
  /**
   * Drawn as given, so the caller picks the character; unused when there is a picture.
   */
  letter: string;
  /**
   * Cut to one line in the tag.
   */
  name: string;
}

/** A 48-point round teacher picture, or a purple disc with a letter, over a name tag. */
export function PlanTeacherAvatar({
  avatar,
  letter,
  name,
}: PlanTeacherAvatarProps) {
  return (
    <View style={styles.column}>
      {avatar ? (
        <Image
          testID="plan-teacher-avatar"
          source={{ uri: avatar }}
          style={styles.avatar}
        />
      ) : (
        <LinearGradient
          testID="plan-teacher-initial"
          colors={['#A88BFF', '#7057F5']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.avatar, styles.disc]}
        >
          <Text style={styles.letter} allowFontScaling={false}>
            {letter}
          </Text>
        </LinearGradient>
      )}
      <View style={styles.tag}>
        <Text
          style={styles.tagText}
          numberOfLines={1}
          allowFontScaling={false}
          testID="plan-teacher-name"
        >
          {name}
        </Text>
      </View>
    </View>
  );
}

/**
 * The tag's negative margin pulls it 8 up over the picture, so the whole is 48 + 16 - 8 = 56 high.
 * Its padding leaves at most 44 for the name. Font scaling is off in the texts because these sizes
 * are fixed.
 */
const styles = StyleSheet.create({
  column: { width: 56, alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  disc: { alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 20, color: '#FFFFFF', ...getFakeWeightStyle('700') },
  tag: {
    maxWidth: 56,
    marginTop: -8,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: '#FF6A5C',
  },
  tagText: { fontSize: 10, lineHeight: 16, color: '#FFFFFF' },
});
