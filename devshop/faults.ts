/**
 * Fault switches: ways to make the demo shop fail as the real services can, so tests can walk
 * the app's failure roads. A switch is written `name[:value][@scope][*count]`:
 *   - `name` one of FAULT_NAMES;
 *   - `value` the switch's parameter (milliseconds for `delay`, the status for `status`);
 *   - `scope` limits it to a service ("config", "storefront", "checkout", "lookup", "labels",
 *     "reviews", "loyalty", "customerAccount", "static")
 *     or to one GraphQL operation name ("FetchCart") or loyalty path ("redeemRules/purchase");
 *   - `count` makes a run-wide switch wear off after that many matching requests.
 * Switches come per request (header `x-devshop-fault`, query `?fault=`, comma-separated) or per
 * run (`POST /__devshop/faults`, `createDevShop({ faults })`).
 */
export const FAULT_NAMES = [
  /** Answer with HTTP status 500 (or the `status` switch's value). */
  'http-500',
  'status',
  /** Answer 200 with GraphQL `errors` and no `data`. */
  'graphql-errors',
  /** Hold the answer back for `value` milliseconds. */
  'delay',
  /** Refuse the credentials: 401. */
  'unauthorized',
  /** Every cart is unknown: `cart` answers null and cart mutations report the cart missing. */
  'cart-expired',
  /** The configuration service reports the shop's app as not live. */
  'inactive-shop',
  /** The configuration service answers `liveApp: null`. */
  'liveapp-null',
  /** Close the connection without an answer (a transport failure). */
  'network-error',
  /** A search's later pages repeat a product of the page before (scope it to `searchProducts`). */
  'duplicate-products',
  /** The products of the collection named by `value` (a handle) answer without pictures. */
  'no-images',
  /** Never answer: the request is held until the caller gives up or the shop closes. */
  'hang',
  /** The app's own files: refuse (503) every path that contains `value`. */
  'refuse-path',
  /** The online store is behind its password: the store page leads to /password. */
  'store-password',
  /** Mutations answer `value` (default 1) user errors in their payload's shape and change nothing. */
  'user-errors',
] as const;

export type FaultName = (typeof FAULT_NAMES)[number];

/** Switches of the app's own pages, which no service request uses up (see `appliesToApp`). */
const APP_ONLY: ReadonlySet<FaultName> = new Set(['refuse-path', 'store-password']);

export type ServiceName =
  | 'config'
  | 'storefront'
  | 'checkout'
  | 'lookup'
  | 'labels'
  | 'reviews'
  | 'loyalty'
  | 'customerAccount'
  | 'static'
  | 'control';

export interface Fault {
  name: FaultName;
  value?: string;
  scope?: string;
  /** Matching requests left before a run-wide switch wears off; absent: for the whole run. */
  remaining?: number;
}

export interface ActiveFaults {
  /** HTTP status to answer with instead of the service's own answer. */
  status?: number;
  graphqlErrors: boolean;
  delayMs: number;
  unauthorized: boolean;
  cartExpired: boolean;
  inactiveShop: boolean;
  liveAppNull: boolean;
  networkError: boolean;
  duplicateProducts: boolean;
  /** Handles of collections whose products answer without pictures. */
  noImages: string[];
  hang: boolean;
  /** User errors every mutation answers with instead of running; 0 for none. */
  userErrors: number;
}

const SPEC = /^([a-z0-9-]+)(?::([^@*]*))?(?:@([A-Za-z0-9_/-]+))?(?:\*(\d+))?$/;

export function parseFault(spec: string): Fault {
  const match = SPEC.exec(spec.trim());
  if (!match) throw new Error(`Unreadable fault switch: ${JSON.stringify(spec)}`);
  const [, name, value, scope, count] = match;
  if (!(FAULT_NAMES as readonly string[]).includes(name)) {
    throw new Error(`Unknown fault switch "${name}"; known: ${FAULT_NAMES.join(', ')}`);
  }
  const fault: Fault = { name: name as FaultName };
  if (value !== undefined && value !== '') fault.value = value;
  if (scope) fault.scope = scope;
  if (count !== undefined) fault.remaining = Number(count);
  return fault;
}

/** Reads a list of switches from a comma-separated text, a list, or a record of name to value. */
export function parseFaultList(input: unknown): Fault[] {
  if (input === undefined || input === null || input === '') return [];
  if (typeof input === 'string') {
    return input
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)
      .map(parseFault);
  }
  if (Array.isArray(input)) {
    return input.flatMap((entry) =>
      typeof entry === 'string' ? parseFaultList(entry) : [checkFault(entry)],
    );
  }
  if (typeof input === 'object') {
    const record = input as Record<string, unknown>;
    if ('faults' in record) return parseFaultList(record.faults);
    return Object.entries(record)
      .filter(([, value]) => value !== false && value !== null)
      .map(([name, value]) =>
        parseFault(value === true || value === undefined ? name : `${name}:${String(value)}`),
      );
  }
  throw new Error('Fault switches must be a text, a list or a record');
}

function checkFault(entry: unknown): Fault {
  const record = entry as Partial<Fault> | null;
  if (!record || typeof record.name !== 'string') throw new Error('A fault needs a name');
  const fault = parseFault(record.name);
  if (record.value !== undefined) fault.value = String(record.value);
  if (record.scope !== undefined) fault.scope = String(record.scope);
  if (record.remaining !== undefined) fault.remaining = Number(record.remaining);
  return fault;
}

export function formatFault(fault: Fault): string {
  return (
    fault.name +
    (fault.value !== undefined ? `:${fault.value}` : '') +
    (fault.scope ? `@${fault.scope}` : '') +
    (fault.remaining !== undefined ? `*${fault.remaining}` : '')
  );
}

function applies(fault: Fault, service: ServiceName, operationName: string | undefined): boolean {
  if (service === 'control') return false;
  if (!fault.scope) return true;
  return fault.scope === service || (operationName !== undefined && fault.scope === operationName);
}

function merge(target: ActiveFaults, fault: Fault): void {
  switch (fault.name) {
    case 'http-500':
      target.status = 500;
      break;
    case 'status': {
      const status = Number(fault.value);
      target.status = Number.isInteger(status) && status >= 400 && status <= 599 ? status : 500;
      break;
    }
    case 'graphql-errors':
      target.graphqlErrors = true;
      break;
    case 'delay': {
      const ms = Number(fault.value ?? 1000);
      if (Number.isFinite(ms) && ms > 0) target.delayMs = Math.max(target.delayMs, ms);
      break;
    }
    case 'unauthorized':
      target.unauthorized = true;
      break;
    case 'cart-expired':
      target.cartExpired = true;
      break;
    case 'inactive-shop':
      target.inactiveShop = true;
      break;
    case 'liveapp-null':
      target.liveAppNull = true;
      break;
    case 'network-error':
      target.networkError = true;
      break;
    case 'duplicate-products':
      target.duplicateProducts = true;
      break;
    case 'no-images':
      if (fault.value) target.noImages = [...target.noImages, fault.value];
      break;
    case 'hang':
      target.hang = true;
      break;
    case 'user-errors': {
      const count = Number(fault.value ?? 1);
      target.userErrors = Number.isInteger(count) && count > 0 ? count : 1;
      break;
    }
  }
}

export function noFaults(): ActiveFaults {
  return {
    graphqlErrors: false,
    delayMs: 0,
    unauthorized: false,
    cartExpired: false,
    inactiveShop: false,
    liveAppNull: false,
    networkError: false,
    duplicateProducts: false,
    noImages: [],
    hang: false,
    userErrors: 0,
  };
}

/** The run-wide switches of one demo shop. */
export class FaultSwitches {
  private faults: Fault[] = [];

  constructor(initial?: unknown) {
    this.faults = parseFaultList(initial);
  }

  /** Replaces every run-wide switch. */
  set(input: unknown): Fault[] {
    this.faults = parseFaultList(input);
    return this.list();
  }

  /** Adds switches to those already on. */
  add(input: unknown): Fault[] {
    this.faults.push(...parseFaultList(input));
    return this.list();
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  /**
   * Whether a run-wide switch of the app's own pages (`refuse-path`, `store-password`) is on for
   * this path; a counted one loses one use. Those switches take no scope.
   */
  appliesToApp(name: 'refuse-path' | 'store-password', pathname: string): boolean {
    const fault = this.faults.find(
      (f) =>
        f.name === name && (name !== 'refuse-path' || (!!f.value && pathname.includes(f.value))),
    );
    if (!fault) return false;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return true;
  }

  /**
   * The switches in force for one request: the run-wide ones that match it (each counted switch
   * loses one use) and the request's own.
   */
  resolve(
    service: ServiceName,
    operationName: string | undefined,
    requestFaults: Fault[],
  ): ActiveFaults {
    const active = noFaults();
    for (const fault of this.faults) {
      if (APP_ONLY.has(fault.name) || !applies(fault, service, operationName)) continue;
      merge(active, fault);
      if (fault.remaining !== undefined) fault.remaining -= 1;
    }
    this.faults = this.faults.filter(
      (fault) => fault.remaining === undefined || fault.remaining > 0,
    );
    for (const fault of requestFaults) {
      if (applies(fault, service, operationName)) merge(active, fault);
    }
    return active;
  }
}
