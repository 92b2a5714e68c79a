/*
 * The phone behind the Jest mocks of the native libraries: the simulator's
 * world, the one model of the phone, which the browser stories run on too.
 * Each mock is a thin shim that turns a library call into the world's phone
 * call of the same meaning and its refusal into the library's rejection. A
 * rule of the phone is added to the world (sim/world), never to a mock.
 */
import { World } from '../../../../sim/world';
import { phoneEndpoint } from '../../../../sim/world/phoneApi';
import type { WorldPatch } from '../../../../sim/world/types';
import { createDirectBackend } from '../../sim/backends';
import type { PhoneArgs, PhoneEvent, PhoneMethod, PhoneResult, SimBackend } from '../../sim/protocol';

let world = new World();
let backend: SimBackend = createDirectBackend(phoneEndpoint(world));

/** The world the mocks answer from now. */
export function mockPhone(): World {
  return world;
}

/**
 * A factory-state phone for the next test, with `patch` applied. The
 * adapters' own tests run on Android 14 with mobile data unless they say
 * otherwise, as a fresh simulated phone does.
 */
export function resetMockPhone(patch: WorldPatch = {}): World {
  world.dispose();
  world = new World();
  backend = createDirectBackend(phoneEndpoint(world));
  world.update(patch);
  return world;
}

/** A native module's rejection: an Error with the library's `code` (as React Native's bridge makes it). */
export function nativeError(refusal: unknown): Error {
  if (refusal !== null && typeof refusal === 'object') {
    const { code, message } = refusal as { code?: unknown; message?: unknown };
    return Object.assign(new Error(typeof message === 'string' ? message : JSON.stringify(refusal)), {
      code: typeof code === 'string' ? code : '',
    });
  }
  return Object.assign(new Error(String(refusal)), { code: '' });
}

/** One phone call on the current world; a refusal rejects as the native module would. */
export async function phoneCall<M extends PhoneMethod>(method: M, args: PhoneArgs<M>): Promise<PhoneResult<M>> {
  try {
    return await backend.call(method, args);
  } catch (refusal) {
    throw nativeError(refusal);
  }
}

/** The current world's phone events (network reports, app state); a listener stays with the world it joined. */
export function onPhoneEvent(listener: (event: PhoneEvent) => void): () => void {
  return backend.subscribe(listener);
}
