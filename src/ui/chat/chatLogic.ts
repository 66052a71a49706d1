/**
 * The chat window's rules: the page script that reduces the shop's online-store page to its chat
 * widget, what each page message does, and which addresses load in the window.
 */
import { isLoopbackHost } from '@/platform/loopback';

export type ChatFlags = { pageShown: boolean; closeButton: boolean };

export const INITIAL_CHAT_FLAGS: ChatFlags = { pageShown: false, closeButton: true };

/**
 * The chat page: the shop's storefront root. Real shops answer over https only; the demo shop on
 * a loopback address has no certificate, so it alone is asked over http.
 */
export function chatPageAddress(shopDomain: string): string {
  const host = shopDomain.trim();
  return `${isLoopbackHost(host) ? 'http' : 'https'}://${host}`;
}

/** The host of an address: the text between its second and third "/". */
function hostOfAddress(url: string): string {
  return url.split('/')[2] ?? '';
}

/** Whether a page message came from the chat page itself (its host), not a page reached from it. */
export function isFromChatPage(senderUrl: string | undefined, chatAddress: string): boolean {
  if (!senderUrl) return false;
  const host = hostOfAddress(chatAddress).toLowerCase();
  return host !== '' && hostOfAddress(senderUrl).toLowerCase() === host;
}

const PICTURE = /\.(jpeg|jpg|gif|png|webp|bmp|svg)$/i;

function pathOf(url: string): string {
  const match = /^https?:\/\/[^/?#]*([^?#]*)/i.exec(url);
  const path = match?.[1] ?? '';
  return path === '' ? '/' : path;
}

function isShopPage(path: string): boolean {
  return ['/collections', '/products', '/contact'].some((part) => path.includes(part));
}

/** The first `redirect` query parameter, percent-decoded; an undecodable value as it stands. */
export function redirectOf(url: string): string {
  const query = url.split('#')[0].split('?').slice(1).join('?');
  for (const pair of query.split('&')) {
    const [key, ...rest] = pair.split('=');
    if (key !== 'redirect') continue;
    const raw = rest.join('=').replace(/\+/g, ' ');
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  }
  return '';
}

export type ChatEffects = {
  setFlags(update: Partial<ChatFlags>): void;
  setChatModal(open: boolean): void;
  openExternal(url: string): void;
  navigateHome(): void;
  /** Runs `run` after `ms`; not cancelled. */
  later(run: () => void, ms: number): void;
};

const DISCOUNT_HOME_DELAY_MS = 20;

/**
 * The chat's handlers for one owner. The home host (the host of the first address decided) is
 * kept as long as the handlers are.
 */
export function createChatHandlers(effects: ChatEffects) {
  let homeHost = '';

  function handleMessage(message: unknown): void {
    switch (message) {
      case 'not-password':
        effects.setFlags({ pageShown: false });
        return;
      case 'page-password':
        effects.setFlags({ pageShown: true, closeButton: true });
        return;
      case 'ready':
        effects.setFlags({ pageShown: true, closeButton: false });
        return;
      case 'close-chat':
        effects.setFlags({ pageShown: false, closeButton: true });
        effects.setChatModal(false);
        return;
      default:
    }
  }

  function handleUrl(url: string): boolean {
    const host = hostOfAddress(url);
    const known = homeHost !== '';
    // The first address seen names the home host for every later decision, not for itself.
    if (!known) homeHost = host;
    const path = pathOf(url);
    const leaves =
      PICTURE.test(url) ||
      (known && host === homeHost && isShopPage(path)) ||
      (known && host !== homeHost && !host.includes('newassets'));
    if (leaves) {
      effects.openExternal(url);
      return false;
    }
    if (path.startsWith('/discount/')) {
      if (redirectOf(url) !== '') {
        effects.openExternal(url);
      } else {
        effects.setChatModal(false);
        effects.setFlags({ pageShown: false, closeButton: true });
        effects.later(effects.navigateHome, DISCOUNT_HOME_DELAY_MS);
      }
    }
    return true;
  }

  return { handleMessage, handleUrl, homeHost: () => homeHost };
}

/**
 * The script sent with the chat page. It tells the app whether the page is the store's password
 * page, hides everything but the chat widget, opens the widget and puts a close control of its
 * own over the widget's, which posts "close-chat".
 */
export function buildChatScript(isTablet: boolean): string {
  const tabletObserver = isTablet
    ? `
      var restyle = function () {
        root.querySelectorAll('.chat-ui').forEach(function (el) {
          el.style.setProperty('height', '100vh', 'important');
          el.style.setProperty('max-height', '100%', 'important');
          el.style.setProperty('border-radius', '0px', 'important');
        });
        var info = root.querySelector('.info-modal__wrapper');
        if (info) info.style.setProperty('width', '100%', 'important');
        var header = root.querySelector('.chat-header');
        if (header) header.style.setProperty('border-radius', '0px', 'important');
      };
      if (!window.__tamselChatObserved) {
        window.__tamselChatObserved = true;
        new MutationObserver(restyle).observe(root, { childList: true, subtree: true });
      }
      host.style.cssText = 'position:fixed;z-index:999;top:0;right:0;bottom:0;left:0;width:100%;height:100%;';
      var chatApp = root.querySelector('.chat-app');
      if (chatApp) chatApp.style.margin = '0';`
    : '';
  const closeSelector = isTablet ? '.chat-app--close-button' : 'button[name="closeChat"]';
  const tabletButton = isTablet
    ? `
          widgetClose.style.display = 'none';
          var colour = getComputedStyle(widgetClose).color;
          button.innerHTML = '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="' + colour +
            '" stroke-width="2" stroke-linecap="round"><path d="M5 5L19 19M5 19L19 5"/></svg>';`
    : '';
  return `(function () {
  var post = function (message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
  };
  if (window.location.pathname.indexOf('password') !== -1) {
    post('page-password');
    return;
  }
  post('not-password');
  if (document.head) {
    var sheet = document.createElement('style');
    sheet.textContent = 'body > *:not(#shopify-chat) { display: none !important; }' +
      ' .chat-app--close-button { display: none !important; }';
    document.head.insertBefore(sheet, document.head.firstChild);
  }
  var timer = setInterval(function () {
    var host = document.getElementById('ShopifyChat');
    var root = host && host.shadowRoot;
    if (!host || !root) return;${tabletObserver}
    var toggle = root.querySelector('.chat-toggle');
    if (toggle) toggle.click();
    if (!document.getElementById('customCloseBtn') && !root.getElementById('customCloseBtn')) {
      var widgetClose = root.querySelector(${JSON.stringify(closeSelector)});
      if (widgetClose) {
        var button = document.createElement('button');
        button.id = 'customCloseBtn';
        button.type = 'button';
        button.style.cssText = 'position:fixed;top:0;right:0;z-index:9999;width:80px;height:60px;' +
          'background:transparent;border:0;padding:0;';${tabletButton}
        button.addEventListener('click', function () { post('close-chat'); });
        root.appendChild(button);
        post('ready');
        clearInterval(timer);
      }
    }
  }, 300);
})();
true;`;
}
