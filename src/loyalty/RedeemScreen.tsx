import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { mayHaveActed } from '@/state/failures';

import { Identify } from '@/state/Identify';
import { navigate } from '@/state/NavigationService';
import { updateCustomerInfo, updateCustomerReward, updateRedeemRule } from '@/state/slices';
import { horizontalScale } from '@/state/sizing';
import { store as appStore, type RootState } from '@/state/store';
import AppText from '@/ui/AppText';

import { attemptRedeemPoint, LoyaltyApi, loyaltyTimeLimit } from './api';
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

function redeemDescription(rule: RedeemRule): string {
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

const REDEEM_UNCONFIRMED =
  'We could not confirm the redemption. Your points and rewards are being checked again.';

// The reward-code screen's page of codes.
const REWARDS_PAGE_SIZE = 20;

// The check after an unanswered redemption, kept beyond the screen: leaving and coming back must
// not offer the buttons before it has ended.
let pendingCheck: Promise<void> | null = null;

/**
 * Waits one more time limit of the redemption (a service that received it may act until then),
 * then asks for the balance, the first page of codes and the rules again.
 */
function recheckAfterUnanswered(
  shopifyCustomerId: string,
  user: Parameters<typeof Reward.getCustomerInfo>[0],
): Promise<void> {
  const check = (async () => {
    const limit = await loyaltyTimeLimit();
    await new Promise((resolve) => setTimeout(resolve, limit));
    const [, codes, rules] = await Promise.all([
      Reward.getCustomerInfo(user),
      LoyaltyApi.getCustomerReward({ shopifyCustomerId, page: 1, pageSize: REWARDS_PAGE_SIZE }),
      LoyaltyApi.getRedeemRules({ shopifyCustomerId }),
    ]);
    if (!isCurrentCustomer(shopifyCustomerId)) return;
    if (codes && Array.isArray(codes.rewards)) {
      appStore.dispatch(
        updateCustomerReward({ rewards: codes.rewards, pageInfo: codes.pageInfo ?? {} }),
      );
    }
    if (Array.isArray(rules)) appStore.dispatch(updateRedeemRule({ redeemRules: rules }));
  })().finally(() => {
    if (pendingCheck === check) pendingCheck = null;
  });
  pendingCheck = check;
  return check;
}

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
  // A check begun on an earlier visit still holds the buttons.
  const [checking, setChecking] = useState(pendingCheck !== null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const waiting = pendingCheck;
    if (waiting) void waiting.then(() => mounted.current && setChecking(false));
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (shopifyCustomerId === '') return;
    void LoyaltyApi.getRedeemRules({ shopifyCustomerId }).then((answer) => {
      if (!isCurrentCustomer(shopifyCustomerId)) return;
      dispatch(updateRedeemRule({ redeemRules: Array.isArray(answer) ? answer : [] }));
    });
  }, [dispatch, shopifyCustomerId]);

  const redeem = async (rule: RedeemRule) => {
    if (inFlight.current || checking) return;
    inFlight.current = true;
    setRedeeming(rule._id);
    try {
      const attempt = await attemptRedeemPoint({
        ruleId: rule._id,
        shopifyCustomerId,
        cost: rule.rewardValue,
      });
      if (!isCurrentCustomer(shopifyCustomerId)) return;
      if (attempt.ok && attempt.body) {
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
        return;
      }
      const error = attempt.ok ? undefined : attempt.error;
      if (mayHaveActed(error)) {
        // The service may still spend the points after the app gave up waiting: the balance and
        // codes are asked for once that could have happened, and no redemption starts before.
        Identify.showFailure(error, REDEEM_UNCONFIRMED);
        setChecking(true);
        void recheckAfterUnanswered(shopifyCustomerId, store.getState().userReducer).then(() => {
          if (mounted.current) setChecking(false);
        });
        return;
      }
      Identify.showFailure(error);
      // A refusal spent nothing, but the balance shown may be out of date.
      await Reward.getCustomerInfo(store.getState().userReducer);
    } finally {
      inFlight.current = false;
      if (mounted.current) setRedeeming(null);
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
      {checking ? (
        <AppText testID="redeem-checking" style={styles.checking}>
          {REDEEM_UNCONFIRMED}
        </AppText>
      ) : null}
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
                    disabled={!active || redeeming !== null || checking}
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
  checking: { marginHorizontal: 16, marginTop: 8 },
});
