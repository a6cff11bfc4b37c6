/*
 * Shows the learner why the account was not deleted, from the reasons that arrive in the route
 * parameters. The raw list takes two paths: readList turns it into the entries that are drawn, and
 * the untouched value goes to the tracker as text. Each field of an entry is narrowed to a string
 * just before drawing, because nothing about its shape is checked earlier on this page. The page
 * sends no request for the reasons, so what it was opened with is what it shows.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readAppContext } from '../../../../foundation/appInfoBridge';
import { useLeaveForAnotherLearner } from '../../../../foundation/hooks/useLeaveForAnotherLearner';
import { readList } from '../../../../foundation/utils/readList';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { KVUINavigationBar } from '../../../basic/kvui/base/src/NavigationBar';
import { KVFontStyles, kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { Text } from '../../../basic/kvui/base/src/Text';
import { TEXT_UNREGISTER_ACCOUNT } from '../settingTexts';
import { UnregisterNoticePicture } from '../unregister/UnregisterPictures';
import {
  TEXT_UNREGISTER_FAILED_TITLE,
  unregisterFailHeader,
} from '../unregister/unregisterTexts';
import { trackerUnregisterFailShow } from '../unregister/unregisterTrack';

/**
 * Both fields are unknown because the entries come from route parameters. Passing this type to
 * readList checks nothing at run time, so a field has to go through textOf before it is drawn.
 */
interface RefusalReason {
  title?: unknown;
  desc?: unknown;
}

/**
 * A number, null or an object becomes '', so a value that React cannot draw as text, such as a
 * plain object, does not reach a Text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Why the service will not delete the account, as its failure data lists it. */
export function UnregisterFailPage() {
  // Route parameters are undefined when the page is opened without any; the list is then undefined
  // too, and both readList and the tracker call have to cope with that.
  const params = useRoute().params as { reasonList?: unknown } | undefined;
  const list = params?.reasonList;
  const reasons = readList<RefusalReason>(list);
  // The refusal is the learner before's: it goes with him.
  useLeaveForAnotherLearner();

  // A missing list is sent as '', where String(undefined) would give the word 'undefined'. Two
  // plain objects come out as '[object Object],[object Object]'. The effect depends on the raw
  // parameter and not on reasons, so it does not matter whether readList builds a new array on
  // each render.
  useEffect(() => {
    // The list as text, for the record; records carry nothing readable there.
    trackerUnregisterFailShow(list === undefined ? '' : String(list));
  }, [list]);

  // The entries carry no id, so their index is the key; that holds because this page never
  // reorders or removes one. Title and description are tested separately, so an entry with only
  // one of them still shows that one.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <KVUINavigationBar title={TEXT_UNREGISTER_ACCOUNT} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          <UnregisterNoticePicture />
        </View>
        <Text style={styles.title}>{TEXT_UNREGISTER_FAILED_TITLE}</Text>
        <View style={styles.card}>
          <Text style={styles.header}>
            {unregisterFailHeader(readAppContext().appName ?? '')}
          </Text>
          {reasons.map((reason, index) => (
            <View key={index} style={styles.reason}>
              {isNotBlank(textOf(reason.title)) ? (
                <Text style={styles.reasonTitle}>{textOf(reason.title)}</Text>
              ) : null}
              {isNotBlank(textOf(reason.desc)) ? (
                <Text style={styles.reasonDesc}>{textOf(reason.desc)}</Text>
              ) : null}
            </View>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The 12 points above each reason also separate the first one from the header, so the header needs
 * no bottom margin of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.pageBg1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  picture: { alignItems: 'center', marginTop: 24 },
  title: {
    ...KVFontStyles.titleLarge,
    color: kvuiTheme.colors.fontGy1,
    textAlign: 'center',
    marginTop: 16,
  },
  card: {
    marginTop: 20,
    padding: 16,
    borderRadius: 12,
    backgroundColor: kvuiTheme.colors.white,
  },
  header: { ...KVFontStyles.body1_M, color: kvuiTheme.colors.fontGy1 },
  reason: { marginTop: 12 },
  reasonTitle: { ...KVFontStyles.body2_3_M, color: kvuiTheme.colors.fontGy1 },
  reasonDesc: {
    ...KVFontStyles.body2,
    color: kvuiTheme.colors.fontGy3,
    marginTop: 4,
  },
});
