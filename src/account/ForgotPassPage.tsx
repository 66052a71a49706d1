/** Password recovery: the shop mails a reset link to the address. */
import React, { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import AppText from '@/ui/AppText';
import Layout from '@/ui/Layout';
import { ButtonPrimary } from '@/ui/buttons';
import Spinner from '@/ui/LoadingSpinner';

import DismissKeyboard from './form/DismissKeyboard';
import ErrorRow from './form/ErrorRow';
import FloatingInput, { fieldRefs } from './form/FloatingInput';
import type { CheckList } from './form/rules';
import { useForm } from './form/useForm';
import { nativeBaseStyles, styles } from './signInStyles';
import { useSignIn } from './useSignIn';

export default function ForgotPassPage() {
  const { handleChange, handleSubmit } = useForm({ email: '' });
  const [checkList, setCheckList] = useState<CheckList>({
    email: { status: false, errorMessage: null },
  });
  const listRef = useState(() => fieldRefs(['email']))[0];
  const { resetPassword, resetPasswordLoading } = useSignIn();
  const enabled = checkList.email?.status === true;

  const submit = handleSubmit(({ email }) => {
    void resetPassword({ variables: { email } });
    Keyboard.dismiss();
  });

  return (
    <Layout
      testID="forgot-screen"
      layout={
        <DismissKeyboard>
          <View style={own.fill}>
            <AppText nativeBaseStyles={nativeBaseStyles.title} style={own.title}>
              Enter your email
            </AppText>
            <FloatingInput
              testID="forgot-email"
              inputKey="email"
              inputType="email"
              inputTitle="Email"
              req
              handleChange={handleChange}
              listRef={listRef}
              setCheckList={setCheckList}
              containerStyle={styles.buttonLogin}
            />
            {!enabled && (
              <ErrorRow testID="forgot-email-error" text={checkList.email?.errorMessage} />
            )}
            <ButtonPrimary
              testID="forgot-submit"
              title="Reset my password"
              disabled={!enabled}
              onPress={submit}
              containerStyle={[styles.buttonLogin, styles.signInButton(enabled), own.button]}
            />
            {resetPasswordLoading && <Spinner isGlobal />}
          </View>
        </DismissKeyboard>
      }
    />
  );
}

const own = StyleSheet.create({
  fill: { flex: 1 },
  title: { textAlign: 'center', lineHeight: 30, marginVertical: 28 },
  button: { marginTop: 10 },
});
