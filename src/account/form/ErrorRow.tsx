import React from 'react';

import AppText from '@/ui/AppText';

import { nativeBaseStyles, styles } from '../signInStyles';

const RED = 'red';

/** The message row under a guest form's field; an empty row keeps its place. */
export default function ErrorRow({ text, testID }: { text?: string | null; testID?: string }) {
  return (
    <AppText
      testID={testID}
      color={RED}
      nativeBaseStyles={nativeBaseStyles.errorMessage}
      style={styles.errorMessage}
    >
      {text ?? ''}
    </AppText>
  );
}
