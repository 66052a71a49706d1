import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { formatDateLocal } from '@/product/dates';
import { updateCustomerInfo, updateEarningRule } from '@/state/slices';
import type { RootState } from '@/state/store';

import { LoyaltyApi } from './api';
import DatePickerForm from './DatePickerForm';
import { navigateBackTo, useLoyaltyCustomer } from './hooks';
import { FrameGeneral, getCurrency, NotificationContent } from './kit';
import { isCurrentCustomer, Reward } from './Reward';
import type { LoyaltyCustomerInfo } from './types';

type BirthdayParams = { earnPoint?: number; title?: string };

/** Records the customer's birthday with the loyalty service, which credits the birthday rule. */
export default function BirthDayScreen() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const params = (useRoute().params ?? {}) as BirthdayParams;
  const { shopifyCustomerId } = useLoyaltyCustomer();
  const [birthday, setBirthday] = useState(() => new Date());
  const [isSelected, setIsSelected] = useState(false);
  const [openPicker, setOpenPicker] = useState(false);
  const [loading, setLoading] = useState(false);
  const [notice, setNotice] = useState<Record<string, string> | null>(null);

  const handleConfirm = async () => {
    if (loading) return;
    setLoading(true);
    try {
      const text = formatDateLocal(birthday);
      const answer = await LoyaltyApi.earnPointByBirthday({ shopifyCustomerId, birthday: text });
      if (answer === null || !isCurrentCustomer(shopifyCustomerId)) return;
      const rules = await LoyaltyApi.getEarningRules({ shopifyCustomerId });
      if (!isCurrentCustomer(shopifyCustomerId)) return;
      dispatch(updateEarningRule({ earningRules: Array.isArray(rules) ? rules : [] }));
      const info = store.getState().rewardReducer.customerInfo as LoyaltyCustomerInfo;
      dispatch(updateCustomerInfo({ customerInfo: { ...info, birthday: text } }));
      setNotice({ '{{PointsEarned}}': getCurrency(params.earnPoint) });
    } finally {
      setLoading(false);
    }
  };

  return (
    <FrameGeneral>
      {notice ? (
        <NotificationContent
          testID="birthday-notice"
          content={Reward.updatedBirthdayNotification}
          replaceKeys={notice}
          size={32}
          onPress={() => navigateBackTo('MyReward')}
        />
      ) : (
        <DatePickerForm
          title={params.title}
          birthday={birthday}
          setBirthday={setBirthday}
          isSelected={isSelected}
          setIsSelected={setIsSelected}
          openPicker={openPicker}
          setOpenPicker={setOpenPicker}
          handleConfirm={() => void handleConfirm()}
          loading={loading}
        />
      )}
    </FrameGeneral>
  );
}
