/** The place a listing names: the user's address, else the city, else "Current Location". */
export const placeLabel = (user: { address?: string | null; city?: string | null } | null | undefined): string =>
  (typeof user?.address === 'string' && user.address) || (typeof user?.city === 'string' && user.city) || 'Current Location';
