import { getRandomBytes } from 'expo-crypto';

/** Cryptographically secure random bytes (the engine has no `crypto.getRandomValues` of its own). */
export function randomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
