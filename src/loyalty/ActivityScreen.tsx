import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { formattedDate } from '@/state/helpers';
import { updateCustomerActivity } from '@/state/slices';
import type { RootState } from '@/state/store';

import { LoyaltyApi } from './api';
import {
  AppTextReward,
  CardItem,
  CardItems,
  CardWrapper,
  FirstPageLoading,
  FrameGeneral,
  getCurrency,
  NotificationContent,
} from './kit';
import { Reward } from './Reward';
import type { ActivitiesPage, CustomerActivity, PageInfo } from './types';
import { useCustomerPages, type CustomerPagesSource } from './useCustomerPages';

const PAGE_SIZE = 20;

const SOURCE: CustomerPagesSource<CustomerActivity, ActivitiesPage> = {
  fetchPage: LoyaltyApi.getCustomerActivity,
  itemsOf: (answer) => answer.activities,
  stored: (state) => state.rewardReducer.activity.activities as CustomerActivity[],
  save: (activities, pageInfo) => updateCustomerActivity({ activities, pageInfo }),
};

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
  const { loadPage, firstPageSettled } = useCustomerPages(SOURCE, PAGE_SIZE);
  const { activities, pageInfo } = useSelector(
    (state: RootState) => state.rewardReducer.activity,
  ) as { activities: CustomerActivity[]; pageInfo: PageInfo };

  const list = Array.isArray(activities) ? activities : [];
  return (
    <FrameGeneral>
      {!firstPageSettled ? (
        <FirstPageLoading />
      ) : list.length > 0 ? (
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
