/*
 * Shows the first page of a reading task as a PDF, pictures or text, and lets the reader finish it
 * once a countdown has run out. One effect loads the material, and the kind, audio, download and
 * countdown follow from it. Scroll positions, from the scroll view or from the PDF's device
 * events, go through couple, whose results move the docked player, the finish bar and the floating
 * player. Finishing stops the duration reporter, reports completion and opens a dialog, from which
 * the reader can leave.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  DeviceEventEmitter,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { safePress } from '../../../../foundation/hooks/safePress';
import { useLeaveForAnotherLearner } from '../../../../foundation/hooks/useLeaveForAnotherLearner';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { isHarmony, isIOS } from '../../../../foundation/platformChecks';
import { readNumber } from '../../../../foundation/utils/readNumber';
import {
  Button,
  ButtonType,
  KVButtonSize,
  kvuiTheme,
} from '../../../basic/kvui';
import {
  KVPdfReaderView,
  KV_PDF_READER_SCROLL,
} from '../supply/components/KVPdfReaderView';
import { MemorizeCompleteDialog } from '../supply/components/MemorizeCompleteDialog';
import { ParagraphView } from '../supply/components/ParagraphView';
import {
  MINI_BAR_HEIGHT,
  renderAudioPlayer,
  renderFloatingMini,
} from '../supply/components/ReadingAudioFaces';
import { ReadingDownloadDialog } from '../supply/components/ReadingDownloadDialog';
import { ReadingImage } from '../supply/components/ReadingImage';
import { SupplyLoadFailed } from '../supply/components/SupplyLoadStates';
import { BackIcon, DownloadIcon } from '../supply/components/supplyIcons';
import {
  getActiveSentenceIndex,
  getFirstSpanIdOfSentence,
  parseMemorizePage,
} from '../supply/memorizeText';
import { useLeaveSupplyScreen, useSupplyTaskId } from '../supply/supplyScreen';
import {
  fetchReadingMaterial,
  formatSupplyDisplayTitle,
} from '../supply/supplyTaskApi';
import type { ReadingMaterial } from '../supply/supplyTypes';
import { useReadingAudioPlayer } from '../supply/useReadingAudioPlayer';
import { useReadingDownload } from '../supply/useReadingDownload';
import { useReadingScrollCoupling } from '../supply/useReadingScrollCoupling';
import { useSupplyCompleteReporter } from '../supply/useSupplyCompleteReporter';
import { useSupplyDurationReporter } from '../supply/useSupplyDurationReporter';

export const FINISH_READING_TEXT = '完成阅读';
export const BACK_TO_TODAY_SUPPLY = '返回今日补给';
export const DOWNLOAD_TEXT = '下载';
// The space the mini bar takes with its gap.
const MINI_SPACE = MINI_BAR_HEIGHT + 12;
// A PDF view that never reports scrolling holds a document that fits it.
const PDF_FITS_AFTER_MS = 3000;

/**
 * One set and one noop for all paragraphs, so these props keep their identity between renders.
 * Nothing is hidden or selectable in the reading view.
 */
const EMPTY_SET: ReadonlySet<string> = new Set();
const noop = () => {};

/** The screen of a reading supply task: its first page as a PDF, pictures or text, with read-aloud audio. */
export function ReadingMaterialPage() {
  const taskId = useSupplyTaskId();
  const leave = useLeaveSupplyScreen();
  // The task is one of the learner who opened it: the next gets his own list.
  useLeaveForAnotherLearner();
  const insets = useSafeAreaInsets();
  const loads = usePageLoads<'material'>();
  const duration = useSupplyDurationReporter(taskId);
  const completion = useSupplyCompleteReporter(taskId);

  const [material, setMaterial] = useState<ReadingMaterial | undefined>();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [countdown, setCountdown] = useState(0);
  const [dialogShown, setDialogShown] = useState(false);
  const [miniClosed, setMiniClosed] = useState(false);
  // Raised to run the load effect again for the same task.
  const [reloadKey, setReloadKey] = useState(0);
  // The leave step that waits for the dialog to be gone; null when closing the dialog should not
  // leave the screen.
  const pendingLeave = useRef<(() => void) | null>(null);
  const scrollView = useRef<ScrollView | null>(null);
  const viewport = useRef<View | null>(null);
  // The scroll measures are refs and not state, because they change with every scroll event and
  // must not render the page each time.
  const scrollOffset = useRef(0);
  const viewportHeight = useRef(0);
  const contentHeight = useRef(0);

  // Loads on entry, for a new task and on reload. Material from an earlier load stays in state,
  // but contentShown hides it while loading or after a failure.
  useEffect(() => {
    const ticket = loads.next('material');
    setLoading(true);
    setFailed(false);
    fetchReadingMaterial(taskId)
      .then(loaded => {
        if (ticket.current) {
          setMaterial(loaded);
          // Zero, negative or missing seconds give 0, which enables the finish button at once.
          setCountdown(loaded.readSeconds > 0 ? loaded.readSeconds : 0);
        }
      })
      .catch(() => {
        if (ticket.current) {
          setFailed(true);
        }
      })
      .finally(() => {
        // A load that was replaced must not clear the loading flag that the newer one has set.
        if (ticket.current) {
          setLoading(false);
        }
        ticket.end();
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [taskId, reloadKey]);

  // Runs once per load, from the arrival of the material.
  const counting = countdown > 0;
  // Depends on the boolean and not on the number, so one interval lives through the whole
  // countdown instead of being rebuilt each second. When 1 becomes 0, counting turns false and the
  // cleanup stops the timer.
  useEffect(() => {
    if (!counting) {
      return;
    }
    const timer = setInterval(
      () => setCountdown(left => Math.max(0, left - 1)),
      1000,
    );
    return () => clearInterval(timer);
  }, [counting]);

  // Undefined when the material has no pages. contentShown is then false, so a successful but
  // empty answer ends in the failure view with its reload.
  const page = material?.pages[0];
  // Without the memo the fallback would be a new array on each render, and pictures would be
  // computed anew each time as well.
  const attachments = useMemo(() => page?.attachments ?? [], [page]);
  const pdf = attachments.find(attachment => attachment.type === 'pdf');
  const pictures = useMemo(
    () => attachments.filter(attachment => attachment.type === 'image'),
    [attachments],
  );
  // A PDF wins over pictures, and text is used when there is neither. With one PDF and three
  // pictures the PDF is shown, while the pictures still go to the download hook.
  const kind = pdf ? 'pdf' : pictures.length > 0 ? 'image' : 'text';
  // Other kinds get an empty list, so no text is parsed for them.
  const paragraphs = useMemo(
    () => (kind === 'text' && page ? parseMemorizePage(page) : []),
    [kind, page],
  );
  const audioUrl = page?.audioUrl ?? '';
  const hasAudio = audioUrl !== '';
  const contentShown = !loading && !failed && !!material && !!page;
  // Extra room at the bottom for the mini bar, given up once the reader closes it or when there is
  // no audio.
  const miniSpace = hasAudio && !miniClosed ? MINI_SPACE : 0;
  // In this case the finish bar takes its own place below the PDF instead of lying over it, so the
  // PDF gets no bottom inset.
  const harmonyPdf = kind === 'pdf' && isHarmony();

  const player = useReadingAudioPlayer(audioUrl);
  const download = useReadingDownload(pdf, pictures, material?.taskTitle ?? '');
  const coupling = useReadingScrollCoupling(insets.bottom);
  const { couple } = coupling;
  // Counted as 0 without audio, so content starts at the top when no player is docked there.
  const dockHeight = hasAudio ? coupling.dockHeight : 0;

  // The PDF view reports its own scrolling as a device event.
  useEffect(() => {
    if (!contentShown || kind !== 'pdf') {
      return;
    }
    // Set by the first event and read by the timer below. Both belong to one run of the effect, so
    // a new document starts unreported.
    let reported = false;
    const subscription = DeviceEventEmitter.addListener(
      KV_PDF_READER_SCROLL,
      (event: { offset?: unknown; bottomDistance?: unknown }) => {
        reported = true;
        // A missing offset counts as the top. A missing bottom distance falls back to the height
        // of the finish bar, read from a ref so that the listener sees the current value without
        // subscribing again.
        couple(
          readNumber(event?.offset) ?? 0,
          readNumber(event?.bottomDistance) ?? coupling.finishHeightRef.current,
        );
      },
    );
    const fits = setTimeout(() => {
      if (!reported) {
        // Offset 0 with distance 0 means top and end at once, the position of a document that
        // cannot scroll.
        couple(0, 0);
      }
    }, PDF_FITS_AFTER_MS);
    // Removes the listener and the timer together; a timer left over could report the end of a
    // document that is no longer shown.
    return () => {
      subscription.remove();
      clearTimeout(fits);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [contentShown, kind, couple]);

  // Passes the offset and the distance left to the end. Content of 2000 in a viewport of 700 at
  // offset 500 leaves 800. Content shorter than the viewport, or a bounce past the end, would give
  // a negative number and is held at 0.
  const feedScroll = () =>
    couple(
      scrollOffset.current,
      Math.max(
        0,
        contentHeight.current - viewportHeight.current - scrollOffset.current,
      ),
    );

  // A sentence is active just while the audio of a text page plays; pausing clears it. The
  // position is scaled by 1000 for the lookup, so 12.5 becomes 12500.
  const activeSentence =
    kind === 'text' && player.playing
      ? getActiveSentenceIndex(paragraphs, player.position * 1000)
      : undefined;
  const scrollTarget = getFirstSpanIdOfSentence(paragraphs, activeSentence);

  // Checks the countdown itself, although the button is disabled as well. The duration reporter is
  // stopped before completion is reported, so time spent in the dialog comes after the stop.
  const finish = () => {
    if (countdown > 0) {
      return;
    }
    duration.stop();
    completion.reportSupplyComplete();
    setDialogShown(true);
  };

  // On iOS the dialog is closed first and leaving waits for its onDismiss; on other platforms the
  // screen is left right away. The step is stored before the dialog is hidden, so that onDismiss
  // finds it.
  const onAction = () => {
    if (isIOS()) {
      pendingLeave.current = leave;
      setDialogShown(false);
    } else {
      setDialogShown(false);
      leave();
    }
  };

  // Empties the ref before running the step, so one press leaves at most once. After a plain close
  // or a review the ref is null and nothing happens.
  const onDialogDismiss = () => {
    const step = pendingLeave.current;
    pendingLeave.current = null;
    step?.();
  };

  const measureDock = (event: LayoutChangeEvent) =>
    coupling.setDockHeight(event.nativeEvent.layout.height);

  // The order matters: loading is tested before contentShown, which is also false during a load,
  // so the failure view does not flash up first.
  const renderContent = () => {
    if (loading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator
            testID="reading-loading"
            color={kvuiTheme.colors.brand500}
          />
        </View>
      );
    }
    if (!contentShown) {
      return <SupplyLoadFailed onReload={() => setReloadKey(key => key + 1)} />;
    }
    if (kind === 'pdf' && pdf) {
      return (
        <KVPdfReaderView
          style={styles.fill}
          source={{ uri: pdf.url }}
          topInset={dockHeight}
          bottomInset={
            isHarmony() ? undefined : coupling.finishHeight + miniSpace
          }
        />
      );
    }
    // collapsable false keeps this view in the native tree on Android, where a view used for
    // layout alone may be flattened away and could not be measured through its ref. The padding at
    // top and bottom lets the first and last lines scroll clear of the bars lying over the
    // content.
    return (
      <View ref={viewport} style={styles.fill} collapsable={false}>
        <ScrollView
          testID="reading-scroll"
          ref={scrollView}
          style={styles.fill}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          contentContainerStyle={{
            paddingTop: dockHeight,
            paddingBottom: coupling.finishHeight + miniSpace + insets.bottom,
          }}
          onScroll={event => {
            // All three measures are stored before feedScroll, which computes from the refs and
            // not from the event.
            scrollOffset.current = event.nativeEvent.contentOffset.y;
            viewportHeight.current = event.nativeEvent.layoutMeasurement.height;
            contentHeight.current = event.nativeEvent.contentSize.height;
            feedScroll();
          }}
          onLayout={event => {
            // Content that fits sends no scroll event, so layout and size changes feed the
            // coupling too; otherwise the end would not be noticed.
            viewportHeight.current = event.nativeEvent.layout.height;
            feedScroll();
          }}
          onContentSizeChange={(_width, height) => {
            // Runs again when the content grows, for instance as pictures get their height, and
            // corrects the distance to the end.
            contentHeight.current = height;
            feedScroll();
          }}
        >
          {kind === 'image' ? (
            pictures.map((picture, index) => (
              <ReadingImage key={`${picture.url}-${index}`} url={picture.url} />
            ))
          ) : (
            <View style={styles.textCard}>
              {paragraphs.map(paragraph => (
                <ParagraphView
                  key={paragraph.id}
                  paragraph={paragraph}
                  hiddenIds={EMPTY_SET}
                  onToggle={noop}
                  onSelectKeyword={noop}
                  active
                  activeSentenceIndex={activeSentence}
                  activeScrollSpanId={scrollTarget}
                  scrollRef={scrollView}
                  scrollOffsetRef={scrollOffset}
                  viewportRef={viewport}
                />
              ))}
            </View>
          )}
        </ScrollView>
      </View>
    );
  };

  // With 12 seconds left the title reads 完成阅读 (12s); at 0 the suffix disappears and the button is
  // enabled.
  const finishTitle =
    countdown > 0
      ? `${FINISH_READING_TEXT} (${countdown}s)`
      : FINISH_READING_TEXT;
  // One element for two places, the overlay or the row below a Harmony PDF. Its measured height
  // includes the bottom inset and feeds the padding of the content.
  const finishBar = (
    <View
      testID="reading-finish-bar"
      onLayout={event =>
        coupling.setFinishHeight(event.nativeEvent.layout.height)
      }
      style={[styles.finishBar, { paddingBottom: 12 + insets.bottom }]}
    >
      <Button
        buttonType={ButtonType.Primary}
        kvSize={KVButtonSize.L}
        title={finishTitle}
        disabled={countdown > 0}
        onPress={() => safePress.onPress(finish)}
      />
    </View>
  );

  // A positive translateY moves down, so the docked player and the floating one are multiplied by
  // -1 to move up, while the finish bar slides down. The floating player needs pastPlayer, so it
  // does not double the docked one at the top. Closing the mini bar holds for as long as the
  // screen is mounted, as nothing sets miniClosed back.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <StatusBar
        barStyle="dark-content"
        backgroundColor="transparent"
        translucent
      />
      <View style={styles.header}>
        <TouchableOpacity
          testID="reading-back"
          hitSlop={8}
          onPress={() => safePress.onPress(leave)}
        >
          <BackIcon size={24} />
        </TouchableOpacity>
        <Text
          allowFontScaling={false}
          style={styles.title}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {material?.taskTitle ?? ''}
        </Text>
        {contentShown && attachments.length > 0 ? (
          <TouchableOpacity
            testID="reading-download"
            hitSlop={8}
            style={styles.download}
            onPress={() => safePress.onPress(download.start)}
          >
            <DownloadIcon size={18} />
            <Text allowFontScaling={false} style={styles.downloadText}>
              {DOWNLOAD_TEXT}
            </Text>
          </TouchableOpacity>
        ) : (
          <View style={styles.headerSpace} />
        )}
      </View>
      <View style={styles.fill}>
        {renderContent()}
        {contentShown && hasAudio ? (
          <Animated.View
            testID="reading-docked-player"
            onLayout={measureDock}
            style={[
              styles.docked,
              {
                transform: [
                  { translateY: Animated.multiply(coupling.dockShift, -1) },
                ],
              },
            ]}
          >
            {renderAudioPlayer(player)}
          </Animated.View>
        ) : null}
        {contentShown && !harmonyPdf ? (
          <Animated.View
            testID="reading-finish-overlay"
            style={[
              styles.overlayBar,
              { transform: [{ translateY: coupling.finishShift }] },
            ]}
          >
            {finishBar}
          </Animated.View>
        ) : null}
      </View>
      {contentShown && harmonyPdf ? finishBar : null}
      {contentShown && hasAudio && coupling.pastPlayer && !miniClosed ? (
        <Animated.View
          testID="reading-floating-player"
          style={[
            styles.floating,
            {
              transform: [
                { translateY: Animated.multiply(coupling.floatLift, -1) },
              ],
            },
          ]}
        >
          {coupling.expanded
            ? renderAudioPlayer(player)
            : renderFloatingMini(player, coupling.expand, () =>
                setMiniClosed(true),
              )}
        </Animated.View>
      ) : null}
      <ReadingDownloadDialog
        visible={download.dialogVisible}
        progress={download.progress}
        onDismiss={download.onDialogDismiss}
      />
      <MemorizeCompleteDialog
        visible={dialogShown}
        contentTypeDesc="阅读"
        subtitle={formatSupplyDisplayTitle(material)}
        actionLabel={BACK_TO_TODAY_SUPPLY}
        onReview={() => setDialogShown(false)}
        onClose={() => setDialogShown(false)}
        onAction={onAction}
        onDismiss={onDialogDismiss}
      />
    </View>
  );
}

/**
 * docked, overlayBar and floating are absolute and take no room in the layout; the content makes
 * up for them with its padding. The docked player needs its white background because content
 * scrolls beneath it. headerSpace stands in for the download button, so the title does not run to
 * the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  title: {
    flex: 1,
    fontSize: 16,
    fontWeight: '600',
    color: '#23252D',
    marginHorizontal: 12,
    textAlign: 'center',
  },
  headerSpace: { width: 40 },
  download: { flexDirection: 'row', alignItems: 'center' },
  downloadText: { fontSize: 14, color: '#23252D', marginLeft: 2 },
  textCard: { paddingHorizontal: 16, paddingTop: 12 },
  docked: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
  },
  overlayBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  finishBar: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
