/*
 * Pins down the incident rules without rendering anything: which problem is reported first, what
 * the request body holds, and how an uploaded photo is named and typed.
 */
import { uploadFileFor } from '@/core/api';

import { incidentProblem, incidentRequest } from './incidentBody';

describe('incidentProblem', () => {
  // The rows sit on both sides of the limits, counted after trimming: "Fire" has 4 characters and
  // fails, "Flood" has 5 and passes; 9 digits fail, 10 pass. The third row breaks both rules and
  // must name the title.
  it.each([
    ['', 'Something happened here', 'Title must be at least 5 characters.'],
    ['  Fire  ', 'Something happened here', 'Title must be at least 5 characters.'],
    ['Fire', 'short', 'Title must be at least 5 characters.'],
    ['Flood', '  123456789 ', 'Description must be at least 10 characters.'],
    ['  Flood  ', '1234567890', null],
  ])('title %j, description %j', (title, description, problem) => {
    expect(incidentProblem({ title, description })).toBe(problem);
  });
});

describe('incidentRequest', () => {
  it('sends the trimmed texts, the codes, the photos in order and the anonymity', () => {
    // Only the two texts carry blanks, since only they are trimmed; the codes pass through
    // unchanged.
    const form = { title: '  Flood  ', description: ' Water up to the knees ', category: 'SAFETY', severity: 'MEDIUM', anonymous: true };
    expect(incidentRequest(form, ['https://cdn/1.jpg', 'https://cdn/2.jpg'])).toEqual({
      title: 'Flood',
      description: 'Water up to the knees',
      category: 'SAFETY',
      severity: 'MEDIUM',
      latitude: 40.72212905253614,
      longitude: -74.00914542315277,
      images: ['https://cdn/1.jpg', 'https://cdn/2.jpg'],
      anonymous: true,
    });
  });
});

describe('the name and type an incident photo is uploaded with', () => {
  // The subtype is whatever follows the last dot, with its case kept: "archive.tar.gz" gives
  // "image/gz". Without a dot it is "image/jpg".
  it.each([
    ['file:///cache/IMG_1.jpeg', 'IMG_1.jpeg', 'image/jpeg'],
    ['file:///cache/Shot.PNG', 'Shot.PNG', 'image/PNG'],
    ['file:///cache/photo', 'photo', 'image/jpg'],
    ['file:///cache/archive.tar.gz', 'archive.tar.gz', 'image/gz'],
  ])('%s', (uri, name, type) => {
    expect(uploadFileFor(uri, 'image')).toEqual({ uri, name, type });
  });
});
