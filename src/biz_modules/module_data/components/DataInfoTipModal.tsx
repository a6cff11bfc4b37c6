/*
 * Shows a modal box with a title, scrolling HTML text and a closing button. It holds no state: the
 * parent owns `visible`, and both the button and the system's close request, such as Android's
 * back button, only call `onClose`. A touch on the dimmed layer does nothing.
 */
import React from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { RenderHTML } from '@native-html/render';

export interface DataInfoTipModalProps {
  visible: boolean;
  title: string;
  /** HTML text. */
  content: string;
  onClose: () => void;
}

// Measured once, as the box keeps its size for the life of the app.
const LOADED_WINDOW = Dimensions.get('window');
/**
 * Five sevenths of the window: 250 for a width of 350.
 */
const BOX_WIDTH = (LOADED_WINDOW.width * 5) / 7;
/**
 * The text area keeps between a third and a half of the window's height, 280 to 420 for a height
 * of 840. Shorter text is centred in it, longer text scrolls.
 */
const SCROLL_MIN = LOADED_WINDOW.height / 3;
const SCROLL_MAX = LOADED_WINDOW.height / 2;
/**
 * Kept outside the component, like `TEXT_PROPS`, so that the HTML renderer gets the same objects
 * on each render and need not rebuild its styles.
 */
const BASE_STYLE = { fontSize: 14, lineHeight: 22, color: '#5E6070' };
const TEXT_PROPS = { allowFontScaling: false };

/** The explanation of a data card: a title, rich text and one button. */
export function DataInfoTipModal({
  visible,
  title,
  content,
  onClose,
}: DataInfoTipModalProps) {
  // The current width, unlike the fixed box: it tells the renderer how much room the content has,
  // for example 390 * 2 / 3 - 40 = 220.
  const { width } = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.layer}>
        <View style={[styles.box, { width: BOX_WIDTH }]}>
          <Text allowFontScaling={false} style={styles.title}>
            {title}
          </Text>
          <ScrollView
            showsVerticalScrollIndicator={false}
            style={{ minHeight: SCROLL_MIN, maxHeight: SCROLL_MAX }}
            contentContainerStyle={styles.scrollContent}
          >
            <RenderHTML
              source={{ html: content }}
              contentWidth={(width * 2) / 3 - 40}
              baseStyle={BASE_STYLE}
              defaultTextProps={TEXT_PROPS}
            />
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={styles.button}
          >
            <Text allowFontScaling={false} style={styles.buttonText}>
              我知道了
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 20 },
  title: {
    fontSize: 18,
    lineHeight: 25,
    fontWeight: '700',
    color: '#2C2E40',
    textAlign: 'center',
    marginBottom: 16,
  },
  scrollContent: { flexGrow: 1, justifyContent: 'center' },
  button: {
    height: 36,
    borderRadius: 18,
    marginTop: 16,
    backgroundColor: '#FF4444',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: '#FFFFFF' },
});
