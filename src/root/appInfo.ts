/** The name the native shell starts the app under, and the name shown to the user. */
export const appInfo = { name: 'Velumo', displayName: 'Velumo' } as const;
