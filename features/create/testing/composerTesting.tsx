/**
 * Test scaffolding of the composers: the app's render harness with the signed-in user, around a
 * small route table with stand-ins for the screens the composers
 * lead to, and the media library faked at its library module. The network is faked by each test
 * with `fakeService`. Each test file declares the platform mocks itself (see `composer` tests).
 */
import type { QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';
import * as ImagePicker from 'expo-image-picker';
import type { ComponentType } from 'react';

import type { FakeService } from '@/core/testing/fakeService';
import { placeholder } from '@/core/testing/placeholder';
import { renderApp } from '@/core/testing/renderApp';

import type { PickedAsset } from '@/features/create/shared/mediaPicks';

/**
 * Opens a stand-in of the home feed, then `url` on top of it (so the composer has a screen
 * behind it), inside the app's providers.
 */
export async function openComposer(client: QueryClient, screens: Record<string, ComponentType>, url: string) {
  const view = renderApp({
    routes: { index: placeholder('feed'), '(tabs)/home': placeholder('home tab'), ...screens },
    queryClient: client,
    providers: { auth: true },
  });
  await screen.findByText('feed');
  act(() => router.push(url as never));
  await waitFor(() => expect(view.getPathname()).toBe(url.split('?')[0]));
  return view;
}

export const photoAsset = (name: string): PickedAsset => ({ uri: `file:///picked/${name}`, type: 'image', mimeType: 'image/jpeg' });
export const videoAsset = (name: string): PickedAsset => ({ uri: `file:///picked/${name}`, type: 'video', mimeType: 'video/mp4' });

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

/** What the media library answers next: the permission, then the chosen files or a failure. */
export function answerPicker({
  permission = 'granted',
  assets = [],
  failure,
}: { permission?: string; assets?: PickedAsset[]; failure?: Error } = {}) {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ status: permission } as never);
  if (failure) picker.launchImageLibraryAsync.mockRejectedValue(failure);
  else {
    picker.launchImageLibraryAsync.mockResolvedValue(
      (assets.length > 0 ? { canceled: false, assets } : { canceled: true, assets: null }) as never,
    );
  }
}

export const pickerCalls = () => picker.launchImageLibraryAsync.mock.calls;

/** Uploads answer with an address named after the uploaded file's part, in the order they came. */
export function answerUploads(service: FakeService, path = '/api/upload') {
  let n = 0;
  service.on('POST', path, () => {
    n += 1;
    return { body: { url: `https://cdn.test/up/${n}.jpg` } };
  });
}

/** The "file" part of a recorded upload (React Native's FormData keeps the {uri, name, type} given). */
export function uploadedPart(body: unknown): { uri: string; name: string; type: string } {
  const parts = (body as { getParts(): { fieldName: string; uri: string; name: string; type: string }[] }).getParts();
  const part = parts.find((p) => p.fieldName === 'file');
  if (!part) throw new Error('no "file" part');
  return { uri: part.uri, name: part.name, type: part.type };
}
