/*
 * Keeps the subscribers and the latest SMS code of each in memory, and answers whether a given
 * code or password matches. User lists are checked and copied on the way in and copied again when
 * listed, while codes live in a separate map keyed by the same username. Sending a code touches
 * both that map and the inbox list, which only grows.
 */
import type { Random } from './random';
import type { OperatorUser, SmsRecord } from './types';
import { WorldInputError } from './phoneError';

/** The operator's side: subscribers, their accounts, the SMS codes sent to them. */
export class Operator {
  private users = new Map<string, OperatorUser>();
  private codes = new Map<string, string>();
  readonly sms: SmsRecord[] = [];

  constructor(private random: Random) {}

  setUsers(users: OperatorUser[]): void {
    // The whole list is checked before anything is replaced, so one bad user leaves the earlier
    // users and codes as they were.
    for (const user of users) checkUser(user);
    // If a username appears twice, the later entry wins.
    this.users = new Map(users.map((user) => [user.username, structuredClone(user)]));
    // A user who stays in the new list keeps a pending code; codes of users no longer listed are
    // dropped.
    for (const username of [...this.codes.keys()]) if (!this.users.has(username)) this.codes.delete(username);
  }

  listUsers(): OperatorUser[] {
    return [...this.users.values()].map((user) => structuredClone(user));
  }

  find(username: string): OperatorUser | undefined {
    // Hands out the stored object itself, unlike listUsers, so a change made by the caller changes
    // the operator's record.
    return this.users.get(username);
  }

  /** A new 5-digit code replaces the user's earlier one and lands in the SMS inbox. */
  sendCode(username: string): SmsRecord {
    const code = this.random.digits(5);
    this.codes.set(username, code);
    const sms = { username, code, time: Date.now() };
    this.sms.push(sms);
    return sms;
  }

  codeFits(username: string, code: string): boolean {
    const current = this.codes.get(username);
    // A match does not use the code up: it fits until another is sent or the user is removed.
    return current !== undefined && code === current;
  }

  /** The user name and password the gateway and the portal check. */
  passwordFits(username: string, password: string): boolean {
    const user = this.users.get(username);
    return user !== undefined && user.password === password;
  }

  lastCode(username: string): string | undefined {
    return this.codes.get(username);
  }
}

function checkUser(user: OperatorUser): void {
  if (!user || typeof user.username !== 'string' || user.username === '') {
    throw new WorldInputError('every user needs a "username" text');
  }
  if (typeof user.password !== 'string') throw new WorldInputError(`user "${user.username}" needs a "password" text`);
  if (!Array.isArray(user.accounts) || user.accounts.length === 0) {
    throw new WorldInputError(`user "${user.username}" needs at least one account`);
  }
  for (const account of user.accounts) {
    if (typeof account?.UserId !== 'string' && typeof account?.UserId !== 'number') {
      throw new WorldInputError(`every account of "${user.username}" needs a "UserId"`);
    }
  }
}
