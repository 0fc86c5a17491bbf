import type AsyncStorageStatic from '@react-native-async-storage/async-storage';

/** A persistent text store keyed by name (plain, not for secrets). */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

// Loaded on first use: the library throws at import where its native module is missing (unit
// tests), and callers already treat a failed read or write as a failure they can handle.
function library(): typeof AsyncStorageStatic {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-async-storage/async-storage').default;
}

/** The device's key-value storage; in a browser AsyncStorage keeps its data in localStorage. */
export const keyValueStorage: KeyValueStorage = {
  getItem: async (key) => library().getItem(key),
  setItem: async (key, value) => library().setItem(key, value),
  removeItem: async (key) => library().removeItem(key),
};
