import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { Constants } from '@/config/constants';
import { Identify } from '@/state/Identify';
import { navigate } from '@/state/NavigationService';
import { ScreenDimensions } from '@/state/sizing';

import AppText from './AppText';
import ToastIcon, { type ToastKind } from './ToastIcon';

/** What a sender may put into a toast's `props`. */
type ToastProps = {
  text2?: string;
  icon?: React.ReactNode;
  customColor?: string;
  isWhishList?: boolean;
};

// Fixed when the configuration is first loaded, like the card width it gives.
const WINDOW_WIDTH = ScreenDimensions.width;
const ICON_SIZE = 48;
const GAP = Constants.alignSize[2];
const CARD_WIDTH = WINDOW_WIDTH - 2 * GAP;

const SHADOW_BOX = {
  width: CARD_WIDTH,
  height: 80,
  borderRadius: Constants.borderRadius.md,
  backgroundColor: '#ffffff',
  ...Constants.boxShadow.xl,
};

/**
 * The card's outer box and its shadow as one style object: react-native-web turns each object's
 * shadow into a CSS shadow of its own, so a colour in a second object drew an empty one.
 */
function cardShadow(colour: string) {
  return { ...SHADOW_BOX, shadowColor: colour };
}

/** Text colour of a toast: the theme's, unless it is exactly white, which would vanish on the card. */
function toastTextColour(): string | undefined {
  const theme = Identify.theme ?? {};
  return theme.app_primary_text === '#ffffff' ? theme.button_backround : theme.app_primary_text;
}

/** Draws every kind; the kinds differ only in their icon. */
export function baseCustomConfig(
  toast: Pick<ToastConfigParams<ToastProps | undefined>, 'text1' | 'props'>,
  kind: ToastKind,
) {
  const props = toast.props ?? {};
  const colour = toastTextColour();
  const onPress = () => {
    if (props.isWhishList) navigate('MyWishlist');
  };
  return (
    <SafeAreaView style={styles.safeArea}>
      {/* The shadow sits on an outer box: a clipping box would cut it off on iOS. */}
      <View style={cardShadow(props.customColor || '#000')} testID={`toast-${kind}`}>
        <Pressable testID="toast-card" onPress={onPress} style={styles.card}>
          <View style={styles.row}>
            {props.icon ?? <ToastIcon kind={kind} />}
            <View style={styles.column}>
              {toast.text1 ? (
                <AppText
                  nativeBaseStyles={{ fontSize: Constants.fontSize.base, fontWeight: 700 }}
                  color={colour}
                >
                  {toast.text1}
                </AppText>
              ) : null}
              {props.text2 ? (
                <AppText
                  nativeBaseStyles={{ fontSize: Constants.fontSize.base, fontWeight: 400 }}
                  color={colour}
                >
                  {props.text2}
                </AppText>
              ) : null}
            </View>
          </View>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const kind =
  (name: ToastKind) =>
  (toast: ToastConfigParams<ToastProps | undefined>): React.ReactNode =>
    baseCustomConfig(toast, name);

const toastConfig: ToastConfig = {
  customSuccess: kind('customSuccess'),
  customError: kind('customError'),
  customInfo: kind('customInfo'),
  customWarn: kind('customWarn'),
};

export default toastConfig;

const styles = StyleSheet.create({
  safeArea: { width: WINDOW_WIDTH, alignItems: 'center' },
  card: {
    flex: 1,
    borderRadius: Constants.borderRadius.md,
    borderTopWidth: 0,
    borderLeftWidth: 2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: 'rgba(246,246,246,0.25)',
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    padding: GAP,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: {
    marginHorizontal: GAP,
    maxWidth: CARD_WIDTH - ICON_SIZE - 4 * GAP,
  },
});
