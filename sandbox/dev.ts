// Live-reload development: the sandbox back-end on :8787 and `ng serve` (sandbox settings) on :8100.
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/**
 * The folder above `sandbox/`; both commands run from it, so the relative path `sandbox/start.ts`
 * resolves.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const children: ChildProcess[] = [
  spawn(process.execPath, ['sandbox/start.ts', '--api-only'], { cwd: root, stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--configuration', 'development'], { cwd: root, stdio: 'inherit' }),
];

/**
 * Runs on a signal and when either child exits, so neither process is left running without the
 * other.
 */
function stop(): void {
  for (const child of children) child.kill('SIGTERM');
}

for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
