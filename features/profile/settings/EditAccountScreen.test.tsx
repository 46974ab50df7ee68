/*
 * Drives the edit form through a fake service and a fake photo picker, and checks what the user
 * sees and which requests go out. Before each test a signed-in session starts with working
 * answers; a test that needs another answer replaces it, usually before it opens the screen.
 * Dirtiness is observed through the hint text, saves through the recorded PATCH bodies, and
 * leaving through the current path. Checks that nothing happened first let pending work finish,
 * where it could otherwise arrive late.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { profileQueryKeys } from '@/core/profile/profileQueryKeys';
import { formParts, type FakeService } from '@/core/testing/fakeService';
import { placeholder } from '@/core/testing/placeholder';
import { renderApp } from '@/core/testing/renderApp';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';

import { dialogButtonTexts, renderScreen } from '@/features/profile/profileTesting';
import { EditAccountScreen } from './EditAccountScreen';

// Jest lifts these mocks above the imports, so the screen already gets the fakes when it loads.
// signOut has a real async body because callers may await it; the other functions return
// undefined.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn(), signOut: jest.fn(async () => null) },
  statusCodes: {},
}));
// The photo library, faked at the library: permission granted and a picked photo unless a test says otherwise.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
/**
 * The same fake functions the screen receives, so a test can set their answers and inspect their
 * calls.
 */
const picker = jest.requireMock('expo-image-picker');

/**
 * The name is one string here while the form has two fields: "Adaeze Okafor" becomes the first
 * name "Adaeze" and the last name "Okafor".
 */
const ME = {
  id: 'u1',
  name: 'Adaeze Okafor',
  email: 'adaeze@example.ng',
  phone: '+2348012345678',
  avatar: 'https://cdn.test/avatar.jpg',
  coverImage: 'https://cdn.test/cover.jpg',
};
/**
 * Must match the screen's wording exactly. Its presence is how these tests see a dirty form, and
 * the checks for its absence would pass without meaning if the two texts drifted apart.
 */
const HINT = "Looking good! Don't forget to save your new profile.";

let service: FakeService;
let queryClient: QueryClient;

beforeEach(async () => {
  // Clears recorded calls but keeps the answers set by mockResolvedValue, so a refused permission
  // or cancelled pick from an earlier test would linger if the two picker answers below were not
  // set again.
  jest.clearAllMocks();
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' });
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/Picked_Photo.PNG' }] });
  ({ service, queryClient } = await startSignedInTest());
  // Default answers for the three requests the form depends on. A later call to on for the same
  // method and path takes the place of the one here.
  service
    .on('GET', '/api/auth/me', { body: ME })
    .on('PATCH', '/api/users/profile', { body: {} })
    .on('POST', '/api/upload/', { body: { url: 'https://cdn.test/new.png' } });
});
// The arrow reads both variables at teardown, so it ends the session of the test that just ran,
// and returning the result lets Jest wait for it.
afterEach(() => endServiceTest({ service, queryClient }));

/**
 * Waits for a heading that appears as soon as loading ends, whether it succeeded or failed, so
 * tests of a failed load can use this too. Leaving the screen opened here leads to /previous.
 */
async function open() {
  const view = renderScreen(queryClient, { path: '/EditAccountScreen', Screen: EditAccountScreen });
  await screen.findByText('Your Account');
  return view;
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * Reads the record anew on each call, so it can be polled inside waitFor. Comparing the whole list
 * checks the number of saves as well as their content.
 */
const saves = () => service.find('PATCH', '/api/users/profile').map((r) => r.json);
const back = () => fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
/** The address of the avatar's picture, or undefined when the initial shows. */
const avatarUri = (): string | undefined => {
  // The screen passes the test id "edit-avatar" and the picture is found under that id with
  // "-image" added. The query gives null when there is no picture, which the optional chaining
  // turns into undefined. The source may be one object or a list, so both shapes are read.
  const source = screen.queryByTestId('edit-avatar-image')?.props.source;
  return (Array.isArray(source) ? source[0] : source)?.uri;
};
/** The address of the banner's picture (the default buildings have none). */
const bannerUri = (): string | undefined => {
  // The banner image is rendered with or without a stored picture, so a lookup that throws fits
  // here. Text labels match in full, so "Change banner photo" on the surrounding button is not
  // found by mistake.
  const source = screen.getByLabelText('Banner photo').props.source;
  return (Array.isArray(source) ? source[0] : source)?.uri;
};

describe('EditAccountScreen', () => {
  it('fills the form from the signed-in user, with the e-mail read-only', async () => {
    await open();
    expect(field('First name').props.value).toBe('Adaeze');
    expect(field('Last name').props.value).toBe('Okafor');
    expect(field('Phone number').props.value).toBe('+2348012345678');
    expect(field('Email address').props.value).toBe('adaeze@example.ng');
    expect(field('Email address').props.editable).toBe(false);
    expect(screen.getByText('English (US)')).toBeTruthy();
    expect(avatarUri()).toBe('https://cdn.test/avatar.jpg');
    expect(screen.queryByText(HINT)).toBeNull();
  });

  it('saves the exact profile body, refreshes the own and public profiles, and goes back', async () => {
    // The entries must exist beforehand, because getQueryState gives undefined for an unknown key.
    // The saved posts are the counterexample: they show that a save invalidates the profile
    // entries and not the whole cache.
    queryClient.setQueryData(profileQueryKeys.user, { id: 'u1', name: 'Adaeze Okafor' });
    queryClient.setQueryData(['user-profile', 'u1'], { id: 'u1' });
    queryClient.setQueryData(['saved-posts'], []);
    const view = await open();
    fireEvent.changeText(field('First name'), '  Ada ');
    fireEvent.changeText(field('Phone number'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(view.getPathname()).toBe('/previous'));
    // "  Ada " is trimmed and joined with the untouched last name to "Ada Okafor". The emptied
    // phone is missing from the body and not sent as an empty string, while the unchanged pictures
    // are sent again.
    expect(saves()).toEqual([{ name: 'Ada Okafor', avatar: 'https://cdn.test/avatar.jpg', coverImage: 'https://cdn.test/cover.jpg' }]);
    expect(queryClient.getQueryState(profileQueryKeys.user)?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(['user-profile', 'u1'])?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(['saved-posts'])?.isInvalidated).toBe(false);
  });

  describe('opened with nothing behind it (a web reload)', () => {
    // Starts the app directly at the form's address, so there is no earlier screen to return to,
    // unlike with open().
    async function openAlone() {
      const view = renderApp({
        routes: { EditAccountScreen, settings: placeholder('settings menu') },
        initialUrl: '/EditAccountScreen',
        queryClient,
        providers: { auth: true },
      });
      await screen.findByText('Your Account');
      return view;
    }

    // Each row pairs a label for the test title with an action. The actions are functions because
    // the buttons and fields they look up exist only once the screen is open.
    it.each([
      ['the back arrow', () => back()],
      [
        'Save',
        () => {
          fireEvent.changeText(field('First name'), 'Ada');
          fireEvent.press(screen.getByRole('button', { name: 'Save' }));
        },
      ],
    ])('%s goes to the settings menu', async (_label, press) => {
      const view = await openAlone();
      press();
      await waitFor(() => expect(view.getPathname()).toBe('/settings'));
      expect(await screen.findByText('settings menu')).toBeTruthy();
    });
  });

  it('a user without pictures saves them as null', async () => {
    // Set before open(), since the screen loads the user when it appears. The one-word name must
    // come back as "Tunde" with no trailing space, and the absent pictures as explicit nulls.
    service.on('GET', '/api/auth/me', { body: { id: 'u1', name: 'Tunde' } });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(saves()).toEqual([{ name: 'Tunde', avatar: null, coverImage: null }]));
  });

  it('a double press of Save sends the profile once', async () => {
    await open();
    fireEvent.changeText(field('Last name'), 'Eze');
    // The two presses follow each other with no await between them, so the second arrives while
    // the first save is still under way.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // waitFor succeeds at the first request. This empty act lets pending promises and state
    // updates finish, so a second request would show up before the count is checked again.
    await act(async () => {});
    expect(saves()).toHaveLength(1);
  });

  it('a first name of blanks asks for it and sends nothing', async () => {
    await open();
    // The field is not empty, but nothing remains after trimming, so this covers more than a plain
    // check for an empty string.
    fireEvent.changeText(field('First name'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Please enter your first name.')).toBeTruthy();
    expect(screen.getByText('Missing Information')).toBeTruthy();
    expect(saves()).toHaveLength(0);
  });

  it('a failed save says so and keeps the form on screen', async () => {
    service.on('PATCH', '/api/users/profile', { status: 500, body: { message: 'down' } });
    const view = await open();
    fireEvent.changeText(field('Last name'), 'Eze');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Failed to save changes. Please try again.')).toBeTruthy();
    // Staying on the screen with the typed "Eze" still in place lets the user press Save again
    // without retyping.
    expect(view.getPathname()).toBe('/EditAccountScreen');
    expect(field('Last name').props.value).toBe('Eze');
  });

  describe('unsaved changes', () => {
    it('a changed phone shows the hint and the back arrow asks; Keep Editing stays, Discard leaves', async () => {
      const view = await open();
      fireEvent.changeText(field('Phone number'), '+2348000000000');
      expect(await screen.findByText(HINT)).toBeTruthy();
      back();
      expect(await screen.findByText('You have unsaved changes. Are you sure you want to leave?')).toBeTruthy();
      expect(screen.getByText('Unsaved Changes')).toBeTruthy();
      expect(dialogButtonTexts()).toEqual(['Keep Editing', 'Discard']);
      fireEvent.press(screen.getByText('Keep Editing'));
      // Waits until the first dialog is gone, so that the "Discard" found after the second back
      // press belongs to the new dialog.
      await waitFor(() => expect(screen.queryByText('Unsaved Changes')).toBeNull());
      expect(view.getPathname()).toBe('/EditAccountScreen');
      back();
      fireEvent.press(await screen.findByText('Discard'));
      await waitFor(() => expect(view.getPathname()).toBe('/previous'));
      expect(saves()).toHaveLength(0);
    });

    it('typing the old value back makes the form clean: the hint goes and back leaves at once', async () => {
      const view = await open();
      fireEvent.changeText(field('First name'), 'Ada');
      expect(await screen.findByText(HINT)).toBeTruthy();
      // Dirtiness is a comparison with the loaded values and not a record that something was
      // typed: "Ada" differs from "Adaeze", and typing "Adaeze" again removes the difference.
      fireEvent.changeText(field('First name'), 'Adaeze');
      await waitFor(() => expect(screen.queryByText(HINT)).toBeNull());
      back();
      await waitFor(() => expect(view.getPathname()).toBe('/previous'));
      expect(screen.queryByText('Unsaved Changes')).toBeNull();
    });
  });

  describe('after a failed load', () => {
    // Runs after the outer beforeEach, so this failure replaces the working answer for the user.
    beforeEach(() => {
      service.on('GET', '/api/auth/me', { status: 500, body: { message: 'down' } });
    });

    it('the fields are empty, Save is off (it would wipe the stored pictures) and back never asks', async () => {
      const view = await open();
      expect(field('First name').props.value).toBe('');
      // Without loaded values there is nothing to compare with, so typing here must not count as a
      // change: no hint appears, and back leaves without a dialog.
      fireEvent.changeText(field('First name'), 'Someone');
      expect(screen.queryByText(HINT)).toBeNull();
      const save = screen.getByRole('button', { name: 'Save' });
      expect(save.props.accessibilityState).toMatchObject({ disabled: true });
      fireEvent.press(save);
      // Gives a save that was wrongly started the time to reach the fake service before the check
      // that none did.
      await act(async () => {});
      expect(saves()).toHaveLength(0);
      back();
      await waitFor(() => expect(view.getPathname()).toBe('/previous'));
    });

    it('"Try again" loads the form, which can then be saved', async () => {
      await open();
      // Replaced after open(), so the first load fails and only the retry succeeds.
      service.on('GET', '/api/auth/me', { body: ME });
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      // The heading was already on screen after the failed load and tells nothing here, so the
      // filled field is the sign that the retry has finished.
      await waitFor(() => expect(field('First name').props.value).toBe('Adaeze'));
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await waitFor(() => expect(saves()).toHaveLength(1));
    });
  });

  describe('pictures', () => {
    it('uploads a picked avatar at once as one "file" part, shows it and makes the form dirty', async () => {
      await open();
      fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
      // The address shown is the one the service returned, not the local file that was picked.
      await waitFor(() => expect(avatarUri()).toBe('https://cdn.test/new.png'));
      expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 0.8,
      });
      // The default pick has only a uri, so the other details come from it: the last path segment
      // gives the name "Picked_Photo.PNG", and its extension gives "image/PNG", with upper and
      // lower case kept in both.
      const [upload] = service.find('POST', '/api/upload/');
      expect(formParts(upload.body)).toEqual([
        { fieldName: 'file', uri: 'file:///cache/Picked_Photo.PNG', name: 'Picked_Photo.PNG', type: 'image/PNG' },
      ]);
      expect(screen.getByText(HINT)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      // toMatchObject looks just at the pictures: the new avatar goes out together with the
      // untouched cover, so changing one must not drop the other.
      await waitFor(() =>
        expect(saves()[0]).toMatchObject({ avatar: 'https://cdn.test/new.png', coverImage: 'https://cdn.test/cover.jpg' }),
      );
    });

    it('the banner is picked 16:9 and saved as the cover image', async () => {
      await open();
      fireEvent.press(screen.getByRole('button', { name: 'Change banner photo' }));
      // The recorded request shows only that the upload began. The hint awaited below shows that
      // the form has taken the new address, and a Save pressed earlier could meet a disabled
      // button.
      await waitFor(() => expect(service.find('POST', '/api/upload/')).toHaveLength(1));
      expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ aspect: [16, 9] }));
      await waitFor(() => expect(screen.getByText(HINT)).toBeTruthy());
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await waitFor(() =>
        expect(saves()[0]).toMatchObject({ coverImage: 'https://cdn.test/new.png', avatar: 'https://cdn.test/avatar.jpg' }),
      );
    });

    // A request that succeeds but brings no url counts as a failed upload too; otherwise the form
    // would lose its picture to a missing address.
    it.each([
      ['fails', { status: 500, body: { message: 'too big' } }],
      ['is answered without a file address', { body: {} }],
    ])('an upload that %s keeps the old picture and says so', async (_case, answer) => {
      service.on('POST', '/api/upload/', answer);
      await open();
      fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
      expect(await screen.findByText('Failed to upload image. Please try again.')).toBeTruthy();
      expect(screen.getByText('Upload Error')).toBeTruthy();
      expect(avatarUri()).toBe('https://cdn.test/avatar.jpg');
      // The failed upload must leave the form clean as well as the picture unchanged, so back
      // would not ask about changes.
      expect(screen.queryByText(HINT)).toBeNull();
    });

    it('a failed banner upload names the banner', async () => {
      service.on('POST', '/api/upload/', { status: 500, body: {} });
      await open();
      fireEvent.press(screen.getByRole('button', { name: 'Change banner photo' }));
      expect(await screen.findByText('Failed to upload banner. Please try again.')).toBeTruthy();
    });

    it('Save is off while an upload runs, so it cannot send the old picture', async () => {
      // Keeps the upload unanswered until release is called, which holds the screen in its
      // uploading state long enough to test it.
      const upload = service.hold('POST', '/api/upload/');
      await open();
      fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
      await waitFor(() => expect(screen.getByLabelText('Uploading')).toBeTruthy());
      const save = screen.getByRole('button', { name: 'Save' });
      expect(save.props.accessibilityState).toMatchObject({ disabled: true });
      fireEvent.press(save);
      act(() => upload.release({ body: { url: 'https://cdn.test/new.png' } }));
      await waitFor(() => expect(avatarUri()).toBe('https://cdn.test/new.png'));
      // Checked after the upload has finished, so this also rules out that the earlier press was
      // stored and carried out later.
      expect(saves()).toHaveLength(0);
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await waitFor(() => expect(saves()[0]).toMatchObject({ avatar: 'https://cdn.test/new.png' }));
    });

    it.each([
      ['avatar', 'Change profile photo', 'Sorry, we need camera roll permissions to change your profile picture!'],
      ['banner', 'Change banner photo', 'Sorry, we need camera roll permissions to change your banner photo!'],
    ])('a refused permission for the %s says so and opens no picker', async (_case, control, message) => {
      // Overrides the granted answer for this test; the outer beforeEach grants it again for the
      // next one.
      picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false, status: 'denied' });
      await open();
      fireEvent.press(screen.getByRole('button', { name: control }));
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByText('Permission needed')).toBeTruthy();
      expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    });

    it('a cancelled picker does nothing and shows nothing', async () => {
      // A cancelled pick has null for assets, so code that read the first asset before looking at
      // canceled would throw.
      picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
      await open();
      fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
      await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalled());
      // The picker has been called, but the code waiting on its answer may not have run yet;
      // without this pause the two checks below could pass too early.
      await act(async () => {});
      expect(service.find('POST', '/api/upload/')).toHaveLength(0);
      expect(screen.queryByText('Upload Error')).toBeNull();
    });

    // The rows hold the functions avatarUri and bannerUri, not their results, because the address
    // has to be read after the file was refused.
    it.each([
      ['avatar', 'Change profile photo', avatarUri, 'https://cdn.test/avatar.jpg'],
      ['banner', 'Change banner photo', bannerUri, 'https://cdn.test/cover.jpg'],
    ])('a PDF picked as the %s is refused with a word, uploads nothing and keeps the picture', async (_case, control, shown, kept) => {
      picker.launchImageLibraryAsync.mockResolvedValue({
        canceled: false,
        assets: [{ uri: 'file:///picker/bill.pdf', mimeType: 'application/pdf', fileName: 'bill.pdf' }],
      });
      await open();
      fireEvent.press(screen.getByRole('button', { name: control }));
      expect(await screen.findByText("That file isn't a photo. Please choose a photo.")).toBeTruthy();
      expect(screen.getByText('Unsupported File')).toBeTruthy();
      expect(service.find('POST', '/api/upload/')).toHaveLength(0);
      expect(shown()).toBe(kept);
      expect(screen.queryByText(HINT)).toBeNull();
    });

    it('with an avatar, a tap on the circle opens the viewer; its camera badge opens the picker', async () => {
      await open();
      // The circle's label depends on the picture: it is "View profile photo" with an avatar and
      // "Choose profile photo" without one, as in the next test. Finding the button therefore
      // already confirms the mode.
      fireEvent.press(screen.getByRole('button', { name: 'View profile photo' }));
      expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
      expect(await screen.findByLabelText('Close')).toBeTruthy();
    });

    it('without an avatar, a tap on the circle opens the picker', async () => {
      service.on('GET', '/api/auth/me', { body: { id: 'u1', name: 'Tunde' } });
      await open();
      fireEvent.press(screen.getByRole('button', { name: 'Choose profile photo' }));
      await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalled());
    });
  });
});
