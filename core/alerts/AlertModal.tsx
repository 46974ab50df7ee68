/*
 * Draws the dialog held by the alert provider and runs its entrance, its exit and its automatic
 * closing. The provider decides what is requested; this component keeps its own copy of what is on
 * screen, so the content stays put while it fades out. A request arrives through an effect, which
 * presents it, swaps it in place or leaves it for the end of a running exit. Every way of closing
 * goes through one function, which reports back to the provider only when the exit animation has
 * ended. Dialog ids grow with each request, and comparing them keeps a closed dialog from coming
 * back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '@/ui/theme';

import { useAlert } from './AlertProvider';
import { ALERT_TYPES, type AlertButton, type ShownAlert } from './alertTypes';

/**
 * The web has no native animation driver. Elsewhere it can be used because only opacity and scale
 * are animated, which it supports.
 */
const useNativeDriver = Platform.OS !== 'web';

const CARD_HIDDEN_SCALE = 0.85;

/**
 * From 'hidden' to 'shown' to 'closing' and back to 'hidden'. Only a shown dialog can be closed or
 * replaced in place.
 */
type Phase = 'hidden' | 'shown' | 'closing';

/** The app's one dialog, drawn above every screen. */
export function AlertModal() {
  const { _alertConfig: config, _visible: visible, _hideAlert, _handleButtonPress } = useAlert();
  const { width } = useWindowDimensions();

  const [shown, setShown] = useState<ShownAlert | null>(null);
  const [onScreen, setOnScreen] = useState(false);
  // A ref rather than state: two taps before the next render must see the change at once, or both
  // would close the dialog.
  const phase = useRef<Phase>('hidden');
  // The same dialog as `shown`, readable from timers and animation callbacks that outlive the
  // render that made them.
  const shownRef = useRef<ShownAlert | null>(null);
  // Ids start at 1, so 0 means that nothing has closed yet.
  const lastClosedId = useRef(0);
  const autoTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // What the provider holds as of the last render, for the end of the exit animation, whose
  // callback would otherwise see the values from when the exit began.
  const latest = useRef({ config, visible });

  // The initialiser function creates each animated value once; the values then stay the same for
  // the life of the component.
  const [overlayOpacity] = useState(() => new Animated.Value(0));
  const [cardOpacity] = useState(() => new Animated.Value(0));
  const [cardScale] = useState(() => new Animated.Value(CARD_HIDDEN_SCALE));

  const clearAutoTimer = () => {
    if (autoTimer.current) clearTimeout(autoTimer.current);
    autoTimer.current = null;
  };

  const actions = useRef({ _hideAlert, _handleButtonPress });
  useEffect(() => {
    latest.current = { config, visible };
    actions.current = { _hideAlert, _handleButtonPress };
  });

  // These read only refs and stable setters, so a timer may call the copy of an earlier render.
  const close = (button: AlertButton | null) => {
    // A dialog closes once: taps during the out-animation are ignored.
    if (phase.current !== 'shown' || !shownRef.current) return;
    phase.current = 'closing';
    clearAutoTimer();
    // Kept for the callback below, which needs the id of this dialog after the animation.
    const closing = shownRef.current;
    Animated.parallel([
      Animated.timing(overlayOpacity, { toValue: 0, duration: 150, useNativeDriver }),
      Animated.timing(cardOpacity, { toValue: 0, duration: 150, useNativeDriver }),
      Animated.timing(cardScale, { toValue: CARD_HIDDEN_SCALE, duration: 180, useNativeDriver }),
    ]).start(() => {
      // The phase is reset before the button's action runs. An action may request another dialog,
      // and the effect that receives it presents it only when the phase is 'hidden'.
      phase.current = 'hidden';
      lastClosedId.current = closing.id;
      setOnScreen(false);
      if (button) actions.current._handleButtonPress(button, closing.id);
      else actions.current._hideAlert(closing.id);
      // A dialog requested while this one was closing comes up in full now.
      const next = latest.current;
      // Covers a request made during the exit: its effect has already run and skipped it, and will
      // not run again for the same config. With dialog 1 closing and dialog 2 requested, 2 > 1, so
      // it is presented here.
      if (next.visible && next.config && next.config.id > closing.id) present(next.config);
    });
  };

  // The old timer goes first. Otherwise the timer of a replaced success would close the dialog
  // that took its place, since the timer closes whatever is shown. Without a time set, the dialog
  // stays until someone closes it.
  const armAutoDismiss = (alert: ShownAlert) => {
    clearAutoTimer();
    if (alert.autoDismiss) autoTimer.current = setTimeout(() => close(null), alert.autoDismiss);
  };

  // The phase is 'shown' from the start of the entrance, so a tap closes the dialog even before it
  // is fully drawn in. The animated values are put back to their hidden state first, so each
  // entrance starts from there.
  const present = (alert: ShownAlert) => {
    phase.current = 'shown';
    shownRef.current = alert;
    setShown(alert);
    setOnScreen(true);
    overlayOpacity.setValue(0);
    cardOpacity.setValue(0);
    cardScale.setValue(CARD_HIDDEN_SCALE);
    Animated.parallel([
      Animated.timing(overlayOpacity, { toValue: 1, duration: 200, easing: Easing.out(Easing.quad), useNativeDriver }),
      Animated.timing(cardOpacity, { toValue: 1, duration: 200, useNativeDriver }),
      Animated.spring(cardScale, { toValue: 1, tension: 65, friction: 10, useNativeDriver }),
    ]).start();
    armAutoDismiss(alert);
  };

  useEffect(() => {
    // The provider keeps the content for a while after closing, so the id check stops a dialog
    // that is already gone from being presented again.
    if (!visible || !config || config.id <= lastClosedId.current) return;
    if (phase.current === 'hidden') {
      present(config);
    } else if (phase.current === 'shown' && config.id !== shownRef.current?.id) {
      // Replaced in place: new content, no new entrance; the new dialog's own auto-close applies.
      shownRef.current = config;
      setShown(config);
      armAutoDismiss(config);
    }
    // While closing, the new dialog waits for the out-animation (see `close`).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [config, visible]);

  // Stops a pending automatic close when the component unmounts. The function of the first render
  // is good enough, as it touches only the timer ref.
  useEffect(() => clearAutoTimer, []);

  // Empty only before the first dialog. After a close the last content stays here and the modal is
  // merely switched off.
  if (!shown) return null;
  const look = ALERT_TYPES[shown.type];
  // Three or more labels would be too narrow side by side, so they go in a column; one or two
  // share a row in equal widths.
  const stacked = shown.buttons.length >= 3;

  // The veil and the system's back request both close without a button, so no action runs. The
  // layer that centres the card lets touches through, so a tap beside the card reaches the veil.
  // The card keeps 32 points free on each side up to a width of 420: a 390 point screen gives 326,
  // an 800 point one gives 420.
  return (
    <Modal
      visible={onScreen}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => close(null)}
      aria-label={shown.title || shown.message || 'Message'}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.overlay, { opacity: overlayOpacity }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => close(null)}
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
          testID="alert-overlay"
        />
      </Animated.View>
      <View style={styles.center} pointerEvents="box-none">
        <Animated.View
          accessibilityRole="alert"
          style={[styles.card, { width: Math.min(width - 64, 420), opacity: cardOpacity, transform: [{ scale: cardScale }] }]}
        >
          <View style={[styles.badge, { backgroundColor: look.background }]}>
            <Ionicons name={look.icon} size={34} color={look.color} />
          </View>
          {shown.title ? <Text style={styles.title}>{shown.title}</Text> : null}
          {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
          {shown.buttons.length > 0 ? (
            <View testID="alert-buttons" style={[styles.buttons, stacked ? styles.buttonsStacked : styles.buttonsRow]}>
              {shown.buttons.map((button, index) => {
                const style = button.style ?? 'default';
                return (
                  <Pressable
                    key={`${index}-${button.text}`}
                    accessibilityRole="button"
                    onPress={() => close(button)}
                    style={({ pressed }) => [
                      styles.button,
                      !stacked && styles.buttonInRow,
                      style === 'cancel' ? styles.cancelButton : style === 'destructive' ? styles.destructiveButton : styles.defaultButton,
                      pressed && styles.pressed,
                    ]}
                  >
                    <Text
                      style={[
                        styles.buttonText,
                        style === 'cancel' ? styles.cancelText : style === 'destructive' ? styles.destructiveText : styles.defaultText,
                      ]}
                    >
                      {button.text}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: colors.backdrop },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: colors.card,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    paddingHorizontal: 22,
    paddingTop: 24,
    paddingBottom: 20,
    alignItems: 'center',
  },
  badge: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center', marginBottom: 14 },
  title: { color: colors.text, fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 6 },
  message: { color: colors.textSoft, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  buttons: { alignSelf: 'stretch', marginTop: 20, gap: 10 },
  buttonsRow: { flexDirection: 'row' },
  buttonsStacked: { flexDirection: 'column' },
  button: { minHeight: 46, borderRadius: 12, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  buttonInRow: { flex: 1 },
  defaultButton: { backgroundColor: colors.accent },
  cancelButton: { backgroundColor: colors.control },
  destructiveButton: { backgroundColor: colors.dangerSoft, borderWidth: 1, borderColor: colors.danger },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 15, fontWeight: '600' },
  defaultText: { color: colors.onAccent },
  cancelText: { color: colors.textSoft },
  destructiveText: { color: colors.danger },
});
