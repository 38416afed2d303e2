/** The crash reporter, as far as the session needs it. */
export interface CrashReporter {
  /** Tags later crash reports with the signed-in user. Never rejects. */
  setUserId(userId: string): Promise<void>;
}
