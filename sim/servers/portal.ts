/*
 * Serves the captive portal as HTML pages over the operator's session. The last path segment picks
 * the action: status only reads the session, login may open it and logout closes it. Results are
 * told by marker text, not by HTTP status, so a failed login is a login page with status 200. The
 * pages must therefore keep their markers distinct.
 */
import type { OperatorContext } from './context';
import { type Handler, html, methodNotAllowed, operationOf, page } from './http';

/** The marker texts the captive-portal screen looks for. */
export const portalMarkers = {
  loggedIn: 'Welcome',
  loginDone: 'Thank You You Already Login',
  loginPage: 'openLogin()',
};

const loginForm =
  '<form name="login" action="login" method="get"><input name="username"><input name="password" type="password">' +
  '<button type="submit">Login</button></form>';
/**
 * `document.forms.login` finds the form by its `name`, so the two must stay the same. The script
 * stands in the head, before the form exists, and so only defines the function; the body's
 * `onload` calls it.
 */
const loginScript = '<script>function openLogin(){document.forms.login.username.focus();}</script>';

/** The portal's login page; it never says "Welcome", so a status check reads it as logged out. */
function loginPage(notice = ''): Response {
  // `page` has no parameter for body attributes, so the tag is replaced in the finished text.
  return html(
    page('Norvan Hotspot Login', `${notice}<h1>Norvan Hotspot</h1>${loginForm}`, loginScript).replace(
      '<body>',
      '<body onload="openLogin()">',
    ),
  );
}

const statusPage = () =>
  html(
    page(
      'Norvan Hotspot Status',
      `<h1>${portalMarkers.loggedIn}</h1><p>You are connected.</p><a href="logout?">Logout</a>`,
    ),
  );
const thanksPage = () =>
  html(page('Norvan Hotspot', `<h1>${portalMarkers.loginDone}</h1><a href="status?">Status</a>`));

/** The captive portal: GET status?, login?username=…&password=…, logout? (and the login page itself). */
export function createPortalServer(ctx: OperatorContext): Handler {
  return async (request) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return methodNotAllowed('GET, HEAD');
    const query = new URL(request.url).searchParams;
    switch (operationOf(request)) {
      case 'status':
        return ctx.sessionOpen() ? statusPage() : loginPage();
      case 'login': {
        // Comes before the password check: with an open session any credentials, even none, get
        // the thanks page.
        if (ctx.sessionOpen()) return thanksPage();
        if (!ctx.passwordFits(query.get('username') ?? '', query.get('password') ?? '')) {
          return loginPage('<p class="error">Login failed: wrong user name or password.</p>');
        }
        ctx.setSession(true);
        return thanksPage();
      }
      case 'logout':
        // Needs no open session; a repeated logout gives the same page.
        ctx.setSession(false);
        return loginPage('<p>You have been logged out.</p>');
      case 'login.html':
      // The bare portal address: empty segments are dropped, so "/portal/" ends in "portal".
      case 'portal':
        return loginPage();
      default:
        return html(page('Not Found', '<h1>404 Not Found</h1>'), 404);
    }
  };
}
