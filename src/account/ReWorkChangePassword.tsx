/**
 * The classic customer's profile: first and last name, and an optional new password.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';
import { useSelector } from 'react-redux';

import { KeyboardAwareScroll } from '@/platform/keyboardAware';
import { Identify } from '@/state/Identify';
import type { RootState } from '@/state/store';
import AppText from '@/ui/AppText';
import Layout from '@/ui/Layout';
import { ButtonPrimary } from '@/ui/buttons';
import Spinner from '@/ui/LoadingSpinner';

import {
  canSaveClassic,
  emptied,
  field,
  fieldProps,
  typeConfirmation,
  typeName,
  typePassword,
  type ClassicForm,
} from './profile/fields';
import TextInputProfile from './profile/TextInputProfile';
import { useProfile } from './profile/useProfile';
import Avatar from './widgets/Avatar';
import { IcActiveCheck, IcUnActiveCheck } from './widgets/checkIcons';
import { nativeBaseStyles, styles } from './widgets/profileStyles';

export default function ReWorkChangePassword() {
  const user = useSelector((state: RootState) => state.userReducer);
  // Filled once from the stored record; a later change of the record does not refill it.
  const [stored] = useState(() => ({ firstName: user.firstName, lastName: user.lastName }));
  const [form, setForm] = useState<ClassicForm>(() => ({
    firstName: field(user.firstName, 'First name'),
    lastName: field(user.lastName, 'Last name'),
    email: field(user.email),
    newPassword: field('', 'New password'),
    confirmNewPassword: field('', 'Confirm new password'),
  }));
  const [isShowChangePassword, setShowChangePassword] = useState(false);
  const { handleUpdate, updateProfileLoading } = useProfile();
  const enabled = canSaveClassic(form, isShowChangePassword);
  const theme = Identify.theme ?? {};

  const onName = (key: 'firstName' | 'lastName') => (text: string) =>
    setForm((f) => ({ ...f, [key]: typeName(f[key], text, stored[key]) }));

  const onNewPassword = (text: string) =>
    setForm((f) => ({
      ...f,
      // A changed password must be confirmed again.
      confirmNewPassword:
        f.confirmNewPassword.value === '' ? f.confirmNewPassword : emptied(f.confirmNewPassword),
      newPassword: typePassword(f.newPassword, text),
    }));

  const onConfirmation = (text: string) =>
    setForm((f) => ({
      ...f,
      confirmNewPassword: typeConfirmation(f.confirmNewPassword, text, f.newPassword.value),
    }));

  const toggleBox = () => {
    if (isShowChangePassword) {
      setForm((f) => ({
        ...f,
        newPassword: { ...f.newPassword, value: '' },
        confirmNewPassword: { ...f.confirmNewPassword, value: '' },
      }));
    }
    setShowChangePassword((shown) => !shown);
  };

  const save = () => {
    Keyboard.dismiss();
    void handleUpdate({ values: form, isShowChangePassword });
  };

  return (
    <Layout
      testID="profile-screen"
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
              {...fieldProps(form.firstName)}
              onChangeText={onName('firstName')}
            />
            <TextInputProfile
              testID="profile-lastName"
              req
              {...fieldProps(form.lastName)}
              onChangeText={onName('lastName')}
            />
            <TextInputProfile testID="profile-email" value={form.email.value} editable={false} />
            <Pressable
              testID="profile-change-password"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: isShowChangePassword }}
              style={styles.changePassButton}
              onPress={toggleBox}
            >
              {isShowChangePassword ? (
                <View style={styles.wrapIcActive}>
                  <IcActiveCheck color={theme.button_backround} stroke={theme.button_text_color} />
                </View>
              ) : (
                <IcUnActiveCheck />
              )}
              <AppText
                nativeBaseStyles={nativeBaseStyles.changePassText}
                style={styles.changePassText}
              >
                Change password
              </AppText>
            </Pressable>
            {isShowChangePassword && (
              <>
                <TextInputProfile
                  testID="profile-newPassword"
                  req
                  type="password"
                  {...fieldProps(form.newPassword)}
                  onChangeText={onNewPassword}
                />
                <TextInputProfile
                  testID="profile-confirmNewPassword"
                  req
                  type="password"
                  {...fieldProps(form.confirmNewPassword)}
                  onChangeText={onConfirmation}
                />
              </>
            )}
            <ButtonPrimary
              testID="profile-save"
              title="Save"
              disabled={!enabled}
              onPress={save}
              containerStyle={[styles.buttonLogin, styles.button(enabled)]}
            />
          </KeyboardAwareScroll>
          {updateProfileLoading && <Spinner isGlobal />}
        </>
      }
    />
  );
}
