import AsyncStorage from '@react-native-async-storage/async-storage';

/** The phone's local key-value store: text values under text keys, kept across starts. */
export const localStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
