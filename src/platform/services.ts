import type { BuildKind, PlatformServices } from './ports';

/**
 * The one adapter set of this run. The entry point installs the build's
 * default set; tests install their own (the simulated phone or hand fakes).
 */
let current: PlatformServices | null = null;

export function installServices(services: PlatformServices): void {
  current = services;
}

export function services(): PlatformServices {
  if (!current) {
    throw new Error('Platform services are not installed: call installServices() at start');
  }
  return current;
}

export function hasServices(): boolean {
  return current !== null;
}

export function buildKind(): BuildKind {
  return services().build;
}

/** Android rules apply to the phone build and to the simulator alike. */
export function isAndroidBuild(): boolean {
  return buildKind() !== 'web';
}
