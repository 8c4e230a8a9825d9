/**
 * Types the check for build settings that point at this machine: the flavour selects which
 * settings are examined, and the list found becomes a warning, or null when empty.
 */
export interface LocalSetting {
  name: string;
  value: string;
  defaulted: boolean;
}
export function flavourOfAppId(appId: string): "Orvane" | "Quenta" | "Marlu" | "Sorvik";
export function flavourOfBuild(
  processEnv: Readonly<Record<string, string | undefined>>,
): "Orvane" | "Quenta" | "Marlu" | "Sorvik";
export function localSettings(
  env: Readonly<Record<string, string | undefined>>,
  flavour: string,
): LocalSetting[];
export function localSettingsWarning(
  found: readonly LocalSetting[],
  flavour: string,
): string | null;
