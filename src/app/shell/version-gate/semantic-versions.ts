import coerce from 'semver/functions/coerce';
import gt from 'semver/functions/gt';

/** True when `installed` is below `minimal`; a text such as "2.3" counts as "2.3.0". */
export function compareVersions(installed: string, minimal: string): boolean {
  const installedVersion = coerce(installed, { includePrerelease: true });
  const minimalVersion = coerce(minimal, { includePrerelease: true });
  if (!installedVersion || !minimalVersion) {
    throw new Error(`Cannot compare versions "${installed}" and "${minimal}".`);
  }
  return gt(minimalVersion, installedVersion);
}
