import { Paths } from 'expo-file-system';

/** A plain path as a file address (its special characters escaped); an address stays as it is. */
export const fileUri = (path: string): string => (path.includes('://') ? path : Paths.join('file:///', path));
