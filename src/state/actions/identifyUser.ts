import type { AnalyticsProperties } from '../../services/analytics/Analytics';
import { AuthSessionService } from '../../services/auth/AuthSessionService';

/** Identifies the signed-in user to analytics with optional extra traits; never fails. */
export async function identifyUser(traits?: AnalyticsProperties): Promise<void> {
  try {
    await AuthSessionService.identifyAnalytics(traits);
  } catch (error) {
    console.log('Error Identify Analytics:', error);
  }
}
