import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { useTapClaim } from '../../utils/tapClaim';

export interface HandupViewProps {
  onHandup(): void;
  onCancel(): void;
}

/** The hand-up button: raises the hand, and takes it down on the next press. */
export function HandupView({ onHandup, onCancel }: HandupViewProps) {
  const [raised, setRaised] = useState(false);
  // The raised hand holds the claim until it goes down: a second press in the
  // same batch takes it down rather than raising it again.
  const hand = useTapClaim();
  const press = () => {
    if (hand.take()) {
      onHandup();
      setRaised(true);
    } else {
      hand.release();
      onCancel();
      setRaised(false);
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: raised }}
      onPress={press}
      style={({ pressed }) => [
        styles.button,
        raised && styles.raised,
        pressed && styles.pressed,
      ]}
    >
      <Image
        source={require('../../assets/flow_icon_handup.png')}
        style={styles.icon}
      />
      <Text style={styles.text}>{raised ? '取消举手' : '举手'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginRight: 10,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  raised: { backgroundColor: '#FF3741' },
  pressed: { opacity: 0.7 },
  icon: { width: 18, height: 18, marginRight: 4 },
  text: { color: '#FFFFFF', fontSize: 12 },
});
