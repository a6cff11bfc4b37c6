/*
 * Shows the exam target's title and, below a divider, a footer with one line of information and a
 * link to change the target. The footer appears only if the view supplies something for it, and
 * the information line prefers the status over the exam time. All texts come from the view, and
 * the link only calls back.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../basic/kvui';
import { remotePlanPictures } from '../../planPictures';

import type { EntryExamView } from './entryExamView';

/** The learner's exam target with the change-target link. */
export function EntranceExamTargetCard({
  view,
  viewOnly,
  onEditTarget,
}: {
  view: EntryExamView;
  /**
   * Disables the link and reports that to accessibility services; the link stays visible and looks
   * the same.
   */
  viewOnly: boolean;
  onEditTarget: () => void;
}) {
  // These tests are against undefined, while the footer itself checks for non-empty text. An empty
  // status therefore still opens the footer, and its left side falls back to the exam time if
  // there is one.
  const hasFooter =
    view.targetStatusText !== undefined ||
    view.targetSubTitle !== undefined ||
    // The link has a default caption, so a footer needs a text of the service.
    view.hasModifyTargetText;
  // The lock picture goes with the status only; the exam time is shown without it.
  return (
    <View style={styles.card} testID="entrance-exam-target">
      {view.targetTitle ? (
        <Text style={styles.title} numberOfLines={3}>
          {view.targetTitle}
        </Text>
      ) : null}
      {hasFooter ? (
        <>
          <View style={styles.divider} />
          <View style={styles.footer}>
            <View style={styles.footerLeft}>
              {view.targetStatusText ? (
                <>
                  <Image
                    source={remotePlanPictures().targetLock}
                    style={styles.lock}
                  />
                  <Text style={styles.footerText} numberOfLines={1}>
                    {view.targetStatusText}
                  </Text>
                </>
              ) : view.targetSubTitle ? (
                <Text style={styles.footerText} numberOfLines={1}>
                  {`考试时间：${view.targetSubTitle}`}
                </Text>
              ) : null}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: viewOnly }}
              disabled={viewOnly}
              hitSlop={8}
              onPress={onEditTarget}
              style={styles.link}
            >
              <Text style={styles.linkText}>{view.modifyTargetText}</Text>
              <Text style={styles.linkText}>›</Text>
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The footer's left half has flex 1 and stays in place even when empty, which keeps the link at
 * the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 15, lineHeight: 22, color: '#23252D' },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: 12,
    backgroundColor: '#EBEBEF',
  },
  footer: { flexDirection: 'row', alignItems: 'center' },
  footerLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  lock: { width: 14, height: 14, marginRight: 4 },
  footerText: { flexShrink: 1, fontSize: 12, lineHeight: 18, color: '#919296' },
  link: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  linkText: { fontSize: 12, lineHeight: 18, color: '#FF443D' },
});
