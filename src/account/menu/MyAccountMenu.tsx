import React, { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Reward } from '@/loyalty/Reward';
import ChatScreen from '@/ui/chat/ChatScreen';
import { Identify } from '@/state/Identify';
import { navigate } from '@/state/NavigationService';
import { horizontalScale, verticalScale } from '@/state/sizing';
import { store, type RootState } from '@/state/store';
import AppText from '@/ui/AppText';
import { IcNext, IcNextRTL } from '@/ui/icons/themedIcons';
import Spinner from '@/ui/LoadingSpinner';

import { useProfile } from '../profile/useProfile';
import { useSignOut } from '../useSignOut';
import Avatar from '../widgets/Avatar';
import { newClosingPassword } from './closingPassword';
import ConfirmModal from './ConfirmModal';
import { IcEdit } from './menuIcons';
import { hasChevron, isRowShown, menuRows, type MenuRow } from './rows';

const conditions = () => ({
  isCustomerAccount: Identify.isCustomerAccount,
  isRewardShown: Boolean(Reward.isShow),
  isInboxOn: Identify.isEnableShopifyInbox,
});

/** One row of the account menu. */
function Item({ item }: { item: MenuRow }) {
  const user = useSelector((state: RootState) => state.userReducer);
  const { handleSignOut, isSignOutLoading } = useSignOut();
  const { updateCustomer, updateProfileLoading } = useProfile();
  const [activeModal, setActiveModal] = useState(false);
  const [chatModal, setChatModal] = useState(false);
  // A second "Yes" while the first closing runs would report a failure after it succeeded.
  const closing = useRef(false);

  if (!isRowShown(item.key, conditions())) return null;

  const closeAccount = async () => {
    if (closing.current) return;
    closing.current = true;
    const customer = store.getState().userReducer;
    const data = await updateCustomer({
      variables: {
        customerAccessToken: customer.token ?? '',
        firstName: customer.firstName,
        lastName: customer.lastName,
        password: newClosingPassword(),
      },
    });
    const answer = data?.customerUpdate;
    if (!data) {
      closing.current = false;
      return;
    }
    if (!answer || (answer.customerUserErrors ?? []).length > 0) {
      closing.current = false;
      Identify.showToast('Error', 'Error with delete account');
      return;
    }
    // The token the answer carries is not kept: the shopper is signed out of the account.
    handleSignOut(true);
  };

  const onPress = () => {
    switch (item.key) {
      case 'signOut':
        handleSignOut();
        return;
      case 'deleteAccount':
        setActiveModal((open) => !open);
        return;
      case 'shopifyInbox':
        setChatModal((open) => !open);
        return;
      default:
        if (item.routeName) navigate(item.routeName);
    }
  };

  const Icon = item.leftIcon;
  const theme = Identify.theme ?? {};
  return (
    <>
      <TouchableOpacity
        testID={`account-menu-${item.key}`}
        activeOpacity={0.8}
        onPress={onPress}
        style={[
          styles.row,
          { borderBottomColor: theme.image_border_color },
          item.key === 'profile' && styles.profileRow,
        ]}
      >
        {item.key === 'profile' ? (
          <>
            <View style={styles.start}>
              <Avatar />
              <View style={styles.profileText}>
                <AppText
                  testID="account-menu-name"
                  numberOfLines={1}
                  nativeBaseStyles={{ fontSize: 16 }}
                >
                  {[`${user.firstName} ${user.lastName}`]}
                </AppText>
                <AppText
                  testID="account-menu-email"
                  nativeBaseStyles={{ fontWeight: 400, fontSize: 13 }}
                >
                  {[user.email]}
                </AppText>
              </View>
            </View>
            <IcEdit />
          </>
        ) : (
          <>
            <View style={styles.start}>
              <View style={styles.iconBox}>{Icon && <Icon />}</View>
              <AppText nativeBaseStyles={{ fontSize: 12 }} style={styles.title}>
                {item.title}
              </AppText>
            </View>
            {hasChevron(item.key) &&
              (Identify.isRTL ? (
                <View testID="account-menu-chevron-rtl">
                  <IcNextRTL />
                </View>
              ) : (
                <View testID="account-menu-chevron">
                  <IcNext />
                </View>
              ))}
          </>
        )}
      </TouchableOpacity>
      {item.key === 'shopifyInbox' && (
        <ChatScreen chatModal={chatModal} setChatModal={setChatModal} />
      )}
      <ConfirmModal
        activeModal={activeModal}
        toggleActiveModal={() => setActiveModal((open) => !open)}
        title="Are you sure you want to delete your account?"
        actions={{
          primary: { content: 'Yes', action: () => void closeAccount() },
          secondary: { content: 'No', action: () => setActiveModal((open) => !open) },
        }}
      />
      {(isSignOutLoading || updateProfileLoading) && <Spinner isGlobal />}
    </>
  );
}

/** The signed-in shopper's account menu; rebuilt at every drawing. */
export default function MyAccountMenu() {
  const rows = menuRows(conditions()).filter(
    (row) => row.key !== 'deleteAccount' || !Identify.isCustomerAccount,
  );
  return (
    <View testID="account-menu" style={styles.menu}>
      {rows.map((row) => (
        <Item key={row.key} item={row} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { marginTop: verticalScale(25), paddingHorizontal: horizontalScale(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.5,
    paddingVertical: verticalScale(12),
  },
  profileRow: { marginBottom: verticalScale(25) },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  profileText: { marginHorizontal: 10, flexShrink: 1 },
  iconBox: { width: horizontalScale(25), alignItems: 'center' },
  title: { lineHeight: 18, margin: 10 },
});
