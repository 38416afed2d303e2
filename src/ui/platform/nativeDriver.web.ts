// React Native Web animates in JavaScript; asking for the native side only adds a warning.
export const USE_NATIVE_DRIVER = false;
