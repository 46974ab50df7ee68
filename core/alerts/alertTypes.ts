import { colors } from '@/ui/theme';

export type AlertType = 'info' | 'error' | 'success' | 'confirm';
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  /** Runs after the dialog has closed. */
  onPress?: () => void;
}

export interface AlertConfig {
  title?: string;
  message?: string;
  /** Any other value looks like "info". */
  type?: AlertType | string;
  /** One "OK" button when missing. */
  buttons?: AlertButton[];
  /** When set, the dialog closes by itself this many milliseconds after it came up. */
  autoDismiss?: number;
}

/** A requested dialog with its defaults filled in; `id` tells dialogs apart. */
export interface ShownAlert {
  id: number;
  title: string;
  message: string;
  type: AlertType;
  buttons: AlertButton[];
  autoDismiss?: number;
}

export const ALERT_TYPES: Readonly<
  Record<AlertType, { icon: 'close-circle' | 'checkmark-circle' | 'information-circle' | 'help-circle'; color: string; background: string }>
> = {
  error: { icon: 'close-circle', color: colors.danger, background: colors.dangerSoft },
  success: { icon: 'checkmark-circle', color: colors.success, background: colors.successSoft },
  info: { icon: 'information-circle', color: colors.accent, background: colors.accentSoft },
  confirm: { icon: 'help-circle', color: colors.accent, background: colors.accentSoft },
};

export const SUCCESS_AUTO_DISMISS_MS = 2000;
/** The closed dialog's content is cleared this long after it was hidden. */
export const ALERT_CLEANUP_MS = 300;

const KNOWN_TYPES = new Set<string>(Object.keys(ALERT_TYPES));
export const alertTypeOf = (type: unknown): AlertType => (typeof type === 'string' && KNOWN_TYPES.has(type) ? (type as AlertType) : 'info');

export function fillAlert(config: AlertConfig, id: number): ShownAlert {
  return {
    id,
    title: config.title ?? '',
    message: config.message ?? '',
    type: alertTypeOf(config.type),
    buttons: config.buttons ?? [{ text: 'OK', style: 'default' }],
    autoDismiss: typeof config.autoDismiss === 'number' && config.autoDismiss > 0 ? config.autoDismiss : undefined,
  };
}
