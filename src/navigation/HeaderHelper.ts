import React from 'react';

import {
  headerLeftBack,
  headerLeftDrawer,
  headerRightCart,
  headerRightProductContainer,
  headerRightSearch,
} from '@/config/constants';

/** Header settings shared by the navigators: whether the left and right header slots swap. */
export class HeaderHelper {
  /** On Android in right-to-left mode the header's left and right slots change places. */
  static isSwapHeader = false;

  static setIsSwapHeader(value: boolean): void {
    HeaderHelper.isSwapHeader = value;
  }

  /**
   * A fresh header part for a swap key, carrying none of the settings of the slot it stands in
   * (no menu type, no fixed placement); nothing for an unknown key.
   */
  static renderHeaderComponentByKey(key: unknown): React.ReactElement | null {
    // Taken when used: the parts themselves read this class while they load.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const parts = require('./header/HeaderParts') as typeof import('./header/HeaderParts');
    switch (key) {
      case headerLeftBack:
        return React.createElement(parts.HeaderLeftBack, { rtlAndroidRight: false });
      case headerLeftDrawer:
        return React.createElement(parts.HeaderLeftDrawer, { rtlAndroidRight: false });
      case headerRightCart:
        return React.createElement(parts.HeaderRightCart, { rtlAndroidLeft: false });
      case headerRightSearch:
        return React.createElement(parts.HeaderRightSearch, { rtlAndroidLeft: false });
      case headerRightProductContainer:
        return React.createElement(parts.HeaderRightProductContainer);
      default:
        return null;
    }
  }
}
