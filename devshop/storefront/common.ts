/**
 * Building blocks of the Storefront answers: money in the buyer's currency, Relay connections
 * with opaque cursors, and the request context every resolver reads.
 */
import { GraphQLError } from 'graphql';

import type { ActiveFaults } from '../faults';
import type { DevShopSettings } from '../settings';
import type { Catalogue } from './catalogue';
import type { ShopState } from './state';

export interface Market {
  country: string;
  name: string;
  currency: { isoCode: string; name: string; symbol: string };
  /** Units of this currency per US dollar. */
  rate: number;
  languages: string[];
}

export const LANGUAGES: Record<string, { name: string; endonymName: string }> = {
  EN: { name: 'English', endonymName: 'English' },
  AR: { name: 'Arabic', endonymName: 'العربية' },
  FR: { name: 'French', endonymName: 'français' },
  DE: { name: 'German', endonymName: 'Deutsch' },
};

export const MARKETS: Market[] = [
  {
    country: 'US',
    name: 'United States',
    currency: { isoCode: 'USD', name: 'US Dollar', symbol: '$' },
    rate: 1,
    languages: ['EN'],
  },
  {
    country: 'CA',
    name: 'Canada',
    currency: { isoCode: 'CAD', name: 'Canadian Dollar', symbol: '$' },
    rate: 1.36,
    languages: ['EN', 'FR'],
  },
  {
    country: 'GB',
    name: 'United Kingdom',
    currency: { isoCode: 'GBP', name: 'British Pound', symbol: '£' },
    rate: 0.79,
    languages: ['EN'],
  },
  {
    country: 'DE',
    name: 'Germany',
    currency: { isoCode: 'EUR', name: 'Euro', symbol: '€' },
    rate: 0.92,
    languages: ['DE', 'EN'],
  },
  {
    country: 'FR',
    name: 'France',
    currency: { isoCode: 'EUR', name: 'Euro', symbol: '€' },
    rate: 0.92,
    languages: ['FR', 'EN'],
  },
  {
    country: 'AE',
    name: 'United Arab Emirates',
    currency: { isoCode: 'AED', name: 'United Arab Emirates Dirham', symbol: 'د.إ' },
    rate: 3.67,
    languages: ['AR', 'EN'],
  },
  {
    country: 'SA',
    name: 'Saudi Arabia',
    currency: { isoCode: 'SAR', name: 'Saudi Riyal', symbol: 'ر.س' },
    rate: 3.75,
    languages: ['AR', 'EN'],
  },
];

export const SHOP_LANGUAGES = ['EN', 'AR', 'FR', 'DE'];

export interface StorefrontContext {
  origin: string;
  catalogue: Catalogue;
  state: ShopState;
  settings: DevShopSettings;
  faults: ActiveFaults;
  market: Market;
  language: string;
}

/** The market of a country code; a country the shop does not sell to falls back to the US. */
export function marketFor(country: string | null | undefined): Market {
  return MARKETS.find((market) => market.country === country) ?? MARKETS[0];
}

/** Decimal text as the API writes it: "49.0", "23.99". */
export function decimal(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded);
}

export interface Money {
  amount: string;
  currencyCode: string;
}

/** A shop-currency (USD) amount in the buyer's market currency. */
export function money(usd: number, ctx: StorefrontContext): Money {
  return { amount: decimal(usd * ctx.market.rate), currencyCode: ctx.market.currency.isoCode };
}

export function fixedMoney(amount: number, currencyCode: string): Money {
  return { amount: decimal(amount), currencyCode };
}

export function userError(message: string, field: string[] | null, code?: string) {
  return code ? { message, field, code } : { message, field };
}

export interface ConnectionArgs {
  first?: number | null;
  last?: number | null;
  after?: string | null;
  before?: string | null;
  reverse?: boolean | null;
}

const MAX_PAGE = 250;

function encodeCursor(index: number, scope: string): string {
  return Buffer.from(JSON.stringify({ last_id: index, scope })).toString('base64url');
}

function decodeCursor(cursor: string, scope: string): number {
  try {
    const parsed = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8')) as {
      last_id?: unknown;
      scope?: unknown;
    };
    if (typeof parsed.last_id === 'number' && parsed.scope === scope) return parsed.last_id;
  } catch {
    // falls through to the refusal below
  }
  throw new GraphQLError(`Invalid cursor for current pagination sort.`, {
    extensions: { code: 'BAD_REQUEST' },
  });
}

/**
 * One page of a list as a Relay connection. As the real API does, a connection asks for a page
 * size: neither `first` nor `last` is an error, and so is a page over the maximum.
 */
export function connection<T, N = T>(
  items: T[],
  args: ConnectionArgs,
  scope: string,
  extra: Record<string, unknown> = {},
  toNode: (item: T) => N = (item) => item as unknown as N,
) {
  const { first, last, after, before, reverse } = args;
  if ((first === undefined || first === null) && (last === undefined || last === null)) {
    throw new GraphQLError('you must provide one of first or last', {
      extensions: { code: 'BAD_REQUEST' },
    });
  }
  for (const [name, size] of [
    ['first', first],
    ['last', last],
  ] as const) {
    if (size === undefined || size === null) continue;
    if (size < 0) {
      throw new GraphQLError(`Argument '${name}' on Field must be a non-negative number`, {
        extensions: { code: 'BAD_REQUEST' },
      });
    }
    if (size > MAX_PAGE) {
      throw new GraphQLError(`The page size of '${name}' must not exceed ${MAX_PAGE}`, {
        extensions: { code: 'MAX_PAGE_SIZE_EXCEEDED' },
      });
    }
  }
  const list = reverse ? [...items].reverse() : items;
  let start = 0;
  let end = list.length;
  if (after) start = Math.min(list.length, decodeCursor(after, scope) + 1);
  if (before) end = Math.max(start, Math.min(end, decodeCursor(before, scope)));
  if (first !== undefined && first !== null) end = Math.min(end, start + first);
  if (last !== undefined && last !== null) start = Math.max(start, end - last);
  // Only the page is turned into answer objects: lists can hold the whole catalogue.
  const page = list.slice(start, end).map(toNode);
  const edges = page.map((node, offset) => ({ cursor: encodeCursor(start + offset, scope), node }));
  return {
    edges,
    nodes: page,
    pageInfo: {
      hasNextPage: end < list.length,
      hasPreviousPage: start > 0,
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges[edges.length - 1]?.cursor ?? null,
    },
    totalCount: list.length,
    ...extra,
  };
}

export function truncate(text: string, at: number | null | undefined): string {
  if (!at || at <= 0 || text.length <= at) return text;
  return `${text.slice(0, Math.max(0, at - 3))}...`;
}
