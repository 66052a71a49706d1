import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, Linking, Text, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef, onNavigationReady } from '@/state/NavigationService';
import { updateUser } from '@/state/slices';
import { Toast } from '@/account/testSupport';
import { FAILURE_TEXTS } from '@/state/failures';
import { store } from '@/state/store';

import { loyaltyClient } from './api';

import ActivityScreen from './ActivityScreen';
import BirthDayScreen from './BirthDayScreen';
import ErnPointScreen from './ErnPointScreen';
import { useRewardInitialize } from './hooks';
import MyReward from './MyReward';
import RedeemScreen from './RedeemScreen';
import RewardScreen from './RewardScreen';
import { loyaltyShopForTests } from './testLoyalty';

const REDEEM_UNCONFIRMED =
  'We could not confirm the redemption. Your points and rewards are being checked again.';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The phone's picker, at the module's edge: it reports the bounds it got and picks 5 March 1990.
const pickerProps: { minimumDate?: Date; maximumDate?: Date }[] = [];
jest.mock('react-native-modal-datetime-picker', () => {
  const { Pressable, Text: T } = jest.requireActual('react-native');
  return function FakePicker(props: {
    isVisible: boolean;
    minimumDate?: Date;
    maximumDate?: Date;
    onConfirm(date: Date): void;
  }) {
    pickerProps.push(props);
    if (!props.isVisible) return null;
    return (
      <Pressable testID="fake-picker-confirm" onPress={() => props.onConfirm(new Date(1990, 2, 5))}>
        <T>pick</T>
      </Pressable>
    );
  };
});

// Every step here waits for real requests to the demo shop, on a machine that may be busy.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);

const started = loyaltyShopForTests();
const SHOPPER = 'shopper@example.com';
const REGULAR = 'regular@example.com';
const Stack = createNativeStackNavigator();

function Home() {
  useRewardInitialize();
  return <Text>home</Text>;
}

/** The loyalty screens in a stack, with the home page's loyalty hook mounted beside them. */
function renderAt(route: string, params: Record<string, unknown> = {}) {
  return render(
    <Provider store={store}>
      <Home />
      <NavigationContainer ref={navigationRef} onReady={onNavigationReady}>
        <Stack.Navigator initialRouteName={route}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="MyReward" component={MyReward} initialParams={params} />
          <Stack.Screen name="EarnPointScreen" component={ErnPointScreen} initialParams={params} />
          <Stack.Screen name="RedeemScreen" component={RedeemScreen} initialParams={params} />
          <Stack.Screen name="RewardScreen" component={RewardScreen} initialParams={params} />
          <Stack.Screen name="ActivityScreen" component={ActivityScreen} initialParams={params} />
          <Stack.Screen name="BirthDayScreen" component={BirthDayScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const sendsTo = (path: string) => started.sends.filter((send) => send.path === path);
const points = () => screen.getByTestId('reward-points');

describe('the hub', () => {
  it('shows the points, the next action and the codes held, and opens each entry', async () => {
    started.signIn(SHOPPER);
    renderAt('MyReward');
    expect(await screen.findByText('350 stars')).toBeTruthy();
    expect(screen.getByText('You have')).toBeTruthy();
    expect(await screen.findByText('Next action')).toBeTruthy();
    expect(screen.getByText('Celebrate a birthday')).toBeTruthy();
    expect(screen.getByText('Your rewards (1)')).toBeTruthy();
    const params = { shopifyCustomerId: started.customerId(SHOPPER), email: SHOPPER };
    for (const [entry, route] of [
      ['entry-rewards', 'RewardScreen'],
      ['entry-earn', 'EarnPointScreen'],
      ['entry-redeem', 'RedeemScreen'],
      ['entry-activities', 'ActivityScreen'],
    ]) {
      fireEvent.press(screen.getByTestId(entry));
      expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params });
      act(() => navigationRef.goBack());
    }
  });

  it('acts for the signed-in customer whatever customer the route names', async () => {
    started.signIn(REGULAR);
    renderAt('RewardScreen', { shopifyCustomerId: started.customerId(SHOPPER), email: SHOPPER });
    expect(await screen.findByText('REGULAR-01')).toBeTruthy();
    expect(screen.queryByText('TAMSEL-WELCOME-5')).toBeNull();
    for (const send of sendsTo('customers/rewards')) {
      expect(new URLSearchParams(send.query).get('shopifyCustomerId')).toBe(
        started.customerId(REGULAR),
      );
    }
  });

  it('shows no activity entry, no count and no next action without a loyalty record', async () => {
    started.signIn(SHOPPER);
    started.shop.faults.set(['http-500@loyalty']);
    renderAt('MyReward');
    expect(await screen.findByText('Your rewards (0)')).toBeTruthy();
    expect(points()).not.toHaveTextContent(/\d/);
    expect(screen.queryByTestId('entry-activities')).toBeNull();
    expect(screen.queryByTestId('next-action')).toBeNull();
  });
});

describe('earning', () => {
  let onChange: ((state: AppStateStatus) => void)[];
  // Time runs on as usual; `away` adds the time the shopper spent on the social page.
  let away: number;
  beforeEach(() => {
    onChange = [];
    away = 0;
    const realNow = Date.now.bind(Date);
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + away);
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange.push(handler as (state: AppStateStatus) => void);
      return { remove: () => void (onChange = onChange.filter((h) => h !== handler)) };
    });
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());
  const comeBack = () => act(() => onChange.forEach((handler) => handler('active')));

  it('credits a social rule when the shopper comes back after 3 s, once, and not sooner', async () => {
    started.signIn(SHOPPER);
    renderAt('EarnPointScreen');
    await screen.findByText('Like us on Facebook');

    fireEvent.press(screen.getByTestId('earn-er-facebook'));
    expect(Linking.openURL).toHaveBeenCalledWith(`${started.url}/pages/facebook`);
    away += 2000;
    comeBack();
    expect(screen.getByTestId('earn-er-facebook').props.accessibilityState.disabled).toBe(true);

    fireEvent.press(screen.getByTestId('earn-er-instagram'));
    away += 4000;
    comeBack();
    comeBack();
    await waitFor(() => expect(points()).toHaveTextContent('370 stars'), { timeout: 5000 });
    expect(sendsTo('earningRules/socialMedia').map((send) => send.body)).toEqual([
      { shopifyCustomerId: started.customerId(SHOPPER), ruleId: 'er-instagram' },
    ]);
    // The rule reloads as done (its reload waits on the credit's own round on a busy machine).
    await waitFor(() => expect(screen.queryByTestId('earn-er-instagram')).toBeNull(), {
      timeout: 15000,
    });
  });

  it('subscribes to the newsletter and says so; a failed subscription says nothing', async () => {
    started.signIn(SHOPPER);
    started.shop.faults.set(['http-500@earningRules/subscribeNewsletter*1']);
    renderAt('EarnPointScreen');
    fireEvent.press(await screen.findByTestId('earn-er-newsletter'));
    await waitFor(() =>
      expect(screen.getByTestId('earn-er-newsletter').props.accessibilityState.busy).toBe(false),
    );
    expect(screen.queryByText('Subscribed')).toBeNull();

    // The button's press lock runs out before the second try.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    fireEvent.press(screen.getByTestId('earn-er-newsletter'));
    expect(await screen.findByText('Subscribed')).toBeTruthy();
    expect(screen.getByText('30 stars')).toBeTruthy();
    expect(points()).toHaveTextContent('380 stars');
  });
});

describe('redeeming', () => {
  it('spends the points once for two presses 1.2 s apart against a slow answer', async () => {
    started.signIn(SHOPPER);
    renderAt('MyReward');
    await screen.findByText('350 stars');
    act(() => navigationRef.navigate('RedeemScreen'));
    await screen.findByText('$5 off');
    started.shop.faults.set(['delay:2500@redeemRules/purchase']);

    fireEvent.press(screen.getByTestId('redeem-rr-5-off'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    fireEvent.press(screen.getByTestId('redeem-rr-5-off'));
    fireEvent.press(screen.getByTestId('redeem-rr-10-percent'));
    expect(screen.getByTestId('redeem-rr-10-percent').props.accessibilityState.disabled).toBe(true);

    expect(await screen.findByText('Continue', {}, { timeout: 4000 })).toBeTruthy();
    expect(sendsTo('redeemRules/purchase')).toHaveLength(1);
    expect(sendsTo('redeemRules/purchase')[0].body).toMatchObject({ cost: 100 });
    expect(points()).toHaveTextContent('250 stars');
    expect(store.getState().rewardReducer.customerInfo).toMatchObject({ rewardCount: 2 });

    fireEvent.press(screen.getByText('Continue'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('RewardScreen');
  });

  it('asks for the balance again after a failed redemption', async () => {
    started.signIn(SHOPPER);
    started.shop.faults.set(['http-500@redeemRules/purchase']);
    renderAt('RedeemScreen');
    fireEvent.press(await screen.findByTestId('redeem-rr-5-off'));
    await waitFor(() => expect(sendsTo('customers/info').length).toBeGreaterThanOrEqual(2));
    await waitFor(() =>
      expect(screen.getByTestId('redeem-rr-5-off').props.accessibilityState.busy).toBe(false),
    );
    expect(screen.queryByText('Continue')).toBeNull();
  });
});

describe('a redemption that fails', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(Toast, 'show');
  });
  afterEach(() => toast.mockRestore());
  const errors = () =>
    toast.mock.calls.filter(([t]) => t.type === 'customError').map(([t]) => t.props?.text2);
  const redeemButton = () => screen.getByTestId('redeem-rr-5-off');

  it('refused by the service: says so and offers the button again', async () => {
    started.signIn(SHOPPER);
    started.shop.faults.set(['http-500@redeemRules/purchase']);
    renderAt('RedeemScreen');
    fireEvent.press(await screen.findByTestId('redeem-rr-5-off'));
    await waitFor(() => expect(errors()).toEqual([FAILURE_TEXTS.refused]));
    await waitFor(() => expect(redeemButton().props.accessibilityState.disabled).toBe(false));
    expect(screen.queryByTestId('redeem-checking')).toBeNull();
  });

  // The service spends the points after the app stopped waiting; until the balance has been asked
  // for again once that could have happened, no button is offered.
  it.each([
    ['answered past the time limit', 'delay:700@redeemRules/purchase*1'],
    ['never answered', 'hang@redeemRules/purchase*1'],
  ])(
    '%s: not confirmed, and the balance asked for before the buttons return',
    async (_n, fault) => {
      started.signIn(SHOPPER);
      (await loyaltyClient.instance()).defaults.timeout = 400;
      renderAt('MyReward');
      await screen.findByText('350 stars');
      act(() => navigationRef.navigate('RedeemScreen'));
      await screen.findByText('$5 off');
      started.shop.faults.set([fault]);
      const infoBefore = sendsTo('customers/info').length;

      fireEvent.press(redeemButton());
      await waitFor(() => expect(errors()).toEqual([REDEEM_UNCONFIRMED]));
      expect(screen.getByTestId('redeem-checking')).toBeTruthy();
      expect(redeemButton().props.accessibilityState.disabled).toBe(true);
      expect(sendsTo('customers/info')).toHaveLength(infoBefore);

      await waitFor(() => expect(screen.queryByTestId('redeem-checking')).toBeNull());
      expect(sendsTo('customers/info').length).toBeGreaterThan(infoBefore);
      expect(sendsTo('customers/rewards').length).toBeGreaterThan(0);
      // (after the button's own 1000 ms press lock)
      await waitFor(() => expect(redeemButton().props.accessibilityState.disabled).toBe(false));
      const spent = fault.startsWith('delay') ? '250 stars' : '350 stars';
      expect(points()).toHaveTextContent(spent);
      expect(sendsTo('redeemRules/purchase')).toHaveLength(1);
    },
  );
});

describe('reward codes', () => {
  it('never shows the last customer’s codes to the next, even when the next one’s fail to load', async () => {
    started.signIn(SHOPPER);
    const first = renderAt('RewardScreen');
    expect(await screen.findByText('TAMSEL-WELCOME-5')).toBeTruthy();
    first.unmount();

    started.signIn(REGULAR);
    started.shop.faults.set(['http-500@customers/rewards']);
    renderAt('RewardScreen');
    expect(await screen.findByText('You have no rewards yet.')).toBeTruthy();
    expect(screen.queryByText('TAMSEL-WELCOME-5')).toBeNull();
  });

  it('asks for a page again after it failed, and appends it once it came', async () => {
    started.signIn(REGULAR);
    renderAt('RewardScreen');
    const list = await screen.findByTestId('reward-codes');
    started.shop.faults.set(['http-500@customers/rewards*1']);
    // The first page may have gone twice (unsigned, then signed); only what follows counts.
    const before = sendsTo('customers/rewards').length;
    const pages = () =>
      sendsTo('customers/rewards')
        .slice(before)
        .map((send) => new URLSearchParams(send.query).get('page'));
    await act(async () => list.props.onEndReached());
    await waitFor(() => expect(screen.queryByTestId('card-items-loading')).toBeNull());
    expect(pages()).toEqual(['2']);
    await act(async () => screen.getByTestId('reward-codes').props.onEndReached());
    await waitFor(() =>
      expect(store.getState().rewardReducer.customerReward.rewards).toHaveLength(21),
    );
    expect(pages()).toEqual(['2', '2']);
  });

  // The slice still holds the last visit's codes, which said a second page exists.
  it.each([
    ['RewardScreen', 'customers/rewards', 'reward-codes', 'REGULAR-01'],
    ['ActivityScreen', 'customers/activities', 'activities', undefined],
  ])(
    '%s opens on this visit’s first page, and pages on from it',
    async (route, path, listId, firstText) => {
      started.signIn(REGULAR);
      const earlier = renderAt(route);
      const list = await screen.findByTestId(listId);
      await act(async () => list.props.onEndReached());
      await waitFor(() => expect(screen.queryByTestId('card-items-loading')).toBeNull());
      earlier.unmount();

      // Past the frame's own 400 ms cover.
      started.shop.faults.set([`delay:1500@${path}`]);
      const before = sendsTo(path).length;
      renderAt(route);
      await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
      expect(screen.queryByTestId(listId)).toBeNull();
      expect(screen.getByTestId('first-page-loading')).toBeTruthy();
      const fresh = await screen.findByTestId(listId, {}, { timeout: 4000 });
      if (firstText) expect(screen.getByText(firstText)).toBeTruthy();
      expect(fresh.props.data).toHaveLength(20);
      started.shop.faults.set([]);
      await act(async () => fresh.props.onEndReached());
      await waitFor(() => expect(screen.getByTestId(listId).props.data.length).toBeGreaterThan(20));
      const pages = sendsTo(path)
        .slice(before)
        .map((send) => new URLSearchParams(send.query).get('page'));
      expect(pages).toEqual(['1', '2']);
    },
  );

  it('disables copying a used code and copies the others', async () => {
    const Clipboard = jest.requireMock('expo-clipboard');
    started.signIn(REGULAR);
    renderAt('RewardScreen');
    await screen.findByText('REGULAR-03');
    expect(screen.getByTestId('copy-2').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('copy-0'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('REGULAR-01');
  });
});

describe('birthday', () => {
  it('keeps "update" off until a date is picked, sends it as YYYY-MM-DD and returns to the hub', async () => {
    started.signIn(SHOPPER);
    renderAt('MyReward');
    await screen.findByText('350 stars');
    act(() =>
      navigationRef.navigate('BirthDayScreen', { earnPoint: 50, title: 'Celebrate a birthday' }),
    );
    expect(await screen.findByText('Choose a date')).toBeTruthy();
    expect(screen.getByTestId('birthday-update').props.accessibilityState.disabled).toBe(true);

    fireEvent.press(screen.getByTestId('birthday-field'));
    const { minimumDate, maximumDate } = pickerProps[pickerProps.length - 1];
    expect(maximumDate!.getFullYear() - minimumDate!.getFullYear()).toBe(120);
    fireEvent.press(screen.getByTestId('fake-picker-confirm'));
    expect(screen.getByText('05-03-1990')).toBeTruthy();

    fireEvent.press(screen.getByTestId('birthday-update'));
    expect(await screen.findByText('Birthday saved')).toBeTruthy();
    expect(sendsTo('earningRules/birthday')[0].body).toMatchObject({ birthday: '1990-03-05' });
    expect(store.getState().rewardReducer.customerInfo).toMatchObject({ birthday: '1990-03-05' });
    fireEvent.press(screen.getByText('Okay'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyReward');
  });
});

describe('birthday failure', () => {
  it('keeps the form with the chosen date and writes nothing when the service fails', async () => {
    started.signIn(SHOPPER);
    started.shop.faults.set(['http-500@earningRules/birthday']);
    renderAt('BirthDayScreen', { earnPoint: 50, title: 'Celebrate a birthday' });
    fireEvent.press(await screen.findByTestId('birthday-field'));
    fireEvent.press(screen.getByTestId('fake-picker-confirm'));
    fireEvent.press(screen.getByTestId('birthday-update'));
    await waitFor(() => expect(sendsTo('earningRules/birthday').length).toBeGreaterThan(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(screen.getByText('05-03-1990')).toBeTruthy();
    expect(screen.getByTestId('birthday-update').props.accessibilityState.disabled).toBe(false);
    expect(screen.queryByText('Birthday saved')).toBeNull();
    expect(store.getState().rewardReducer.customerInfo).not.toHaveProperty('birthday');
  });
});

describe('activities', () => {
  it('lists earnings and redemptions newest first with their points', async () => {
    started.signIn(SHOPPER);
    renderAt('ActivityScreen');
    expect(await screen.findByText('Earned by Sign up')).toBeTruthy();
    expect(screen.getByText('+100 stars')).toBeTruthy();
    expect(screen.getByText('Redeemed  $5 off')).toBeTruthy();
    const titles = screen.getAllByText(/^(Earned by|Redeemed)/).map((node) => node.props.children);
    expect(titles[0]).toBe('Redeemed  $5 off');
  });

  it('shows the clock notice, and asks for no second page, for a customer with none', async () => {
    const newcomer = started.shop.state.addCustomer({ email: 'new@example.com', password: 'x' });
    store.dispatch(updateUser({ isSignedIn: true, id: newcomer.id, email: newcomer.email }));
    renderAt('ActivityScreen');
    expect(await screen.findByText('No activities yet')).toBeTruthy();
    expect(screen.getByText('Earn points to see them here.')).toBeTruthy();
    expect(
      sendsTo('customers/activities').map((s) => new URLSearchParams(s.query).get('page')),
    ).not.toContain('2');
  });
});
