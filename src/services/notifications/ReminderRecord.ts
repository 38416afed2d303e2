/** One daily reminder, as kept (the whole list) under the "REMINDERS" key. */
export type ReminderRecord = {
  /** Whether the reminder is scheduled. */
  enabled: boolean;
  /** The identifier of the scheduled local notification. */
  reminderId: string;
  /**
   * The first trigger time when the reminder was last created or moved, as ISO 8601 text; its
   * time of day is what the screens show and what rescheduling keeps.
   */
  reminderDate: string;
};

/**
 * A stored list as reminder records. Stored data may come from an older build or be damaged:
 * anything that is not a list reads as empty, and entries without an identifier are left out.
 */
export function toReminderRecords(stored: unknown): ReminderRecord[] {
  if (!Array.isArray(stored)) return [];
  const records: ReminderRecord[] = [];
  for (const entry of stored) {
    if (entry === null || typeof entry !== 'object') continue;
    const { enabled, reminderId, reminderDate } = entry as Record<string, unknown>;
    if (typeof reminderId !== 'string' || reminderId === '') continue;
    records.push({
      enabled: enabled === true,
      reminderId,
      reminderDate: typeof reminderDate === 'string' ? reminderDate : '',
    });
  }
  return records;
}
