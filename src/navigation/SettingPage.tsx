/**
 * Settings: the chosen language, which opens the language screen, and the app version.
 */
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppStorage } from '@/state/AppStorage';
import { Identify } from '@/state/Identify';
import { navigate } from '@/state/NavigationService';
import { horizontalScale, verticalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import { IcGlobal, IcNext, IcNextRTL } from '@/ui/icons/themedIcons';

export default function SettingPage() {
  const [languageName, setLanguageName] = useState('English');

  useEffect(() => {
    let live = true;
    void AppStorage.getData('language_name').then((name) => {
      if (live && name) setLanguageName(name);
    });
    return () => {
      live = false;
    };
  }, []);

  const theme = Identify.theme;
  return (
    <View testID="setting-page" style={[styles.fill, { backgroundColor: theme?.app_background }]}>
      <Pressable
        testID="setting-language-row"
        onPress={() => navigate('Language')}
        style={[styles.row, { borderBottomColor: theme?.image_border_color }]}
      >
        <IcGlobal />
        <AppText nativeBaseStyles={{ fontSize: 16 }} style={styles.label}>
          Language
        </AppText>
        <AppText
          testID="setting-language-name"
          nativeBaseStyles={{ fontSize: 13, fontWeight: 400 }}
        >
          {[languageName]}
        </AppText>
        <View style={styles.chevron}>{Identify.isRTL ? <IcNextRTL /> : <IcNext />}</View>
      </Pressable>
      <View style={styles.bottom}>
        <AppText
          testID="setting-version"
          nativeBaseStyles={{ fontSize: 13, fontWeight: Platform.OS === 'android' ? 700 : 600 }}
        >
          {[Identify.__('Version '), Identify.appVersion]}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(14),
    borderBottomWidth: 1,
  },
  label: { flex: 1, marginHorizontal: horizontalScale(10) },
  chevron: { marginStart: horizontalScale(8) },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: verticalScale(24),
    alignItems: 'center',
  },
});
