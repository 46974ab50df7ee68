/**
 * Test scaffolding of the post detail: the app's real providers (query cache, alerts and the
 * alert dialog, safe area) around a component, and a stand-in for the platform's WebSocket so
 * the live-event client can be driven frame by frame. The network is faked by each test with
 * `fakeService`.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertModal } from '@/core/alerts/AlertModal';
import { AlertProvider } from '@/core/alerts/AlertProvider';
import { PHONE_METRICS } from '@/core/testing/safeArea';

export function Providers({ client, children }: { client: QueryClient; children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <AlertProvider>
          {children}
          <AlertModal />
        </AlertProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

export function renderWithProviders(client: QueryClient, ui: ReactElement) {
  const view = render(<Providers client={client}>{ui}</Providers>);
  return {
    ...view,
    rerenderWith: (next: ReactElement) => view.rerender(<Providers client={client}>{next}</Providers>),
  };
}

/** The texts of the buttons of the dialog on screen, in order. */
export function dialogButtons(): string[] {
  const buttons = screen.queryByTestId('alert-buttons');
  if (!buttons) return [];
  return screen
    .getAllByRole('button')
    .filter((button) => {
      let node = button.parent;
      while (node) {
        if (node === buttons) return true;
        node = node.parent;
      }
      return false;
    })
    .map((button) => {
      const texts = button.findAll((n) => typeof n.props.children === 'string');
      return texts.length ? String(texts[0].props.children) : '';
    });
}

/** A platform WebSocket that never touches the network; tests open it and send frames by hand. */
export class FakeSocket {
  static sockets: FakeSocket[] = [];
  readyState = 0;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  constructor(readonly url: string) {
    FakeSocket.sockets.push(this);
  }

  static get last(): FakeSocket | undefined {
    return FakeSocket.sockets[FakeSocket.sockets.length - 1];
  }

  open() {
    this.readyState = 1;
    this.onopen?.();
  }

  frame(event: string, data: unknown = null) {
    this.onmessage?.({ data: JSON.stringify({ event, data }) });
  }

  send() {}

  close() {
    this.readyState = 3;
  }
}

/** Puts `FakeSocket` in place of the platform's WebSocket; returns the function that undoes it. */
export function installFakeSocket(): () => void {
  const real = global.WebSocket;
  FakeSocket.sockets = [];
  global.WebSocket = FakeSocket as unknown as typeof WebSocket;
  return () => {
    global.WebSocket = real;
  };
}
