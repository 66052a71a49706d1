/**
 * The customer-account customer's profile: first and last name. The e-mail is the login and
 * cannot be changed here.
 */
import React, { useState } from 'react';
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';

import { KeyboardAwareScroll } from '@/platform/keyboardAware';
import { store, updateProfileCA, type RootState } from '@/state/store';
import AppText from '@/ui/AppText';
import Layout from '@/ui/Layout';
import { ButtonPrimary } from '@/ui/buttons';
import Spinner from '@/ui/LoadingSpinner';

import { updateProfile } from './customerAccount';
import {
  canSaveCustomerAccount,
  field,
  fieldProps,
  typeName,
  type ProfileField,
} from './profile/fields';
import TextInputProfile from './profile/TextInputProfile';
import { ToastProfile } from './ToastProfile';
import Avatar from './widgets/Avatar';
import { styles } from './widgets/profileStyles';

type Names = { firstName: ProfileField; lastName: ProfileField };

export default function ProfilePageCA() {
  const user = useSelector((state: RootState) => state.userReducer);
  const [stored] = useState(() => ({ firstName: user.firstName, lastName: user.lastName }));
  const [email] = useState(user.email);
  const [names, setNames] = useState<Names>(() => ({
    firstName: field(user.firstName, 'First name'),
    lastName: field(user.lastName, 'Last name'),
  }));
  const [saving, setSaving] = useState(false);
  const enabled = canSaveCustomerAccount(names.firstName, names.lastName, stored);

  const onName = (key: keyof Names) => (text: string) =>
    setNames((n) => ({ ...n, [key]: typeName(n[key], text, stored[key]) }));

  const save = async () => {
    Keyboard.dismiss();
    setSaving(true);
    let answer: Awaited<ReturnType<typeof updateProfile>> = null;
    try {
      answer = await updateProfile({
        firstName: names.firstName.value,
        lastName: names.lastName.value,
      });
    } finally {
      setSaving(false);
    }
    const customer = answer?.customer;
    if (!answer || (answer.userErrors ?? []).length > 0 || !customer) {
      ToastProfile.showError('Something went wrong!');
      return;
    }
    store.dispatch(
      updateProfileCA({ firstName: customer.firstName ?? '', lastName: customer.lastName ?? '' }),
    );
    ToastProfile.showSuccess('Update profile successfully!');
  };

  return (
    <Layout
      testID="profile-ca-screen"
      layout={
        <>
          <KeyboardAwareScroll
            contentContainerStyle={styles.column}
            keyboardShouldPersistTaps="handled"
          >
            <Avatar />
            <TextInputProfile
              testID="profile-firstName"
              req
              {...fieldProps(names.firstName)}
              onChangeText={onName('firstName')}
            />
            <TextInputProfile
              testID="profile-lastName"
              req
              {...fieldProps(names.lastName)}
              onChangeText={onName('lastName')}
            />
            <TextInputProfile testID="profile-email" value={email} editable={false} />
            <AppText nativeBaseStyles={{ fontSize: 10 }} style={styles.note}>
              Email used for login can&apos;t be changed
            </AppText>
            <ButtonPrimary
              testID="profile-save"
              title="Save"
              disabled={!enabled}
              onPress={() => void save()}
              containerStyle={[styles.buttonLogin, styles.button(enabled)]}
            />
          </KeyboardAwareScroll>
          {saving && <Spinner isGlobal />}
        </>
      }
    />
  );
}
