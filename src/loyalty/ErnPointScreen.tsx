import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { openURL } from '@/platform/links';
import { goBack, navigate } from '@/state/NavigationService';
import { updateCustomerInfo, updateEarningRule } from '@/state/slices';
import { horizontalScale } from '@/state/sizing';
import type { RootState } from '@/state/store';

import { LoyaltyApi } from './api';
import { useLoyaltyCustomer } from './hooks';
import {
  IcCake,
  IcCart,
  IcChecked,
  IcEdit,
  IcFollowInstagram,
  IcFollowTikTok,
  IcFollowX,
  IcFreeProduct,
  IcLikeFB,
  IcMail,
  IcShareFB,
  IcShareX,
  IcUserPlus,
  IcYoutube,
  type IconProps,
} from './icons';
import {
  ButtonCustom,
  CardItem,
  CardItems,
  CardWrapper,
  FrameGeneral,
  getCurrency,
  NotificationContent,
} from './kit';
import { isCurrentCustomer, Reward } from './Reward';
import { earnDescription } from './rules';
import { SOCIAL_CREDIT_AFTER_MS, SOCIAL_TYPES, socialAddress } from './social';
import type { EarningRule, LoyaltyCustomerInfo } from './types';

const ICONS: Record<string, React.ComponentType<IconProps>> = {
  sign_up: IcUserPlus,
  place_order: IcCart,
  birthday: IcCake,
  subscribe: IcMail,
  like_facebook: IcLikeFB,
  share_facebook: IcShareFB,
  follow_instagram: IcFollowInstagram,
  follow_x: IcFollowX,
  share_x: IcShareX,
  follow_tiktok: IcFollowTikTok,
  like_youtube: IcYoutube,
  subscribe_youtube: IcYoutube,
  review: IcEdit,
};

/** The left icon of an earning rule. */
export function getIconByType(type: string | undefined, active: boolean) {
  const Icon = (type !== undefined && ICONS[type]) || IcFreeProduct;
  const side = horizontalScale(20);
  const colour = active
    ? Reward.fixedColor.primaryColorActive
    : Reward.fixedColor.primaryColorInactive;
  return <Icon width={side} height={side} color={colour} />;
}

/** Done: no longer earnable, or a birthday rule once the record holds a birthday. */
function isRuleDone(rule: EarningRule, info: LoyaltyCustomerInfo | undefined): boolean {
  return rule.canEarn === false || (rule.type === 'birthday' && Boolean(info?.birthday));
}

const now = () => Date.now();

function pointsOf(info: LoyaltyCustomerInfo | undefined): number {
  return typeof info?.points === 'number' ? info.points : 0;
}

/** The shop's earning rules, and the action that earns each. */
export default function ErnPointScreen() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { shopifyCustomerId } = useLoyaltyCustomer();
  const rules = useSelector((state: RootState) => state.rewardReducer.earningRules);
  const info = useSelector((state: RootState) => state.rewardReducer.customerInfo) as
    LoyaltyCustomerInfo | undefined;
  const [busyType, setBusyType] = useState<string | undefined>(undefined);
  const [notice, setNotice] = useState<Record<string, string> | null>(null);
  const pending = useRef<{ rule: EarningRule; at: number } | null>(null);

  const loadRules = useCallback(async () => {
    const answer = await LoyaltyApi.getEarningRules({ shopifyCustomerId });
    if (!isCurrentCustomer(shopifyCustomerId)) return;
    dispatch(updateEarningRule({ earningRules: Array.isArray(answer) ? answer : [] }));
  }, [dispatch, shopifyCustomerId]);

  const addPoints = useCallback(
    (earned: unknown) => {
      const current = store.getState().rewardReducer.customerInfo as LoyaltyCustomerInfo;
      const points = pointsOf(current) + (typeof earned === 'number' ? earned : 0);
      dispatch(updateCustomerInfo({ customerInfo: { ...current, points } }));
    },
    [dispatch, store],
  );

  useEffect(() => {
    if (shopifyCustomerId !== '') void loadRules();
  }, [loadRules, shopifyCustomerId]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      const opened = pending.current;
      if (state !== 'active' || !opened) return;
      // Forgotten before anything else, so each press gives at most one credit request.
      pending.current = null;
      if (now() - opened.at <= SOCIAL_CREDIT_AFTER_MS) return;
      void LoyaltyApi.earnPointBySocialMedia({ shopifyCustomerId, ruleId: opened.rule._id }).then(
        (answer) => {
          if (answer === null || !isCurrentCustomer(shopifyCustomerId)) return;
          addPoints(answer?.pointsEarned);
          void loadRules();
        },
      );
    });
    return () => {
      subscription.remove();
      pending.current = null;
    };
  }, [addPoints, loadRules, shopifyCustomerId]);

  const subscribe = async (rule: EarningRule) => {
    setBusyType(rule.type);
    const answer = await LoyaltyApi.earnPointBySubscribeNewsletter({ shopifyCustomerId });
    if (answer !== null && isCurrentCustomer(shopifyCustomerId)) {
      setNotice({ '{{PointsEarned}}': getCurrency(rule.earnPoint) });
      addPoints(answer?.pointsEarned);
      void loadRules();
    }
    setBusyType(undefined);
  };

  const press = (rule: EarningRule) => {
    if (rule.canEarn === false) return;
    const type = rule.type ?? '';
    if (SOCIAL_TYPES.has(type)) {
      const address = socialAddress(rule.socialLink);
      if (!address) return;
      pending.current = { rule, at: now() };
      setBusyType(type);
      void openURL(address);
      return;
    }
    if (type === Reward.TYPE_EARN_POINT.SUBSCRIBE) void subscribe(rule);
    else if (type === Reward.TYPE_EARN_POINT.BIRTHDAY) {
      navigate('BirthDayScreen', {
        shopifyCustomerId,
        earnPoint: rule.earnPoint,
        title: rule.name,
      });
    } else if (type === Reward.TYPE_EARN_POINT.LEAVE_A_REVIEW) navigate('Home');
  };

  const shown = (Array.isArray(rules) ? (rules as EarningRule[]) : []).filter((r) => r?.status);

  if (notice) {
    return (
      <FrameGeneral>
        <NotificationContent
          testID="subscribed-notice"
          content={Reward.subscribedNotification}
          replaceKeys={notice}
          onPress={() => {
            setNotice(null);
            goBack();
          }}
        />
      </FrameGeneral>
    );
  }

  return (
    <FrameGeneral>
      <CardWrapper title="earn_points" customStyles={styles.card}>
        <CardItems
          testID="earning-rules"
          data={shown}
          initialNumToRender={20}
          renderItem={({ item, index }) => {
            const done = isRuleDone(item, info);
            const caption =
              item.type !== undefined && item.type in Reward.TEXT_BUTTON
                ? Reward.TEXT_BUTTON[item.type]
                : 'complete';
            const busy = busyType !== undefined && busyType === item.type;
            return (
              <CardItem
                testID={`earning-rule-${item._id}`}
                activeOpacity={1}
                active={!done}
                iconLeft={getIconByType(item.type, !done)}
                title={item.name}
                description={earnDescription(item)}
                customStyles={{ wrapper: index < shown.length - 1 ? styles.line : undefined }}
                iconRight={
                  done ? (
                    <IcChecked
                      width={horizontalScale(16)}
                      height={horizontalScale(16)}
                      color={Reward.fixedColor.primaryColorInactive}
                    />
                  ) : caption ? (
                    <ButtonCustom
                      testID={`earn-${item._id}`}
                      textPress={caption}
                      disabled={busy}
                      isLoading={busy}
                      onPress={() => press(item)}
                    />
                  ) : undefined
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
