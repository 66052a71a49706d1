import { AppEvents } from '@/state/events';
import { Identify } from '@/state/Identify';
import { updateCustomerReward, updateUser } from '@/state/slices';
import { store } from '@/state/store';

import { activityPoints, activityTitle } from './ActivityScreen';
import { buildNotice, getCurrency } from './kit';
import { earnDescription } from './rules';
import { Reward } from './Reward';
import { loyaltyShopForTests } from './testLoyalty';
import { shopifyCustomerIdOf } from './types';

const started = loyaltyShopForTests();
const SHOPPER = 'shopper@example.com';
const REGULAR = 'regular@example.com';

const rewardState = () => store.getState().rewardReducer;
const waitFor = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  if (!check()) throw new Error('never happened');
};

beforeEach(() => {
  Reward.translationFlatten = {};
  Reward.setPointCurrency({ singular: 'point', plural: 'points' });
});

describe('programme settings', () => {
  it.each([
    [{ border: 'rounded' }, 12, 8],
    [{ border: 'custom', popupBorderRadius: 20, btnBorderRadius: 4 }, 20, 4],
    [{ border: 'square', popupBorderRadius: 20, btnBorderRadius: 4 }, 0, 0],
    [undefined, 0, 0],
  ])('setupTheme %j gives card radius %d and button radius %d', (theme, card, button) => {
    Reward.setupTheme(theme);
    expect([Reward.borderCard, Reward.borderBtn]).toEqual([card, button]);
  });

  it('flattens the translation with the popup texts winning; an empty answer keeps the table', () => {
    Reward.getTranslation({
      earn_points: 'Earn',
      okay: 'outer',
      empty: '',
      popupTranslation: { okay: 'Okay!' },
    });
    Reward.getTranslation({});
    Reward.getTranslation(undefined);
    expect([
      Reward.__('earn_points'),
      Reward.__('okay'),
      Reward.__('empty'),
      Reward.__('x'),
    ]).toEqual(['Earn', 'Okay!', 'empty', 'x']);
  });

  it('applies the settings answer: radii, colour, table and point names', async () => {
    await Reward.getSettings();
    expect(Reward.borderCard).toBe(12);
    expect(Reward.primaryColor).toBe('#F25C05');
    expect(Reward.__('okay')).toBe('Okay');
    expect(Reward.pointCurrency).toEqual({ singular: 'star', plural: 'stars' });
    expect(rewardState().settings).toHaveProperty('theme.border', 'rounded');
  });
});

describe('texts', () => {
  it.each([
    [1, '1 point'],
    [-1, '-1 point'],
    [0, '0 points'],
    [2, '2 points'],
    [1.5, '2 points'],
    [1500, '1,500 points'],
    [undefined, ' points'],
  ])('getCurrency(%p) is "%s"', (count, text) => {
    expect(getCurrency(count)).toBe(text);
  });

  const bold = (text: string) => ({ text, bold: true });
  const plain = (text: string) => ({ text, bold: false });
  it.each([
    ['no values', 'You earned it.', undefined, [plain('You earned it.')]],
    [
      'values in the text’s order',
      'Spent {{P}} on {{R}}.',
      { '{{P}}': '100 stars', '{{R}}': '$5 off' },
      [plain('Spent '), bold('100 stars'), plain(' on '), bold('$5 off'), plain('.')],
    ],
    [
      'values in the reverse order',
      'Spent {{P}} on {{R}}.',
      { '{{R}}': '$5 off', '{{P}}': '100 stars' },
      [plain('Spent {{P}} on '), bold('$5 off'), bold('100 stars'), plain('.')],
    ],
    [
      'a value without its placeholder',
      'Thanks!',
      { '{{P}}': '30 stars' },
      [bold('30 stars'), plain('Thanks!')],
    ],
  ])('a notice with %s', (_case, text, values, pieces) => {
    expect(buildNotice(text, values)).toEqual(pieces);
  });

  it('describes earning rules by their points, or per amount for a variable order rule', () => {
    Identify.shopProfile = { shop: { moneyFormat: '${{amount}}' } };
    Reward.getTranslation({ variable_earn_description: '{{PointsEarned}} for every {{Amount}}' });
    const order = { _id: 'o', type: 'place_order', earnPoint: 1, spent: 10 };
    expect(earnDescription({ ...order, exchangeType: 'variable' })).toBe(
      '1 point for every $10.00',
    );
    expect(earnDescription({ ...order, exchangeType: 'fixed' })).toBe('1 point');
    Reward.translationFlatten = {};
    expect(earnDescription({ ...order, exchangeType: 'variable' })).toBe(
      'variable_earn_description',
    );
  });

  it.each([
    [{ isInc: true, description: 'Birthday', points: 50 }, 'Earned by Birthday', '+50 points'],
    [
      { isInc: false, description: 'Redeem 10% off', points: 200 },
      'Redeemed  10% off',
      '200 points',
    ],
    [{ isInc: false, description: 'Redeem Redeem', points: -1 }, 'Redeemed  Redeem', '-1 point'],
  ])('activity %j reads "%s" over "%s"', (activity, title, points) => {
    Reward.getTranslation({ activity_redeem: 'Redeemed' });
    expect([activityTitle(activity), activityPoints(activity)]).toEqual([title, points]);
  });

  it.each([
    ['gid://shopify/Customer/7200000001', '7200000001'],
    ['', ''],
    [undefined, ''],
  ])('shopifyCustomerId of %p is "%s"', (id, expected) => {
    expect(shopifyCustomerIdOf(id)).toBe(expected);
  });
});

describe('the loyalty state follows the signed-in customer', () => {
  let events: number;
  let subscription: { remove(): void };
  beforeEach(() => {
    events = 0;
    subscription = AppEvents.on('UPDATE_CHECK_REWARD_SHOW', () => (events += 1));
  });
  afterEach(() => subscription.remove());

  it('loads nothing with the programme off or nobody signed in', async () => {
    Identify.isShowReward = false;
    started.signIn(SHOPPER);
    Reward.initialize(store.getState().userReducer);
    Identify.isShowReward = true;
    Reward.initialize({ ...store.getState().userReducer, isSignedIn: false });
    await new Promise((r) => setTimeout(r, 50));
    expect(started.sends).toHaveLength(0);
  });

  it('shows A’s record, then forgets all of A when B signs in; the settings stay', async () => {
    started.signIn(SHOPPER);
    Reward.initialize(store.getState().userReducer);
    await waitFor(() => rewardState().customerInfo.points === 350);
    await waitFor(() => Object.keys(rewardState().settings).length > 0);
    expect(Reward.isShow).toBe(true);
    store.dispatch(updateCustomerReward({ rewards: [{ discountCode: 'A-CODE' }], pageInfo: {} }));
    events = 0;

    started.signIn(REGULAR);
    expect(Reward.isShow).toBe(false);
    expect(events).toBe(1);
    expect(rewardState()).toMatchObject({
      customerInfo: {},
      customerReward: { rewards: [] },
      activity: { activities: [] },
      nextAction: {},
      earningRules: [],
      redeemRules: [],
    });
    expect(rewardState().settings).toHaveProperty('theme');

    Reward.initialize(store.getState().userReducer);
    await waitFor(() => rewardState().customerInfo.points === 1200);
  });

  it('drops an answer for A that arrives after A signed out, however late', async () => {
    started.signIn(SHOPPER);
    started.shop.faults.set(['delay:300@customers/info']);
    const late = Reward.getCustomerInfo(store.getState().userReducer);
    events = 0;
    store.dispatch(updateUser({ isSignedIn: false }));
    expect(events).toBe(1);
    await late;
    expect(rewardState().customerInfo).toEqual({});
    expect(Reward.isShow).toBe(false);
    expect(events).toBe(1);
  });
});
