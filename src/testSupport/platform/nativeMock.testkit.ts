/** The test double of a native module that jest-expo hands to the library's JS (its jest.fn methods). */
export function nativeModule<T = Record<string, jest.Mock>>(name: string): T {
  const core = jest.requireActual<typeof import('expo-modules-core')>('expo-modules-core');
  const found = core.requireOptionalNativeModule(name);
  if (!found) throw new Error(`No test double of the native module ${name}`);
  return found as T;
}
