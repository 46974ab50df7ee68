/** The message a failed request or upload carries, else `fallback`. */
export function errorText(error: unknown, fallback: string): string {
  if (error instanceof Error && typeof error.message === 'string' && error.message.length > 0) return error.message;
  return fallback;
}
