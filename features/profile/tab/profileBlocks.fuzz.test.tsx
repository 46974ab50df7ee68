/*
 * Renders the two profile blocks over and over with generated records and fails when a text
 * contains something forbiddenIn objects to. Generated values first pass through asUser or
 * readGroups, as the blocks are meant to receive records those readers let through. One view per
 * test is rerendered under a new key, and what it drew is read back from the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';

import { asUser, readGroups, type Group, type User } from '@/core/records';
import { createFuzz, drawnText, forbiddenIn } from '@/core/testing/fuzz';

import { ProfileGroups } from './ProfileGroups';
import { placeLine, profileInitial, profileName, verificationBadge } from './profileHeaderText';
import { ProfileUserInfo } from './ProfileUserInfo';

const user: User = {
  id: 'u1',
  name: 'Adaeze Okafor',
  avatar: 'https://cdn.example.com/a.jpg',
  coverImage: 'https://cdn.example.com/c.jpg',
  city: 'Lekki',
  state: 'Lagos',
  neighborhood: { name: 'Admiralty' },
  verificationStatus: 'VERIFIED',
  postsCount: 4,
  followersCount: 1_250,
  followingCount: 3,
};
const group: Group = { id: 'g1', name: 'Lekki Runners', membersCount: 12, image: 'https://cdn.example.com/g.jpg' };

// Keeps the output quiet and also records the calls, which the groups test reads at its end.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the profile blocks fed generated records', () => {
  it('the user block and its texts never throw nor draw a value of the wrong kind', () => {
    const fuzz = createFuzz(111);
    const noop = () => {};
    const view = render(<ProfileUserInfo user={user} onEditProfile={noop} onAddBusiness={noop} hasBusiness={false} />);
    for (let run = 0; run < 500; run++) {
      // About one run in ten feeds a value not modelled on a user at all. When asUser gives
      // nothing back, the run still counts: it draws the block without a user.
      const row = asUser(fuzz.chance(0.9) ? fuzz.like(user) : fuzz.value());
      if (row) expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
      // A new key makes React mount the block afresh, so no state of the previous run can hide or
      // cause a failure.
      view.rerender(<ProfileUserInfo key={run} user={row} onEditProfile={noop} onAddBusiness={noop} hasBusiness={fuzz.chance(0.5)} />);
      const drawn = `${drawnText(screen.toJSON())}\n${JSON.stringify([placeLine(row), profileName(row), profileInitial(row), verificationBadge(row)])}`;
      const bad = forbiddenIn(drawn);
      if (bad.length > 0) throw new Error(`run ${run} drew ${bad.join(', ')} for ${JSON.stringify(row)}`);
    }
  });

  it('the groups block draws each group once, never a value of the wrong kind', () => {
    const fuzz = createFuzz(112);
    const view = render(<ProfileGroups joinedGroups={[group]} isLoading={false} onExploreGroups={() => {}} />);
    for (let run = 0; run < 300; run++) {
      const groups = readGroups(fuzz.answer(group, ['groups']));
      // Now and then the first group is listed twice, to check that the block copes with a
      // repeated id.
      if (fuzz.chance(0.3) && groups.length > 0) groups.push(groups[0]);
      view.rerender(<ProfileGroups key={run} joinedGroups={groups} isLoading={false} onExploreGroups={() => {}} />);
      const bad = forbiddenIn(drawnText(screen.toJSON()));
      if (bad.length > 0) throw new Error(`run ${run} drew ${bad.join(', ')} for ${JSON.stringify(groups)}`);
    }
    // React reports duplicate keys through console.error and does not throw, so the recorded
    // messages have to be searched.
    const errors = (console.error as jest.Mock).mock.calls.filter((call) => String(call[0]).includes('same key'));
    expect(errors).toEqual([]);
  });
});
