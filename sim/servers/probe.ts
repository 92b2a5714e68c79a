import { type Handler, html, page } from './http';

/** The internet probe: a plain page with status 200 whenever the request gets here at all. */
export function createProbeServer(): Handler {
  return async () => html(page('OK', '<p>OK</p>'));
}
