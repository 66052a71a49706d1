import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { Identify } from '@/state/Identify';
import { horizontalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import { Images } from '@/assets/Images';

import type { MetafieldRecord } from '../types';
import { IcBoxSVG, IcRuleSVG, IcStarSVG } from './metafieldIcons';

const ROWS: Record<string, { Icon: typeof IcBoxSVG; title: string }> = {
  features: { Icon: IcStarSVG, title: 'Features' },
  specifications: { Icon: IcRuleSVG, title: 'Specifications' },
  what_s_in_the_box: { Icon: IcBoxSVG, title: "What's in the Box?" },
};

/** The open keys after a tap on `key`; several rows may be open together. */
export function openContent(open: string[], key: string): string[] {
  if (open.length === 0) return [key];
  if (open.includes(key)) return open.filter((entry) => entry !== key);
  return [...open, key];
}

/** The accordion of the product's metafields, each opening to its value as plain text. */
export default function Metafields({ metafields }: { metafields: NonNullable<MetafieldRecord>[] }) {
  const [open, setOpen] = useState<string[]>([]);
  return (
    <View
      style={[styles.container, { backgroundColor: Identify.theme?.app_background }]}
      testID="metafields"
    >
      {metafields.map((metafield, index) => {
        const key = metafield.key ?? '';
        const row = ROWS[key] ?? { Icon: IcBoxSVG, title: key };
        const isOpen = open.includes(key);
        return (
          <View key={`${key}-${index}`}>
            <TouchableOpacity
              style={styles.heading}
              onPress={() => setOpen((current) => openContent(current, key))}
              testID={`metafield-${key}`}
            >
              <View style={styles.titleRow}>
                <row.Icon />
                <AppText nativeBaseStyles={{ fontWeight: 700, fontSize: 16 }} style={styles.title}>
                  {row.title}
                </AppText>
              </View>
              <Image
                source={Images.iDown}
                tintColor="#ebebeb"
                style={[styles.arrow, isOpen && styles.turned]}
              />
            </TouchableOpacity>
            <Collapsible collapsed={!isOpen}>
              <AppText testID={`metafield-${key}-value`}>{metafield.value ?? ''}</AppText>
            </Collapsible>
            <View style={styles.line} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingVertical: horizontalScale(10) },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 10 },
  arrow: { width: horizontalScale(12), height: horizontalScale(12) },
  turned: { transform: [{ rotate: '180deg' }] },
  line: { height: 1, backgroundColor: '#ebebeb', marginTop: 5 },
});
