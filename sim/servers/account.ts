import type { OperatorContext } from './context';
import { type Handler, json, methodNotAllowed, operationOf, readForm } from './http';

export const accountTexts = {
  unknownUser: 'کاربری با این نام کاربری یافت نشد',
  wrongCode: 'کد وارد شده اشتباه است',
  foreignAccount: 'این اکانت متعلق به شما نیست',
  badLogout: 'درخواست نامعتبر است',
  unknownOperation: 'سرویس درخواست شده وجود ندارد',
};

const refuse = (message: string) => json({ status: false, message });

/**
 * The operator's account service: POST …/proxytest.php/login and …/wisp with
 * multipart forms. "login" sends a code ("code" = "-1") or, with the right
 * code, lists the user's accounts — and, when it names one of them with the
 * phone's address (the login after a join), opens the hotspot session too
 * (unless the operator's `loginOpensSession` switch is off);
 * "wisp" opens ("logout" = "0") or closes ("1") the session for one of the
 * user's accounts.
 */
export function createAccountServer(ctx: OperatorContext): Handler {
  return async (request) => {
    const operation = operationOf(request);
    if (operation !== 'login' && operation !== 'wisp')
      return json({ status: false, message: accountTexts.unknownOperation }, 404);
    if (request.method !== 'POST') return methodNotAllowed('POST');
    const form = await readForm(request);
    if (form instanceof Response) return form;
    const username = form.username ?? '';
    const code = form.code ?? '';
    if (!ctx.userExists(username)) return refuse(accountTexts.unknownUser);
    if (operation === 'login' && code === '-1') {
      ctx.sendCode(username);
      return json({ status: 'success' });
    }
    if (!ctx.codeFits(username, code)) return refuse(accountTexts.wrongCode);
    const accounts = ctx.accountsOf(username);
    const ownAccount = accounts.some((account) => String(account.UserId) === form.UserId);
    if (operation === 'login') {
      // The login after a join names the chosen account and the phone's address: it opens the hotspot for it,
      // unless the operator opens it only by "wisp".
      if (ownAccount && form.ip && form.logout === '0' && ctx.loginOpensSession()) ctx.setSession(true);
      return json({ status: 'success', user: { customers: accounts } });
    }
    if (!ownAccount) return refuse(accountTexts.foreignAccount);
    if (form.logout !== '0' && form.logout !== '1') return refuse(accountTexts.badLogout);
    ctx.setSession(form.logout === '0');
    return json({ status: 'success' });
  };
}
