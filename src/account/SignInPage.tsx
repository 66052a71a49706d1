/**
 * What a signed-out shopper sees wherever the app asks for an account: the classic e-mail and
 * password form, or, when the shop runs customer accounts, the one-button login `Auth`.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';

import { Identify } from '@/state/Identify';
import { navigate } from '@/state/NavigationService';
import AppText from '@/ui/AppText';
import Layout from '@/ui/Layout';
import { ButtonPrimary } from '@/ui/buttons';
import Spinner from '@/ui/LoadingSpinner';

import DismissKeyboard from './form/DismissKeyboard';
import ErrorRow from './form/ErrorRow';
import FloatingInput, { fieldRefs } from './form/FloatingInput';
import { allPass, type CheckList } from './form/rules';
import { useForm } from './form/useForm';
import { nativeBaseStyles, styles } from './signInStyles';
import { useSignIn } from './useSignIn';

/** The Customer Account login: one button that starts the browser login. */
export function Auth() {
  const { handleLoginCA, isSignInLoading } = useSignIn();
  return (
    <View style={styles.auth} testID="auth-screen">
      <AppText nativeBaseStyles={nativeBaseStyles.welcome}>Welcome!</AppText>
      <AppText nativeBaseStyles={nativeBaseStyles.authText} style={styles.authText}>
        Log in with your email to access your account.
      </AppText>
      <ButtonPrimary
        testID="auth-login"
        title="Log in"
        containerStyle={styles.authButton}
        onPress={() => void handleLoginCA()}
      />
      {isSignInLoading && <Spinner isGlobal />}
    </View>
  );
}

function ClassicSignIn() {
  const { handleChange, handleSubmit } = useForm({ email: '', password: '' });
  const [checkList, setCheckList] = useState<CheckList>({
    email: { status: false, errorMessage: null },
    password: { status: false, errorMessage: null },
  });
  const listRef = useState(() => fieldRefs(['email', 'password']))[0];
  const { handleSignIn, isSignInLoading } = useSignIn();
  const enabled = allPass(checkList);

  const submit = handleSubmit(({ email, password }) => {
    void handleSignIn({ email, password });
    Keyboard.dismiss();
  });

  return (
    <Layout
      testID="signin-screen"
      layout={
        <DismissKeyboard>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <AppText nativeBaseStyles={nativeBaseStyles.title} style={styles.title}>
              Login
            </AppText>
            <FloatingInput
              testID="signin-email"
              inputKey="email"
              inputType="email"
              inputTitle="Email"
              req
              handleChange={handleChange}
              listRef={listRef}
              setCheckList={setCheckList}
              containerStyle={styles.buttonLogin}
            />
            <ErrorRow testID="signin-email-error" text={checkList.email?.errorMessage} />
            <FloatingInput
              testID="signin-password"
              inputKey="password"
              inputType="password"
              inputTitle="Password"
              req
              handleChange={handleChange}
              listRef={listRef}
              setCheckList={setCheckList}
              containerStyle={styles.buttonLogin}
            />
            <ErrorRow testID="signin-password-error" text={checkList.password?.errorMessage} />
            <ButtonPrimary
              testID="signin-submit"
              title="Sign in"
              disabled={!enabled}
              onPress={submit}
              containerStyle={[styles.buttonLogin, styles.signInButton(enabled)]}
            />
            <Pressable
              testID="signin-forgot"
              style={styles.forgotPass}
              onPress={() => navigate('ForgotPass')}
            >
              <AppText
                nativeBaseStyles={nativeBaseStyles.forgotPassText}
                color={Identify.theme?.button_backround}
                style={styles.forgotPassText}
              >
                Forgot your password?
              </AppText>
            </Pressable>
            <View style={styles.ORTextView}>
              <View style={styles.line()} />
              <AppText nativeBaseStyles={nativeBaseStyles.ORText} style={styles.ORText}>
                OR
              </AppText>
              <View style={styles.line()} />
            </View>
            <ButtonPrimary
              testID="signin-create"
              title="Create an account"
              containerStyle={styles.buttonLogin}
              onPress={() => navigate('SignUp')}
            />
            {isSignInLoading && <Spinner isGlobal />}
          </ScrollView>
        </DismissKeyboard>
      }
    />
  );
}

/** Chosen at every drawing by the login method in force. */
export default function SignInPage() {
  if (Identify.isCustomerAccount) {
    return <Layout testID="signin-screen" layout={<Auth />} />;
  }
  return <ClassicSignIn />;
}
