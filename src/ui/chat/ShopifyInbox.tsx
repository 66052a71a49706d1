import React, { Suspense, useState } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Identify } from '@/state/Identify';
import { horizontalScale, isTabletIOS } from '@/state/sizing';
import { IcInbox } from '@/ui/icons/navIcons';

// The chat window is loaded with its first opening: most visits never open it.
const ChatScreen = React.lazy(() => import('./ChatScreen'));

type ShopifyInboxProps = {
  isDisplayText?: boolean;
  /** Drawn after the icon when `isDisplayText` is set. */
  contentText?: React.ReactNode;
  color?: string;
  styleButtonInbox?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The live-support button: its headset opens the shop's chat window, which it owns. */
export default function ShopifyInbox({
  isDisplayText = false,
  contentText,
  color,
  styleButtonInbox,
  testID = 'inbox-button',
}: ShopifyInboxProps) {
  const [chatModal, setChatModal] = useState(false);
  const [opened, setOpened] = useState(false);
  const onPressInbox = () => {
    setOpened(true);
    setChatModal(!chatModal);
  };
  const size = isTabletIOS
    ? { width: horizontalScale(26), height: horizontalScale(27) }
    : { width: horizontalScale(23), height: horizontalScale(24) };
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={Identify.__('Live Support')}
        onPress={onPressInbox}
        style={styleButtonInbox}
      >
        <IcInbox
          {...size}
          color={color ?? Identify.theme?.app_primary_text}
          style={Identify.isRTL ? { transform: [{ scaleX: -1 }] } : undefined}
        />
        {isDisplayText ? contentText : null}
      </Pressable>
      {opened ? (
        <Suspense fallback={null}>
          <ChatScreen chatModal={chatModal} setChatModal={setChatModal} />
        </Suspense>
      ) : null}
    </>
  );
}
