/** The parts both order lists' cards are drawn from. */
import React from 'react';
import { View } from 'react-native';

import AppText from '@/ui/AppText';

import { listStyles } from './orderStyles';

/** The order's date and time in the device's own forms. */
export function orderDate(processedAt: string | null | undefined): string {
  if (!processedAt) return '';
  const date = new Date(processedAt);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.toLocaleDateString()} ${date.toLocaleTimeString()}`;
}

/** One "title : value" line of an order card. */
export function Row({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={listStyles.row}>
      <AppText nativeBaseStyles={{ fontSize: 13 }}>{title}</AppText>
      <AppText nativeBaseStyles={{ fontSize: 13 }} style={listStyles.colon}>
        :
      </AppText>
      {children}
    </View>
  );
}

/** A value of an order card's line. */
export const value = (text: string | null | undefined, bold = false) => (
  <AppText nativeBaseStyles={{ fontSize: 13, fontWeight: bold ? 700 : 400 }}>{text ?? ''}</AppText>
);
