import type { UpdateProfileRequest, User } from '@/core/records';
import { firstCharacter } from '@/ui/Avatar';

/** The five values of the form that a save sends, as the user sees them. */
export interface AccountForm {
  firstName: string;
  lastName: string;
  phone: string;
  avatar: string | null;
  banner: string | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const picture = (value: unknown): string | null => (typeof value === 'string' && value.length > 0 ? value : null);

/**
 * The stored full name as first and last name: split at every single blank, the first piece is
 * the first name and the others, joined again with single blanks, the last name. A run of blanks
 * after the first word stays in the last name (a save trims it).
 */
export function splitName(name: unknown): { firstName: string; lastName: string } {
  const [firstName, ...rest] = text(name).split(' ');
  return { firstName, lastName: rest.join(' ') };
}

/** The form as a loaded user record fills it. */
export function formFromUser(user: User): AccountForm {
  return {
    ...splitName(user.name),
    phone: text(user.phone),
    avatar: picture(user.avatar),
    banner: picture(user.coverImage),
  };
}

/** The form differs from what was loaded (exact comparison, no trimming); never without a snapshot. */
export function isFormDirty(snapshot: AccountForm | null, current: AccountForm): boolean {
  if (!snapshot) return false;
  return (
    snapshot.firstName !== current.firstName ||
    snapshot.lastName !== current.lastName ||
    snapshot.phone !== current.phone ||
    snapshot.avatar !== current.avatar ||
    snapshot.banner !== current.banner
  );
}

/** The body of the save. The e-mail is never sent; an empty phone is left out so the stored one stays. */
export function buildUpdateProfileRequest(form: AccountForm): UpdateProfileRequest {
  const body: UpdateProfileRequest = {
    name: `${form.firstName.trim()} ${form.lastName.trim()}`.trim(),
    avatar: form.avatar ?? null,
    coverImage: form.banner ?? null,
  };
  const phone = form.phone.trim();
  if (phone) body.phone = phone;
  return body;
}

/** The letter shown in the avatar circle without a picture: the typed first name's first character, else "U". */
export function formInitial(firstName: string): string {
  return firstCharacter(firstName) || 'U';
}
