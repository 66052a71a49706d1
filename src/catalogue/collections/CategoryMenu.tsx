/** The two-level menu card of the collections page and the header card of its screen. */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { fontSize, horizontalScale, lineHeight } from '@/state/sizing';
import AppText from '@/ui/AppText';

import { textOf, type JsonRecord } from '../blocks/jsonData';
import { FONT_SIZE_SECTION_TITLE, LINE_HEIGHT_NAME } from './constants';

type Navigator = { navigate: (name: string, params?: Record<string, unknown>) => void };

function Card({ parent, frame }: { parent: JsonRecord; frame: ViewStyle }) {
  const image = textOf(parent.image);
  const description = textOf(parent.description);
  return (
    <View style={[styles.picture, frame]}>
      {image !== '' ? (
        <Image source={{ uri: image }} style={StyleSheet.absoluteFill} contentFit="fill" />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.veil]}>
        <AppText
          color="#ffffff"
          style={{
            fontSize: fontSize(FONT_SIZE_SECTION_TITLE),
            fontWeight: '700',
            textAlign: 'center',
            lineHeight: lineHeight(horizontalScale(LINE_HEIGHT_NAME)),
          }}
        >
          {textOf(parent.title)}
        </AppText>
        {description !== '' ? (
          <AppText
            color="#ffffff"
            numberOfLines={2}
            nativeBaseStyles={{ fontSize: 12 }}
            style={styles.centre}
          >
            {description}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

export function CategoryMenu({ jsonData }: { jsonData: JsonRecord }) {
  const navigation = useNavigation<Navigator>();
  return (
    <Pressable
      testID="two-level-card"
      accessibilityRole="button"
      accessibilityLabel={textOf(jsonData.title)}
      style={({ pressed }) => [styles.inset, { opacity: pressed ? 0.6 : 1 }]}
      onPress={() =>
        navigation.navigate('ContainerTwoMenu', {
          ids: jsonData.items,
          jsonData,
          collectionType: jsonData.type,
        })
      }
    >
      <Card parent={jsonData} frame={{ borderRadius: horizontalScale(10) }} />
    </Pressable>
  );
}

export function HeaderComponent({ parent }: { parent: JsonRecord }) {
  return (
    <View testID="two-level-header" style={{ marginTop: horizontalScale(10) }}>
      <Card
        parent={parent}
        frame={{
          borderTopLeftRadius: horizontalScale(10),
          borderTopRightRadius: horizontalScale(10),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: horizontalScale(10) },
  picture: { width: '100%', height: horizontalScale(147), overflow: 'hidden' },
  veil: {
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: horizontalScale(50),
  },
  centre: { textAlign: 'center' },
});
