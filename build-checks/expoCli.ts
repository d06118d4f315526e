import { execFile } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const projectRoot = path.resolve(__dirname, '..');
const expoBin = path.join(projectRoot, 'node_modules', '.bin', 'expo');

/** A fresh folder under the system's temporary folder, never inside the checkout. */
export const tempDir = (prefix: string): string =>
  mkdtempSync(path.join(tmpdir(), `zomvik-${prefix}-`));

/**
 * The environment of a build: the caller's, without any build setting of its own, plus the
 * given settings, so a check sees only what it sets.
 */
export function buildEnv(settings: Record<string, string>): Record<string, string | undefined> {
  const env: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (!name.startsWith('EXPO_PUBLIC_') && !name.startsWith('ZOMVIK_')) env[name] = value;
  }
  return { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...settings };
}

/** Runs the Expo command line in `cwd`; rejects with its output when it fails. */
export function expo(
  args: string[],
  settings: Record<string, string>,
  cwd: string = projectRoot,
): Promise<string> {
  return new Promise((resolve, reject) => {
    execFile(
      expoBin,
      args,
      { cwd, env: buildEnv(settings) as NodeJS.ProcessEnv, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        if (error) reject(new Error(`expo ${args.join(' ')} failed:\n${stdout}\n${stderr}`));
        else resolve(`${stdout}\n${stderr}`);
      },
    );
  });
}
