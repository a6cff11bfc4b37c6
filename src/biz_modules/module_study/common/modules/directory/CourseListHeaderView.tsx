/*
 * Takes the head modules out of the page data, draws them as fixed rows over a gradient, and
 * measures them for the page around it. Each layout event is filed under its row's position. The
 * directory row's height goes out at once, the sum only when no height is missing. A changed sum
 * also raises a version number, which travels with the shared sticky flag through the context to
 * the views below.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type { SharedValue } from 'react-native-reanimated';

import { StudyCenterBffList } from '../../list/StudyCenterBffList';
import { StudyCenterBffModuleCode as Code } from '../../main/StudyCenterBffModuleCode';
import type { BffModule, BffPageData } from '../../main/types';
import { usePageDataContext } from '../../page/pageContexts';

import { HeaderStickyContext } from './HeaderStickyContext';

export interface CourseListHeaderViewProps {
  isSticky: SharedValue<boolean>;
  /** Receives the directory row's height: the collapsed header. */
  minHeightCallback?: (height: number) => void;
  /** Receives the sum of the row heights once every row has one: the full header. */
  maxHeightCallback?: (height: number) => void;
}

/**
 * Missing data or a missing list gives an empty array, so a page without head modules still
 * replaces the rows of an earlier one.
 */
const headModulesOf = (data?: BffPageData) =>
  (data?.moduleList ?? []).filter(module => module.moduleConfig?.isHead);

/** The course list page's head modules in a list that neither scrolls nor bounces. */
export function CourseListHeaderView({
  isSticky,
  minHeightCallback,
  maxHeightCallback,
}: CourseListHeaderViewProps) {
  const { apiResultSuccessData } = usePageDataContext<BffPageData>();
  const [heads, setHeads] = useState<BffModule[]>();
  // The rows now shown and their JSON text. A ref lets onLayoutChange, which is created once, find
  // the current rows.
  const held = useRef<{ modules?: BffModule[]; text?: string }>({});
  const heights = useRef<number[]>([]);
  const lastHeight = useRef(0);
  const [layoutVersion, setLayoutVersion] = useState(0);
  // Renewed on each render, so the layout handler with its empty dependency list still calls the
  // latest props.
  const callbacks = useRef({ minHeightCallback, maxHeightCallback });
  callbacks.current = { minHeightCallback, maxHeightCallback };

  useEffect(() => {
    // Without success data the rows of the last success stay as they are.
    if (!apiResultSuccessData) {
      return;
    }
    const next = headModulesOf(apiResultSuccessData.data);
    // Comparing text instead of references makes equal modules in new objects count as unchanged.
    const text = JSON.stringify(next);
    // Unchanged head modules keep their measured heights and their rows.
    if (held.current.modules && held.current.text === text) {
      return;
    }
    held.current = { modules: next, text };
    // Zero marks a row as not measured yet. Clearing the last sum too makes new rows raise the
    // version even if their total equals the old one.
    heights.current = next.map(() => 0);
    lastHeight.current = 0;
    setHeads(next);
  }, [apiResultSuccessData]);

  const onLayoutChange = useCallback(
    (row: BffModule, event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      if (row.moduleCode === Code.ClientClazzDetailDirectoryV2) {
        callbacks.current.minHeightCallback?.(height);
      }
      // Looked up by object identity: a row that is not in the held list gives -1 and changes no
      // height.
      const index = held.current.modules?.indexOf(row) ?? -1;
      if (index >= 0) {
        heights.current[index] = height;
      }
      const all = heights.current;
      // Heights of 44 and 0 report nothing; once the second row measures 120, the sum 164 goes
      // out.
      if (all.length > 0 && all.every(h => h > 0)) {
        const sum = all.reduce((a, b) => a + b, 0);
        callbacks.current.maxHeightCallback?.(sum);
        // The callback above runs for every complete set, but the version rises only for a new
        // sum, which spares the context's readers a render.
        if (sum !== lastHeight.current) {
          lastHeight.current = sum;
          setLayoutVersion(version => version + 1);
        }
      }
    },
    [],
  );

  // Kept the same object until one of its parts changes, because a new context value renders every
  // reader again.
  const sticky = useMemo(
    () => ({ isSticky, layoutVersion }),
    [isSticky, layoutVersion],
  );
  // An empty array passes this test, so only the time before the first success draws nothing.
  if (!heads) {
    return null;
  }
  return (
    <HeaderStickyContext.Provider value={sticky}>
      <View style={styles.frame}>
        <LinearGradient
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
          colors={GRADIENT}
          locations={GRADIENT_STOPS}
        />
        <StudyCenterBffList
          data={heads}
          bounces={false}
          scrollEnabled={false}
          onLayoutChange={onLayoutChange}
        />
      </View>
    </HeaderStickyContext.Provider>
  );
}

export default CourseListHeaderView;

const GRADIENT = ['#FFFFFF', '#FFFFFF', '#EDF2FF'];
const GRADIENT_STOPS = [0, 0.5, 1];

const styles = StyleSheet.create({
  frame: { width: '100%' },
});
