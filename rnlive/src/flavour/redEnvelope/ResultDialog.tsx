/*
 * Shows how a game ended, choosing picture, title and text from the coin count alone. It holds no
 * state and makes no request; the button hands control back through onClose.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fastGamePictures } from './redEnvelopeAssets';

export interface ResultDialogProps {
  /** 0 when the game brought none or the settlement failed. */
  coins: number;
  /**
   * Called by the button only; the dialog does not hide itself.
   */
  onClose(): void;
}

/** The game's outcome: the coins it brought, dismissed by the learner. */
export function ResultDialog({ coins, onClose }: ResultDialogProps) {
  // One flag drives all three choices, so picture and texts cannot disagree. With 5 coins the text
  // reads "5 学币"; with 0 the crying picture and the consolation text appear.
  const won = coins > 0;
  return (
    <View style={styles.dim}>
      <View style={styles.card}>
        <Image
          source={
            won ? fastGamePictures.resultCoins : fastGamePictures.resultCry
          }
          style={styles.picture}
        />
        <Text style={styles.title}>{won ? '恭喜获得' : '很遗憾'}</Text>
        <Text style={styles.coins}>
          {won ? `${coins} 学币` : '这次没有抢到学币'}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          style={styles.button}
        >
          <Text style={styles.buttonText}>我知道了</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Here dim only fills the space and centres the card; it sets no background colour.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 260,
    paddingVertical: 24,
    borderRadius: 16,
    backgroundColor: '#FFF7E8',
    alignItems: 'center',
  },
  picture: { width: 64, height: 64 },
  title: { marginTop: 12, fontSize: 16, color: '#8A4B14' },
  coins: { marginTop: 6, fontSize: 22, fontWeight: 'bold', color: '#E84941' },
  button: {
    marginTop: 20,
    paddingHorizontal: 36,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#E84941',
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
});
