/**
 * Side and bottom menus a merchant's configuration can hold that the app must survive: unknown
 * link types, entries without a link, unreadable settings, names that would clash or be empty,
 * and tabs of a type already in the bar, without a type or of a type the app has no screen for.
 */
type Entry = Record<string, unknown>;

export function oddLeftMenu(menu: Entry[]): Entry[] {
  const base = menu[0] ?? {};
  const odd = (uid: string, title: string, extra: Entry): Entry => ({
    ...base,
    uid,
    title,
    json_data: JSON.stringify({ is_show: true }),
    ...extra,
  });
  return [
    ...menu,
    odd('lm-odd-type', 'Gift cards', { link_to: { type: '8', source: 'gift' } }),
    odd('lm-odd-nolink', 'No link', { link_to: null }),
    odd('lm-odd-json', 'Blog', {
      link_to: { type: '3', source: 'https://example.com/blog' },
      json_data: '{not json',
    }),
    odd('lm-odd-text-false', 'Lookbook', {
      link_to: { type: '2', source: 'sale' },
      json_data: JSON.stringify({ is_show: 'false' }),
    }),
    odd('lm-odd-dashboard', 'Dashboard', {
      link_to: { type: '5', source: '' },
      json_data: JSON.stringify({ is_show: false }),
    }),
    odd('lm-odd-twin-1', 'Twin', {
      link_to: { type: '2', source: 'sale' },
      json_data: JSON.stringify({ is_show: false }),
    }),
    odd('lm-odd-twin-2', 'Twin', {
      link_to: { type: '2', source: 'women' },
      json_data: JSON.stringify({ is_show: false }),
    }),
    odd('lm-odd-untitled', '', {
      title: null,
      link_to: { type: '3', source: 'https://a.example' },
      json_data: JSON.stringify({ is_show: false }),
    }),
  ];
}

export function oddBottomMenu(menu: Entry[]): Entry[] {
  const cart = menu.find((entry) => (entry.link_to as Entry | null)?.type === 'Cart') ?? {};
  return [
    ...menu,
    { ...cart, uid: 'bm-cart-again', title: 'Basket' },
    { ...cart, uid: 'bm-no-type', title: 'Nothing', link_to: { type: null, source: null } },
    {
      ...cart,
      uid: 'bm-blog',
      title: 'Blog',
      link_to: { type: 'Blog', source: null },
      type_display_icon: 'default',
    },
  ];
}
