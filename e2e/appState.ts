/**
 * Whether the app on the simulated phone is connected, as a subscriber and
 * the operator would both see it: the Home tab's connected page with its
 * text for this user, and an open hotspot session on an operator network
 * that the whole phone uses (its other apps reach the internet through it).
 */
import type { RunningSimulator } from '../sim/server';
import { isOperatorNetwork } from '../sim/world/radio';
import type { PanelSession } from './panelSession';

export interface Connection {
  connected: boolean;
  /** What is missing, for the failure message. */
  why: string;
}

/** The connected page's sentence, up to the network name and level that follow. */
export const connectedText = (username: string) =>
  'مشترک گرامی شما با نام کاربری \u2068' + username + '\u2069 به هات اسپات ';
export const CONNECTED_END = '  متصل هستید';

export async function connection(sim: RunningSimulator, session: PanelSession, username: string): Promise<Connection> {
  const world = sim.world.getState();
  if (world.session !== 'open') return { connected: false, why: 'the hotspot session is closed' };
  if (!world.joined || !isOperatorNetwork(world.joined))
    return { connected: false, why: `joined to ${world.joined ?? 'nothing'}` };
  if (world.phoneRoute !== 'hotspot' || !world.phoneInternet) {
    return {
      connected: false,
      why: `the phone's other apps route by ${world.phoneRoute}, internet ${world.phoneInternet}`,
    };
  }
  let page: string | null;
  try {
    page = await session.appFrame().evaluate(() => {
      const home = document.querySelector('[data-testid="home-connected"]');
      return home?.checkVisibility() ? home.textContent : null;
    });
  } catch {
    page = null;
  }
  if (page === null) return { connected: false, why: 'the Home tab does not show the connected page' };
  if (!page.includes(connectedText(username)) || !page.includes(CONNECTED_END)) {
    return { connected: false, why: `the connected page reads "${page}"` };
  }
  return { connected: true, why: '' };
}

/**
 * A failed auto-connect login opens the account login screen over the main
 * screen (by design); a subscriber goes back from it. Gives how many times
 * back was pressed.
 */
export async function backToMainScreen(session: PanelSession): Promise<number> {
  let presses = 0;
  for (; presses < 5; presses++) {
    const login = session.app.getByTestId('login-hotspot-screen').last();
    if (!(await login.isVisible().catch(() => false))) break;
    await login
      .getByTestId('header-back')
      .click({ timeout: 5000 })
      .catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 700));
  }
  return presses;
}

/**
 * Polls until connected, running `betweenPolls` (what the subscriber does
 * meanwhile) before each look; gives the ms it took, or throws with what was
 * missing at the end.
 */
export async function waitConnected(
  sim: RunningSimulator,
  session: PanelSession,
  username: string,
  timeoutMs: number,
  betweenPolls: () => Promise<unknown> = async () => undefined,
): Promise<number> {
  const started = Date.now();
  let last: Connection = { connected: false, why: 'not checked' };
  while (Date.now() - started <= timeoutMs) {
    await betweenPolls();
    last = await connection(sim, session, username);
    if (last.connected) return Date.now() - started;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`not connected within ${timeoutMs} ms: ${last.why}`);
}
