import React, { useCallback, useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Identify } from '@/state/Identify';
import { horizontalScale, verticalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import { AntDesign } from '@/ui/icons/fontGlyphs';

import ModalPicker from './ModalPicker';
import type { PickerItem } from './pickerList';

type PickerChoice<T extends PickerItem> = {
  name: string;
  code: string | null | undefined;
  item: T;
};

type PickerInputProps<T extends PickerItem> = {
  value?: string;
  data: readonly T[];
  setField: (choice: PickerChoice<T>) => void;
  inputTitle?: string;
  inputKey?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// In the browser a closing modal keeps the page's focus inside itself until its slide-out ends
// (about 0.3 s), so a field tapped meanwhile loses its first keystrokes: there the list leaves at
// once instead.
const CLOSE_AT_ONCE = Platform.OS === 'web';

/** A form field showing the current choice; a press opens the list to choose from. */
export default function PickerInput<T extends PickerItem>({
  value,
  data,
  setField,
  inputTitle,
  inputKey,
  style,
  testID,
}: PickerInputProps<T>) {
  const [visible, setVisible] = useState(false);
  const choose = useCallback(
    (name: string, code: string | null | undefined, item: T) => setField({ name, code, item }),
    [setField],
  );
  const rtl = !!Identify.isRTL;
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setVisible((shown) => !shown)}
        style={[
          styles.field,
          { borderColor: Identify.theme?.border_input, flexDirection: rtl ? 'row-reverse' : 'row' },
          style,
        ]}
      >
        <AppText style={styles.value} nativeBaseStyles={{ fontSize: 14 }} numberOfLines={1}>
          {/* A country or zone name is shown as it is, not looked up in the translations. */}
          {[value ?? '']}
        </AppText>
        <AntDesign
          name={rtl ? 'left' : 'right'}
          size={horizontalScale(18)}
          color={Identify.theme?.app_primary_text}
        />
      </Pressable>
      {visible || !CLOSE_AT_ONCE ? (
        <Modal
          visible={visible}
          animationType="slide"
          presentationStyle="formSheet"
          onRequestClose={() => setVisible(false)}
        >
          {visible ? (
            <ModalPicker
              data={data}
              value={value}
              dataName="name"
              title={inputTitle}
              inputKey={inputKey}
              setField={choose}
              setModalVisible={setVisible}
            />
          ) : null}
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '90%',
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: horizontalScale(10),
    minHeight: verticalScale(50),
  },
  value: { maxWidth: '90%' },
});
