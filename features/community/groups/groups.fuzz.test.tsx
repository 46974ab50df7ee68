/*
 * Feeds generated answers, built around one well-formed group, through `readGroups`, then filters
 * the rows and draws them one at a time. What each row draws, together with its subtitle, is
 * searched for forbidden values, and a hit fails with the run and the row.
 */
import { render, screen } from '@testing-library/react-native';

import { readGroups, type Group } from '@/core/records';
import { createFuzz, drawnText, forbiddenIn } from '@/core/testing/fuzz';

import { GroupListItem } from './GroupListItem';
import { filterGroups, groupSubtitle } from './groupsList';

const group: Group = {
  id: 'g1',
  name: 'Lekki Runners',
  description: 'Saturday runs',
  membersCount: 1_250,
  image: 'https://cdn.example.com/g.jpg',
};

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('a group row fed generated answers never throws nor draws a value of the wrong kind', () => {
  const fuzz = createFuzz(101);
  const view = render(<GroupListItem group={group} onJoin={() => {}} />);
  for (let run = 0; run < 600; run++) {
    const rows = readGroups(fuzz.answer(group, ['groups']));
    expect(filterGroups(rows, fuzz.pick(['', 'run', 'x']))).toEqual(expect.any(Array));
    for (const [index, row] of rows.entries()) {
      // A new key for each row forces a fresh mount, so a row can't pass on the strength of an
      // earlier one.
      view.rerender(<GroupListItem key={`${run}-${index}`} group={row} onJoin={() => {}} />);
      const bad = forbiddenIn(`${drawnText(screen.toJSON())}\n${groupSubtitle(row)}`);
      if (bad.length > 0) throw new Error(`run ${run} drew ${bad.join(', ')} for ${JSON.stringify(row)}`);
    }
  }
});
