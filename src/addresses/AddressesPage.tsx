import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { isTabletIOS } from '@/state/device';
import { Identify } from '@/state/Identify';
import { AntDesign } from '@/ui/icons/fontGlyphs';

import AddressesCAPage from './AddressesCAPage';
import { getRegion } from './countries';
import type { StorefrontAddress } from './queries';
import { useAddressBook } from './useAddressBook';
import { AddAddressBnt, AddressPlaceholder, AddressText, ModalAddress, styles } from './widgets';

type Navigation = { navigate: (name: string, params?: object) => void };

/** The name line of an address: first and last name, an absent part left out. */
export function nameLine(address: StorefrontAddress): string {
  return [address.firstName, address.lastName].filter((part) => !!part).join(' ');
}

/** The address lines of a storefront address card, in order. */
export function addressLines(address: StorefrontAddress): string[] {
  return [
    nameLine(address),
    address.formattedArea ?? '',
    address.city ?? '',
    address.company ?? '',
    getRegion(address.countryCodeV2, address.province)?.name ?? '',
    address.zip ?? '',
    address.phone ?? '',
  ];
}

function StorefrontAddresses() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const { getAddresses, addressesData, addressesLoading, handleDeleteAddress, isDeleteLoading } =
    useAddressBook();
  const [showDeleteAddrModal, setShowDeleteAddrModal] = useState(false);
  const [idAddress, setIdAddress] = useState('');

  // A save comes back with a new parameter record, which loads the list again.
  useEffect(() => {
    void getAddresses();
  }, [getAddresses, route.params]);

  if (addressesLoading || isDeleteLoading) return <AddressPlaceholder />;
  const addresses = addressesData?.customer?.addresses?.nodes ?? [];
  const theme = Identify.theme ?? {};
  return (
    <ScrollView style={{ backgroundColor: theme.app_background }} testID="addresses-page">
      <View style={styles.container}>
        <AddAddressBnt callback={() => navigation.navigate('Address')} />
        {addresses.map((address, index) => (
          <TouchableOpacity
            key={address.id ?? index}
            testID={`address-row-${index}`}
            style={[
              styles.card,
              { backgroundColor: theme.app_background, borderColor: theme.image_border_color },
            ]}
            onPress={() => navigation.navigate('Address', { address })}
          >
            <View style={styles.cardBody}>
              {addressLines(address).map((line, lineIndex) => (
                <AddressText key={lineIndex} content={line} />
              ))}
            </View>
            <TouchableOpacity
              testID={`address-delete-${index}`}
              style={styles.cardAction}
              onPress={() => {
                setIdAddress(address.id ?? '');
                setShowDeleteAddrModal(true);
              }}
            >
              <AntDesign
                name="delete"
                size={isTabletIOS ? 30 : 24}
                color={theme.button_backround}
              />
            </TouchableOpacity>
          </TouchableOpacity>
        ))}
      </View>
      <ModalAddress
        showDeleteAddrModal={showDeleteAddrModal}
        setShowDeleteAddrModal={setShowDeleteAddrModal}
        idAddress={idAddress}
        handleDeleteAddress={handleDeleteAddress}
      />
    </ScrollView>
  );
}

/** The address book: the storefront list, or the Customer Account one under that sign-in. */
export default function AddressesPage() {
  return Identify.isCustomerAccount ? <AddressesCAPage /> : <StorefrontAddresses />;
}
