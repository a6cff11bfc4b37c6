/*
 * Renders the editor for a custom mark and hands the finished text to its owner through callbacks.
 * Typing and chip presses both go through one update step, which keeps the refs, the visible text
 * and a delayed label query in step. The query looks up the keyword being typed before the cursor,
 * and its result replaces the row of chips. Refs hold what callbacks need at once, while state
 * holds what is drawn. Saving submits first and then dismisses; the panel does not hide itself.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { queryMarkLabels } from '../../mark/classMarks';
import { findTargetLabelPreSelection } from './findTargetLabelPreSelection';

export interface AddCustomDotPanelProps {
  onDismiss(): void;
  onSubmit(labels: string[], content: string): void;
}

/**
 * Counted as string length, so a space or a "#" uses one of the 30 places. Typed text is cut to
 * it, while a chip that would pass it is refused.
 */
export const MAX_MARK_LENGTH = 30;
const QUERY_DELAY_MS = 200;
const FOCUS_DELAY_MS = 100;
const ACCENT = '#FF3741';

interface Selection {
  start: number;
  end: number;
}

/** The custom-mark input: the text with its counter, the save button and label chips. */
export function AddCustomDotPanel({
  onDismiss,
  onSubmit,
}: AddCustomDotPanelProps) {
  const [text, setText] = useState('');
  const [labels, setLabels] = useState<string[]>([]);
  // Undefined leaves the cursor to the native input. A value is set only after an insertion, when
  // the cursor must land behind the inserted piece.
  const [forcedSelection, setForcedSelection] = useState<
    Selection | undefined
  >();
  // Mirrors the text so that insert and save read the newest value without waiting for a render.
  const textRef = useRef('');
  const selection = useRef<Selection>({ start: 0, end: 0 });
  const queryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stays true until the first delayed query goes out. The query on mount does not clear it, so
  // the first keyword typed is still sent as a first query.
  const firstQuery = useRef(true);
  // True while the labels for an empty keyword are in place, which lets scheduleQuery skip asking
  // for them again.
  const emptyShown = useRef(false);
  // Guards the label promises, which cannot be cancelled and may settle after the panel is gone.
  const mounted = useRef(true);
  const inputRef = useRef<TextInput>(null);

  useEffect(() => {
    mounted.current = true;
    queryMarkLabels('', true).then(found => {
      if (mounted.current) {
        setLabels(found);
        emptyShown.current = true;
      }
    });
    const focusTimer = setTimeout(
      () => inputRef.current?.focus(),
      FOCUS_DELAY_MS,
    );
    // Both timers are cleared, because either could otherwise fire after unmount and touch the
    // input or start a query.
    return () => {
      mounted.current = false;
      clearTimeout(focusTimer);
      if (queryTimer.current) {
        clearTimeout(queryTimer.current);
      }
    };
  }, []);

  // Each call restarts the delay, so "#" followed quickly by "#数" sends one query, for "数". The
  // value and cursor are passed in, which lets the callback stay stable across renders.
  const scheduleQuery = useCallback((value: string, cursor: number) => {
    if (queryTimer.current) {
      clearTimeout(queryTimer.current);
    }
    queryTimer.current = setTimeout(() => {
      queryTimer.current = null;
      const keyword = findTargetLabelPreSelection(value, cursor);
      // Plain text without a "#" also yields an empty keyword, so ordinary typing asks nothing
      // while the default labels show.
      if (!keyword && emptyShown.current) {
        return;
      }
      emptyShown.current = !keyword;
      const first = firstQuery.current;
      firstQuery.current = false;
      queryMarkLabels(keyword, first).then(found => {
        if (mounted.current) {
          setLabels(found);
        }
      });
    }, QUERY_DELAY_MS);
  }, []);

  // Every change of the text goes through here. The refs are set before the state so that a second
  // press before the next render builds on this value.
  const apply = (value: string, cursor: number) => {
    textRef.current = value;
    selection.current = { start: cursor, end: cursor };
    setText(value);
    scheduleQuery(value, cursor);
  };

  const onChangeText = (typed: string) => {
    const cut = typed.slice(0, MAX_MARK_LENGTH);
    // Releases the selection forced by an earlier insertion; kept, it would hold the cursor at the
    // old place while the user types.
    setForcedSelection(undefined);
    apply(cut, cut.length);
  };

  const insert = (piece: string) => {
    const current = textRef.current;
    // The slices leave out the selected range, so a piece replaces selected text, or goes in at
    // the cursor when nothing is selected.
    let before = current.slice(0, selection.current.start);
    const after = current.slice(selection.current.end);
    // A "#" already typed merges with the one the piece brings: "#" plus "#重点 " gives "#重点 ". With
    // "#数" before the cursor nothing is dropped, and the result is "#数#数学 ".
    if (piece.startsWith('#') && before.endsWith('#')) {
      before = before.slice(0, -1);
    }
    const next = before + piece + after;
    // Refused whole, since cutting would leave half a label: 28 characters plus the 4 of "#重点 "
    // would make 32.
    if (next.length > MAX_MARK_LENGTH) {
      return;
    }
    const cursor = before.length + piece.length;
    apply(next, cursor);
    setForcedSelection({ start: cursor, end: cursor });
  };

  // Also runs from the keyboard's send key, which the disabled button does not block, so the blank
  // check is needed here too.
  const save = () => {
    const trimmed = textRef.current.trim();
    if (!trimmed) {
      return;
    }
    // Submit comes before dismiss so that the owner gets the mark before it is told to close.
    onSubmit([trimmed], trimmed);
    onDismiss();
  };

  const canSave = text.trim().length > 0;
  return (
    <View style={styles.panel}>
      <View style={styles.row}>
        <View style={styles.box}>
          <TextInput
            ref={inputRef}
            testID="custom-dot-input"
            accessibilityLabel="标记内容"
            value={text}
            onChangeText={onChangeText}
            selection={forcedSelection}
            onSelectionChange={({ nativeEvent }) => {
              // The whole range is kept, not just a cursor, because insert replaces what is
              // selected.
              selection.current = nativeEvent.selection;
            }}
            placeholder={'你也可以通过 "#关键词+空格键" 来定义自己的标签'}
            placeholderTextColor="rgba(255,255,255,0.35)"
            returnKeyType="send"
            submitBehavior="submit"
            onSubmitEditing={save}
            disableFullscreenUI
            selectionColor={ACCENT}
            style={styles.input}
          />
          <Text
            style={styles.counter}
          >{`${text.length}/${MAX_MARK_LENGTH}`}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="保存"
          accessibilityState={{ disabled: !canSave }}
          disabled={!canSave}
          onPress={save}
          style={[styles.save, !canSave && styles.saveOff]}
        >
          <Text style={[styles.saveText, !canSave && styles.saveTextOff]}>
            保存
          </Text>
        </Pressable>
      </View>
      <View style={styles.labels}>
        <Pressable
          accessibilityRole="button"
          onPress={() => insert('#')}
          style={styles.hash}
        >
          <Text style={styles.hashText}>#</Text>
        </Pressable>
        <View style={styles.divider} />
        <ScrollView
          horizontal
          keyboardShouldPersistTaps="always"
          showsHorizontalScrollIndicator={false}
        >
          {labels.map(label => (
            <Pressable
              key={label}
              accessibilityRole="button"
              onPress={() => insert(`#${label} `)}
              style={styles.chip}
            >
              <Text style={styles.chipText}>{`#${label}`}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#28292C',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    height: 38,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  input: { flex: 1, color: '#FFFFFF', fontSize: 14, paddingVertical: 0 },
  counter: { marginLeft: 8, color: 'rgba(255,255,255,0.4)', fontSize: 12 },
  save: {
    marginLeft: 12,
    height: 34,
    paddingHorizontal: 18,
    borderRadius: 17,
    justifyContent: 'center',
    backgroundColor: ACCENT,
  },
  saveOff: { backgroundColor: '#67686A' },
  saveText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  saveTextOff: { color: '#B2B7C1' },
  labels: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    height: 30,
  },
  hash: {
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hashText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  divider: {
    width: 1,
    height: 14,
    marginHorizontal: 6,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  chip: {
    marginRight: 8,
    height: 26,
    paddingHorizontal: 10,
    borderRadius: 13,
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  chipText: { color: 'rgba(255,255,255,0.85)', fontSize: 12 },
});
