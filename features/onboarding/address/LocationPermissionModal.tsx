/*
 * Shows a bottom sheet in a transparent modal over a dark blur and springs it up from below each
 * time it becomes visible. The parent owns visibility: the button and the system's back request
 * only call onContinue and onClose, and the sheet stays until visible turns false. No permission
 * is requested here.
 */
import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { Animated, Image, Modal, Platform, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/theme';

const MAP = require('@/assets/images/map-group.png') as ImageSourcePropType;
/**
 * The native animation driver does not exist in the browser, so there the spring runs in
 * JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';
/**
 * How far below its resting place the sheet starts, in points.
 */
const HIDDEN_OFFSET = 500;
const TITLE = 'Allow location access to confirm your address';

interface LocationPermissionModalProps {
  visible: boolean;
  onContinue: () => void;
  onClose: () => void;
}

/** Asks to use the device position over a blur of the screen. Only its Continue or the back action close it. */
export function LocationPermissionModal({ visible, onContinue, onClose }: LocationPermissionModalProps) {
  const insets = useSafeAreaInsets();
  // The lazy initializer creates one animated value and keeps it across renders; a new one per
  // render would cut the sheet off from its running spring.
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));

  // The offset rests at 0 after an opening, so it is put back to 500 before the spring starts;
  // otherwise a second opening would show no slide. Hiding has no animation.
  useEffect(() => {
    if (!visible) return;
    offset.setValue(HIDDEN_OFFSET);
    Animated.spring(offset, { toValue: 0, tension: 60, friction: 11, useNativeDriver }).start();
  }, [visible, offset]);

  // The bottom padding is the larger of the safe-area inset and 24: an inset of 34 gives 34, an
  // inset of 0 gives 24.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      testID="location-permission-modal"
      aria-label={TITLE}
    >
      <BlurView intensity={55} tint="dark" style={StyleSheet.absoluteFill}>
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
      </BlurView>
      <View style={styles.bottom} pointerEvents="box-none">
        <Animated.View
          testID="location-permission-sheet"
          style={[styles.panel, { paddingBottom: Math.max(insets.bottom, 24), transform: [{ translateY: offset }] }]}
        >
          <Image source={MAP} style={styles.map} resizeMode="contain" aria-hidden />
          <Text style={styles.title}>{TITLE}</Text>
          <Text style={styles.text}>
            if you&apos;re near your home, tap continue to confirm your neighborhood. This ensures Vicinors are real people with real
            addresses.
          </Text>
          <Button title="Continue" onPress={onContinue} style={styles.continue} />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: colors.scrim },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: colors.tile,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 24,
    paddingTop: 28,
    alignItems: 'center',
  },
  map: { width: 140, height: 140, marginBottom: 18 },
  continue: { alignSelf: 'stretch' },
  title: { color: colors.text, fontSize: 22, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  text: { color: colors.textSecondary, fontSize: 15, textAlign: 'center', lineHeight: 21, marginBottom: 24 },
});
