/*
 * Drives the two flash-sale steps through the app's router against a fake service: media picked on
 * the first screen is handed to the details screen, which uploads the files and then posts the
 * sale. A signed-in session and default answers are set up before each test; a test that wants
 * another answer registers the same route again before it presses the button. `toDetails` walks
 * through the first step for the tests of the second. Results are read both from the screen and
 * from the requests the service recorded, so a refused form can be shown to have sent nothing.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { User } from '@/core/records';
import type { FakeService } from '@/core/testing/fakeService';
import { renderApp } from '@/core/testing/renderApp';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';

import { forgetAppMedia } from '@/features/create/shared/appMedia';
import { answerPicker, answerUploads, openComposer, photoAsset, uploadedPart, videoAsset } from '@/features/create/testing/composerTesting';
import { CreateFlashSaleImageScreen } from './CreateFlashSaleImageScreen';
import { CreateFlashSaleScreen } from './CreateFlashSaleScreen';

// Jest lifts these calls above the imports, so a factory cannot use an imported binding; each one
// loads its replacement itself with `requireActual`.
jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('@/features/onboarding/googleSignInFake'));
jest.mock('expo-notifications', () => jest.requireActual('@/core/testing/nativeMocks').notificationsDenied);
jest.mock('expo-device', () => jest.requireActual('@/core/testing/nativeMocks').simulatorDevice);
jest.mock('expo-font', () => jest.requireActual('@/core/testing/loadedFonts'));
jest.mock('expo-image-picker', () => jest.requireActual('@/core/testing/nativeMocks').imagePicker);

/**
 * Has a city but no address, so the city is the text the details step can show as the location.
 */
const SELLER: User = { id: 'u5', name: "Nkechi's Kitchen", city: 'Surulere' };
/**
 * Both steps are registered together because the tests move between them in both directions.
 */
const SCREENS = { 'create-flash-sale-image': CreateFlashSaleImageScreen, 'create-flash-sale': CreateFlashSaleScreen };

let service: FakeService;
let client: QueryClient;

// Picked media has to be forgotten before each test: the test with a file from a link relies on
// the app having picked nothing so far.
beforeEach(async () => {
  forgetAppMedia();
  ({ service, queryClient: client } = await startSignedInTest());
  service.on('GET', '/api/auth/me', { body: SELLER }).on('POST', '/api/posts', { status: 201, body: { id: 'f9' } });
  answerUploads(service);
});
// The arrow function reads both variables when it runs, so it ends the session of the test that
// has just finished, not the undefined values present when the hook was registered.
afterEach(() => endServiceTest({ service, queryClient: client }));

/**
 * The async `act` lets promises started by the press settle their state updates before the test
 * goes on. Anything slower still needs a `findBy` or `waitFor` after it.
 */
const press = (name: string | RegExp) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
/**
 * The parsed bodies of the sales sent so far, in order; an empty list means that nothing was
 * posted.
 */
const bodies = () => service.find('POST', '/api/posts').map((r) => r.json as Record<string, unknown>);

/**
 * Walks the media step and stops on the details step. The picker's answer must be set before the
 * press that opens it, and the grid must be there before Next, which refuses to go on without
 * media. The wait for the single profile request keeps later steps from running ahead of it.
 */
async function toDetails(assets = [photoAsset('a.jpg'), photoAsset('b.jpg')]) {
  const view = await openComposer(client, SCREENS, '/create-flash-sale-image');
  answerPicker({ assets });
  await press(/^Select Photos or Video/);
  await screen.findByTestId('media-grid');
  await press('Next');
  await waitFor(() => expect(view.getPathname()).toBe('/create-flash-sale'));
  await waitFor(() => expect(service.find('GET', '/api/auth/me')).toHaveLength(1));
  return view;
}

describe('flash-sale media step', () => {
  it('says "Missing Media" on Next without media, which it still offers', async () => {
    await openComposer(client, SCREENS, '/create-flash-sale-image');
    await press('Next');
    await screen.findByText('Please select at least one image or video.');
    expect(screen.getByText('Noticeable')).toBeTruthy();
    expect(screen.getByText('Higher chance of selling or finding help')).toBeTruthy();
  });

  // `noted` is true where something picked had to be dropped: two videos leave one and show the
  // note, while a lone video loses nothing and shows none. The missing crop button shows that no
  // photo stayed beside the video, since photos are what carry that button.
  it.each([
    ['two photos and a video', [photoAsset('a.jpg'), videoAsset('v.mp4'), photoAsset('b.jpg')], true],
    ['two videos', [videoAsset('v.mp4'), videoAsset('w.mp4')], true],
    ['one video alone', [videoAsset('v.mp4')], false],
  ])('keeps the first video of %s', async (_name, assets, noted) => {
    await openComposer(client, SCREENS, '/create-flash-sale-image');
    answerPicker({ assets });
    await press(/^Select Photos or Video/);
    await screen.findByTestId('media-grid');
    expect(screen.queryByRole('button', { name: 'Crop image' })).toBeNull();
    if (noted) await screen.findByText('Only one video allowed per listing.');
    else expect(screen.queryByText('Only one video allowed per listing.')).toBeNull();
  });

  it('says so when the library permission is refused', async () => {
    await openComposer(client, SCREENS, '/create-flash-sale-image');
    answerPicker({ permission: 'denied' });
    await press(/^Select Photos or Video/);
    await screen.findByText('Permission needed to access your photo library.');
  });
});

describe('flash-sale details step', () => {
  it('hands the picked media on, shows the city, and publishes the sale with its expiry', async () => {
    await toDetails();
    expect(screen.getAllByRole('button', { name: 'Crop image' })).toHaveLength(2);
    expect(screen.getByText('Surulere')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Description'), ' Jollof trays, half price ');
    fireEvent.changeText(screen.getByLabelText('Price'), '₦1,500');
    fireEvent.press(screen.getByRole('button', { name: '24h, 24 hours' }));
    // Taken before the press, so the time the submission itself takes can only make the measured
    // gap longer.
    const before = Date.now();
    // Both presses fall into one `act`, before the screen can render a disabled button. The single
    // body expected below therefore proves that the submission itself runs once.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Post' }));
      fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    });
    await screen.findByText('Flash sale created successfully!');
    await screen.findByText('home tab');

    // The files go up in the order they were picked, and the fake numbers its addresses in turn,
    // so a.jpg becomes 1.jpg and b.jpg becomes 2.jpg in the body.
    expect(service.find('POST', '/api/upload').map((r) => uploadedPart(r.body).name)).toEqual(['a.jpg', 'b.jpg']);
    const [body] = bodies();
    expect(bodies()).toHaveLength(1);
    // The description is sent with its outer blanks, and "₦1,500" becomes the number 1500.
    // `toMatchObject` ignores further fields, so the expiry is checked separately.
    expect(body).toMatchObject({
      content: ' Jollof trays, half price ',
      type: 'FLASH_SALE',
      category: 'FLASH_SALES',
      price: 1500,
      privacy: 'public',
      images: ['https://cdn.test/up/1.jpg', 'https://cdn.test/up/2.jpg'],
    });
    // The exact moment of the press is unknown, so the 24-hour choice gets an hour of slack on
    // either side: a sale posted at noon must expire between 11:00 and 13:00 the next day.
    const expires = Date.parse(body.expiresAt as string);
    expect(body.expiresAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(expires - before).toBeGreaterThanOrEqual(23 * 3_600_000);
    expect(expires - before).toBeLessThanOrEqual(25 * 3_600_000);
  });

  it('sends 0 for a free offer whatever the price field holds, and asks for a description first', async () => {
    await toDetails();
    fireEvent.changeText(screen.getByLabelText('Price'), '9000');
    // The switch goes on after 9000 was typed, so the price sent must come from the switch and not
    // from the field.
    fireEvent(screen.getByLabelText('Free'), 'valueChange', true);
    await press('Post');
    await screen.findByText('Please describe your flash sale.');
    expect(bodies()).toEqual([]);
    // Closes the message about the missing description, so the second attempt starts from the
    // form.
    fireEvent.press(screen.getByText('OK'));
    fireEvent.changeText(screen.getByLabelText('Description'), 'Free puppies');
    await press('Post');
    await screen.findByText('home tab');
    expect(bodies()[0]).toMatchObject({ price: 0 });
  });

  it('refuses a price that is no amount, naming the field, and sends nothing', async () => {
    await toDetails();
    fireEvent.changeText(screen.getByLabelText('Description'), 'Small chops');
    // A comma is accepted as a thousands separator, and only two digits follow this one. The text
    // is refused, not read as 250 or 2.5.
    fireEvent.changeText(screen.getByLabelText('Price'), '2,50');
    await press('Post');
    await screen.findByText('Invalid Price');
    expect(screen.getByText('Enter the price as a number, such as 2,500 or 2,500.50.')).toBeTruthy();
    expect(bodies()).toEqual([]);
    // The price is checked before any upload starts, so a refused form leaves no files on the
    // service.
    expect(service.find('POST', '/api/upload')).toEqual([]);
    expect(screen.getByLabelText('Price').props.value).toBe('2,50');
  });

  it('shows the fixed failure text, not the service message, and keeps what was typed', async () => {
    await toDetails();
    // Replaces the 201 answer registered before each test.
    service.on('POST', '/api/posts', { status: 400, body: { message: 'expiresAt must be in the future' } });
    fireEvent.changeText(screen.getByLabelText('Description'), 'Small chops');
    await press('Post');
    await screen.findByText('Failed to create flash sale. Please try again.');
    expect(screen.queryByText('expiresAt must be in the future')).toBeNull();
    expect(screen.getByLabelText('Description').props.value).toBe('Small chops');
    // The button must come back after a failure, or the text that was kept could not be sent
    // again.
    expect(screen.getByRole('button', { name: 'Post' })).toBeEnabled();
  });

  it('creates nothing when an upload is answered without an address', async () => {
    await toDetails();
    // The upload succeeds as a request but yields no address to put in the post, which counts as a
    // failure of the whole sale.
    service.on('POST', '/api/upload', { body: { url: '' } });
    fireEvent.changeText(screen.getByLabelText('Description'), 'Small chops');
    await press('Post');
    await screen.findByText('Failed to create flash sale. Please try again.');
    expect(bodies()).toEqual([]);
  });

  it('takes no file from a link that the app did not pick, and sends a sale without media then', async () => {
    // The parameter is a well-formed media list, so parsing does not stop it. It is dropped
    // because the file is not among those the app picked itself.
    const media = JSON.stringify([{ uri: 'file:///data/user/0/app/files/secret.db', type: 'image' }]);
    await openComposer(client, SCREENS, `/create-flash-sale?media=${encodeURIComponent(media)}`);
    expect(screen.queryByTestId('media-grid')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Description'), 'Suya tonight');
    await press('Post');
    await screen.findByText('home tab');
    expect(service.find('POST', '/api/upload')).toEqual([]);
    // Without media the field is left out of the body altogether, not sent as an empty list.
    expect(bodies()[0]).not.toHaveProperty('images');
  });

  it('goes back to the media step with its own list, untouched by removals here', async () => {
    // Each step holds its own list: removing one of two photos here leaves one crop button, while
    // the media step still shows two after going back.
    const view = await toDetails();
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove media' })[0]);
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Crop image' })).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Add More Media' }));
    await waitFor(() => expect(view.getPathname()).toBe('/create-flash-sale-image'));
    expect(screen.getAllByRole('button', { name: 'Crop image' })).toHaveLength(2);
  });

  it('opens the media step from "Add More Media" when nothing is behind it', async () => {
    // Rendered straight at the details address, so there is no media step to go back to and the
    // button has to open one.
    const view = renderApp({
      routes: { 'create-flash-sale': CreateFlashSaleScreen, 'create-flash-sale-image': CreateFlashSaleImageScreen },
      initialUrl: '/create-flash-sale',
      queryClient: client,
      providers: { auth: true },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Add More Media' }));
    await waitFor(() => expect(view.getPathname()).toBe('/create-flash-sale-image'));
  });

  it('opens with no media for a parameter that is not a media list', async () => {
    // `JSON.parse` throws on this text; the screen must still open, with its form and no grid.
    await openComposer(client, SCREENS, `/create-flash-sale?media=${encodeURIComponent('{not json')}`);
    await screen.findByLabelText('Description');
    expect(screen.queryByTestId('media-grid')).toBeNull();
  });
});
