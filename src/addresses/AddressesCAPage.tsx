import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, TouchableOpacity, View } from 'react-native';

import { ToastProfile } from '@/account/ToastProfile';
import { isTabletIOS } from '@/state/device';
import { Identify } from '@/state/Identify';
import AppText from '@/ui/AppText';
import LoadFailed from '@/ui/LoadFailed';
import { spinnerColour } from '@/ui/Loading';
import { AntDesign } from '@/ui/icons/fontGlyphs';

import {
  deleteAddess,
  firstUserError,
  getAddresses,
  type CustomerAddressCA,
  type PageInfo,
} from './caQueries';
import { AddAddressBnt, AddressPlaceholder, AddressText, ModalAddress, styles } from './widgets';

type Navigation = { navigate: (name: string, params?: object) => void };

/**
 * The list with the default address in front and nowhere else. Without a default address the
 * list stays as the shop gave it.
 */
export function softDefaultAddress(
  list: readonly CustomerAddressCA[],
  defaultAddress: CustomerAddressCA | null | undefined,
): CustomerAddressCA[] {
  if (!defaultAddress?.id) return [...list];
  return [defaultAddress, ...list.filter((address) => address.id !== defaultAddress.id)];
}

/** The lines of a card, top to bottom; the optional ones are left out when empty. */
export function addressLinesCA(address: CustomerAddressCA): string[] {
  const firstName = address.firstName ?? '';
  const lines = [
    `${firstName ? `${firstName} ` : ''}${address.lastName ?? ''}`,
    address.address1 ?? '',
    address.address2 ?? '',
  ];
  if (address.province) lines.push(address.province);
  lines.push(address.city ?? '', address.zip ?? '');
  if (address.phoneNumber) lines.push(address.phoneNumber);
  if (address.company) lines.push(address.company);
  lines.push(address.country ?? '');
  return lines;
}

/** The address book of a customer signed in with customer accounts, ten addresses a page. */
export default function AddressesCAPage() {
  const navigation = useNavigation<Navigation>();
  const [list, setList] = useState<CustomerAddressCA[]>([]);
  const [defaultId, setDefaultId] = useState<string | undefined>(undefined);
  const [pageInfo, setPageInfo] = useState<PageInfo | null>(null);
  const [firstLoad, setFirstLoad] = useState(true);
  const [moreLoad, setMoreLoad] = useState(false);
  const [failed, setFailed] = useState(false);
  const [showDeleteAddrModal, setShowDeleteAddrModal] = useState(false);
  const [idAddress, setIdAddress] = useState('');
  const seenFocus = useRef(false);
  // The last page taken in, for the next cursor; the state copy draws the footer.
  const pageInfoRef = useRef<PageInfo | null>(null);

  const fetchAddresses = useCallback(async (further: boolean): Promise<boolean> => {
    const info = pageInfoRef.current;
    const cursor = further && info?.endCursor ? info.endCursor : null;
    const customer = await getAddresses(cursor);
    if (!customer) return false;
    const nodes = customer.addresses?.nodes ?? [];
    if (nodes.length > 0) {
      setList((current) =>
        softDefaultAddress(further ? [...current, ...nodes] : nodes, customer.defaultAddress),
      );
      setDefaultId(customer.defaultAddress?.id ?? undefined);
      pageInfoRef.current = customer.addresses?.pageInfo ?? null;
    } else if (!further) {
      setList([]);
      setDefaultId(undefined);
      pageInfoRef.current = null;
    }
    setPageInfo(pageInfoRef.current);
    return true;
  }, []);

  const fetchInitAddress = useCallback(async () => {
    setFirstLoad(true);
    const ok = await fetchAddresses(false);
    setFailed(!ok);
    setFirstLoad(false);
  }, [fetchAddresses]);

  useEffect(() => {
    void fetchAddresses(false).then((ok) => {
      setFailed(!ok);
      setFirstLoad(false);
    });
  }, [fetchAddresses]);

  // Back from the form: the first page again, without the placeholder.
  useFocusEffect(
    useCallback(() => {
      if (!seenFocus.current) {
        seenFocus.current = true;
        return;
      }
      void fetchAddresses(false).then((ok) => {
        if (ok) setFailed(false);
      });
    }, [fetchAddresses]),
  );

  const onEndReached = useCallback(async () => {
    if (!pageInfoRef.current?.hasNextPage || moreLoad) return;
    setMoreLoad(true);
    await fetchAddresses(true);
    // A failed further page ends its spinner; scrolling again asks for it again.
    setMoreLoad(false);
  }, [fetchAddresses, moreLoad]);

  const handleDeleteAddress = useCallback(
    async (id: string) => {
      setIdAddress('');
      const result = await deleteAddess(id);
      if (!result) return;
      const message = firstUserError(result);
      if (message) ToastProfile.showError(message);
      else await fetchInitAddress();
    },
    [fetchInitAddress],
  );

  const theme = Identify.theme ?? {};
  const renderItem = ({ item, index }: { item: CustomerAddressCA; index: number }) => {
    const isDefault = item.id === defaultId;
    return (
      <TouchableOpacity
        testID={`address-ca-row-${index}`}
        style={[
          styles.card,
          { backgroundColor: theme.app_background, borderColor: theme.image_border_color },
        ]}
        onPress={() =>
          navigation.navigate('AddressCAPage', { address: item, isDefaultAddress: isDefault })
        }
      >
        <View style={styles.cardBody}>
          {isDefault ? (
            <AppText nativeBaseStyles={{ fontSize: 13, fontWeight: 700 }}>Default address</AppText>
          ) : null}
          {addressLinesCA(item).map((line, lineIndex) => (
            <AddressText key={lineIndex} content={line} />
          ))}
        </View>
        <TouchableOpacity
          testID={`address-ca-delete-${index}`}
          style={styles.cardAction}
          onPress={() => {
            setIdAddress(item.id);
            setShowDeleteAddrModal(true);
          }}
        >
          <AntDesign name="delete" size={isTabletIOS ? 30 : 24} color={theme.button_backround} />
        </TouchableOpacity>
      </TouchableOpacity>
    );
  };

  let body: React.ReactNode;
  if (firstLoad) body = <AddressPlaceholder />;
  else if (failed) body = <LoadFailed testID="addresses-ca-failed" onRetry={fetchInitAddress} />;
  else body = null;

  return (
    <View style={{ flex: 1, backgroundColor: theme.app_background }} testID="addresses-ca-page">
      <FlatList
        testID="addresses-ca-list"
        data={firstLoad || failed ? [] : list}
        keyExtractor={(item) => `addressCA${item.id}`}
        renderItem={renderItem}
        contentContainerStyle={styles.container}
        stickyHeaderIndices={[0]}
        ListHeaderComponent={
          <View style={{ backgroundColor: theme.app_background }}>
            <AddAddressBnt callback={() => navigation.navigate('AddressCAPage')} />
            {body}
          </View>
        }
        ListFooterComponent={
          moreLoad && pageInfo?.hasNextPage ? (
            <ActivityIndicator color={spinnerColour()} testID="addresses-ca-more" />
          ) : (
            <View style={{ height: 50 }} />
          )
        }
        onEndReached={() => void onEndReached()}
        onEndReachedThreshold={0.1}
      />
      <ModalAddress
        showDeleteAddrModal={showDeleteAddrModal}
        setShowDeleteAddrModal={setShowDeleteAddrModal}
        idAddress={idAddress}
        handleDeleteAddress={(id) => void handleDeleteAddress(id)}
      />
    </View>
  );
}
