/**
 * The loyalty points service under <origin>/loyalty/integration/v1/. Every request must carry
 * "Authorization: Bearer <JWT>", an HS256 token over the claims {domain: shop host, app: "tamsel"}
 * signed with the loyalty signing key; anything else is refused with 403, which makes the app
 * sign a token and send again. Points, reward codes and activities live in memory per customer.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

import { hex } from '../storefront/state';

export interface LoyaltyAnswer {
  status: number;
  body: unknown;
}

interface Activity {
  createdAt: string;
  isInc: boolean;
  description: string;
  points: number;
}

interface Reward {
  discountCode: string;
  description: string;
  status: boolean;
}

interface Member {
  points: number;
  birthday?: string;
  rewards: Reward[];
  activities: Activity[];
  earned: Set<string>;
}

const EARNING_RULES = [
  {
    _id: 'er-sign-up',
    name: 'Sign up',
    type: 'sign_up',
    status: true,
    earnPoint: 100,
    exchangeType: 'fixed',
  },
  {
    _id: 'er-order',
    name: 'Place an order',
    type: 'place_order',
    status: true,
    earnPoint: 1,
    exchangeType: 'variable',
    spent: 1,
  },
  {
    _id: 'er-birthday',
    name: 'Celebrate a birthday',
    type: 'birthday',
    status: true,
    earnPoint: 50,
    exchangeType: 'fixed',
  },
  {
    _id: 'er-newsletter',
    name: 'Subscribe to the newsletter',
    type: 'subscribe',
    status: true,
    earnPoint: 30,
    exchangeType: 'fixed',
  },
  {
    _id: 'er-facebook',
    name: 'Like us on Facebook',
    type: 'like_facebook',
    status: true,
    earnPoint: 20,
    exchangeType: 'fixed',
    socialLink: '/pages/facebook',
  },
  {
    _id: 'er-instagram',
    name: 'Follow us on Instagram',
    type: 'follow_instagram',
    status: true,
    earnPoint: 20,
    exchangeType: 'fixed',
    socialLink: '/pages/instagram',
  },
  {
    _id: 'er-review',
    name: 'Leave a review',
    type: 'review',
    status: true,
    earnPoint: 40,
    exchangeType: 'fixed',
  },
  {
    _id: 'er-tiktok',
    name: 'Follow us on TikTok',
    type: 'follow_tiktok',
    status: false,
    earnPoint: 20,
    exchangeType: 'fixed',
    socialLink: '/pages/tiktok',
  },
];

/** Rules whose points come once, by a request of the app (the others are credited by the shop). */
const CLAIMABLE = new Set([
  'sign_up',
  'birthday',
  'subscribe',
  'like_facebook',
  'follow_instagram',
  'follow_tiktok',
]);

const REDEEM_RULES = [
  {
    _id: 'rr-5-off',
    name: '$5 off',
    type: 'amount',
    status: true,
    rewardValue: 100,
    exchangeType: 'fixed',
    discountValue: 5,
  },
  {
    _id: 'rr-10-percent',
    name: '10% off',
    type: 'percentage',
    status: true,
    rewardValue: 200,
    exchangeType: 'fixed',
    discountValue: 10,
  },
  {
    _id: 'rr-shipping',
    name: 'Free shipping',
    type: 'shipping',
    status: true,
    rewardValue: 150,
    exchangeType: 'fixed',
  },
  {
    _id: 'rr-product',
    name: 'Free gift',
    type: 'free_product',
    status: true,
    rewardValue: 600,
    exchangeType: 'fixed',
  },
  {
    _id: 'rr-variable',
    name: 'Points for cash',
    type: 'amount',
    status: true,
    rewardValue: 100,
    exchangeType: 'variable',
    discountValue: 1,
  },
  {
    _id: 'rr-retired',
    name: 'Retired reward',
    type: 'amount',
    status: false,
    rewardValue: 50,
    exchangeType: 'fixed',
    discountValue: 2,
  },
];

/** The second fixture member: many codes (one used up) and activities, no birthday yet. */
export const REGULAR_MEMBER = {
  email: 'regular@example.com',
  points: 1200,
  codes: 21,
  activities: 25,
};

function regularMember(day: (offset: number) => string): Member {
  const rewards = Array.from({ length: REGULAR_MEMBER.codes }, (_, i) => ({
    discountCode: `REGULAR-${String(i + 1).padStart(2, '0')}`,
    description: i % 2 === 0 ? '$5 off' : '10% off',
    status: i !== 2,
  }));
  const activities = Array.from({ length: REGULAR_MEMBER.activities }, (_, i) => {
    const inc = i % 3 !== 0;
    return {
      createdAt: day(i + 1),
      isInc: inc,
      description: inc ? `Place an order #${1100 - i}` : 'Redeem $5 off',
      points: inc ? 150 : 100,
    };
  });
  return {
    points: REGULAR_MEMBER.points,
    rewards,
    activities,
    earned: new Set(['sign_up']),
  };
}

export const LOYALTY_SETTINGS = (origin: string) => ({
  theme: {
    border: 'rounded',
    popupBorderRadius: 16,
    btnBorderRadius: 8,
    colors: { primaryColor: '#F25C05' },
    backgrounds: {
      header: { backgroundType: 'solid', image: '', solidColor: '#0B6E4F' },
      popup: {
        backgroundType: 'image',
        image: `${origin}/static/banners/3.png`,
        solidColor: '#FFF4E0',
      },
    },
  },
  translation: {
    you_have: 'You have',
    earn_points: 'Earn points',
    redeem_points: 'Redeem points',
    your_rewards: 'Your rewards',
    your_activities: 'Your activities',
    next_action: 'Next action',
    complete: 'Complete',
    update: 'Update',
    subscribe: 'Subscribe',
    review: 'Review',
    redeem: 'Redeem',
    copy: 'Copy',
    active: 'Active',
    continue: 'Continue',
    choose_date: 'Choose a date',
    update_birthday_text: 'Tell us your birthday and earn points.',
    variable_earn_description: '{{PointsEarned}} for every {{Amount}} spent',
    variable_redeem_description: '{{Amount}} off for every {{PointsRedeemed}}',
    fixed_redeem_description: '{{PointsRedeemed}}',
    activity_redeem: 'Redeemed',
    no_rewards: 'You have no rewards yet.',
    view_wte: 'View ways to earn',
    no_activites_title: 'No activities yet',
    no_activites_text: 'Earn points to see them here.',
    redeemed: 'You spent {{PointsRedeemed}} on {{RewardName}}.',
    popupTranslation: {
      birthday_updated_title: 'Birthday saved',
      birthday_updated_text: 'You will earn {{PointsEarned}} on your birthday.',
      subscribe_updated_title: 'Subscribed',
      subscribe_updated_text: 'You earned {{PointsEarned}}.',
      okay: 'Okay',
      Okay: 'Okay',
    },
  },
  pointCurrency: { singular: 'star', plural: 'stars' },
});

function base64url(input: Buffer | string): string {
  return Buffer.from(input).toString('base64url');
}

/** Signs claims as the app does; tests use it to reach the service. */
export function signLoyaltyToken(claims: Record<string, unknown>, key: string): string {
  const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64url(JSON.stringify(claims));
  const signature = createHmac('sha256', key).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${signature}`;
}

/** The claims of a well-signed HS256 token, or null. */
export function verifyLoyaltyToken(
  authorization: string | undefined,
  key: string,
): Record<string, unknown> | null {
  const match = /^Bearer (.+)\.(.+)\.(.+)$/.exec(authorization ?? '');
  if (!match) return null;
  const [, head, body, signature] = match;
  try {
    const header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8')) as { alg?: string };
    if (header.alg !== 'HS256') return null;
    const expected = createHmac('sha256', key).update(`${head}.${body}`).digest();
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    return JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Record<string, unknown>;
  } catch {
    return null;
  }
}

function page<T>(items: T[], query: URLSearchParams) {
  const number = Math.max(1, Number(query.get('page') ?? 1) || 1);
  const size = Math.min(100, Math.max(1, Number(query.get('pageSize') ?? 20) || 20));
  return {
    items: items.slice((number - 1) * size, number * size),
    pageInfo: {
      hasNextPage: number * size < items.length,
      page: number,
      pageSize: size,
      total: items.length,
    },
  };
}

export class LoyaltyStore {
  private members = new Map<string, Member>();

  /** `fixtureCustomerId` gives the fixture customer's numeric id, or with an e-mail another's. */
  constructor(
    private readonly now: () => number,
    private readonly fixtureCustomerId: (email?: string) => string | null,
  ) {
    this.reset();
  }

  reset(): void {
    this.members.clear();
    const day = (offset: number) => new Date(this.now() - offset * 86_400_000).toISOString();
    const id = this.fixtureCustomerId();
    if (id) {
      this.members.set(id, {
        points: 350,
        rewards: [{ discountCode: 'TAMSEL-WELCOME-5', description: '$5 off', status: true }],
        // Newest first, as the service lists them.
        activities: [
          { createdAt: day(10), isInc: false, description: 'Redeem $5 off', points: 100 },
          { createdAt: day(20), isInc: true, description: 'Place an order', points: 350 },
          { createdAt: day(30), isInc: true, description: 'Sign up', points: 100 },
        ],
        earned: new Set(['sign_up']),
      });
    }
    const regular = this.fixtureCustomerId(REGULAR_MEMBER.email);
    if (regular) this.members.set(regular, regularMember(day));
  }

  member(id: string): Member {
    let member = this.members.get(id);
    if (!member) {
      member = { points: 0, rewards: [], activities: [], earned: new Set() };
      this.members.set(id, member);
    }
    return member;
  }

  private credit(member: Member, points: number, description: string) {
    member.points += points;
    member.activities.unshift({
      createdAt: new Date(this.now()).toISOString(),
      isInc: true,
      description,
      points,
    });
  }

  /** The place-order rule: points per amount spent, credited when the shop takes an order. */
  creditOrder(customerId: string, amount: number, orderName: string): void {
    const rule = EARNING_RULES.find((r) => r.type === 'place_order')!;
    const points = Math.floor(amount / (rule.spent ?? 1)) * rule.earnPoint;
    if (points > 0) this.credit(this.member(customerId), points, `Place an order ${orderName}`);
  }

  /** Social rules link to the shop's own pages, so following one never leaves the machine. */
  private earningRules(member: Member, origin: string) {
    return EARNING_RULES.map((rule) => ({
      ...rule,
      ...(rule.socialLink ? { socialLink: `${origin}${rule.socialLink}` } : {}),
      canEarn: rule.status && (!CLAIMABLE.has(rule.type) || !member.earned.has(rule.type)),
    }));
  }

  answer(
    method: string,
    route: string,
    query: URLSearchParams,
    body: Record<string, unknown>,
    origin: string,
  ): LoyaltyAnswer {
    const customerId = String(body.shopifyCustomerId ?? query.get('shopifyCustomerId') ?? '');
    const needsCustomer = route !== 'loyaltyProgram/settings';
    if (needsCustomer && !/^\d+$/.test(customerId)) {
      return { status: 400, body: { message: 'shopifyCustomerId is required' } };
    }
    const member = needsCustomer ? this.member(customerId) : undefined;
    const claim = (type: string, description: string): LoyaltyAnswer => {
      const rule = EARNING_RULES.find((r) => r.type === type)!;
      if (!rule.status) return { status: 400, body: { message: 'This rule is not active' } };
      if (member!.earned.has(type))
        return { status: 400, body: { message: 'Points already earned' } };
      member!.earned.add(type);
      this.credit(member!, rule.earnPoint, description);
      return { status: 200, body: { success: true, pointsEarned: rule.earnPoint } };
    };
    switch (`${method} ${route}`) {
      case 'POST customers/info':
        return {
          status: 200,
          body: {
            status: true,
            points: member!.points,
            rewardCount: member!.rewards.length,
            ...(member!.birthday ? { birthday: member!.birthday } : {}),
          },
        };
      case 'GET customers/rewards': {
        const { items, pageInfo } = page(member!.rewards, query);
        return { status: 200, body: { rewards: items, pageInfo } };
      }
      case 'GET customers/activities': {
        const { items, pageInfo } = page(member!.activities, query);
        return { status: 200, body: { activities: items, pageInfo } };
      }
      case 'GET earningRules':
        return { status: 200, body: this.earningRules(member!, origin) };
      case 'GET earningRules/nextAction': {
        const next = this.earningRules(member!, origin).find(
          (rule) => rule.canEarn && CLAIMABLE.has(rule.type),
        );
        return { status: 200, body: next ? { nextActionRule: next } : {} };
      }
      case 'POST earningRules/signUp':
        return claim('sign_up', 'Sign up');
      case 'POST earningRules/subscribeNewsletter':
        return claim('subscribe', 'Subscribe to the newsletter');
      case 'POST earningRules/socialMedia': {
        const rule = EARNING_RULES.find((r) => r._id === body.ruleId);
        if (
          !rule ||
          !CLAIMABLE.has(rule.type) ||
          rule.type === 'sign_up' ||
          rule.type === 'birthday'
        ) {
          return { status: 404, body: { message: 'Rule not found' } };
        }
        return claim(rule.type, rule.name);
      }
      case 'POST earningRules/birthday': {
        const birthday = String(body.birthday ?? '');
        const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday);
        if (!date || Number.isNaN(Date.parse(`${birthday}T00:00:00Z`)) || Number(date[2]) > 12) {
          return { status: 400, body: { message: 'birthday must be YYYY-MM-DD' } };
        }
        if (member!.birthday) return { status: 400, body: { message: 'Birthday already set' } };
        member!.birthday = birthday;
        member!.earned.add('birthday');
        return { status: 200, body: { success: true } };
      }
      case 'GET redeemRules':
        return {
          status: 200,
          body: REDEEM_RULES.map((rule) => ({
            ...rule,
            canRedeem: rule.status && member!.points >= rule.rewardValue,
          })),
        };
      case 'POST redeemRules/purchase': {
        const rule = REDEEM_RULES.find((r) => r._id === body.ruleId && r.status);
        if (!rule) return { status: 404, body: { message: 'Rule not found' } };
        // The price is the rule's: a client that names another one is refused.
        const cost = Number(body.cost);
        if (cost !== rule.rewardValue) {
          return { status: 400, body: { message: 'The cost does not match the rule' } };
        }
        if (member!.points < cost) return { status: 400, body: { message: 'Not enough points' } };
        member!.points -= cost;
        const reward = {
          discountCode: `TAMSEL-${hex(3).toUpperCase()}`,
          description: rule.name,
          status: true,
        };
        member!.rewards.unshift(reward);
        member!.activities.unshift({
          createdAt: new Date(this.now()).toISOString(),
          isInc: false,
          description: `Redeem ${rule.name}`,
          points: cost,
        });
        return { status: 200, body: { success: true, ...reward } };
      }
      case 'GET loyaltyProgram/settings':
        return { status: 200, body: LOYALTY_SETTINGS(origin) };
      default:
        return { status: 404, body: { message: 'Not found' } };
    }
  }
}

export function answerLoyalty(input: {
  method: string;
  route: string;
  url: URL;
  body: string;
  authorization: string | undefined;
  host: string;
  signingKey: string;
  store: LoyaltyStore;
  origin: string;
}): LoyaltyAnswer {
  const claims = verifyLoyaltyToken(input.authorization, input.signingKey);
  if (!claims || claims.app !== 'tamsel' || claims.domain !== input.host) {
    return { status: 403, body: { message: 'Forbidden' } };
  }
  let body: Record<string, unknown> = {};
  if (input.method === 'POST' && input.body.trim() !== '') {
    try {
      body = JSON.parse(input.body) as Record<string, unknown>;
    } catch {
      return { status: 400, body: { message: 'Invalid JSON' } };
    }
  }
  return input.store.answer(input.method, input.route, input.url.searchParams, body, input.origin);
}
