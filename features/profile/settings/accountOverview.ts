import type { Business, User } from '@/core/records';
import { firstCharacter } from '@/ui/Avatar';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** The texts of the account overview's "Profiles" card. */
export function accountCardTexts(user: User | null) {
  const city = user?.city;
  const state = user?.state;
  const cityAndState = [city, state].filter(nonEmpty).join(', ');
  return {
    initial: nonEmpty(user?.name) ? firstCharacter(user.name) : 'U',
    name: nonEmpty(user?.name) ? user.name : 'User',
    place: nonEmpty(city) ? `Vicinor ${city.toLowerCase()}` : 'Vicinor member',
    address: nonEmpty(user?.address) ? user.address : 'No address set',
    /** Null when neither city nor state is set: the line is not shown. */
    cityAndState: cityAndState || null,
  };
}

/** The texts of one business row. */
export function businessRowTexts(business: Business) {
  return {
    logo: nonEmpty(business.logo) ? business.logo : null,
    name: nonEmpty(business.name) ? business.name : '',
    category: nonEmpty(business.category) ? business.category : 'Business',
  };
}
