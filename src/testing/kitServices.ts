import type { AlertPort, BuildKind, DevicePort, LinksPort, PlatformServices } from '../platform/ports';

export interface KitServiceOptions {
  build?: BuildKind;
  rtl?: boolean;
  mobile?: boolean;
  alert?: AlertPort['alert'];
  openLink?: LinksPort['open'];
}

/**
 * The few device services the UI kit reads (build, layout direction, mobile
 * device, alerts, opening links), for component tests. Any other port throws when used, so
 * a kit component that reaches further is caught at once.
 */
export function kitServices(options: KitServiceOptions = {}): PlatformServices {
  const device: DevicePort = {
    versionName: () => '1.0.0',
    isMobile: () => options.mobile ?? true,
    isRTL: () => options.rtl ?? true,
    setRTL: async () => undefined,
    restart: async () => undefined,
    hideSplash: async () => undefined,
  };
  const known: Partial<PlatformServices> = {
    build: options.build ?? 'android',
    device,
    alert: { alert: options.alert ?? (() => undefined) },
    links: {
      canOpen: async () => true,
      open: options.openLink ?? (async () => undefined),
      share: async () => undefined,
    },
  };
  return new Proxy(known, {
    get(target, port: string) {
      if (port in target) return target[port as keyof PlatformServices];
      throw new Error(`The UI kit test services have no ${port} port`);
    },
  }) as PlatformServices;
}
