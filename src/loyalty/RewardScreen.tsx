import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { copyText } from '@/platform/clipboard';
import { navigate } from '@/state/NavigationService';
import { updateCustomerReward } from '@/state/slices';
import { horizontalScale } from '@/state/sizing';
import type { RootState } from '@/state/store';
import { Images } from '@/assets/Images';

import { LoyaltyApi } from './api';
import { IcChecked } from './icons';
import {
  ButtonCustom,
  CardItem,
  CardItems,
  CardWrapper,
  FirstPageLoading,
  FrameGeneral,
  NotificationContent,
} from './kit';
import { Reward } from './Reward';
import type { CustomerReward, PageInfo, RewardsPage } from './types';
import { useCustomerPages, type CustomerPagesSource } from './useCustomerPages';

const PAGE_SIZE = 20;

const SOURCE: CustomerPagesSource<CustomerReward, RewardsPage> = {
  fetchPage: LoyaltyApi.getCustomerReward,
  itemsOf: (answer) => answer.rewards,
  stored: (state) => state.rewardReducer.customerReward.rewards as CustomerReward[],
  save: (rewards, pageInfo) => updateCustomerReward({ rewards, pageInfo }),
};

/** The customer's discount codes, page by page, each with a copy button. */
export default function RewardScreen() {
  const { loadPage, shopifyCustomerId, firstPageSettled } = useCustomerPages(SOURCE, PAGE_SIZE);
  const { rewards, pageInfo } = useSelector(
    (state: RootState) => state.rewardReducer.customerReward,
  ) as { rewards: CustomerReward[]; pageInfo: PageInfo };

  const list = Array.isArray(rewards) ? rewards : [];
  return (
    <FrameGeneral>
      {!firstPageSettled ? (
        <FirstPageLoading />
      ) : list.length > 0 ? (
        <CardWrapper title="your_rewards" customStyles={styles.card}>
          <CardItems
            testID="reward-codes"
            data={list}
            pageInfo={pageInfo}
            fetchData={(page, done) => void loadPage(page, done)}
            renderItem={({ item, index }) => (
              <CardItem
                testID={`reward-code-${index}`}
                activeOpacity={1}
                title={item.discountCode}
                description={item.description}
                customStyles={{ wrapper: index < list.length - 1 ? styles.line : undefined }}
                buttonAction={
                  <ButtonCustom
                    testID={`copy-${index}`}
                    textPress="copy"
                    imgUrl={Images.iCopy}
                    iconPressed={
                      <IcChecked
                        width={horizontalScale(16)}
                        height={horizontalScale(16)}
                        color="#fff"
                      />
                    }
                    disabled={!item.status}
                    onPress={() => void copyText(item.discountCode ?? '')}
                    customStyles={styles.copy}
                  />
                }
              />
            )}
          />
        </CardWrapper>
      ) : (
        <NotificationContent
          testID="rewards-empty"
          content={Reward.rewardEmptyNotification}
          size={32}
          onPress={() => navigate('EarnPointScreen', { shopifyCustomerId })}
        />
      )}
    </FrameGeneral>
  );
}

const styles = StyleSheet.create({
  card: { flexShrink: 1 },
  line: { borderBottomWidth: 1 },
  copy: {
    width: horizontalScale(120),
    height: horizontalScale(36),
    marginTop: horizontalScale(8),
  },
});
