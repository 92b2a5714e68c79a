/** Helpers for the servers' tests: a world inside an operator network and form posts to it. */
import { ANDROID_9_WIFI_ONLY } from '../defaults';
import { World } from '../world';

export function worldOnOperatorNetwork(): World {
  const world = new World();
  world.update({ ...ANDROID_9_WIFI_ONLY, joined: 'PF-net-norvan' });
  return world;
}

export function post(world: World, url: string, fields: Record<string, string>): Promise<Response> {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return world.fetch(url, { method: 'POST', body });
}
