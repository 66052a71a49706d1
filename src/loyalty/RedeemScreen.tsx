import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Identify } from '@/state/Identify';
import { navigate } from '@/state/NavigationService';
import { updateCustomerInfo, updateRedeemRule } from '@/state/slices';
import { horizontalScale } from '@/state/sizing';
import type { RootState } from '@/state/store';

import { LoyaltyApi } from './api';
import { useLoyaltyCustomer } from './hooks';
import { IcAmountDC, IcFreeProduct, IcFreeShip, IcPercentDC, type IconProps } from './icons';
import {
  ButtonCustom,
  CardItem,
  CardItems,
  CardWrapper,
  fillPlaceholders,
  FrameGeneral,
  getCurrency,
  NotificationContent,
} from './kit';
import { isCurrentCustomer, Reward, type NoticeContent } from './Reward';
import type { LoyaltyCustomerInfo, RedeemRule } from './types';

const ICONS: Record<string, React.ComponentType<IconProps>> = {
  percentage: IcPercentDC,
  shipping: IcFreeShip,
  free_product: IcFreeProduct,
  amount: IcAmountDC,
};

/** The left icon of a redeem rule. */
export function getIconByType(type: string | undefined, active: boolean) {
  const Icon = (type !== undefined && ICONS[type]) || IcAmountDC;
  const side = horizontalScale(20);
  const colour = active
    ? Reward.fixedColor.primaryColorActive
    : Reward.fixedColor.primaryColorInactive;
  return <Icon width={side} height={side} color={colour} />;
}

export function redeemDescription(rule: RedeemRule): string {
  const points = getCurrency(rule.rewardValue);
  if (rule.exchangeType === 'variable') {
    return fillPlaceholders(Reward.__('variable_redeem_description'), {
      '{{Amount}}':
        Identify.formatPrice(rule.discountValue ?? 0) ?? String(rule.discountValue ?? ''),
      '{{PointsRedeemed}}': points,
    });
  }
  return fillPlaceholders(Reward.__('fixed_redeem_description'), { '{{PointsRedeemed}}': points });
}

type Notice = { content: NoticeContent; values: Record<string, string> };

/**
 * The shop's rewards and the points they cost. One redemption at a time: from a press until its
 * answer every "redeem" button is disabled, since a second press could spend the points twice.
 */
export default function RedeemScreen() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { shopifyCustomerId, email } = useLoyaltyCustomer();
  const rules = useSelector((state: RootState) => state.rewardReducer.redeemRules);
  const [redeeming, setRedeeming] = useState<string | null>(null);
  const inFlight = useRef(false);
  const [notice, setNotice] = useState<Notice | null>(null);

  useEffect(() => {
    if (shopifyCustomerId === '') return;
    void LoyaltyApi.getRedeemRules({ shopifyCustomerId }).then((answer) => {
      if (!isCurrentCustomer(shopifyCustomerId)) return;
      dispatch(updateRedeemRule({ redeemRules: Array.isArray(answer) ? answer : [] }));
    });
  }, [dispatch, shopifyCustomerId]);

  const redeem = async (rule: RedeemRule) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setRedeeming(rule._id);
    try {
      const answer = await LoyaltyApi.redeemPoint({
        ruleId: rule._id,
        shopifyCustomerId,
        cost: rule.rewardValue,
      });
      if (!isCurrentCustomer(shopifyCustomerId)) return;
      if (answer) {
        const info = store.getState().rewardReducer.customerInfo as LoyaltyCustomerInfo;
        const points =
          (typeof info.points === 'number' ? info.points : 0) - (rule.rewardValue ?? 0);
        const rewardCount = (typeof info.rewardCount === 'number' ? info.rewardCount : 0) + 1;
        dispatch(updateCustomerInfo({ customerInfo: { ...info, points, rewardCount } }));
        setNotice({
          content: {
            ...Reward.redeemedPointNotification,
            description: fillPlaceholders(Reward.__('redeemed'), {
              '{{PointsRedeemed}}': getCurrency(rule.rewardValue),
            }),
          },
          values: { '{{RewardName}}': rule.name ?? '' },
        });
      } else {
        // A failure may still have spent the points (a time-out after the service acted): the
        // balance is asked for again before another redemption can start.
        const user = store.getState().userReducer;
        await Reward.getCustomerInfo(user);
      }
    } finally {
      inFlight.current = false;
      setRedeeming(null);
    }
  };

  if (notice) {
    return (
      <FrameGeneral>
        <NotificationContent
          testID="redeemed-notice"
          content={notice.content}
          replaceKeys={notice.values}
          onPress={() => {
            setNotice(null);
            navigate('RewardScreen', { shopifyCustomerId, email });
          }}
        />
      </FrameGeneral>
    );
  }

  const list = Array.isArray(rules) ? (rules as RedeemRule[]) : [];
  return (
    <FrameGeneral>
      <CardWrapper title="redeem_points" customStyles={styles.card}>
        <CardItems
          testID="redeem-rules"
          data={list}
          initialNumToRender={20}
          renderItem={({ item, index }) => {
            if (!item?.status) return null;
            const active = item.canRedeem === true;
            return (
              <CardItem
                testID={`redeem-rule-${item._id}`}
                activeOpacity={1}
                active={active}
                iconLeft={getIconByType(item.type, active)}
                title={item.name}
                description={redeemDescription(item)}
                customStyles={{ wrapper: index < list.length - 1 ? styles.line : undefined }}
                iconRight={
                  <ButtonCustom
                    testID={`redeem-${item._id}`}
                    textPress="redeem"
                    textPressed="redeem"
                    isLoading={redeeming === item._id}
                    disabled={!active || redeeming !== null}
                    onPress={() => void redeem(item)}
                  />
                }
              />
            );
          }}
        />
      </CardWrapper>
    </FrameGeneral>
  );
}

const styles = StyleSheet.create({
  card: { flexShrink: 1 },
  line: { borderBottomWidth: 1 },
});
