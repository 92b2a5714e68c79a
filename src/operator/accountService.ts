import { settings } from '../config/settings';
import { typeExport } from '../config/typeExport';
import { shownMessage } from '../utils/outsideText';
import { typedCode, typedUserName } from '../utils/typedInput';
import { postForm, type FormFields, type HttpResult, type JsonObject } from './http';

/**
 * The operator's account service: "login" (send or verify the SMS code, list
 * accounts) and "wisp" (open or close the hotspot for one account). Each kind
 * of request has its own field set, in a fixed order.
 */
export type AccountRequestKind =
  // the main hotspot screen
  | 'code'
  | 'login'
  | 'getListAccount'
  | 'LoginHotSpotScreen'
  | 'wisp'
  | 'selectAccount'
  | 'exit'
  // the account login screen sends no "ip"
  | 'sendCodeNoIp'
  | 'verifyCodeNoIp';

export type AccountOperation = 'login' | 'wisp';

type FieldName = 'username' | 'code' | 'UserId' | 'ip' | 'logout' | 'type';

const REQUESTS: Record<
  AccountRequestKind,
  { operation: AccountOperation; fields: FieldName[]; sendCode?: true; logout: '0' | '1' }
> = {
  code: { operation: 'login', fields: ['username', 'code', 'ip', 'logout', 'type'], sendCode: true, logout: '0' },
  login: { operation: 'login', fields: ['username', 'code', 'ip', 'logout', 'type'], logout: '0' },
  getListAccount: { operation: 'login', fields: ['username', 'code', 'UserId', 'ip', 'logout', 'type'], logout: '0' },
  LoginHotSpotScreen: {
    operation: 'login',
    fields: ['username', 'code', 'UserId', 'ip', 'logout', 'type'],
    logout: '0',
  },
  wisp: { operation: 'wisp', fields: ['username', 'code', 'UserId', 'ip', 'logout'], logout: '0' },
  selectAccount: { operation: 'wisp', fields: ['username', 'code', 'UserId', 'logout', 'type'], logout: '0' },
  exit: { operation: 'wisp', fields: ['username', 'code', 'UserId', 'type', 'ip', 'logout'], logout: '1' },
  sendCodeNoIp: { operation: 'login', fields: ['username', 'code', 'logout', 'type'], sendCode: true, logout: '0' },
  verifyCodeNoIp: { operation: 'login', fields: ['username', 'code', 'logout', 'type'], logout: '0' },
};

/** "code" asks the service to send an SMS code. */
const SEND_CODE = '-1';

export interface AccountRequestValues {
  username?: string | null;
  code?: string | null;
  UserId?: unknown;
  ip?: string | null;
}

export interface AccountRequest {
  kind: AccountRequestKind;
  url: string;
  fields: FormFields;
}

/** Absent values go as the empty text: every field is text. */
function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

export function accountOperation(kind: AccountRequestKind): AccountOperation {
  return REQUESTS[kind].operation;
}

export function buildAccountRequest(
  kind: AccountRequestKind,
  values: AccountRequestValues,
  baseUrl: string = settings.urlHotspotAccount,
): AccountRequest {
  const shape = REQUESTS[kind];
  const valueOf: Record<FieldName, string> = {
    // as the subscriber typed them on a phone: the service takes neither stray blanks nor Persian digits
    username: typedUserName(values.username),
    code: shape.sendCode ? SEND_CODE : typedCode(values.code),
    UserId: text(values.UserId),
    ip: text(values.ip),
    logout: shape.logout,
    type: '',
  };
  return { kind, url: baseUrl + shape.operation, fields: shape.fields.map((name) => [name, valueOf[name]] as const) };
}

export function sendAccountRequest(
  request: AccountRequest,
  timeoutMs: number = typeExport._TIMEOUT,
): Promise<HttpResult<JsonObject>> {
  return postForm(request.url, request.fields, timeoutMs);
}

/** The account record as the service returns it; stored whole. */
export interface AccountRecord {
  UserId?: unknown;
  Serial?: unknown;
  AdslTel?: unknown;
  Type?: unknown;
  status?: unknown;
  [field: string]: unknown;
}

/** A "wisp" (and the main screen's "login") succeeded only with the status text "success". */
export function isSuccessReply(reply: JsonObject): boolean {
  return reply.status === 'success';
}

/** The account login screen counts any true status as a successful "login". */
export function isTruthyStatusReply(reply: JsonObject): boolean {
  return Boolean(reply.status);
}

/**
 * The reply's own message, as a toast or an alert shows it (cut to a
 * readable length, isolated for direction), when it has a non-empty text
 * one. Anything else (a number such as an error code, an object) is not a
 * message for the subscriber: the app's own Persian text is shown instead.
 */
export function replyMessage(reply: JsonObject): string | null {
  const message = reply.message;
  if (typeof message === 'string') return message.trim() === '' ? null : shownMessage(message);
  return null;
}

/** The accounts of a "login" reply (`user.customers`), or null when the reply holds no list. */
export function replyAccounts(reply: JsonObject): AccountRecord[] | null {
  const user = reply.user;
  if (user === null || typeof user !== 'object') return null;
  const customers = (user as { customers?: unknown }).customers;
  if (!Array.isArray(customers)) return null;
  return customers.filter(
    (entry): entry is AccountRecord => entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  );
}

/** The identity that marks the chosen row: both Serials present and equal. */
export function isChosenAccount(row: AccountRecord, chosen: AccountRecord | null | undefined): boolean {
  const serial = row.Serial;
  const chosenSerial = chosen?.Serial;
  return (
    serial !== undefined &&
    serial !== null &&
    serial !== '' &&
    chosenSerial !== undefined &&
    chosenSerial !== null &&
    serial === chosenSerial
  );
}

/** The account's state as shown: the Name of the first status entry, or " _ ". */
export function accountStateName(account: AccountRecord): string {
  const status = account.status;
  if (Array.isArray(status) && status.length > 0) {
    const first: unknown = status[0];
    const name = first !== null && typeof first === 'object' ? (first as { Name?: unknown }).Name : undefined;
    if (name !== undefined && name !== null) return String(name);
  }
  return ' _ ';
}

export function asAccountRecord(value: unknown): AccountRecord | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as AccountRecord) : null;
}
