import React, { useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { fontSize, horizontalScale } from '@/state/sizing';

import type { NoticeContent } from '../Reward';
import { Reward } from '../Reward';

import AppTextReward, { rewardText } from './AppTextReward';
import ButtonCustom from './ButtonCustom';
import CardWrapper from './CardWrapper';

type NoticePiece = { text: string; bold: boolean };

/**
 * The description of a notice in plain and bold pieces. The placeholders are taken in the
 * record's order, each looked for in what is left of the text; a value whose placeholder is
 * missing still shows, in bold, where the walk stands.
 */
export function buildNotice(
  text: string,
  replaceKeys: Record<string, string> | null | undefined,
): NoticePiece[] {
  const entries = Object.entries(replaceKeys ?? {});
  if (entries.length === 0) return [{ text, bold: false }];
  const pieces: NoticePiece[] = [];
  let rest = text;
  entries.forEach(([placeholder, value], index) => {
    const last = index === entries.length - 1;
    const at = rest.indexOf(placeholder);
    if (at >= 0) {
      pieces.push({ text: rest.slice(0, at), bold: false }, { text: value, bold: true });
      rest = rest.slice(at + placeholder.length);
      if (last) pieces.push({ text: rest, bold: false });
    } else {
      pieces.push({ text: value, bold: true });
      if (last) pieces.push({ text: rest, bold: false });
    }
  });
  return pieces.filter((piece) => piece.text !== '');
}

type NotificationContentProps = {
  content: NoticeContent;
  replaceKeys?: Record<string, string>;
  onPress?: () => void;
  size?: number;
  testID?: string;
};

/** A notice card: picture, title, a description with bold values, and an optional button. */
export default function NotificationContent({
  content,
  replaceKeys,
  onPress,
  size,
  testID,
}: NotificationContentProps) {
  const description = content.description;
  const pieces = useMemo(
    () => (description === undefined ? [] : buildNotice(Reward.__(description), replaceKeys)),
    [description, replaceKeys],
  );
  const side = size ?? 100;
  const plain = rewardText('subTitle');
  return (
    <CardWrapper title={content.titleCard} testID={testID}>
      <View style={styles.column}>
        {content.sourceImage ? (
          <Image
            source={content.sourceImage}
            style={{ width: horizontalScale(side), height: horizontalScale(side) }}
            resizeMode="contain"
          />
        ) : null}
        {content.title ? (
          <AppTextReward {...rewardText('title')} style={styles.centre}>
            {content.title}
          </AppTextReward>
        ) : null}
        <AppTextReward
          {...plain}
          color={Reward.fixedColor.secondaryColorActive}
          style={styles.centre}
        >
          {pieces.map((piece, index) => (
            <Text
              key={index}
              style={
                piece.bold
                  ? {
                      fontWeight: Reward.styles.title.fontWeight,
                      fontSize: fontSize(Reward.styles.title.fontSize),
                    }
                  : undefined
              }
            >
              {piece.text}
            </Text>
          ))}
        </AppTextReward>
      </View>
      {content.contentButton ? (
        <ButtonCustom
          testID="notice-button"
          textPress={content.contentButton}
          onPress={onPress}
          customStyles={styles.button}
        />
      ) : null}
    </CardWrapper>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: horizontalScale(8) },
  centre: { textAlign: 'center' },
  button: { marginTop: horizontalScale(16) },
});
