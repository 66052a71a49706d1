/**
 * The home blocks that show media rather than products: the about-us text, the countdown strip
 * and the video (the parallax carousel is in RtlCarousel.tsx).
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Constants } from '@/config/constants';
import { usePageWheel } from '@/platform/pageWheel';
import RenderHtml from '@/product/html/RenderHtml';
import { Identify } from '@/state/Identify';
import { horizontalScale, WIDTH_SCREEN } from '@/state/sizing';
import AppText from '@/ui/AppText';

import { readJsonData, textOf, type JsonRecord } from '../blocks/jsonData';
import { countdownFields } from './homeRules';
import { aboutHeight, countdownHeight, videoHeight } from './loadingSpace';
import { useFirstWindowHolds, useNearWindow } from './nearWindow';

export { aboutHeight };

type BlockProps = { data: { json_data?: unknown } | null | undefined };

/** The merchant's HTML in the about-us wrapper, with the alignment of the language. */
export function wrapAboutHtml(content: string, isRTL: boolean, color: string | undefined): string {
  const align = isRTL ? 'text-align:right' : 'text-align:left';
  const wrapped = `<span style="line-height:22px;${align};color:${color ?? ''}">${content}</span>`;
  return isRTL ? wrapped.split('text-align:right').join('text-align:left') : wrapped;
}

export function AboutUs({ data }: BlockProps) {
  const settings = readJsonData(data?.json_data) ?? {};
  const content = textOf(settings.content);
  const height = aboutHeight(settings.height);
  const box = useRef<View>(null);
  usePageWheel(box);
  // The HTML renderer's file comes with the first HTML drawn: not before the block is near, and
  // not before the first window's products are in (it is the largest file that window asks for).
  const near = useNearWindow(box);
  const held = useFirstWindowHolds();
  return (
    <View ref={box} testID="about-us" style={[styles.clip, height !== undefined && { height }]}>
      <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false}>
        {near && !held && content !== '' && (
          <RenderHtml
            source={{
              html: wrapAboutHtml(
                content,
                Boolean(Identify.isRTL),
                Identify.theme?.app_primary_text,
              ),
            }}
            contentWidth={WIDTH_SCREEN - 2 * Constants.APP_PADDING_HORIZONTAL}
            fontFamily={Identify.appFont}
            isDisableCustom
          />
        )}
      </ScrollView>
    </View>
  );
}

type CountdownProps = {
  until: number;
  buttonStyle?: JsonRecord | null;
  timeToShow?: ('D' | 'H' | 'M' | 'S')[];
};

const ALL_UNITS: ('D' | 'H' | 'M' | 'S')[] = ['D', 'H', 'M', 'S'];

/**
 * Counts down to a deadline, now plus `until` when that value arrives: ticks missed while the app
 * slept cost nothing, and a new `until` starts the count again.
 */
export function BlockCountDownComponent({
  until,
  buttonStyle,
  timeToShow = ALL_UNITS,
}: CountdownProps) {
  const start = Math.max(0, Number.isFinite(until) ? until : 0);
  const deadline = useRef(0);
  const [left, setLeft] = useState(start);
  const [given, setGiven] = useState(start);
  if (given !== start) {
    // A new value from the page: the count restarts from it in this very draw.
    setGiven(start);
    setLeft(start);
  }
  useEffect(() => {
    deadline.current = Date.now() + start * 1000;
    if (start <= 0) return;
    const timer = setInterval(() => {
      const rest = Math.max(0, Math.round((deadline.current - Date.now()) / 1000));
      setLeft(rest);
      if (rest === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [start]);

  const style = buttonStyle ?? {};
  const color = textOf(style.timer_color) || Identify.theme?.app_primary_text;
  const height = countdownHeight(style);
  const [d, h, m, s] = countdownFields(left);
  const shows = (unit: 'D' | 'H' | 'M' | 'S') => timeToShow.includes(unit);
  const parts: string[] = [];
  if (shows('D')) parts.push(d);
  if (shows('D') && shows('H')) parts.push(':');
  if (shows('H')) parts.push(h);
  if (shows('H') && shows('M')) parts.push(':');
  if (shows('M')) parts.push(m);
  if (shows('M') && shows('S')) parts.push(':');
  if (shows('S')) parts.push(s);
  return (
    <View
      testID="countdown"
      accessibilityLabel={parts.join('')}
      style={[
        styles.strip,
        height !== undefined && { height },
        textOf(style.bg_color) !== '' && { backgroundColor: textOf(style.bg_color) },
      ]}
    >
      {parts.map((part, index) => (
        <AppText key={index} color={color} nativeBaseStyles={{ fontSize: 12, fontWeight: 700 }}>
          {part}
        </AppText>
      ))}
    </View>
  );
}

export function BlockVideoComponent({ data }: BlockProps) {
  const url = textOf((readJsonData(data?.json_data) ?? {}).video_url);
  const box = useRef<View>(null);
  // The player fetches the video as it is made: not before the block is near.
  const near = useNearWindow(box);
  return (
    <View ref={box} testID="home-video" style={[styles.video, { height: videoHeight() }]}>
      {near ? <VideoPlayer url={url} /> : null}
    </View>
  );
}

function VideoPlayer({ url }: { url: string }) {
  // The player is created paused and silent about looping: the shopper starts it.
  const player = useVideoPlayer(url === '' ? null : url);
  return <VideoView player={player} nativeControls contentFit="contain" style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  clip: { overflow: 'hidden', paddingHorizontal: Constants.APP_PADDING_HORIZONTAL },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: horizontalScale(10),
    borderRadius: 4,
  },
  video: { backgroundColor: '#000000', borderRadius: 10, overflow: 'hidden' },
});
