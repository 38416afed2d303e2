import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The one door to the key-value store. Values are stored as JSON text; no operation ever
 * fails towards its caller: failures are logged and reads answer no value.
 */
class AppStorageImpl {
  async storeData(key: string, value: unknown): Promise<void> {
    try {
      await AsyncStorage.setItem(key, JSON.stringify(value));
    } catch (error) {
      console.log('Store data error:', error);
    }
  }

  async getData<T = unknown>(key: string): Promise<T | null> {
    try {
      const text = await AsyncStorage.getItem(key);
      if (text === null) return null;
      return JSON.parse(text) as T;
    } catch (error) {
      console.log('Get data error:', error);
      return null;
    }
  }

  async removeData(key: string): Promise<void> {
    try {
      const text = await AsyncStorage.getItem(key);
      if (text !== null) await AsyncStorage.removeItem(key);
    } catch (error) {
      console.log('remove data error:', error);
    }
  }
}

export const AppStorage = new AppStorageImpl();
