// The app's id and name as Capacitor itself reads them from capacitor.config.ts: the one place a buyer changes
// them. Shared by the rename and the pictures (the logo draws the name).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** `{ appId, appName }` from the project's Capacitor configuration. */
export function capacitorConfig(root = ROOT) {
  const cli = join(root, 'node_modules/@capacitor/cli/bin/capacitor');
  // The project's own Node, which the command line needs, even when this runs on an older one of the machine.
  const projectNode = join(root, 'node_modules/.bin/node');
  const node = existsSync(projectNode) ? projectNode : process.execPath;
  const out = execFileSync(node, [cli, 'config', '--json'], { cwd: root, encoding: 'utf8' });
  const { appId, appName } = JSON.parse(out).app;
  return { appId, appName };
}
