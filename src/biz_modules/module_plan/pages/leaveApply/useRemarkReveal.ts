/*
 * Scrolls the form so that the remark input stays clear of the keyboard. Keyboard events store the
 * height, the page feeds in the scroll offset and the focus changes, and a reveal measures the
 * input and scrolls by the overlap. It is triggered both by a height change while focused and by
 * focus itself, because focus can arrive with the keyboard already up.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Keyboard } from 'react-native';
import type { ScrollView, TextInput } from 'react-native';

import { isIOS } from '../../../../../foundation/platformChecks';

const GAP = 12;

/** Keeps the remark input above the keyboard: the keyboard's height and the scroll that reveals it. */
export function useRemarkReveal() {
  const scrollRef = useRef<ScrollView>(null);
  const inputRef = useRef<TextInput>(null);
  const offset = useRef(0);
  const focused = useRef(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const keyboardRef = useRef(0);
  keyboardRef.current = keyboardHeight;

  useEffect(() => {
    // Android does not send the "will" events, so it has to wait for the "did" ones.
    const [show, hide] = isIOS()
      ? (['keyboardWillShow', 'keyboardWillHide'] as const)
      : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const subscriptions = [
      Keyboard.addListener(show, event =>
        setKeyboardHeight(event.endCoordinates.height),
      ),
      Keyboard.addListener(hide, () => setKeyboardHeight(0)),
    ];
    return () => subscriptions.forEach(item => item.remove());
  }, []);

  const reveal = () => {
    const keyboard = keyboardRef.current;
    if (keyboard <= 0 || !inputRef.current) {
      return;
    }
    requestAnimationFrame(() =>
      inputRef.current?.measureInWindow((_x, y, _width, height) => {
        const keyboardTop = Dimensions.get('window').height - keyboard;
        // With a window of 800 and a keyboard of 300 the keyboard's top is 500. An input at 460
        // that is 80 high overlaps by 460 + 80 + 12 - 500 = 52, so an offset of 100 scrolls to
        // 152.
        const overlap = y + height + GAP - keyboardTop;
        if (overlap > 0) {
          scrollRef.current?.scrollTo({
            y: Math.max(0, offset.current + overlap),
            animated: true,
          });
        }
      }),
    );
  };
  const revealRef = useRef(reveal);
  // Renewed on each render so that the timers call the latest reveal.
  revealRef.current = reveal;

  useEffect(() => {
    if (keyboardHeight <= 0 || !focused.current) {
      return;
    }
    const timer = setTimeout(() => revealRef.current(), isIOS() ? 60 : 0);
    // A new height or an unmount cancels the pending reveal.
    return () => clearTimeout(timer);
  }, [keyboardHeight]);

  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  return {
    scrollRef,
    inputRef,
    keyboardHeight,
    onScroll: (y: number) => {
      // Kept in a ref, so scrolling causes no render. The scroll view must report each move here,
      // or the target is computed from an old offset.
      offset.current = y;
    },
    onFocus: () => {
      focused.current = true;
      // Focusing again restarts the wait, so one reveal runs instead of two.
      clearTimeout(focusTimer.current);
      focusTimer.current = setTimeout(
        () => revealRef.current(),
        isIOS() ? 240 : 120,
      );
    },
    onBlur: () => {
      focused.current = false;
    },
  };
}
