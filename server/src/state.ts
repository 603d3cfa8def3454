import type { SchoolSettings } from './seed/school';
import { seedUsers, type DemoUser } from './seed/users';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  fields: [string, string][];
  files: { field: string; filename: string; mimetype: string; size: number }[];
  json?: unknown;
}

export interface Fault {
  method: string;
  path: string;
  status?: number;
  delayMs?: number;
  body?: string;
  /** How many matching requests it answers; unlimited when absent or 0. */
  times?: number;
  /** How many replies it has sent so far (a test waits on it for a late reply to have gone). */
  answered?: number;
}

export type { SchoolSettings };

/** Everything the fake server knows; `reset` restores the seed. */
export class ServerState {
  school!: SchoolSettings;
  users!: DemoUser[];
  /** token -> user id */
  tokens = new Map<string, number>();
  requests: RecordedRequest[] = [];
  faults: Fault[] = [];
  /** Feature modules keep their own tables here, keyed by feature. */
  tables: Record<string, unknown> = {};
  /** Where the school server and the second origin listen (kept across resets). */
  origins = { school: '', second: '' };
  private tokenCounter = 0;

  constructor(readonly options: { batchMode?: boolean } = {}) {
    this.reset();
  }

  /**
   * Restores the seed, in the school's mode given here (for this reset only), else the mode the
   * server was started in.
   */
  reset(mode: { batchMode?: boolean } = {}): void {
    this.school = {
      batchMode: mode.batchMode ?? this.options.batchMode ?? process.env.SCHOOL_MODE === 'batch',
      teamId: 1,
      schoolName: 'Brindlecourt School',
    };
    this.users = seedUsers(this.school);
    this.tokens = new Map();
    this.requests = [];
    this.faults = [];
    this.tables = {};
    this.tokenCounter = 0;
    for (const reset of resetHooks) reset(this);
  }

  issueToken(user: DemoUser): string {
    const token = `tok-${user.username}-${++this.tokenCounter}`;
    this.tokens.set(token, user.id);
    return token;
  }

  userByToken(token: string | undefined): DemoUser | undefined {
    if (!token) return undefined;
    const bare = token.startsWith('Bearer ') ? token.slice(7) : token;
    const id = this.tokens.get(bare);
    return id === undefined ? undefined : this.users.find((u) => u.id === id);
  }
}

type ResetHook = (state: ServerState) => void;
const resetHooks: ResetHook[] = [];

/** Lets a feature module seed its own tables at every reset. */
export function onReset(hook: ResetHook): void {
  resetHooks.push(hook);
}
