/**
 * The checkout page behind each cart's `checkoutUrl`: shows the cart and completes it into an
 * order with a form post. When the page runs in a window the app opened, it reports to the app
 * with `postMessage` ({type: 'checkout', event: 'completed' | 'close'}), as the checkout sheet
 * reports to the app on phones.
 */
import { escapeHtml, page } from './html';
import { decimal, marketFor, type Market } from './storefront/common';
import type { Catalogue } from './storefront/catalogue';
import type { CartRecord, OrderRecord, ShopState } from './storefront/state';

export interface CheckoutAnswer {
  status: number;
  html: string;
}

const REPORT_SCRIPT = `
function report(event) {
  var target = window.opener || (window.parent !== window ? window.parent : null);
  if (target) { try { target.postMessage({ type: 'checkout', event: event }, '*'); } catch (e) {} }
}
var closer = document.getElementById('checkout-close');
if (closer) closer.addEventListener('click', function () { report('close'); window.close(); });
`;

function price(amountUsd: number, market: Market): string {
  return `${market.currency.symbol}${decimal(amountUsd * market.rate).replace(/^(\d+)\.(\d)$/, '$1.$20')} ${market.currency.isoCode}`;
}

function lineRows(cart: CartRecord, catalogue: Catalogue, market: Market) {
  let subtotal = 0;
  const rows = cart.lines
    .map((line) => {
      const variant = catalogue.variantById.get(line.variantId);
      const product = variant ? catalogue.productById.get(variant.productId) : undefined;
      if (!variant || !product) return '';
      subtotal += variant.price * line.quantity;
      return `<tr data-line="${escapeHtml(line.id)}"><td>${escapeHtml(product.title)}<br><span class="muted">${escapeHtml(
        variant.title,
      )}</span></td><td class="num">× ${line.quantity}</td><td class="num">${escapeHtml(
        price(variant.price * line.quantity, market),
      )}</td></tr>`;
    })
    .join('');
  return { rows, subtotal };
}

function closeButton(label = 'Close'): string {
  return `<button type="button" class="secondary" id="checkout-close">${escapeHtml(label)}</button>`;
}

export function checkoutPage(
  cart: CartRecord | null,
  ctx: {
    state: ShopState;
    catalogue: Catalogue;
    token: string;
    key: string | null;
    error?: string;
  },
): CheckoutAnswer {
  if (!cart) {
    const order = ctx.state.orders.find((placed) => placed.cartToken === ctx.token);
    if (order) return thankYouPage(order, false);
    return {
      status: 404,
      html: page(
        'Checkout',
        `<h1>This cart is no longer available</h1><p>Go back to the app to start a new cart.</p>${closeButton()}`,
        REPORT_SCRIPT,
      ),
    };
  }
  const market = marketFor(cart.buyerIdentity.countryCode);
  const { rows, subtotal } = lineRows(cart, ctx.catalogue, market);
  const customer = cart.buyerIdentity.customerId
    ? ctx.state.customers.get(cart.buyerIdentity.customerId)
    : undefined;
  const address = customer?.addresses.find((a) => a.id === customer.defaultAddressId);
  const email = cart.buyerIdentity.email ?? customer?.email ?? '';
  if (cart.lines.length === 0) {
    return {
      status: 200,
      html: page('Checkout', `<h1>Your cart is empty</h1>${closeButton()}`, REPORT_SCRIPT),
    };
  }
  const action = `/cart/c/${encodeURIComponent(cart.token)}/complete?key=${encodeURIComponent(cart.key)}`;
  const discountAction = `/cart/c/${encodeURIComponent(cart.token)}/discount?key=${encodeURIComponent(cart.key)}`;
  const field = (name: string, label: string, value: string, type = 'text') =>
    `<label for="${name}">${escapeHtml(label)}</label><input id="${name}" name="${name}" type="${type}" value="${escapeHtml(value)}" required>`;
  const body = `
<h1>Checkout</h1>
${ctx.error ? `<p class="error" id="checkout-error">${escapeHtml(ctx.error)}</p>` : ''}
<table id="checkout-lines">${rows}
<tr class="total"><td>Total</td><td></td><td class="num" id="checkout-total">${escapeHtml(price(subtotal, market))}</td></tr>
</table>
<form method="post" action="${escapeHtml(action)}" id="checkout-form">
${field('email', 'Email', email, 'email')}
${field('firstName', 'First name', address?.firstName ?? customer?.firstName ?? '')}
${field('lastName', 'Last name', address?.lastName ?? customer?.lastName ?? '')}
${field('address1', 'Address', address?.address1 ?? '')}
${field('city', 'City', address?.city ?? '')}
${field('zip', 'Postal code', address?.zip ?? '')}
<p class="muted">Demo payment: nothing is charged.</p>
<button type="submit" id="checkout-pay">Pay now</button>
</form>
<form method="post" action="${escapeHtml(discountAction)}" id="checkout-discount">
<label for="code">Discount code</label><input id="code" name="code" type="text" value="">
<button type="submit" id="checkout-apply">Apply</button>
${cart.discountCodes.length > 0 ? `<p class="muted" id="checkout-codes">${escapeHtml(cart.discountCodes.join(', '))}</p>` : ''}
</form>
${closeButton('Back to the app')}`;
  return { status: ctx.error ? 422 : 200, html: page('Checkout', body, REPORT_SCRIPT) };
}

export function thankYouPage(order: OrderRecord, justPlaced: boolean): CheckoutAnswer {
  const body = `
<h1 id="order-confirmed">Thank you!</h1>
<p>Your order <strong id="order-name">${escapeHtml(order.name)}</strong> is confirmed.</p>
<p class="muted">A confirmation goes to ${escapeHtml(order.email ?? 'you')}.</p>
${closeButton()}`;
  return {
    status: 200,
    html: page(
      `Order ${order.name}`,
      body,
      `${REPORT_SCRIPT}${justPlaced ? "\nreport('completed');" : ''}`,
    ),
  };
}

/** Adds the code typed on the checkout page to the cart's codes, as the real checkout does. */
export function applyCheckoutCode(cart: CartRecord, form: URLSearchParams): void {
  const code = (form.get('code') ?? '').trim().toUpperCase();
  if (code !== '' && !cart.discountCodes.map((c) => c.toUpperCase()).includes(code)) {
    cart.discountCodes = [...cart.discountCodes, code];
  }
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Completes a cart: checks stock again, takes it out of stock, places the order for the cart's
 * buyer (the signed-in customer, or the customer with the entered e-mail) and removes the cart.
 */
export function completeCheckout(
  cart: CartRecord,
  form: URLSearchParams,
  ctx: { state: ShopState; catalogue: Catalogue },
): { order: OrderRecord } | { error: string } {
  const email = (form.get('email') ?? cart.buyerIdentity.email ?? '').trim();
  if (!EMAIL.test(email)) return { error: 'Enter a valid e-mail address.' };
  if (cart.lines.length === 0) return { error: 'Your cart is empty.' };
  const lines = cart.lines.map((line) => {
    const variant = ctx.catalogue.variantById.get(line.variantId);
    const product = variant ? ctx.catalogue.productById.get(variant.productId) : undefined;
    return { line, variant, product };
  });
  for (const { line, variant, product } of lines) {
    if (!variant || !product) return { error: 'An item in your cart is no longer sold.' };
    if (!variant.continueSelling && variant.inventory < line.quantity) {
      return { error: `Only ${Math.max(0, variant.inventory)} of ${product.title} left in stock.` };
    }
  }
  const market = marketFor(cart.buyerIdentity.countryCode);
  const customerId = cart.buyerIdentity.customerId ?? ctx.state.customerByEmail(email)?.id ?? null;
  let subtotal = 0;
  const orderLines = lines.map(({ line, variant, product }) => {
    if (!variant!.continueSelling) variant!.inventory -= line.quantity;
    const unitPrice = Number(decimal(variant!.price * market.rate));
    subtotal += unitPrice * line.quantity;
    return {
      title: product!.title,
      variantId: variant!.id,
      variantTitle: variant!.title,
      quantity: line.quantity,
      unitPrice,
      attributes: line.attributes,
    };
  });
  const text = (name: string) => form.get(name)?.trim() || null;
  const order = ctx.state.placeOrder({
    email,
    customerId,
    lines: orderLines,
    subtotal,
    shipping: 0,
    tax: 0,
    total: subtotal,
    currencyCode: market.currency.isoCode,
    shippingAddress: {
      id: 'gid://shopify/MailingAddress/1?model_name=Address',
      firstName: text('firstName'),
      lastName: text('lastName'),
      company: null,
      address1: text('address1'),
      address2: null,
      city: text('city'),
      province: null,
      provinceCode: null,
      country: market.name,
      countryCode: market.country,
      zip: text('zip'),
      phone: null,
    },
    attributes: cart.attributes,
    cartToken: cart.token,
  });
  ctx.state.carts.delete(cart.token);
  return { order };
}
