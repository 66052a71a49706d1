/**
 * Classic sign-up: the new customer is created at the shop, then signed in at once.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { KeyboardAwareScroll } from '@/platform/keyboardAware';
import { Identify } from '@/state/Identify';
import { verticalScale } from '@/state/sizing';
import Layout from '@/ui/Layout';
import { ButtonPrimary } from '@/ui/buttons';
import Spinner from '@/ui/LoadingSpinner';

import ErrorRow from './form/ErrorRow';
import FloatingInput, { fieldRefs } from './form/FloatingInput';
import { allPass, type CheckList, type InputType } from './form/rules';
import { useForm } from './form/useForm';
import { useCreateAccount } from './signUp';

type Key = 'firstName' | 'lastName' | 'email' | 'password' | 'confirmPassword';

const FIELDS: { key: Key; type: InputType; title: string }[] = [
  { key: 'firstName', type: 'text', title: 'First name' },
  { key: 'lastName', type: 'text', title: 'Last name' },
  { key: 'email', type: 'email', title: 'Email' },
  { key: 'password', type: 'password', title: 'Password' },
  { key: 'confirmPassword', type: 'password', title: 'Confirm password' },
];

const passing = { status: true, errorMessage: null };

export default function SignUpPage() {
  const { values, handleChange, handleSubmit } = useForm<Key>({
    firstName: '',
    lastName: '',
    email: '',
    password: '',
    confirmPassword: '',
  });
  const [checkList, setCheckList] = useState<CheckList>({
    firstName: passing,
    lastName: passing,
    email: passing,
    password: passing,
    confirmPassword: passing,
  });
  const listRef = useState(() =>
    fieldRefs(['firstName', 'lastName', 'email', 'password', 'confirmPassword']),
  )[0];
  const { handleCreateAccount, isCreateAccountLoading } = useCreateAccount();
  const enabled = allPass(checkList);

  const submit = handleSubmit((typed) => {
    if (typed.password === typed.confirmPassword) {
      void handleCreateAccount(typed);
      setCheckList((latest) => ({
        ...latest,
        confirmPassword: { status: true, errorMessage: '' },
      }));
    } else {
      // A confirmation that passed before the password changed is caught here.
      Identify.showToast('Error', 'Passwords do not match!');
      setCheckList((latest) => ({
        ...latest,
        confirmPassword: { status: false, errorMessage: 'Passwords do not match' },
      }));
    }
    Keyboard.dismiss();
  });

  return (
    <Layout
      testID="signup-screen"
      layout={
        <>
          <KeyboardAwareScroll
            contentContainerStyle={styles.scroll}
            keyboardShouldPersistTaps="handled"
          >
            {FIELDS.map(({ key, type, title }) => (
              <React.Fragment key={key}>
                <FloatingInput
                  testID={`signup-${key}`}
                  inputKey={key}
                  inputType={type}
                  inputTitle={title}
                  req
                  handleChange={handleChange}
                  listRef={listRef}
                  setCheckList={setCheckList}
                  checkList={key === 'confirmPassword' ? checkList.confirmPassword : undefined}
                  passwordValue={key === 'confirmPassword' ? values.password : undefined}
                  containerStyle={styles.buttonSignUp}
                />
                <ErrorRow testID={`signup-${key}-error`} text={checkList[key]?.errorMessage} />
              </React.Fragment>
            ))}
            <ButtonPrimary
              testID="signup-submit"
              title="Sign Up"
              disabled={!enabled}
              onPress={submit}
              containerStyle={[styles.buttonSignUp, styles.signUpButton(enabled)]}
            />
          </KeyboardAwareScroll>
          {isCreateAccountLoading && <Spinner isGlobal />}
        </>
      }
    />
  );
}

const fixed = StyleSheet.create({
  scroll: { paddingVertical: verticalScale(20) },
  buttonSignUp: { width: '92.5%', alignSelf: 'center' },
});

/** The sign-up sheet; a disabled "Sign Up" shows the theme's disabled colour. */
const styles = {
  ...fixed,
  signUpButton: (enabled: boolean) => ({
    backgroundColor: enabled ? Identify.theme?.button_backround : Identify.theme?.button_disable,
  }),
};
