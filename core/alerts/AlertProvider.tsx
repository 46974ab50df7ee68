import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { logFailure } from '@/core/log';

import { ALERT_CLEANUP_MS, fillAlert, SUCCESS_AUTO_DISMISS_MS, type AlertButton, type AlertConfig, type ShownAlert } from './alertTypes';

export interface AlertContextValue {
  /** Shows the dialog; the returned promise settles once it has closed and been cleared. */
  showAlert(config: AlertConfig): Promise<void>;
  showError(title: string, message?: string): Promise<void>;
  showSuccess(title: string, message?: string): Promise<void>;
  showInfo(title: string, message?: string): Promise<void>;
  /** For `AlertModal` only. */
  _alertConfig: ShownAlert | null;
  _visible: boolean;
  /** The dialog `id` (the current one when omitted) closed without a button. */
  _hideAlert(id?: number): void;
  /** The dialog `id` (the current one when omitted) closed through `button`: hide it, then run its action. */
  _handleButtonPress(button: AlertButton, id?: number): void;
}

const noop = async () => {};
const AlertContext = createContext<AlertContextValue>({
  showAlert: noop,
  showError: noop,
  showSuccess: noop,
  showInfo: noop,
  _alertConfig: null,
  _visible: false,
  _hideAlert: () => {},
  _handleButtonPress: () => {},
});

/** The shown dialog and its controls, for `AlertModal` (and tests that read the dialog); screens show dialogs with `useAlertActions`. */
export const useAlert = (): AlertContextValue => useContext(AlertContext);

export type AlertActions = Pick<AlertContextValue, 'showAlert' | 'showError' | 'showSuccess' | 'showInfo'>;

const AlertActionsContext = createContext<AlertActions>({ showAlert: noop, showError: noop, showSuccess: noop, showInfo: noop });

/**
 * The show functions: how every screen, hook and row shows a dialog. They never change, so a
 * callback or effect may list them and memoised rows do not redraw when a dialog opens or closes.
 */
export const useAlertActions = (): AlertActions => useContext(AlertActionsContext);

/** Holds the one dialog of the app: one at a time, no queue. */
export function AlertProvider({ children }: { children: ReactNode }) {
  const [alertConfig, setAlertConfig] = useState<ShownAlert | null>(null);
  const [visible, setVisible] = useState(false);
  const latestId = useRef(0);
  const completions = useRef(new Map<number, () => void>());
  const cleanups = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = cleanups.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const showAlert = useCallback((config: AlertConfig) => {
    const id = ++latestId.current;
    setAlertConfig(fillAlert(config, id));
    setVisible(true);
    return new Promise<void>((resolve) => {
      completions.current.set(id, resolve);
    });
  }, []);

  const hide = useCallback((id?: number) => {
    const closedId = id ?? latestId.current;
    // A newer dialog requested since keeps the shown flag.
    if (closedId === latestId.current) setVisible(false);
    const timer = setTimeout(() => {
      cleanups.current.delete(timer);
      if (latestId.current === closedId) setAlertConfig(null);
      // This dialog and any it replaced in place are done.
      for (const [pendingId, resolve] of completions.current) {
        if (pendingId <= closedId) {
          completions.current.delete(pendingId);
          resolve();
        }
      }
    }, ALERT_CLEANUP_MS);
    cleanups.current.add(timer);
  }, []);

  const handleButtonPress = useCallback(
    (button: AlertButton, id?: number) => {
      hide(id);
      try {
        button.onPress?.();
      } catch (error) {
        logFailure('Alert button action failed:', error);
      }
    },
    [hide],
  );

  const actions = useMemo<AlertActions>(
    () => ({
      showAlert,
      showError: (title, message) => showAlert({ title, message, type: 'error' }),
      showSuccess: (title, message) => showAlert({ title, message, type: 'success', autoDismiss: SUCCESS_AUTO_DISMISS_MS }),
      showInfo: (title, message) => showAlert({ title, message, type: 'info' }),
    }),
    [showAlert],
  );

  const value = useMemo<AlertContextValue>(
    () => ({
      ...actions,
      _alertConfig: alertConfig,
      _visible: visible,
      _hideAlert: hide,
      _handleButtonPress: handleButtonPress,
    }),
    [actions, alertConfig, visible, hide, handleButtonPress],
  );

  return (
    <AlertActionsContext.Provider value={actions}>
      <AlertContext.Provider value={value}>{children}</AlertContext.Provider>
    </AlertActionsContext.Provider>
  );
}
