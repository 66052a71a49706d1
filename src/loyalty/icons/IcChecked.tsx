import React from 'react';

import { IcChecked as CheckMark } from '@/ui/icons/themedIcons';

import type { IconProps } from './createIcon';

/** Check mark: the app's one, with the loyalty set's own tick, drawn a little inside the box. */
export default function IcChecked(props: IconProps) {
  return <CheckMark testID="IcChecked" {...props} outline="M1.5 5.2l3.7 3.5 7.3-7.4" />;
}
