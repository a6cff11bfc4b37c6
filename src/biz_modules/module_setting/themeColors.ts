import { StyleSheet } from 'react-native';

/** Background of the camera-authorisation button, per edition. */
export const THEME_COLORS = {
  BIBO: '#FF443D',
  SOLVI: '#8277FB',
  KELVO: '#FF443D',
  FENWA: '#FF443D',
  MARDO: '#FF443D',
  PELMO: '#FF443D',
  HEMLO: '#FF443D',
  DUNRA: '#FF443D',
} as const;

/** The camera-authorisation popup's button in the edition's colour. */
export function getAuthButtonStyle(backgroundColor: string) {
  return StyleSheet.create({
    authButton: {
      backgroundColor,
      borderRadius: 22,
      paddingVertical: 12,
      alignItems: 'center',
      marginTop: 20,
    },
    authButtonText: {
      color: '#FFFFFF',
      fontSize: 16,
      fontWeight: '300',
    },
  });
}
