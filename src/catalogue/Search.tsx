/**
 * The full-screen search modal of the header's search button: recent and suggested searches
 * before the shopper types, live results of the first page while typing; submitting opens the
 * product list of that search.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Identify } from '@/state/Identify';
import { horizontalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import AppTextInput from '@/ui/AppTextInput';
import { Images } from '@/assets/Images';

import type { ProductEdge } from './listProduct';
import { Price } from './productParts';
import { useRecentSearches } from './recentSearch';
import { IcCloseSVG, IcSearch } from './shellParts';
import { useProducts } from './useProducts';

type SearchProps = {
  searchModal: boolean;
  setSearchModal: (open: boolean) => void;
  /** The navigator of the screen under the modal, where the header button gives it. */
  navigation?: unknown;
};

type Navigator = { navigate: (name: string, params?: Record<string, unknown>) => void };

/** The keywords of the shop's setting: split at every comma, each trimmed, in the given order. */
function splitKeywords(setting: unknown): string[] {
  const text = typeof setting === 'string' ? setting : '';
  return text === '' ? [] : text.split(',').map((word) => word.trim());
}

function Row({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: Identify.theme?.image_border_color }]}
    >
      <AppText nativeBaseStyles={{ fontSize: 13 }} style={styles.rowText}>
        {label}
      </AppText>
    </TouchableOpacity>
  );
}

function SearchContent({ searchModal, setSearchModal, navigation: given }: SearchProps) {
  const nearest = useNavigation() as unknown as Navigator;
  const navigation = (given as Navigator | undefined) ?? nearest;
  const [text, setText] = useState('');
  const { recentList, saveQuery, clearRecentSearch } = useRecentSearches();
  const { productsList, handleSearch } = useProducts({ query: '' });
  const theme = Identify.theme ?? {};
  const close = () => setSearchModal(!searchModal);

  const onChangeText = (value: string) => {
    setText(value);
    handleSearch(value);
  };
  const actionSearch = (query: string) => {
    Keyboard.dismiss();
    if (query === '') return;
    saveQuery(query);
    close();
    navigation.navigate('Products', { searchText: query, title: 'Search Results' });
  };
  const openProductPage = (handle: string) => {
    close();
    navigation.navigate('Product', { product: { handle } });
  };
  const keywords = splitKeywords(Identify.suggestedKeywords);
  const results = (productsList ?? []) as ProductEdge[];

  return (
    <SafeAreaView
      testID="search-modal"
      style={[styles.fill, { backgroundColor: theme.app_background }]}
    >
      <View style={[styles.header, { backgroundColor: theme.key_color }]}>
        <AppText
          nativeBaseStyles={{ fontSize: 18, fontWeight: 700 }}
          color={theme.header_text_color}
        >
          Search
        </AppText>
        <TouchableOpacity
          testID="search-close"
          accessibilityRole="button"
          accessibilityLabel={Identify.__('Close')}
          onPress={close}
          hitSlop={10}
        >
          <IcCloseSVG color={theme.top_menu_icon_color} />
        </TouchableOpacity>
      </View>
      <View style={styles.body}>
        <View style={[styles.bar, { borderColor: theme.image_border_color }]}>
          <IcSearch
            width={horizontalScale(17)}
            height={horizontalScale(17)}
            color={theme.app_secondary_text}
          />
          <AppTextInput
            testID="search-input"
            autoFocus
            value={text}
            onChangeText={onChangeText}
            onSubmitEditing={() => actionSearch(text)}
            returnKeyType="search"
            placeholder="What are you looking for?"
            nativeBaseStyles={{ fontSize: 13 }}
            style={[styles.input, Identify.isRTL ? styles.rtl : null]}
          />
        </View>
        {text === '' ? (
          <FlatList
            data={[]}
            renderItem={null}
            keyboardShouldPersistTaps="handled"
            ListHeaderComponent={
              <>
                {recentList.length > 0 ? (
                  <View testID="recent-search" style={styles.section}>
                    <View style={styles.sectionTitle}>
                      <AppText nativeBaseStyles={{ fontSize: 13, fontWeight: 700 }}>
                        Recent Search
                      </AppText>
                      <TouchableOpacity testID="recent-clear" onPress={clearRecentSearch}>
                        <AppText nativeBaseStyles={{ fontSize: 13 }} style={styles.underline}>
                          Clear
                        </AppText>
                      </TouchableOpacity>
                    </View>
                    {recentList.map((entry) => (
                      <Row
                        key={entry.id}
                        testID="recent-row"
                        label={entry.label}
                        onPress={() => actionSearch(entry.label)}
                      />
                    ))}
                  </View>
                ) : null}
                {keywords.length > 0 ? (
                  <View testID="suggested-search" style={styles.section}>
                    <AppText nativeBaseStyles={{ fontSize: 13, fontWeight: 700 }}>
                      Suggested Search
                    </AppText>
                    {keywords.map((word, index) => (
                      <Row
                        key={`${index}-${word}`}
                        testID="suggested-row"
                        label={word}
                        onPress={() => actionSearch(word)}
                      />
                    ))}
                  </View>
                ) : null}
              </>
            }
          />
        ) : results.length > 0 ? (
          <FlatList
            testID="search-results"
            data={results}
            keyExtractor={(_item, index) => String(index)}
            showsVerticalScrollIndicator={false}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            onScrollBeginDrag={Keyboard.dismiss}
            contentContainerStyle={styles.resultsEnd}
            renderItem={({ item }) => {
              const url = item.node.images?.nodes?.[0]?.url;
              return (
                <TouchableOpacity
                  testID="search-result"
                  onPress={() => openProductPage(item.node.handle)}
                  style={[styles.result, { borderBottomColor: theme.image_border_color }]}
                >
                  <Image
                    source={url ? { uri: url } : Images.iNoImage}
                    contentFit="contain"
                    style={styles.thumb}
                  />
                  <View style={styles.resultInfo}>
                    <AppText
                      numberOfLines={1}
                      nativeBaseStyles={{ fontSize: 14 }}
                      style={styles.rowText}
                    >
                      {item.node.title}
                    </AppText>
                    <Price data={item.node} priceStyle={{}} />
                  </View>
                </TouchableOpacity>
              );
            }}
          />
        ) : (
          <View testID="search-no-result" style={styles.empty}>
            <Image source={Images.iNoResults} contentFit="contain" style={styles.noResults} />
            <AppText nativeBaseStyles={{ fontWeight: 700 }}>No result found</AppText>
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

/** Held state lives while the modal is open: every opening starts afresh. */
export default function Search(props: SearchProps) {
  return props.searchModal ? <SearchContent {...props} /> : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: horizontalScale(15),
    paddingVertical: horizontalScale(12),
  },
  body: { flex: 1, paddingTop: horizontalScale(20), paddingHorizontal: horizontalScale(15) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    height: horizontalScale(52),
    paddingHorizontal: horizontalScale(12),
    gap: horizontalScale(10),
  },
  input: { flex: 1, padding: 0 },
  rtl: { textAlign: 'right' },
  section: { marginTop: horizontalScale(20) },
  sectionTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  underline: { textDecorationLine: 'underline' },
  row: { borderBottomWidth: 0.5, paddingVertical: horizontalScale(6) },
  rowText: { lineHeight: 25 },
  resultsEnd: { paddingBottom: horizontalScale(30) },
  result: { flexDirection: 'row', borderBottomWidth: 1, paddingVertical: horizontalScale(8) },
  thumb: { width: horizontalScale(54), aspectRatio: 5 / 6 },
  resultInfo: { flex: 1, marginStart: horizontalScale(10), gap: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noResults: { width: horizontalScale(250), height: horizontalScale(250) },
});
