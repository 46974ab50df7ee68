import type { Group } from '@/core/records';

const filled = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * The groups whose name or description holds the search text, ignoring case. A group with
 * neither a name nor a description never shows.
 */
export function filterGroups(groups: readonly Group[], search: string): readonly Group[] {
  const needle = search.toLowerCase();
  return groups.filter((group) => [group.name, group.description].some((text) => filled(text) && text.toLowerCase().includes(needle)));
}

/** The line under the name: the description, else the member count. */
export function groupSubtitle(group: Pick<Group, 'description' | 'membersCount'>): string {
  if (filled(group.description)) return group.description;
  const count = typeof group.membersCount === 'number' && Number.isFinite(group.membersCount) ? group.membersCount : 0;
  return `${count} members`;
}

/** The picture: `image`, else `avatar`. */
export function groupPicture(group: Pick<Group, 'image' | 'avatar'>): string | undefined {
  if (filled(group.image)) return group.image;
  return filled(group.avatar) ? group.avatar : undefined;
}
