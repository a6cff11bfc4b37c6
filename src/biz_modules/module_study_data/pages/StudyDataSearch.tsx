/*
 * Takes a search word and shows the matches in a StudyDataList below the bar. A search sets the
 * query and the shown flag together, and typing or focusing the input hides the list again.
 * Because the list reads its query only when mounted, each new showing gets a new key from round,
 * so it starts with the current query.
 */
import React, { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text, kvuiTheme } from '../../../basic/kvui';
import { BackArrowIcon } from '../components/materialIcons';
import { SEARCH_BUTTON, SEARCH_PLACEHOLDER } from '../constants';
import { MaterialTrack } from '../track';
import type { MaterialQuery } from '../types';
import { StudyDataList } from './StudyDataList';
import { leaveScreen } from '../../../../foundation/leaveScreen';

/**
 * Sent as pageSize, so a search asks for up to 9999 entries in one page.
 */
const SEARCH_PAGE_SIZE = 9999;

/** Searches a class's drive by name; the results are a list with type tabs of all kinds. */
export function StudyDataSearch() {
  const navigation = useNavigation();
  const params = useRoute().params as { firstData?: MaterialQuery } | undefined;
  // Only the root is taken from the route's firstData; its other fields do not limit the search.
  const rootNumber = params?.firstData?.rootNumber;
  const { width } = useWindowDimensions();
  // Widths are laid out for a screen 375 wide and grow in proportion. There the three parts take
  // 24 + 265 + 60 = 349, which with 16 of padding leaves 10 for the gaps.
  const scale = width / 375;
  const input = useRef<TextInput>(null);
  const [keyWord, setKeyWord] = useState('');
  const [shown, setShown] = useState(false);
  const [query, setQuery] = useState<MaterialQuery>({});
  // Each showing draws a new list that asks again.
  const [round, setRound] = useState(0);
  // A ref, since the last searched word is only compared and never drawn.
  const lastKeyWord = useRef('');

  const handleClick = () => {
    // Trimming serves this check alone: a word of spaces is ignored, but ' a ' is sent with its
    // spaces.
    if (keyWord.trim() === '') {
      return;
    }
    // Pressing search while results are showing keeps the round, so the mounted list is not
    // replaced.
    if (!shown) {
      setRound(r => r + 1);
    }
    setShown(true);
    input.current?.blur();
    // Searching the same word again keeps the old query object; the raised round is what makes the
    // list load anew.
    if (keyWord !== lastKeyWord.current) {
      setQuery({ keyWord, rootNumber, pageSize: SEARCH_PAGE_SIZE });
      lastKeyWord.current = keyWord;
    }
    MaterialTrack.searchStarted(rootNumber);
  };

  const back = () => {
    leaveScreen(navigation);
  };

  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: kvuiTheme.colors.white }]}
    >
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={{ width: 24 * scale }}
          onPress={back}
        >
          <BackArrowIcon />
        </Pressable>
        <TextInput
          ref={input}
          autoFocus
          accessibilityLabel={SEARCH_PLACEHOLDER}
          value={keyWord}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor="#9698A1"
          returnKeyType="search"
          style={[styles.input, { width: 265 * scale }]}
          onChangeText={text => {
            // Any edit hides the results, so the list on screen does not stand under a word it was
            // not searched with.
            setKeyWord(text);
            setShown(false);
          }}
          onFocus={() => setShown(false)}
          onSubmitEditing={handleClick}
        />
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { width: 60 * scale }]}
          onPress={handleClick}
        >
          <Text style={styles.buttonText}>{SEARCH_BUTTON}</Text>
        </Pressable>
      </View>
      {shown ? <StudyDataList key={round} firstData={query} /> : null}
    </SafeAreaView>
  );
}

export default StudyDataSearch;

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  input: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 0,
    backgroundColor: '#F5F6FA',
    fontSize: 14,
    color: '#1B1D24',
  },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ff4430', fontSize: 15 },
});
