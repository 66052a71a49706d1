import Toast from 'react-native-toast-message';

import { Identify } from '@/state/Identify';

import { headlessConfig, shopSegment } from './customerAccountConfig';
import { ToastProfile } from './ToastProfile';

describe('customer-account settings', () => {
  it.each([
    ['gid://shopify/Shop/123', '123'],
    ['68817420481', '68817420481'],
    ['', ''],
    // Text from outside can only ever fill one path segment.
    ['1/../../graphql?x=', '1%2F..%2F..%2Fgraphql%3Fx%3D'],
  ])('shop id %j goes into every path as %j', (shopID, inPath) => {
    Identify.loginOTPConfig.clientId = 'client';
    const config = headlessConfig(shopID);
    for (const url of [
      config.authorizationEndpoint,
      config.tokenEndpoint,
      config.baseURL,
      config.baseLogOutURL,
    ]) {
      expect(url).toContain(`/${inPath}/`);
    }
    expect(config.baseURL).toMatch(/\/account\/customer\/api\/2025-01\/graphql$/);
    expect(config.redirectUrl).toBe(`shop.${shopSegment(shopID)}.app://callback`);
    expect(config.scopes).toEqual(['email', 'openid', 'customer-account-api:full']);
  });
});

describe('ToastProfile', () => {
  it.each([
    ['showSuccess', 'customSuccess'],
    ['showWarn', 'customWarn'],
    ['showError', 'customError'],
  ] as const)('%s shows a %s notice for 2000 ms, the text as its second line', (name, type) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    ToastProfile[name]('Update profile successfully!');
    expect(show).toHaveBeenCalledWith({
      type,
      position: 'top',
      topOffset: 16,
      autoHide: true,
      visibilityTime: 2000,
      props: { text2: 'Update profile successfully!' },
    });
    show.mockRestore();
  });
});
