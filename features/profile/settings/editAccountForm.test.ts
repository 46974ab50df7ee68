/*
 * Pins the pure conversions behind the edit-account form: user record to form fields, form to
 * request body, and form against its loaded snapshot. The `form` helper supplies one complete form
 * that the cases vary field by field, so a failing row points at the single change it made. No
 * rendering or service is involved.
 */
import { buildUpdateProfileRequest, formFromUser, formInitial, isFormDirty, splitName, type AccountForm } from './editAccountForm';

describe('splitName', () => {
  // The split cuts at every blank, so 'Ngozi  Eze' gives the pieces 'Ngozi', '' and 'Eze'; joining
  // the last two with a blank yields ' Eze'. Values that are not strings count as empty text.
  it.each([
    ['Adaeze Okafor', 'Adaeze', 'Okafor'],
    ['Adaeze', 'Adaeze', ''],
    ['Ngozi Ada Eze', 'Ngozi', 'Ada Eze'],
    ['Ngozi  Eze', 'Ngozi', ' Eze'],
    ['', '', ''],
    [undefined, '', ''],
    [42, '', ''],
  ])('%j → first %j, last %j', (name, firstName, lastName) => {
    expect(splitName(name)).toEqual({ firstName, lastName });
  });
});

/**
 * `change` is spread last, so an override wins even when it is null or empty.
 */
const form = (change: Partial<AccountForm> = {}): AccountForm => ({
  firstName: 'Adaeze',
  lastName: 'Okafor',
  phone: '+2348012345678',
  avatar: 'https://cdn.test/a.jpg',
  banner: 'https://cdn.test/b.jpg',
  ...change,
});

describe('buildUpdateProfileRequest', () => {
  // `toMatchObject` compares only the keys a row names, so most rows state just the part of the
  // body they affect. Both names are trimmed before joining and the result is trimmed again, which
  // is what removes the blank left by an empty last name.
  it.each<[string, Partial<AccountForm>, object]>([
    [
      'the whole form',
      {},
      { name: 'Adaeze Okafor', avatar: 'https://cdn.test/a.jpg', coverImage: 'https://cdn.test/b.jpg', phone: '+2348012345678' },
    ],
    ['trimmed names and phone', { firstName: '  Ada ', lastName: ' Okafor  ', phone: ' 0801 ' }, { name: 'Ada Okafor', phone: '0801' }],
    ['a one-word name, no trailing blank', { lastName: '' }, { name: 'Adaeze' }],
    ['a last name of blanks', { lastName: '   ' }, { name: 'Adaeze' }],
    ['a run of blanks kept from the split', { lastName: ' Okafor' }, { name: 'Adaeze Okafor' }],
    ['no pictures as null', { avatar: null, banner: null }, { avatar: null, coverImage: null }],
  ])('%s', (_case, change, expected) => {
    expect(buildUpdateProfileRequest(form(change))).toMatchObject(expected);
  });

  // A partial match would not notice an extra `phone`, so the absence is checked directly.
  it.each(['', '   '])('leaves the phone out when it is %j', (phone) => {
    const body = buildUpdateProfileRequest(form({ phone }));
    expect(body).not.toHaveProperty('phone');
    expect(Object.keys(body)).toEqual(['name', 'avatar', 'coverImage']);
  });

  it('never sends the e-mail', () => {
    // The key list follows insertion order, and `phone` comes last because it is added after the
    // body is built.
    expect(Object.keys(buildUpdateProfileRequest(form()))).toEqual(['name', 'avatar', 'coverImage', 'phone']);
  });
});

describe('isFormDirty', () => {
  const loaded = form();
  it.each<[string, AccountForm | null, Partial<AccountForm>, boolean]>([
    ['unchanged', loaded, {}, false],
    ['no snapshot (before or after a failed load)', null, { firstName: 'Changed' }, false],
    ['first name', loaded, { firstName: 'Ada' }, true],
    ['last name', loaded, { lastName: 'Eze' }, true],
    ['the phone alone', loaded, { phone: '0802' }, true],
    ['a new avatar', loaded, { avatar: 'https://cdn.test/new.jpg' }, true],
    ['a new banner', loaded, { banner: 'https://cdn.test/new.jpg' }, true],
    ['a trailing blank (no trimming)', loaded, { firstName: 'Adaeze ' }, true],
    ['typed back to the loaded value', loaded, { firstName: 'Adaeze' }, false],
  ])('%s → %s', (_case, snapshot, change, dirty) => {
    expect(isFormDirty(snapshot, form(change))).toBe(dirty);
  });
});

describe('formFromUser', () => {
  it('fills empty texts and no pictures for missing fields', () => {
    expect(formFromUser({ id: 'u1' })).toEqual({ firstName: '', lastName: '', phone: '', avatar: null, banner: null });
  });
});

describe('formInitial', () => {
  // The emoji row is one visible character made of several code points, so taking the first code
  // unit or code point would break it.
  it.each([
    ['Adaeze', 'A'],
    ['adaeze', 'a'],
    ['👩🏾‍⚕️ Ada', '👩🏾‍⚕️'],
    ['', 'U'],
  ])('%j → %j', (firstName, initial) => {
    expect(formInitial(firstName)).toBe(initial);
  });
});
