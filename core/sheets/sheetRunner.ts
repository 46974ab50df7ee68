import { useAlertActions } from '@/core/alerts/AlertProvider';
import type { AlertButton } from '@/core/alerts/alertTypes';
import { useLater } from '@/core/hooks/useLater';
import { useStableCallback } from '@/core/hooks/useStableCallback';
import { logFailure } from '@/core/log';

/** The question asked before a row's request goes out. */
export interface SheetConfirm {
  title: string;
  message: string;
  /** The confirming button's text ("Delete", "Ban" …); it is red when the row is destructive. */
  confirmText: string;
  /** Makes the confirming button red (true) or plain (false) whatever the row's own look. */
  destructive?: boolean;
}

export interface SheetText {
  title: string;
  message: string;
}

/**
 * What pressing a sheet row does, as data. `run` is the row's work: a request (a promise) whose
 * outcome the runner reports, or plain work (navigation) that returns nothing.
 */
export interface SheetAction<TResult = unknown> {
  /** Red row, and a red confirming button. */
  destructive?: boolean;
  confirm?: SheetConfirm;
  /** Overrides the runner's delay before the confirmation (ms). */
  confirmDelayMs?: number;
  run: () => Promise<TResult> | void;
  /** Shown once the request has gone through; a function gets the request's answer. */
  success?: SheetText | ((result: TResult) => SheetText | null);
  /** Shown (titled "Error") when the request failed. */
  failureMessage?: string;
  /** The log line of a failure, after the runner's tag, e.g. "Error hiding post:" (default "Request failed:"). */
  failureLog?: string;
  /** `run` logs its own failure (a data module's line): the runner only reports it. */
  logsOwnFailure?: boolean;
  onSuccess?: (result: TResult) => void;
  onFailure?: (error: unknown) => void;
}

/**
 * One row of an option sheet drawn from its table: what it shows (drawn by `SheetRows` of
 * ui/BottomSheetModal) and what it does. A sheet that draws its own rows runs `SheetAction`s.
 */
export interface SheetRow<TResult = unknown> extends SheetAction<TResult> {
  key: string;
  label: string;
  /** An Ionicons name. */
  icon?: string;
  /** Rows that do not apply (an admin row for a resident) are left out of the sheet. */
  hidden?: boolean;
  /** A divider is drawn above this row. */
  dividerBefore?: boolean;
}

export interface SheetRunnerOptions {
  /** Closes the sheet (state only; the sheet slides itself out). Called first. */
  close?: () => void;
  /** The bracketed log tag, e.g. "[Home]". */
  logTag: string;
  /** The confirmation shows this long after the press, once the sheet has slid out (default 0). */
  confirmDelayMs?: number;
}

export interface SheetRunner {
  /**
   * Runs a row: closes the sheet (`close`, else the runner's), asks the confirmation, sends, logs
   * and reports.
   */
  run: <TResult>(row: SheetAction<TResult>, close?: () => void) => void;
  /** Sends a row's request and reports its outcome, without closing or confirming. */
  send: <TResult>(row: SheetAction<TResult>) => Promise<void>;
}

const CANCEL: AlertButton = { text: 'Cancel', style: 'cancel' };

function isPromise(value: unknown): value is Promise<unknown> {
  return !!value && typeof (value as { then?: unknown }).then === 'function';
}

/**
 * The one runner of option-sheet rows. Its functions keep their identity and read the latest
 * options; a confirmation still waiting when the screen closes is never shown.
 */
export function useSheetRunner(options: SheetRunnerOptions): SheetRunner {
  const alerts = useAlertActions();
  const later = useLater();

  const send = useStableCallback(async <TResult>(row: SheetAction<TResult>): Promise<void> => {
    let result: TResult;
    try {
      const outcome = row.run();
      if (!isPromise(outcome)) return;
      result = (await outcome) as TResult;
    } catch (error) {
      if (!row.logsOwnFailure) logFailure(`${options.logTag} ${row.failureLog ?? 'Request failed:'}`, error);
      if (row.failureMessage) void alerts.showError('Error', row.failureMessage);
      row.onFailure?.(error);
      return;
    }
    const text = typeof row.success === 'function' ? row.success(result) : row.success;
    if (text) void alerts.showSuccess(text.title, text.message);
    row.onSuccess?.(result);
  });

  const run = useStableCallback(<TResult>(row: SheetAction<TResult>, close?: () => void): void => {
    (close ?? options.close)?.();
    const { confirm } = row;
    if (!confirm) {
      void send(row);
      return;
    }
    const ask = () =>
      void alerts.showAlert({
        title: confirm.title,
        message: confirm.message,
        type: 'confirm',
        buttons: [
          CANCEL,
          {
            text: confirm.confirmText,
            style: (confirm.destructive ?? row.destructive) ? 'destructive' : 'default',
            onPress: () => void send(row),
          },
        ],
      });
    const delay = row.confirmDelayMs ?? options.confirmDelayMs ?? 0;
    if (delay > 0) later(delay, ask);
    else ask();
  });

  return { run, send };
}
