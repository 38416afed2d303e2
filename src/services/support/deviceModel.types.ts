/** The operating system's version and the device's model name; throws when they cannot be read. */
export type ReadDeviceModel = () => Promise<{ systemVersion: string; model: string }>;
