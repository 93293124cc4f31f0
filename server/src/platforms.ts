/**
 * Defines the platform ids as a type and a list.
 */
export type PlatformId = 'lumora' | 'kestrin';

export const PLATFORMS: readonly PlatformId[] = ['lumora', 'kestrin'];
