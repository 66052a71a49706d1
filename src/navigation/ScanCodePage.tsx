/**
 * Store preview in the builder's demo app: reads a QR code from an app draft's "Preview" section
 * (a configuration-service token), and after the merchant confirms, loads that shop app and
 * restarts into it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useSignOut } from '@/account/useSignOut';
import Spinner from '@/ui/LoadingSpinner';
import {
  checkCameraPermission,
  CodeScannerView,
  openAppSettings,
  type CameraStatus,
} from '@/platform/codeScanner';
import { Wishlist } from '@/product/Wishlist';
import { AppStorage } from '@/state/AppStorage';
import { Delay } from '@/state/Delay';
import { Identify } from '@/state/Identify';
import { RestartApp } from '@/state/RestartApp';
import type { RootState } from '@/state/store';
import { horizontalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import AppTextInput from '@/ui/AppTextInput';
import { IconDivideScan } from '@/ui/icons';

import { forgetShopSession, loadPreviewedApp } from './scanCode';

const RESTART_DELAY_MS = 1000;

const PERMISSION_MESSAGES = {
  UNAVAILABLE: 'This feature is not available (on this device / in this context)',
  BLOCKED: 'The permission is denied and not requestable anymore',
  NOT_AUTHORIZED: 'The permission has not been requested / is denied but requestable',
} as const;

type DialogButtonProps = {
  title: string;
  filled?: boolean;
  onPress(): void;
  testID: string;
  /** Alone under the text field rather than side by side in a dialog. */
  alone?: boolean;
};

function DialogButton({ title, filled, onPress, testID, alone }: DialogButtonProps) {
  const colour = Identify.theme?.button_backround;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[
        styles.button,
        !alone && styles.sideBySide,
        filled ? { backgroundColor: colour } : { borderWidth: 1, borderColor: colour },
      ]}
    >
      <AppText
        nativeBaseStyles={{ fontSize: 14, fontWeight: 700 }}
        color={filled ? Identify.theme?.button_text_color : colour}
      >
        {title}
      </AppText>
    </Pressable>
  );
}

type DialogProps = {
  visible: boolean;
  /** The confirm dialog leaves the camera picture visible around its card. */
  opaque?: boolean;
  testID: string;
  children: React.ReactNode;
};

function Dialog({ visible, opaque, testID, children }: DialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade">
      <View style={[styles.backdrop, opaque && styles.opaqueBackdrop]}>
        <View
          testID={testID}
          style={[styles.card, { backgroundColor: Identify.theme?.app_background }]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

export default function ScanCodePage() {
  const [scanned, setScanned] = useState<string | undefined>(undefined);
  const [confirmShown, setConfirmShown] = useState(false);
  const [permissionShown, setPermissionShown] = useState(false);
  const [permissionMessage, setPermissionMessage] = useState<string | undefined>(undefined);
  const [invalidShown, setInvalidShown] = useState(false);
  const [loading, setLoading] = useState(false);
  const [typing, setTyping] = useState(false);
  const [typed, setTyped] = useState('');
  // From the confirmation on, reads change nothing: the app is about to restart.
  const confirmed = useRef(false);
  const checking = useRef(false);
  const isSignedIn = useSelector((state: RootState) => Boolean(state.userReducer.isSignedIn));
  const { handleSignOut } = useSignOut();

  useEffect(() => {
    let live = true;
    checkCameraPermission().then(
      (permission) => {
        if (!live) return;
        if (permission === 'UNAVAILABLE' || permission === 'BLOCKED') {
          setPermissionMessage(PERMISSION_MESSAGES[permission]);
          setPermissionShown(true);
        }
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const onCameraStatus = useCallback((status: CameraStatus) => {
    if (status === 'NOT_AUTHORIZED') {
      setPermissionMessage(PERMISSION_MESSAGES.NOT_AUTHORIZED);
      setPermissionShown(true);
    } else if (status === 'NO_CAMERA') {
      setTyping(true);
    }
  }, []);

  const onBarCodeRead = useCallback(({ data }: { data: string }) => {
    if (confirmed.current) return;
    if (data) {
      setScanned(data);
      setConfirmShown(true);
    } else {
      setInvalidShown(true);
    }
  }, []);

  const onPressCancel = () => {
    setScanned(undefined);
    setConfirmShown(false);
  };

  const onPressConfirm = async () => {
    const token = scanned;
    if (!token || checking.current || confirmed.current) return;
    checking.current = true;
    let accepted = false;
    try {
      accepted = await loadPreviewedApp(token);
    } finally {
      checking.current = false;
    }
    // A refusal keeps the question open and stores nothing.
    if (!accepted) return;
    confirmed.current = true;
    void AppStorage.setData('APP_TOKEN', token);
    void AppStorage.removeItem('language_code');
    setLoading(true);
    setConfirmShown(false);
    // The sign-out reads the stored session first thing, for the log-out at the shop.
    if (isSignedIn) handleSignOut();
    Wishlist.clear();
    await Delay(RESTART_DELAY_MS);
    await forgetShopSession().catch(() => undefined);
    setLoading(false);
    await RestartApp.restart();
  };

  const theme = Identify.theme;
  return (
    <View
      testID="scan-code-page"
      style={[styles.fill, { backgroundColor: theme?.app_background || '#ffffff' }]}
    >
      {typing ? (
        <View style={styles.typed}>
          <AppTextInput
            testID="scan-code-input"
            value={typed}
            onChangeText={setTyped}
            onSubmitEditing={() => onBarCodeRead({ data: typed.trim() })}
            placeholder="Enter the code"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            style={[styles.input, { borderColor: theme?.image_border_color }]}
          />
          <DialogButton
            testID="scan-code-submit"
            title="Continue"
            filled
            alone
            onPress={() => onBarCodeRead({ data: typed.trim() })}
          />
        </View>
      ) : (
        <>
          <CodeScannerView onRead={onBarCodeRead} onStatusChange={onCameraStatus} />
          <View pointerEvents="none" style={styles.frame}>
            <IconDivideScan />
          </View>
        </>
      )}

      <Dialog visible={confirmShown} testID="scan-confirm">
        <AppText style={styles.message}>Do you want to load the new shop app?</AppText>
        <View style={styles.row}>
          <DialogButton testID="scan-confirm-cancel" title="Cancel" onPress={onPressCancel} />
          <DialogButton
            testID="scan-confirm-ok"
            title="OK"
            filled
            onPress={() => void onPressConfirm()}
          />
        </View>
      </Dialog>

      <Dialog visible={permissionShown} opaque testID="scan-permission">
        <AppText style={styles.message}>{permissionMessage ?? ''}</AppText>
        <View style={styles.row}>
          <DialogButton
            testID="scan-permission-cancel"
            title="Cancel"
            onPress={() => setPermissionShown(false)}
          />
          <DialogButton
            testID="scan-permission-settings"
            title="Open Settings"
            filled
            onPress={() => void openAppSettings().catch(() => undefined)}
          />
        </View>
      </Dialog>

      <Dialog visible={invalidShown} opaque testID="scan-invalid">
        <AppText nativeBaseStyles={{ fontSize: 18, fontWeight: 700 }} style={styles.heading}>
          Invalid QR code
        </AppText>
        <AppText style={styles.message}>
          {[
            Identify.__('Please scan QR code from the '),
            <AppText key="preview" nativeBaseStyles={{ fontSize: 16, fontWeight: 700 }}>
              Preview
            </AppText>,
            Identify.__(' section of your app draft.'),
          ]}
        </AppText>
        <View style={styles.row}>
          <DialogButton
            testID="scan-invalid-ok"
            title="OK"
            filled
            onPress={() => setInvalidShown(false)}
          />
        </View>
      </Dialog>

      {loading ? <Spinner isGlobal /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typed: { flex: 1, justifyContent: 'center', padding: horizontalScale(20), gap: 16 },
  input: {
    borderWidth: 1,
    borderRadius: horizontalScale(10),
    paddingHorizontal: horizontalScale(12),
    height: horizontalScale(44),
  },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  opaqueBackdrop: { backgroundColor: '#000000' },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: horizontalScale(10),
    padding: horizontalScale(20),
    alignItems: 'center',
  },
  heading: { textAlign: 'center', marginBottom: 8 },
  message: { textAlign: 'center', fontSize: 16, lineHeight: 30 },
  row: { flexDirection: 'row', gap: 12, marginTop: 16, alignSelf: 'stretch' },
  sideBySide: { flex: 1 },
  button: {
    height: horizontalScale(44),
    borderRadius: horizontalScale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
