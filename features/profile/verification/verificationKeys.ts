export const verificationKeys = {
  status: ['verification', 'status'] as const,
};
