import AsyncStorage from '@react-native-async-storage/async-storage';

/** The phone's asynchronous key-value storage of text values. Failures reject. */
export interface KeyValueStorage {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /** Each key's stored text, null for keys that hold nothing. */
  getMany(keys: string[]): Promise<Record<string, string | null>>;
}

// The library's default instance reads the records that earlier versions of the app stored.
export const storage: KeyValueStorage = AsyncStorage;
