// What every resolver and action of one request works with.
import type Database from 'better-sqlite3';

import type { RequestBudget } from './budget';
import type { Session } from './session';
import type { QueryContext } from './where';

/** The user pool's administration, as the actions that remove or change sign-ups need it. */
export interface UserPoolAdmin {
  /** The user named by e-mail address or `sub`, with the pool's status ("UNCONFIRMED", ...). */
  findUser(emailOrSub: string): Promise<{ sub: string; status: string } | undefined>;
  deleteUser(emailOrSub: string): Promise<boolean>;
  /** Changes a user's e-mail address and phone number, where the pool offers it. */
  updateUser?(
    emailOrSub: string,
    attributes: { email: string; phoneNumber: string },
  ): Promise<void>;
}

export interface EngineSettings {
  /** The key of the messenger's identity hashes. */
  intercomSecret: string;
  /** The pool that sign-up clean-ups must name; any pool is accepted when not given. */
  userPoolId?: string;
  userPool?: UserPoolAdmin;
  /** What one request may spend; `REQUEST_BUDGET` when not given. */
  budget?: RequestBudget;
}

export interface RequestContext {
  db: Database.Database;
  session: Session;
  q: QueryContext;
  settings: EngineSettings;
  /** The language whose texts a `contentTranslation` prefers. */
  languageCode: string;
}
