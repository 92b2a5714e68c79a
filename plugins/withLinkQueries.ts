import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/**
 * Android 11+ answers `canOpenURL` only for schemes the manifest's `<queries>` names; the app's
 * links ask it first, so a `tel:` link needs its own entry beside the template's https one.
 */
export const withLinkQueries: ConfigPlugin<{ schemes: string[] }> = (config, { schemes }) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: Array<{ intent?: Array<Record<string, unknown>> }>;
    };
    const queries = manifest.queries?.[0] ?? {};
    const intents = queries.intent ?? [];
    const has = (scheme: string) =>
      intents.some((i) =>
        ((i.data ?? []) as Array<{ $: Record<string, string> }>).some((d) => d.$['android:scheme'] === scheme),
      );
    for (const scheme of schemes) {
      if (has(scheme)) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    queries.intent = intents;
    manifest.queries = [queries, ...(manifest.queries ?? []).slice(1)];
    return mod;
  });
