/**
 * The shop's online-store page with a chat widget in the form Shopify Inbox puts on a store:
 * a host element #ShopifyChat inside #shopify-chat, whose open shadow root holds the toggle
 * (.chat-toggle), the chat (.chat-app, .chat-ui, .chat-header) and its close button
 * (button[name="closeChat"], .chat-app--close-button). The app's chat window loads this page
 * and scripts the widget. Served at /online-store, and at the shop's root when a frame asks for it
 * (`Sec-Fetch-Dest: iframe`), as the app's chat window does.
 */
import { escapeHtml, page } from './html';

export function onlineStorePage(productHandle: string): string {
  const widget = `
<style>
  .chat-toggle { position: fixed; right: 16px; bottom: 16px; background: #0B6E4F; color: #fff; border: 0; border-radius: 24px; padding: 12px 18px; font-size: 16px; }
  .chat-app { position: fixed; right: 16px; bottom: 72px; width: 320px; max-width: calc(100vw - 32px); }
  .chat-ui { background: #fff; border-radius: 12px; box-shadow: 0 4px 16px rgba(0,0,0,.2); overflow: hidden; display: flex; flex-direction: column; max-height: 70vh; }
  .chat-header { background: #0B6E4F; color: #fff; padding: 12px; display: flex; justify-content: space-between; border-radius: 12px 12px 0 0; }
  .chat-app--close-button { background: none; border: 0; color: #fff; font-size: 20px; }
  .messages { padding: 12px; overflow-y: auto; font-family: system-ui, sans-serif; }
  .messages p { background: #F3E6CF; border-radius: 8px; padding: 8px; margin: 6px 0; }
  .messages p.mine { background: #FCE3D2; text-align: right; }
  form { display: flex; border-top: 1px solid #eee; }
  input { flex: 1; border: 0; padding: 10px; font-size: 15px; }
  form button { border: 0; background: #F25C05; color: #fff; padding: 0 14px; }
</style>
<button class="chat-toggle" type="button">Chat with us</button>
<div class="chat-app" hidden>
  <div class="chat-ui">
    <div class="chat-header"><span>Tamsel Demo Shop</span><button class="chat-app--close-button" name="closeChat" type="button" aria-label="Close chat">×</button></div>
    <div class="messages">
      <p>Hi! How can we help you today?</p>
      <p>Our <a href="/products/${escapeHtml(productHandle)}">best seller</a> is back, and new shoppers get <a href="/discount/WELCOME10">10% off</a>, or <a href="/discount/WELCOME10?redirect=%2Fcollections%2Fsale">10% off the sale</a>.</p>
    </div>
    <form><input name="message" placeholder="Write a message" autocomplete="off"><button type="submit">Send</button></form>
  </div>
</div>`;
  const script = `
// Shopify puts the widget's container straight under the body.
document.body.appendChild(document.getElementById('shopify-chat'));
var host = document.getElementById('ShopifyChat');
var root = host.attachShadow({ mode: 'open' });
root.innerHTML = ${JSON.stringify(widget)};
var app = root.querySelector('.chat-app');
root.querySelector('.chat-toggle').addEventListener('click', function () { app.hidden = !app.hidden; });
root.querySelector('[name="closeChat"]').addEventListener('click', function () { app.hidden = true; });
root.querySelector('form').addEventListener('submit', function (event) {
  event.preventDefault();
  var input = root.querySelector('input');
  var text = input.value.trim();
  if (!text) return;
  var list = root.querySelector('.messages');
  var mine = document.createElement('p'); mine.className = 'mine'; mine.textContent = text; list.appendChild(mine);
  var reply = document.createElement('p'); reply.textContent = 'Thanks! Someone from the shop will answer here soon.'; list.appendChild(reply);
  input.value = '';
});`;
  return page(
    'Tamsel Demo Shop',
    `<h1>Tamsel Demo Shop</h1><p>Clothing, shoes and accessories made to last.</p>
<p><a href="/collections/frontpage">Featured</a> · <a href="/collections/sale">Sale</a> · <a href="/pages/contact">Contact</a></p>
<div id="shopify-chat"><div id="ShopifyChat"></div></div>`,
    script,
  );
}

/** The store's password page, as a storefront that is not open yet shows it. */
export function passwordPage(): string {
  return page(
    'Tamsel Demo Shop: opening soon',
    `<h1>Opening soon</h1><p>This store is protected by a password.</p>
<form action="/password" method="get"><input name="password" type="password" placeholder="Password"><button type="submit">Enter</button></form>`,
    '',
  );
}
