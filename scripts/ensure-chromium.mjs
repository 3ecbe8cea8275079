/*
 * Finds a chromium binary by looking for an executable in each PATH directory, and installs
 * Debian's package when there is none. A failed install or a binary that does not start ends in an
 * exception.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** True when a `chromium` binary is on PATH. */
export function hasChromium() {
  return (process.env.PATH ?? '').split(delimiter).some((dir) => {
    // An empty entry would join to a bare "chromium", looked up in the working directory.
    if (dir === '') return false;
    try {
      // accessSync reports a missing or non-executable file by throwing.
      accessSync(join(dir, 'chromium'), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

/** The browser tests drive Debian's chromium; install it with apt when it is missing. */
export function ensureChromium() {
  if (hasChromium()) return;
  console.info("chromium is not installed: installing Debian's package with apt-get");
  // process.getuid does not exist on Windows, hence the optional call.
  const asRoot = process.getuid?.() === 0;
  const sudo = asRoot ? [] : ['sudo'];
  const run = (args) => {
    const [command, ...rest] = [...sudo, ...args];
    const result = spawnSync(command, rest, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (result.status !== 0)
      throw new Error(`"${args.join(' ')}" failed; install chromium by hand (apt-get install -y chromium).`);
  };
  run(['apt-get', 'update', '-qq']);
  run(['apt-get', 'install', '-y', '-qq', 'chromium']);
  execFileSync('chromium', ['--version'], { stdio: 'inherit' });
}
