import React, { useEffect } from 'react';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { isRecord } from '@/state/guards';
import { navigate } from '@/state/NavigationService';
import { updateNextAction } from '@/state/slices';
import { horizontalScale } from '@/state/sizing';
import type { RootState } from '@/state/store';
import { Images } from '@/assets/Images';

import { LoyaltyApi } from './api';
import { useLoyaltyCustomer } from './hooks';
import { IcCake, IcCart, RightArrowIC } from './icons';
import { CardItem, CardWrapper, FrameGeneral } from './kit';
import { isCurrentCustomer, Reward } from './Reward';
import { earnDescription } from './rules';
import type { EarningRule, LoyaltyCustomerInfo } from './types';

const ROW_LINE = { borderBottomWidth: 1 };

function nextActionIcon(type: string | undefined) {
  const colour = Reward.fixedColor.primaryColorActive;
  const side = horizontalScale(36);
  if (type === Reward.TYPE_EARN_POINT.PLACE_ORDER)
    return <IcCart width={side} height={side} color={colour} />;
  if (type === Reward.TYPE_EARN_POINT.BIRTHDAY)
    return <IcCake width={side} height={side} color={colour} />;
  return undefined;
}

function picture(source: number) {
  return <Image source={source} style={styles.picture} resizeMode="contain" />;
}

/** The loyalty hub: points, the next action, the codes held, and the ways to earn and redeem. */
export default function MyReward() {
  const dispatch = useDispatch();
  const { shopifyCustomerId, email } = useLoyaltyCustomer();
  const info = useSelector((state: RootState) => state.rewardReducer.customerInfo) as
    LoyaltyCustomerInfo | undefined;
  const nextAction = useSelector((state: RootState) => state.rewardReducer.nextAction);

  useEffect(() => {
    if (shopifyCustomerId === '') return;
    void LoyaltyApi.getNextAction({ shopifyCustomerId }).then((answer) => {
      if (!isCurrentCustomer(shopifyCustomerId)) return;
      dispatch(updateNextAction({ nextAction: isRecord(answer) ? answer : {} }));
    });
  }, [dispatch, shopifyCustomerId]);

  const rule =
    isRecord(nextAction) && isRecord(nextAction.nextActionRule)
      ? (nextAction.nextActionRule as EarningRule)
      : undefined;
  const count = typeof info?.rewardCount === 'number' ? info.rewardCount : 0;
  const params = { shopifyCustomerId, email };
  const open = (route: string) => () => navigate(route, params);

  return (
    <FrameGeneral>
      <ScrollView
        testID="my-reward"
        showsVerticalScrollIndicator={false}
        style={Platform.OS === 'android' ? styles.fill : undefined}
      >
        <CardWrapper title={rule ? 'next_action' : undefined}>
          {rule ? (
            <CardItem
              testID="next-action"
              activeOpacity={1}
              iconLeft={nextActionIcon(rule.type)}
              title={rule.name}
              description={earnDescription(rule)}
              customStyles={{ wrapper: ROW_LINE }}
            />
          ) : null}
          <CardItem
            testID="entry-rewards"
            titleSigle={`${Reward.__('your_rewards')} (${count})`}
            iconRight={<RightArrowIC />}
            onPress={open('RewardScreen')}
          />
        </CardWrapper>
        <CardWrapper>
          <CardItem
            testID="entry-earn"
            iconLeft={picture(Images.iHandCoin)}
            titleSigle="earn_points"
            iconRight={<RightArrowIC />}
            onPress={open('EarnPointScreen')}
            customStyles={{ wrapper: ROW_LINE }}
          />
          <CardItem
            testID="entry-redeem"
            iconLeft={picture(Images.iGift)}
            titleSigle="redeem_points"
            iconRight={<RightArrowIC />}
            onPress={open('RedeemScreen')}
          />
        </CardWrapper>
        {info && Object.keys(info).length > 0 ? (
          <CardWrapper>
            <CardItem
              testID="entry-activities"
              iconLeft={picture(Images.iTime)}
              titleSigle="your_activities"
              iconRight={<RightArrowIC />}
              onPress={open('ActivityScreen')}
            />
          </CardWrapper>
        ) : null}
        {Platform.OS === 'android' ? <View style={styles.foot} /> : null}
      </ScrollView>
    </FrameGeneral>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  foot: { height: 10 },
  picture: { width: horizontalScale(20), height: horizontalScale(20) },
});
