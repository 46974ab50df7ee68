/** The place a listing names: the user's address, else the city, else "Current Location". */
export const placeLabel = (user: { address?: string | null; city?: string | null } | null | undefined): string =>
  (typeof user?.address === 'string' && user.address) || (typeof user?.city === 'string' && user.city) || 'Current Location';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Where the author posts from: the neighbourhood's name, else the city, else nothing (""). */
export const neighbourhoodLabel = (user: { neighborhood?: { name?: unknown } | null; city?: unknown } | null | undefined): string =>
  text(user?.neighborhood?.name) || text(user?.city);
