/*
 * Shows, in a drawer, screen-cast instructions fetched from the service. Each time visible turns
 * true an effect starts a load, which moves status from loading to success or error and stores the
 * guide. The render then picks one of four bodies: the spinner, a retry panel, a "not open yet"
 * text, or the steps followed by the common problems. Every load holds a room capture that the
 * next load or a closing ends, so a reply is written to state only while its own capture is still
 * current.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useRoomCapture } from '../../interactive/useRoomCapture';
import { Logger } from '../../log/Logger';
import type { RoomGeneration } from '../../store/roomGeneration';
import { errorText } from '../../utils/errorText';
import { SlideDrawer } from '../SlideDrawer';
import { fetchAirplayGuide } from './airplayGuideApi';
import type { AirplayGuide, AirplayGuideStep } from './airplayGuideApi';
import { GuideImage } from './GuideImage';

export interface ScreenCastGuideDialogProps {
  visible: boolean;
  onDismiss?: () => void;
}

type LoadStatus = 'loading' | 'success' | 'error';

const PROBLEM_LINES = [
  '1.智能电视或电视盒子老旧，不支持投屏。',
  '2.手机与智能电视或电视盒子不兼容，无法投屏。',
  '3.手机不支持镜像投屏，无法将手机屏幕投射到电视。',
];

/** The steps of a guide the service can give for this device, else null. */
function usableSteps(guide: AirplayGuide | null): AirplayGuideStep[] | null {
  if (!guide || !guide.deviceType || guide.deviceType === 'other') {
    return null;
  }
  // The declared type is not relied on: a value that is no array, or an empty array, gives null
  // just like a missing guide. A non-null result therefore has at least one step.
  const steps = guide.guideList;
  return Array.isArray(steps) && steps.length > 0 ? steps : null;
}

function GuideStep({ step }: { step: AirplayGuideStep }) {
  // Blank and non-text addresses go before the length check below, so ['', 'a'] draws one picture
  // and [''] draws no picture box at all.
  const images = Array.isArray(step?.imageList)
    ? step.imageList.filter(url => typeof url === 'string' && url !== '')
    : [];
  return (
    <View testID="guide-step" style={styles.step}>
      {step?.title ? <Text style={styles.stepTitle}>{step.title}</Text> : null}
      {step?.content ? <Text style={styles.text}>{step.content}</Text> : null}
      {images.length > 0 ? (
        <View style={styles.images}>
          {images.map((url, i) => (
            <GuideImage key={`${i}-${url}`} url={url} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The screen-cast guide for the learner's device, asked for at every opening. */
export function ScreenCastGuideDialog({
  visible,
  onDismiss,
}: ScreenCastGuideDialogProps) {
  const [guide, setGuide] = useState<AirplayGuide | null>(null);
  // Starting as loading makes the first render show the spinner, before the effect has run.
  const [status, setStatus] = useState<LoadStatus>('loading');
  // load depends on this function and the effect depends on load, so a new identity here while the
  // drawer is visible would start another request.
  const captureRoom = useRoomCapture();
  // The newest load's capture: a closing or a newer load makes the one before late.
  const loading = useRef<RoomGeneration | null>(null);

  const load = useCallback(() => {
    // Ending the earlier capture before taking a new one leaves one load at most that may write
    // state, even when two requests overlap and answer out of order.
    loading.current?.end();
    const room = captureRoom();
    loading.current = room;
    setStatus('loading');
    fetchAirplayGuide().then(
      reply => {
        // Tested before either setter, so a late reply changes neither the guide nor the status
        // that a newer load has set.
        if (!room.isCurrent()) {
          Logger.track(
            'fetchAirplayGuide dropped: asked for an opening before',
          );
          return;
        }
        // A null reply still counts as success: it leads to the "not open yet" text and not to the
        // network message.
        setGuide(reply ?? null);
        setStatus('success');
      },
      error => {
        // A failure is logged even when it is late; only the state changes below depend on the
        // capture.
        Logger.track(`fetchAirplayGuide failed: ${errorText(error)}`);
        if (!room.isCurrent()) {
          return;
        }
        setGuide(null);
        setStatus('error');
      },
    );
  }, [captureRoom]);

  useEffect(() => {
    if (!visible) {
      // Ends a request still under way at closing, so its reply is ignored. The guide and status
      // stay as they were until the next opening's load sets loading.
      loading.current?.end();
      return;
    }
    load();
  }, [visible, load]);

  // A reload keeps the former guide in state, so steps can be non-null while loading or after a
  // retry press. The status is tested first below, which keeps old steps from being drawn under a
  // new request.
  const steps = usableSteps(guide);
  let body: React.ReactNode;
  if (status === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="guide-loading" color="#FFFFFF" />
      </View>
    );
  } else if (status === 'error') {
    body = (
      <View style={styles.centre}>
        <Text style={styles.text}>网络不可用，请检查网络后重试</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.retry}
          onPress={load}
        >
          <Text style={styles.retryText}>再试一次</Text>
        </Pressable>
      </View>
    );
  } else if (!steps) {
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.heading}>投屏指南</Text>
        <Text style={styles.text}>该功能暂未开放，敬请期待。</Text>
        <Text style={[styles.text, styles.hint]}>
          如有迫切的投屏需求，可先与手机品牌客服咨询投屏的使用。
        </Text>
      </ScrollView>
    );
  } else {
    // Non-null steps imply a guide with a non-empty device type, so the heading cannot read
    // "undefined". The steps carry no id, hence the index as key.
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.heading}>{`${guide?.deviceType}投屏指南`}</Text>
        {steps.map((step, i) => (
          <GuideStep key={i} step={step} />
        ))}
        <Text style={[styles.stepTitle, styles.problems]}>
          常见问题：找不到投屏设备
        </Text>
        <Text style={styles.text}>
          确保手机与智能电视或电视盒子连接同一WI-FI，若仍找不到投屏设备，可能以下原因：
        </Text>
        {PROBLEM_LINES.map(line => (
          <Text key={line} style={styles.text}>
            {line}
          </Text>
        ))}
        <View style={styles.bottomSpace} />
      </ScrollView>
    );
  }

  return (
    <SlideDrawer
      visible={visible}
      onDismiss={onDismiss}
      drawerStyle={styles.drawer}
    >
      {body}
    </SlideDrawer>
  );
}

const styles = StyleSheet.create({
  drawer: { backgroundColor: 'rgba(0,0,0,0.9)', overflow: 'hidden' },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  scroll: { paddingHorizontal: 20, paddingTop: 24 },
  heading: {
    color: '#FFFFFF',
    fontSize: 17,
    fontWeight: '600',
    marginBottom: 12,
  },
  step: { marginTop: 12 },
  stepTitle: {
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: '600',
    marginBottom: 6,
  },
  text: { color: 'rgba(255,255,255,0.8)', fontSize: 13, lineHeight: 20 },
  hint: { marginTop: 8, color: 'rgba(255,255,255,0.5)' },
  images: { width: 200, alignSelf: 'center', alignItems: 'center' },
  problems: { marginTop: 24 },
  retry: {
    marginTop: 16,
    height: 34,
    paddingHorizontal: 24,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: '#FFFFFF', fontSize: 14 },
  bottomSpace: { height: 50 },
});
