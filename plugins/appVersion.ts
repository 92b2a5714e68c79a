/**
 * The Android version of a release comes from package.json's version: versionName is the text
 * itself, versionCode a number that grows with every release (major × 10000 + minor × 100 + patch).
 */
export function androidVersionCode(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`package.json version "${version}" must be MAJOR.MINOR.PATCH (digits only)`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`package.json version "${version}": minor and patch must stay below 100 for the versionCode`);
  }
  const code = major * 10_000 + minor * 100 + patch;
  if (code < 1) throw new Error(`package.json version "${version}" gives versionCode 0; Android needs 1 or more`);
  return code;
}
