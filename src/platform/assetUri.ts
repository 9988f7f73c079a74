import { Asset } from 'expo-asset';

/** Where the page fetches a bundled asset from. A module of its own: it is loaded when first needed. */
export function assetUri(asset: number): string {
  return Asset.fromModule(asset).uri;
}
