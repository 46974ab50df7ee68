import type { UpdateProfileRequest, User } from '@/core/records';

type Listener = (saved: UpdateProfileRequest) => void;

const listeners = new Set<Listener>();

/** Tells the screens that hold their own copy of the user (the account overview) what was just saved. */
export function announceAccountSaved(saved: UpdateProfileRequest): void {
  for (const listener of [...listeners]) listener(saved);
}

/** Calls `listener` after each saved edit until the returned function is called. */
export function onAccountSaved(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The user as it stands after the saved edit: name and pictures replaced, a phone only when one was sent. */
export function withSavedAccount(user: User, saved: UpdateProfileRequest): User {
  return {
    ...user,
    name: saved.name,
    avatar: saved.avatar,
    coverImage: saved.coverImage,
    ...(saved.phone !== undefined && { phone: saved.phone }),
  };
}
