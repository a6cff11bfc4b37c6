import React, { useRef, useState } from 'react';
import {
  DeviceEventEmitter,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  UIManager,
  View,
  requireNativeComponent,
} from 'react-native';
import type { HostComponent, StyleProp, ViewStyle } from 'react-native';

/** The host's PDF view, and the device event it sends while scrolled. */
export const KV_PDF_READER_VIEW_NAME = 'KVPdfReaderView';
export const KV_PDF_READER_SCROLL = 'KVPdfReaderScroll';
export const PDF_UNSUPPORTED_TEXT = '当前平台暂不支持文档预览';

export interface KVPdfReaderScrollEvent {
  offset: number;
  bottomDistance: number;
}

export interface KVPdfReaderViewProps {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  /** Room kept free before the document's start. */
  topInset?: number;
  /** Room kept free after its end. */
  bottomInset?: number;
}

let nativeView: HostComponent<KVPdfReaderViewProps> | undefined;

function hostHasView(): boolean {
  return (
    typeof UIManager.hasViewManagerConfig === 'function' &&
    UIManager.hasViewManagerConfig(KV_PDF_READER_VIEW_NAME)
  );
}

const PHONE_PLATFORMS: readonly string[] = ['android', 'ios', 'harmony'];

// Pages of a document as the stand-in draws them.
const STAND_IN_PAGES = 4;

/**
 * Where the host lacks its view (always in the browser): a scrolling stand-in
 * of the document that reports its scrolling as the host's view does.
 */
function PdfStandIn({
  style,
  topInset = 0,
  bottomInset = 0,
}: KVPdfReaderViewProps) {
  const sizes = useRef({ offset: 0, viewport: 0, content: 0 });
  // Reports once laid out and at every scroll, as the host's view does.
  const report = () => {
    const { offset, viewport, content } = sizes.current;
    if (viewport > 0 && content > 0) {
      DeviceEventEmitter.emit(KV_PDF_READER_SCROLL, {
        offset,
        bottomDistance: Math.max(0, content - viewport - offset),
      });
    }
  };
  return (
    <ScrollView
      testID="kv-pdf-reader-standin"
      style={[styles.standIn, style]}
      scrollEventThrottle={16}
      contentContainerStyle={{
        paddingTop: topInset,
        paddingBottom: bottomInset,
      }}
      onLayout={event => {
        sizes.current.viewport = event.nativeEvent.layout.height;
        report();
      }}
      onContentSizeChange={(_width, height) => {
        sizes.current.content = height;
        report();
      }}
      onScroll={event => {
        const { contentOffset, contentSize, layoutMeasurement } =
          event.nativeEvent;
        sizes.current = {
          offset: contentOffset.y,
          viewport: layoutMeasurement.height,
          content: contentSize.height,
        };
        report();
      }}
    >
      {Array.from({ length: STAND_IN_PAGES }, (_, page) => (
        <View key={page} style={styles.page}>
          <View style={styles.heading} />
          {Array.from({ length: 9 }, (__, line) => (
            <View
              key={line}
              style={[styles.line, { width: `${92 - ((line * 7) % 30)}%` }]}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/** The host's native PDF reader; a grey box on platforms that have none. */
export function KVPdfReaderView(props: KVPdfReaderViewProps) {
  const [hasHostView] = useState(hostHasView);
  if (!PHONE_PLATFORMS.includes(Platform.OS as string)) {
    return (
      <View style={[styles.unsupported, props.style]}>
        <Text allowFontScaling={false} style={styles.unsupportedText}>
          {PDF_UNSUPPORTED_TEXT}
        </Text>
      </View>
    );
  }
  if (!hasHostView) {
    return <PdfStandIn {...props} />;
  }
  nativeView ??= requireNativeComponent<KVPdfReaderViewProps>(
    KV_PDF_READER_VIEW_NAME,
  );
  const NativeView = nativeView;
  return <NativeView {...props} />;
}

const styles = StyleSheet.create({
  unsupported: {
    flex: 1,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  unsupportedText: { fontSize: 14, color: '#919296' },
  standIn: { flex: 1, backgroundColor: '#F3F4F6' },
  page: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: 12,
    marginTop: 12,
    padding: 20,
    height: 420,
  },
  heading: {
    height: 18,
    width: '60%',
    backgroundColor: '#D9DBE0',
    marginBottom: 20,
    borderRadius: 3,
  },
  line: {
    height: 10,
    backgroundColor: '#E8E9ED',
    marginBottom: 14,
    borderRadius: 3,
  },
});
