import React, { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { formattedDate } from '@/state/helpers';
import { updateCustomerActivity } from '@/state/slices';
import type { RootState } from '@/state/store';

import { LoyaltyApi } from './api';
import { useLoyaltyCustomer } from './hooks';
import {
  AppTextReward,
  CardItem,
  CardItems,
  CardWrapper,
  FrameGeneral,
  getCurrency,
  NotificationContent,
  type PageDone,
} from './kit';
import { isCurrentCustomer, Reward } from './Reward';
import type { CustomerActivity, PageInfo } from './types';

const PAGE_SIZE = 20;

/** "Earned by <description>", or the redeem label and the description without its first "Redeem". */
export function activityTitle(activity: CustomerActivity): string {
  const description = activity.description ?? '';
  if (activity.isInc) return `Earned by ${description}`;
  return `${Reward.__('activity_redeem')} ${description.replace('Redeem', '')}`;
}

export function activityPoints(activity: CustomerActivity): string {
  return activity.isInc ? `+${getCurrency(activity.points)}` : getCurrency(activity.points);
}

/** Every earning and redemption of the customer, in the service's order. */
export default function ActivityScreen() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { shopifyCustomerId } = useLoyaltyCustomer();
  const { activities, pageInfo } = useSelector(
    (state: RootState) => state.rewardReducer.activity,
  ) as { activities: CustomerActivity[]; pageInfo: PageInfo };

  const loadPage = useCallback(
    async (page: number, done?: PageDone) => {
      const answer = await LoyaltyApi.getCustomerActivity({
        shopifyCustomerId,
        page,
        pageSize: PAGE_SIZE,
      });
      const arrived = answer !== null && isCurrentCustomer(shopifyCustomerId);
      if (arrived) {
        const incoming = Array.isArray(answer?.activities) ? answer.activities : [];
        const stored = store.getState().rewardReducer.activity.activities as CustomerActivity[];
        dispatch(
          updateCustomerActivity({
            activities: page === 1 ? incoming : [...stored, ...incoming],
            pageInfo: answer?.pageInfo ?? {},
          }),
        );
      }
      done?.(arrived);
    },
    [dispatch, shopifyCustomerId, store],
  );

  useEffect(() => {
    if (shopifyCustomerId !== '') void loadPage(1);
  }, [loadPage, shopifyCustomerId]);

  const list = Array.isArray(activities) ? activities : [];
  return (
    <FrameGeneral>
      {list.length > 0 ? (
        <CardWrapper title="your_activities" customStyles={styles.card}>
          <CardItems
            testID="activities"
            data={list}
            pageInfo={pageInfo}
            fetchData={(page, done) => void loadPage(page, done)}
            renderItem={({ item, index }) => (
              <CardItem
                testID={`activity-${index}`}
                activeOpacity={1}
                title={activityTitle(item)}
                description={activityPoints(item)}
                customStyles={{ wrapper: index < list.length - 1 ? styles.line : undefined }}
                iconRight={
                  <AppTextReward
                    nativeBaseStyles={{ fontSize: Reward.styles.nomalText.fontSize }}
                    color={Reward.fixedColor.secondaryColorActive}
                  >
                    {formattedDate(item.createdAt)}
                  </AppTextReward>
                }
              />
            )}
          />
        </CardWrapper>
      ) : (
        <NotificationContent
          testID="activities-empty"
          content={Reward.activitiesEmptyNotification}
          size={32}
        />
      )}
    </FrameGeneral>
  );
}

const styles = StyleSheet.create({
  card: { flexShrink: 1 },
  line: { borderBottomWidth: 1 },
});
