import React, { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiConfigs } from '@/state/serviceSettings';
import { openURL } from '@/platform/links';
import AppWebView, { type PageMessage } from '@/platform/webView';
import { Identify } from '@/state/Identify';
import { navigate } from '@/state/NavigationService';
import { horizontalScale, isAndroid, isTabletIOS } from '@/state/sizing';
import { IcCloseSVG } from '@/ui/icons/navIcons';
import LoadingSolid from '@/ui/LoadingSolid';

import {
  buildChatScript,
  chatPageAddress,
  createChatHandlers,
  INITIAL_CHAT_FLAGS,
  isFromChatPage,
  type ChatFlags,
} from './chatLogic';

export type ChatScreenProps = {
  chatModal: boolean;
  setChatModal: (open: boolean) => void;
};

/** The shop's chat: its online-store page reduced to the chat widget, in a full-screen window. */
export default function ChatScreen({ chatModal, setChatModal }: ChatScreenProps) {
  const [flags, setFlagState] = useState<ChatFlags>(INITIAL_CHAT_FLAGS);
  const handlers = useMemo(
    () =>
      createChatHandlers({
        setFlags: (update) => setFlagState((current) => ({ ...current, ...update })),
        setChatModal,
        openExternal: (url) => void openURL(url),
        navigateHome: () => navigate('Home'),
        later: (run, ms) => void setTimeout(run, ms),
      }),
    // The owner's setter is its state setter, which never changes: the home host lives on.
    [setChatModal],
  );
  const address = chatPageAddress(apiConfigs.shop_domain);
  const script = useMemo(() => buildChatScript(isTabletIOS), []);

  // Only the chat page may drive the window: a page reached from the chat may not close it.
  const onMessage = (event: PageMessage) => {
    if (!isFromChatPage(event.nativeEvent.url, address)) return;
    handlers.handleMessage(event.nativeEvent.data);
  };
  const close = () => {
    setChatModal(false);
    setFlagState((current) => ({ ...current, pageShown: false }));
  };
  const top = isAndroid ? 20 : isTabletIOS ? 30 : 50;

  return (
    <Modal visible={chatModal} animationType="slide" onRequestClose={close}>
      <SafeAreaView testID="chat-screen" style={styles.fill}>
        <AppWebView
          testID="chat-web-view"
          source={{ uri: address }}
          style={[styles.fill, { opacity: flags.pageShown ? 1 : 0 }]}
          injectedJavaScript={script}
          javaScriptEnabled
          domStorageEnabled
          allowsInlineMediaPlayback
          allowsAirPlayForMediaPlayback
          mediaPlaybackRequiresUserAction={false}
          allowsFullscreenVideo
          originWhitelist={['*']}
          onMessage={onMessage}
          onShouldStartLoadWithRequest={(request) => handlers.handleUrl(request.url)}
        />
        {!flags.pageShown ? (
          <View testID="chat-loading" style={styles.cover}>
            <LoadingSolid isLoadingSolid />
          </View>
        ) : null}
        {flags.closeButton ? (
          <Pressable
            testID="chat-close"
            accessibilityRole="button"
            accessibilityLabel={Identify.__('Close')}
            hitSlop={12}
            onPress={close}
            style={[styles.close, { top: horizontalScale(top) }]}
          >
            <IcCloseSVG
              width={horizontalScale(16)}
              height={horizontalScale(16)}
              color={Identify.theme?.top_menu_icon_color}
            />
          </Pressable>
        ) : null}
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  close: { position: 'absolute', right: horizontalScale(20), zIndex: 10 },
});
