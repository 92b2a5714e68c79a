/*
 * Builds one handler per server name. Account, gateway and portal share the same context, so a
 * session opened through one is seen by the others; probe and pages need no context.
 */
import type { ServerName } from '../world/types';
import { createAccountServer } from './account';
import type { OperatorContext } from './context';
import { createGatewayServer } from './gateway';
import type { Handler } from './http';
import { createPagesServer } from './pages';
import { createPortalServer } from './portal';
import { createProbeServer } from './probe';

export type { OperatorContext } from './context';
export type { Handler } from './http';

/** The fake servers as Fetch-API handlers, over one operator context. */
export function createServers(ctx: OperatorContext): Record<ServerName, Handler> {
  // The `Record` return type makes a server name without a handler a compile error.
  return {
    account: createAccountServer(ctx),
    gateway: createGatewayServer(ctx),
    portal: createPortalServer(ctx),
    probe: createProbeServer(),
    pages: createPagesServer(),
  };
}
