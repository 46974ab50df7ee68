/*
 * Holds the query key under which the verification status is cached.
 */
import { keyRoots } from '@/core/query/keys';

export const verificationKeys = {
  status: [keyRoots.verification, 'status'] as const,
};
