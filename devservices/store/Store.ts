import { EntitlementStore } from './EntitlementStore';
import { openDatabase, type Db } from './openDatabase';
import { PracticeStore } from './PracticeStore';
import { RefreshTokenStore } from './RefreshTokenStore';
import { SurveyStore } from './SurveyStore';
import { UserStore } from './UserStore';
import type { Clock } from '../util/clock';

/** Everything the stand-ins keep: accounts, tokens and each user's practice data. */
export class Store {
  readonly users: UserStore;
  readonly refreshTokens: RefreshTokenStore;
  readonly practice: PracticeStore;
  readonly surveys: SurveyStore;
  readonly entitlements: EntitlementStore;

  private constructor(
    private readonly db: Db,
    readonly created: boolean,
    clock: Clock,
  ) {
    this.users = new UserStore(db, clock);
    this.refreshTokens = new RefreshTokenStore(db);
    this.practice = new PracticeStore(db, clock);
    this.surveys = new SurveyStore(db, clock);
    this.entitlements = new EntitlementStore(db);
  }

  static open(file: string, clock: Clock): Store {
    const { db, created } = openDatabase(file);
    return new Store(db, created, clock);
  }

  /** Runs `work` as one transaction: either all of its writes happen or none does. */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  close(): void {
    this.db.close();
  }
}
