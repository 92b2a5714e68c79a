/**
 * A subscriber who has been through the LoginTab before: an SMS code from
 * the account service, and the phone's stores as the app writes them (the
 * credentials record in the protected store, the chosen account and the
 * auto-connect switch in the plain store).
 */
import { defaultUsers } from '../sim/defaults';
import type { RunningSimulator } from '../sim/server';
import type { AccountRecord, SmsRecord } from '../sim/world/types';
import { typeExport } from '../src/config/typeExport';
import { control, eventually } from './helpers';

export interface SeededSubscriber {
  userWifi: string;
  passWifi: string;
  CodeWifi: string;
  account: AccountRecord;
}

export interface SubscriberOptions {
  username?: string;
  /** Stores the auto-connect switch on (the next start logs in at once). */
  autoConnect?: boolean;
  /** Stores this account as the chosen one; null stores none. Default: the user's first account. */
  accountIndex?: number | null;
  /** The operator network the phone is joined to (the account service answers from inside it). */
  joined?: string;
}

/** Asks the account service for a code, as "ارسال مجدد پیامک" does, and reads it from the SMS inbox. */
export async function sendSmsCode(sim: RunningSimulator, username: string): Promise<string> {
  const form = new FormData();
  form.append('username', username);
  form.append('code', '-1');
  const reply = await fetch(`${sim.world.settings.urlHotspotAccount}login`, { method: 'POST', body: form });
  if (!reply.ok) throw new Error(`the account service answered ${reply.status} to a code request`);
  let code = '';
  await eventually(async () => {
    const sms = await control<SmsRecord[]>(sim, 'GET', 'sms');
    const last = sms.filter((message) => message.username === username).at(-1);
    if (!last) throw new Error(`no SMS for ${username}`);
    code = last.code;
  });
  return code;
}

/** Seeds the phone's stores for `username` before the app starts; gives the secrets it stored. */
export async function seedSubscriber(
  sim: RunningSimulator,
  options: SubscriberOptions = {},
): Promise<SeededSubscriber> {
  const username = options.username ?? 'subscriber1';
  const user = defaultUsers().find((candidate) => candidate.username === username);
  if (!user) throw new Error(`no default subscriber "${username}"`);
  await control(sim, 'PUT', 'world', { joined: options.joined ?? 'PF-net-norvan' });
  const code = await sendSmsCode(sim, username);
  const accountIndex = options.accountIndex === undefined ? 0 : options.accountIndex;
  const account = accountIndex === null ? null : user.accounts[accountIndex];
  const credentials = { userWifi: username, passWifi: user.password, CodeWifi: code };
  const plain: Record<string, string> = {};
  if (account) plain.Account = JSON.stringify(account);
  if (options.autoConnect) plain.isOnBlueToggleSwitch = JSON.stringify(true);
  await control(sim, 'PUT', 'storage', {
    plain,
    protected: { [typeExport._UserPassWifi]: JSON.stringify(credentials) },
  });
  return { ...credentials, account: account ?? user.accounts[0] };
}
