import { settings } from '../config/settings';
import { typeExport } from '../config/typeExport';
import { postForm, type FormFields, type HttpResult, type JsonObject } from './http';
import { problemWithoutSecrets } from './redact';

/**
 * The hotspot gateway inside the hotspot network: one multipart POST to
 * `urlHotspotGateway` that logs the subscriber in or out with the hotspot
 * user name and password. The gateway speaks plain HTTP and takes the
 * password in the form body, so the request itself is never logged: the
 * callers log only the reply, the user name and the problem.
 */
export type GatewayAction = 'login' | 'logout';

export interface GatewayValues {
  username?: string | null;
  password?: string | null;
  ip?: string | null;
}

export interface GatewayRequest {
  url: string;
  fields: FormFields;
}

function text(value: string | null | undefined): string {
  return value ?? '';
}

/** "username", "password", "ip", "logout" in this order; an empty user name is sent as it is. */
export function buildGatewayRequest(
  action: GatewayAction,
  values: GatewayValues,
  url: string = settings.urlHotspotGateway,
): GatewayRequest {
  return {
    url,
    fields: [
      ['username', text(values.username)],
      ['password', text(values.password)],
      ['ip', text(values.ip)],
      ['logout', action === 'login' ? '0' : '1'],
    ],
  };
}

export async function sendGatewayRequest(
  request: GatewayRequest,
  timeoutMs: number = typeExport._TIMEOUT,
): Promise<HttpResult<JsonObject>> {
  const result = await postForm(request.url, request.fields, timeoutMs);
  if (result.ok) return result;
  const password = request.fields.find(([name]) => name === 'password')?.[1];
  return { ok: false, problem: problemWithoutSecrets(result.problem, [password]) };
}

/** Only the status text "success" is a success. */
export function isGatewaySuccess(reply: JsonObject): boolean {
  return reply.status === 'success';
}
