import { avatarInitial, countOf, displayName, type Group, type User } from '@/core/records';

export interface VerificationBadge {
  label: 'Verified' | 'Pending' | 'Get Verified';
  icon: 'checkmark-circle' | 'time-outline';
  /** Only "Get Verified" opens the verification screen. */
  opensVerification: boolean;
}

/** The badge beside the own name: only "VERIFIED" and "PENDING" have their own; anything else asks to verify. */
export function verificationBadge(user: User | null | undefined): VerificationBadge {
  switch (user?.verificationStatus) {
    case 'VERIFIED':
      return { label: 'Verified', icon: 'checkmark-circle', opensVerification: false };
    case 'PENDING':
      return { label: 'Pending', icon: 'time-outline', opensVerification: false };
    default:
      return { label: 'Get Verified', icon: 'checkmark-circle', opensVerification: true };
  }
}

export const profileName = (user: User | null | undefined): string => displayName(user, 'Anonymous');

export const profileInitial = (user: User | null | undefined): string => avatarInitial(user, 'U');

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** The neighbourhood's name, else the e-mail address, else "Global Citizen". */
export function placeLine(user: User | null | undefined): string {
  const neighbourhood = user?.neighborhood?.name;
  if (nonEmptyText(neighbourhood)) return neighbourhood;
  if (nonEmptyText(user?.email)) return user.email;
  return 'Global Citizen';
}

export const businessButtonLabel = (hasBusiness: boolean): string => (hasBusiness ? 'My Business Page' : 'Add Business Page');

/** "{count} members", the count 0 when missing. */
export const groupMembersText = (group: Group): string => `${countOf(group.membersCount)} members`;
