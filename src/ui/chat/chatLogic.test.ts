import {
  buildChatScript,
  chatPageAddress,
  createChatHandlers,
  isFromChatPage,
  redirectOf,
  type ChatEffects,
} from './chatLogic';

function harness() {
  const effects = {
    setFlags: jest.fn(),
    setChatModal: jest.fn(),
    openExternal: jest.fn(),
    navigateHome: jest.fn(),
    later: jest.fn((run: () => void) => run()),
  } satisfies ChatEffects;
  return { effects, ...createChatHandlers(effects) };
}

const SHOP = 'https://shop.example';

describe('the chat page address', () => {
  it.each([
    ['shop.example', 'https://shop.example'],
    ['127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['localhost:3000', 'http://localhost:3000'],
    // A host that only starts like a loopback one is an ordinary shop.
    ['127.0.0.1.attacker.example', 'https://127.0.0.1.attacker.example'],
  ])('%s → %s', (domain, address) => {
    expect(chatPageAddress(domain)).toBe(address);
  });
});

describe('handleUrl', () => {
  it('takes the first address as the home host and keeps it in the chat', () => {
    const chat = harness();
    expect(chat.handleUrl(`${SHOP}/`)).toBe(true);
    expect(chat.homeHost()).toBe('shop.example');
    expect(chat.effects.openExternal).not.toHaveBeenCalled();
  });

  it('before the home host is known, only a picture leaves the chat', () => {
    const first = harness();
    expect(first.handleUrl('https://other.example/products/x')).toBe(true);
    const picture = harness();
    expect(picture.handleUrl('https://cdn.example/a.PNG')).toBe(false);
    expect(picture.effects.openExternal).toHaveBeenCalledWith('https://cdn.example/a.PNG');
  });

  it.each([
    ['a product of the shop', `${SHOP}/products/tee`, false],
    ['a collection of the shop', `${SHOP}/collections/sale?page=2`, false],
    ['the contact page', `${SHOP}/pages/contact`, false],
    ['another page of the shop', `${SHOP}/pages/about-us`, true],
    ['another host', 'https://elsewhere.example/', false],
    ['a chat-asset host', 'https://newassets.chat.example/widget', true],
    ['a picture of the shop', `${SHOP}/files/logo.webp`, false],
    ['a telephone link', 'tel:+15550100', false],
    ['a mail link', 'mailto:help@shop.example', false],
  ])('once home is known, %s: loads in place = %s', (_name, url, inPlace) => {
    const chat = harness();
    chat.handleUrl(`${SHOP}/`);
    expect(chat.handleUrl(url)).toBe(inPlace);
    expect(chat.effects.openExternal).toHaveBeenCalledTimes(inPlace ? 0 : 1);
  });

  it('a discount link without a redirect closes the chat and shows Home 20 ms later', () => {
    const chat = harness();
    chat.handleUrl(`${SHOP}/`);
    expect(chat.handleUrl(`${SHOP}/discount/WELCOME10`)).toBe(true);
    expect(chat.effects.setChatModal).toHaveBeenCalledWith(false);
    expect(chat.effects.setFlags).toHaveBeenCalledWith({ pageShown: false, closeButton: true });
    expect(chat.effects.later).toHaveBeenCalledWith(chat.effects.navigateHome, 20);
    expect(chat.effects.navigateHome).toHaveBeenCalled();
  });

  it('a discount link with a redirect opens in the browser and loads in the chat as well', () => {
    const chat = harness();
    chat.handleUrl(`${SHOP}/`);
    const link = `${SHOP}/discount/WELCOME10?redirect=%2Fcollections%2Fsale`;
    expect(chat.handleUrl(link)).toBe(true);
    expect(chat.effects.openExternal).toHaveBeenCalledWith(link);
    expect(chat.effects.setChatModal).not.toHaveBeenCalled();
  });

  it.each([
    ['/discount/A?redirect=%2Fsale', '/sale'],
    ['/discount/A?x=1&redirect=a+b&redirect=second', 'a b'],
    // Not valid percent-encoding: taken as it stands rather than stopping the decision.
    ['/discount/A?redirect=%E0%A4%A', '%E0%A4%A'],
    ['/discount/A', ''],
  ])('redirectOf(%s) = %s', (url, value) => {
    expect(redirectOf(url)).toBe(value);
  });
});

describe('handleMessage', () => {
  it.each([
    ['not-password', { pageShown: false }, false],
    ['page-password', { pageShown: true, closeButton: true }, false],
    ['ready', { pageShown: true, closeButton: false }, false],
    ['close-chat', { pageShown: false, closeButton: true }, true],
  ])('%s', (message, flags, closes) => {
    const chat = harness();
    chat.handleMessage(message);
    expect(chat.effects.setFlags).toHaveBeenCalledWith(flags);
    expect(chat.effects.setChatModal).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('ignores any other message', () => {
    const chat = harness();
    chat.handleMessage('hello');
    chat.handleMessage({ data: 'ready' });
    expect(chat.effects.setFlags).not.toHaveBeenCalled();
  });
});

describe('the sender of a page message', () => {
  it.each([
    ['the chat page', `${SHOP}/`, true],
    ['a page of the chat host reached from it', `${SHOP}/pages/faq`, true],
    ['the browser frame origin', 'https://shop.example', true],
    ['a page of another host', 'https://newassets.example/x', false],
    ['a host that merely starts alike', 'https://shop.example.attacker.example/', false],
    ['no sender', undefined, false],
  ])('%s counts = %s', (_name, sender, counts) => {
    expect(isFromChatPage(sender, SHOP)).toBe(counts);
  });
});

describe('the page script', () => {
  it('holds the tablet rules only for tablets', () => {
    expect(buildChatScript(true)).toContain('.info-modal__wrapper');
    expect(buildChatScript(false)).not.toContain('.info-modal__wrapper');
    expect(buildChatScript(false)).toContain('closeChat');
    expect(buildChatScript(true)).toContain('.chat-app--close-button');
  });

  it('is a script a page can run', () => {
    expect(() => new Function(buildChatScript(true))).not.toThrow();
    expect(() => new Function(buildChatScript(false))).not.toThrow();
  });
});
