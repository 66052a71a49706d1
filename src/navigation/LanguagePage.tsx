/**
 * The languages of the live configuration, filtered by a typed text; a pick applies the language
 * and its direction and restarts the app. Pulling the list reloads the live configuration.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import type { LanguagePack, LiveAppData } from '@/state/liveApp';
import { AppStorage } from '@/state/AppStorage';
import { isRecord } from '@/state/guards';
import { Identify } from '@/state/Identify';
import { fontSize, horizontalScale, verticalScale } from '@/state/sizing';
import { reloadLiveApp } from '@/state/liveAppLoader';
import AppText from '@/ui/AppText';
import AppTextInput from '@/ui/AppTextInput';
import { spinnerColour } from '@/ui/Loading';
import { IcSearch } from '@/ui/icons/navIcons';
import { IcChecked } from '@/ui/icons/themedIcons';

import { filterLanguages, pickLanguage } from './languagePick';

const FILTER_DELAY_MS = 500;

export default function LanguagePage() {
  const [loading, setLoading] = useState(false);
  const [currentCode, setCurrentCode] = useState<string | null | undefined>(null);
  const [typed, setTyped] = useState('');
  const [shown, setShown] = useState<LanguagePack[]>(() => filterLanguages(Identify.languages, ''));
  const [refreshing, setRefreshing] = useState(false);
  const filterTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void AppStorage.getData('language_code').then((code) => {
      if (live && code !== undefined) setCurrentCode(code.toUpperCase());
    });
    return () => {
      live = false;
      clearTimeout(filterTimer.current);
    };
  }, []);

  const scheduleFilter = useCallback((text: string) => {
    clearTimeout(filterTimer.current);
    filterTimer.current = setTimeout(
      () => setShown(filterLanguages(Identify.languages, text)),
      FILTER_DELAY_MS,
    );
  }, []);

  const onChangeText = (text: string) => {
    setTyped(text);
    scheduleFilter(text);
  };

  const onPressItem = (pack: LanguagePack) => {
    pickLanguage(pack, {
      onAccepted: (code) => {
        setLoading(true);
        setCurrentCode(code);
      },
      onRestarting: () => setLoading(false),
    });
  };

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      const body = await reloadLiveApp();
      const data = 'data' in body ? body.data : undefined;
      if (isRecord(data)) await Identify.setLanguages(data as LiveAppData);
    } finally {
      setRefreshing(false);
    }
  };

  const theme = Identify.theme;
  const rtl = Identify.isRTL === true;
  return (
    <View testID="language-page" style={[styles.fill, { backgroundColor: theme?.app_background }]}>
      <View style={[styles.search, { borderColor: theme?.image_border_color }]}>
        <IcSearch width={fontSize(17)} height={fontSize(17)} color={theme?.app_secondary_text} />
        <AppTextInput
          testID="language-search"
          value={typed}
          onChangeText={onChangeText}
          onSubmitEditing={() => scheduleFilter(typed)}
          placeholder="Search"
          returnKeyType="done"
          nativeBaseStyles={{ fontSize: 14 }}
          style={[styles.input, { textAlign: rtl ? 'right' : 'left' }]}
        />
      </View>
      <FlatList
        testID="language-list"
        data={shown}
        keyExtractor={(pack, index) => `${pack.code ?? ''}-${index}`}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        renderItem={({ item }) => {
          const marked = item.code === currentCode;
          return (
            <Pressable
              testID={`language-row-${item.code ?? ''}`}
              onPress={() => onPressItem(item)}
              style={[styles.row, { borderBottomColor: theme?.image_border_color }]}
            >
              <AppText nativeBaseStyles={{ fontSize: 12, fontWeight: marked ? 700 : 400 }}>
                {[item.name ?? '']}
              </AppText>
              {marked ? <IcChecked /> : null}
            </Pressable>
          );
        }}
      />
      {loading ? (
        <View testID="language-cover" style={styles.cover}>
          <ActivityIndicator size="large" color={spinnerColour()} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: horizontalScale(16),
    paddingHorizontal: horizontalScale(12),
    borderWidth: 1,
    borderRadius: horizontalScale(8),
    gap: horizontalScale(8),
  },
  input: { flex: 1, paddingVertical: verticalScale(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(14),
    borderBottomWidth: 1,
  },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000060',
  },
});
