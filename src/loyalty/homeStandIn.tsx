/**
 * What the home tab's stand-in needs of loyalty until the catalogue's home page takes its place:
 * the home page's loading of the loyalty state, and (until the account page's "My Rewards" row
 * exists) an entry to the hub for a customer who takes part.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppEvents } from '@/state/events';
import { navigate } from '@/state/NavigationService';
import { horizontalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';

import { useRewardInitialize } from './hooks';
import { Reward } from './Reward';

function RewardsEntry() {
  const [shown, setShown] = useState(Boolean(Reward.isShow));
  useEffect(() => {
    const subscription = AppEvents.on('UPDATE_CHECK_REWARD_SHOW', () =>
      setShown(Boolean(Reward.isShow)),
    );
    return () => subscription.remove();
  }, []);
  if (!shown) return null;
  return (
    <Pressable
      testID="home-my-rewards"
      accessibilityRole="button"
      onPress={() => navigate('MyReward')}
      style={styles.entry}
    >
      <AppText nativeBaseStyles={{ fontSize: 16, fontWeight: 700 }}>My Rewards</AppText>
    </Pressable>
  );
}

export function withRewardStandIn<
  C extends React.ComponentType<any> & { preload?: () => Promise<void> },
>(Screen: C): C {
  function HomeStandIn(props: React.ComponentProps<C>) {
    useRewardInitialize();
    return (
      <View style={styles.fill}>
        <Screen {...props} />
        <RewardsEntry />
      </View>
    );
  }
  HomeStandIn.preload = Screen.preload;
  return HomeStandIn as unknown as C;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  entry: { padding: horizontalScale(17.5), alignItems: 'center' },
});
