import type { AccountRecord } from '../world/types';

/** What the fake operator servers may know and change of the world. */
export interface OperatorContext {
  userExists(username: string): boolean;
  accountsOf(username: string): AccountRecord[];
  sendCode(username: string): void;
  codeFits(username: string, code: string): boolean;
  passwordFits(username: string, password: string): boolean;
  sessionOpen(): boolean;
  setSession(open: boolean): void;
  /** The operator's switch: a "login" after a join opens the hotspot as well. */
  loginOpensSession(): boolean;
}
