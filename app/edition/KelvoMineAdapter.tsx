import React from 'react';
import { StyleSheet } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { queryAccountInfo } from '../../foundation/accountInfoBridge';
import { NativeIntent } from '../../foundation/nativeIntentBridge';

import { ZozivaMineAdapter } from './ZozivaMineAdapter';

const AI_SEARCH_SWITCH = 'showAIsearch';
const AI_SEARCH_GROUPS = ['group', 'group1'];

/** The main edition's mine tab. */
export class KelvoMineAdapter extends ZozivaMineAdapter {
  /** Subject-page accounts have no message entry. */
  messageIsShow(): boolean {
    return queryAccountInfo().useRNSubjectPage !== true;
  }

  /** Shown to the experiment groups the remote switch lets in. */
  scanIsShow(): boolean {
    const text = NativeIntent?.getQuarnResult(AI_SEARCH_SWITCH) || '{}';
    try {
      const record: unknown = JSON.parse(text);
      if (typeof record !== 'object' || record === null) {
        return false;
      }
      const { allow, assignment } = record as {
        allow?: unknown;
        assignment?: unknown;
      };
      return (
        allow === true &&
        typeof assignment === 'string' &&
        AI_SEARCH_GROUPS.includes(assignment)
      );
    } catch {
      return false;
    }
  }

  getMineHeaderBg(): React.ReactElement {
    return (
      <LinearGradient
        colors={['#FFFFFF', '#F8F8F9']}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={styles.headerBg}
      />
    );
  }
}

const styles = StyleSheet.create({
  headerBg: { width: '100%', height: 314 },
});
