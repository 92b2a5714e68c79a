import type { OperatorContext } from './context';
import { type Handler, json, methodNotAllowed, readForm } from './http';

export const gatewayTexts = {
  // not the app's own fallback text, so a test can tell that the gateway's message is the one shown
  wrongLogin: 'نام کاربری یا رمز عبور در درگاه پذیرفته نشد',
  badLogout: 'درخواست نامعتبر است',
};

/** The hotspot gateway inside the operator network: POST /wisp with username, password, ip, logout. */
export function createGatewayServer(ctx: OperatorContext): Handler {
  return async (request) => {
    if (new URL(request.url).pathname !== '/wisp') return json({ status: false, message: 'Not Found' }, 404);
    if (request.method !== 'POST') return methodNotAllowed('POST');
    const form = await readForm(request);
    if (form instanceof Response) return form;
    if (!ctx.passwordFits(form.username ?? '', form.password ?? '')) {
      return json({ status: false, message: gatewayTexts.wrongLogin });
    }
    if (form.logout !== '0' && form.logout !== '1') return json({ status: false, message: gatewayTexts.badLogout });
    ctx.setSession(form.logout === '0');
    return json({ status: 'success' });
  };
}
