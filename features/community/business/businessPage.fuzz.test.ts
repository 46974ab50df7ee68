import { createFuzz, forbiddenIn } from '@/core/testing/fuzz';

import { contactLinks, getImageUrl, hoursRows, locationLines } from './businessPage';

const business = {
  address: '12 Admiralty Way',
  city: 'Lagos',
  state: 'Lagos',
  country: 'Nigeria',
  phone: '+234 803 000 0000',
  email: 'shop@example.com',
  website: 'shop.ng',
  logo: 'uploads/logo.png',
  hours: { monday: { open: '08:00', close: '18:00', closed: false }, sunday: { closed: true } },
};

it('the business address, website, picture and hours helpers take any value without a wrong text', () => {
  const fuzz = createFuzz(61);
  for (let run = 0; run < 3000; run++) {
    const row = fuzz.like(business) as never;
    const out = JSON.stringify([
      locationLines(row),
      contactLinks(row),
      hoursRows((row as { hours?: never }).hours),
      getImageUrl(fuzz.value() as never),
    ]);
    expect(forbiddenIn(out)).toEqual([]);
  }
});
