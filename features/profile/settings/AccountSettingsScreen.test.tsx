import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { DEFAULT_LOCATION } from '@/core/api';
import type { FakeService } from '@/core/testing/fakeService';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';

import { renderScreen } from '@/features/profile/profileTesting';
import { AccountSettingsScreen } from './AccountSettingsScreen';

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn(), signOut: jest.fn(async () => null) },
  statusCodes: {},
}));

let service: FakeService;
let queryClient: QueryClient;

beforeEach(async () => {
  ({ service, queryClient } = await startSignedInTest());
  service
    .on('GET', '/api/auth/me', { body: { id: 'u1', name: 'Adaeze Okafor', city: 'Lekki', state: 'Lagos', address: '12 Admiralty Way' } })
    .on('GET', '/api/businesses/me', {
      body: {
        businesses: [
          { id: 'b1', name: 'Mama Put', category: 'FOOD', logo: 'https://cdn.test/logo.png' },
          { id: 'b2', name: 'Fixit' },
        ],
      },
    });
});
afterEach(() => endServiceTest({ service, queryClient }));

function open() {
  return renderScreen(queryClient, { path: '/AccountSettingsScreen', Screen: AccountSettingsScreen, others: ['EditAccountScreen'] });
}

describe('AccountSettingsScreen', () => {
  it('shows the user card and one row per business, asking for them with the default position', async () => {
    open();
    expect(await screen.findByText('Adaeze Okafor')).toBeTruthy();
    for (const text of ['Account settings', 'Vicinor lekki', '12 Admiralty Way', 'Lekki, Lagos', 'Mama Put', 'FOOD', 'Fixit', 'Business']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const [request] = service.find('GET', '/api/businesses/me');
    expect(request.query).toBe(`?latitude=${DEFAULT_LOCATION.latitude}&longitude=${DEFAULT_LOCATION.longitude}`);
  });

  it('the edit button opens the edit form', async () => {
    const view = open();
    fireEvent.press(await screen.findByRole('button', { name: 'Edit profile' }));
    await waitFor(() => expect(view.getPathname()).toBe('/EditAccountScreen'));
  });

  it('a failed user load shows every fallback and asks for no businesses', async () => {
    service.on('GET', '/api/auth/me', { status: 500, body: { message: 'down' } });
    open();
    expect(await screen.findByText('User')).toBeTruthy();
    expect(screen.getByText('Vicinor member')).toBeTruthy();
    expect(screen.getByText('No address set')).toBeTruthy();
    expect(screen.queryByText('down')).toBeNull();
    expect(service.find('GET', '/api/businesses/me')).toHaveLength(0);
  });

  it('a failed business load still shows the user, with no business rows', async () => {
    service.on('GET', '/api/businesses/me', { status: 404, body: { message: 'none' } });
    open();
    expect(await screen.findByText('Adaeze Okafor')).toBeTruthy();
    expect(screen.queryByText('Mama Put')).toBeNull();
  });
});
