/** Whether animations run on the platform's native side (not available in the browser). */
export declare const USE_NATIVE_DRIVER: boolean;
