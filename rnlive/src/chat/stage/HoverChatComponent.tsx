/*
 * Shows the last few chat lines over the video and drops each one some seconds after this view
 * first saw it. Arrival times live in a ref filled during render, and a clock in state, moved on
 * by a timer, decides which lines are still young enough. With none left the view renders nothing
 * and the timer stops until new messages come.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ChatMessage } from '../ChatMessage';
import { SkinBubble } from '../skin/SkinBubble';
import { namePrefix } from '../wall/ChatItem';
import { TopFadeMask } from './TopFadeMask';

const SHOWN_LINES = 5;
const LINE_LIFE_MS = 10000;
const TICK_MS = 1000;

/**
 * Flattens a message to plain text. "hi [emoji:smile|2]" becomes "hi [smile]": the part after the
 * bar is dropped, and image tags turn into a fixed word.
 */
const lineText = (msg: ChatMessage) => {
  if (msg.data?.type === 'emoji') {
    return '[表情]';
  }
  if (msg.data?.type === 'image') {
    return '[图片]';
  }
  return msg.content
    .replace(/\[emoji:([^|\]]+)[^\]]*\]/g, '[$1]')
    .replace(/\[img:[^\]]*\]/g, '[图片]');
};

/** The floating chat over the video: the newest lines, each fading away after a while. */
export function HoverChatComponent({ messages }: { messages: ChatMessage[] }) {
  const arrivals = useRef(new Map<string, number>());
  const [now, setNow] = useState(() => Date.now());

  // Only the lines the view can still show keep their arrival.
  const newest = messages.slice(-SHOWN_LINES);
  const stamp = Date.now();
  const kept = new Map<string, number>();
  for (const msg of newest) {
    // A line seen before keeps its first stamp; a new one, including those present at the first
    // render, starts now. Rebuilding the map forgets lines pushed out of the last five, so it
    // cannot grow.
    kept.set(msg.id, arrivals.current.get(msg.id) ?? stamp);
  }
  arrivals.current = kept;
  // Judged against the ticking clock, so a line can outlive its ten seconds by up to about one
  // tick.
  const shown = newest.filter(
    msg => (kept.get(msg.id) ?? 0) + LINE_LIFE_MS > now,
  );

  // Keyed on the count, so the interval starts with the first visible line and is cleared after
  // the last one goes.
  useEffect(() => {
    if (shown.length === 0) {
      return;
    }
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [shown.length]);

  // The clock stands still while nothing is shown; a new message list brings it up to date without
  // waiting for a tick.
  useEffect(() => {
    setNow(Date.now());
  }, [messages]);

  if (shown.length === 0) {
    return null;
  }
  return (
    <View pointerEvents="none" style={styles.area}>
      <TopFadeMask fadeHeight={24} style={styles.mask}>
        {shown.map(msg => (
          <View key={msg.id} style={styles.line}>
            {msg.type === 'notification' || msg.type === 'room_tip' ? (
              <Text style={[styles.text, styles.notice]}>{msg.content}</Text>
            ) : (
              <SkinBubble
                bubbleId={msg.bubbleId}
                mode="float"
                fallbackBgStyle={styles.fallback}
                contentStyle={styles.bubble}
              >
                <Text style={styles.text} numberOfLines={2}>
                  <Text style={styles.name}>{namePrefix(msg)}</Text>
                  {lineText(msg)}
                </Text>
              </SkinBubble>
            )}
          </View>
        ))}
      </TopFadeMask>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 44, bottom: 72, width: 280 },
  mask: { justifyContent: 'flex-end' },
  line: { alignItems: 'flex-start', marginTop: 4 },
  fallback: { backgroundColor: 'rgba(0,0,0,0.35)' },
  bubble: { paddingHorizontal: 10, paddingVertical: 4 },
  text: { color: '#FFFFFF', fontSize: 12, lineHeight: 17 },
  name: { color: '#FFD27A', fontWeight: '600' },
  notice: { color: '#FFA45E' },
});
