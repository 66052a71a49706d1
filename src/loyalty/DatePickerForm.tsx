import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import DatePickerModal from '@/platform/datePicker';
import { formatDate } from '@/product/dates';
import { horizontalScale } from '@/state/sizing';
import { Images } from '@/assets/Images';

import { AppTextReward, ButtonCustom, CardWrapper, rewardText } from './kit';
import { Reward } from './Reward';

type DatePickerFormProps = {
  title?: string;
  birthday: Date;
  setBirthday: (date: Date) => void;
  isSelected: boolean;
  setIsSelected: (value: boolean) => void;
  openPicker: boolean;
  setOpenPicker: (value: boolean) => void;
  handleConfirm: () => void;
  loading: boolean;
};

/** The earliest and latest pickable dates: from 120 years back up to now. */
function birthdayRange(now: Date): { minimumDate: Date; maximumDate: Date } {
  const minimumDate = new Date(now.getTime());
  minimumDate.setFullYear(now.getFullYear() - 120);
  return { minimumDate, maximumDate: now };
}

/** The birthday form; it owns no state and changes the screen's only through its setters. */
export default function DatePickerForm({
  title,
  birthday,
  setBirthday,
  isSelected,
  setIsSelected,
  openPicker,
  setOpenPicker,
  handleConfirm,
  loading,
}: DatePickerFormProps) {
  // Bounds taken when the picker opens, so "now" is the moment the shopper looks at it.
  const range = useMemo(() => birthdayRange(new Date()), [openPicker]); // eslint-disable-line react-hooks/exhaustive-deps
  const inactive = rewardText('subTitle', false);
  return (
    <CardWrapper>
      <AppTextReward {...rewardText('title')}>{title}</AppTextReward>
      <AppTextReward {...rewardText('subTitle')} style={styles.text}>
        update_birthday_text
      </AppTextReward>
      <Pressable
        testID="birthday-field"
        onPress={() => setOpenPicker(true)}
        style={[styles.field, { borderColor: Reward.fixedColor.borderColor }]}
      >
        <Image source={Images.iCalendar} style={styles.calendar} resizeMode="contain" />
        {isSelected ? (
          <AppTextReward {...rewardText('subTitle')} testID="birthday-value">
            {formatDate(birthday)}
          </AppTextReward>
        ) : (
          <AppTextReward {...inactive}>choose_date</AppTextReward>
        )}
      </Pressable>
      <ButtonCustom
        testID="birthday-update"
        textPress="update"
        textPressed="update"
        disabled={!isSelected || loading}
        isLoading={loading}
        onPress={handleConfirm}
      />
      <DatePickerModal
        isVisible={openPicker}
        date={birthday}
        minimumDate={range.minimumDate}
        maximumDate={range.maximumDate}
        onConfirm={(date) => {
          setOpenPicker(false);
          setBirthday(date);
          setIsSelected(true);
        }}
        onCancel={() => setOpenPicker(false)}
      />
    </CardWrapper>
  );
}

const styles = StyleSheet.create({
  text: { marginVertical: horizontalScale(8) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(8),
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: horizontalScale(12),
    paddingVertical: horizontalScale(10),
    marginBottom: horizontalScale(16),
  },
  calendar: { width: horizontalScale(16), height: horizontalScale(16) },
});
