import { getConnectionInfo } from '../../config/Utils';
import { locStrings } from '../../strings';
import { systemAlert } from '../systemAlert/systemAlert';

/** A failure as JSON text; an Error keeps its name and message, which JSON alone would drop. */
function failureText(failure: unknown): string {
  try {
    const value =
      failure instanceof Error
        ? { ...failure, name: failure.name, message: failure.message }
        : failure;
    return JSON.stringify(value) ?? String(failure);
  } catch {
    return String(failure);
  }
}

/** The failure channel of the account, onboarding and session-finish actions. */
export class ErrorManager {
  /** Offline: tells the user with the system's own alert. Online: only logs. Never throws. */
  static manageError(failure: unknown): void {
    if (getConnectionInfo().isConnected === false) {
      systemAlert.alert(locStrings.SomethingWentWrong, locStrings.NoInternet);
      return;
    }
    console.log('error ocurred:', failureText(failure));
  }
}
