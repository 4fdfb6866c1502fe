// `npm start` as a developer runs it: the build, the backend and the app server on free ports.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { freePort } from '../e2e/ports';

interface Started {
  start: ChildProcess;
  backendPid: number;
  appUrl: string;
  backendUrl: string;
  output: () => string;
  ended: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
}

/**
 * Polls every 50 ms and tests the condition before the deadline. The output comes as a function so
 * that the error shows what was printed up to the failure, not up to the call.
 */
async function waitFor(check: () => boolean, what: string, timeoutMs: number, output: () => string) {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`${what} within ${timeoutMs} ms; printed:\n${output()}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Signal 0 delivers nothing and only checks that the process can be signalled; kill throws when
 * the pid no longer exists.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

async function npmStart(): Promise<Started> {
  const [appPort, backendPort] = [await freePort(), await freePort()];
  // Node runs the script directly, without npm in between, so start.pid is the script itself: the
  // tests' signals reach it, and the backend is its direct child.
  const start = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
    env: { ...process.env, APP_PORT: String(appPort), PORT: String(backendPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let printed = '';
  // Both pipes are read all the time, which also keeps a full pipe from blocking the child.
  start.stdout!.on('data', (d) => (printed += d));
  start.stderr!.on('data', (d) => (printed += d));
  // Listens from the start, so an exit that comes before a test awaits it is still recorded.
  const ended = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((ok) =>
    start.once('exit', (code, signal) => ok({ code, signal })),
  );
  const output = () => printed;
  const appUrl = `http://127.0.0.1:${appPort}/`;
  try {
    await waitFor(
      () => printed.includes(`Lumora is running: open ${appUrl}`),
      'not running',
      150_000,
      output,
    );
    // The build may leave a helper process of its own beside the backend.
    const backends = execFileSync('ps', ['-o', 'pid=,args=', '--ppid', String(start.pid)], {
      encoding: 'utf8',
    })
      .split('\n')
      .filter((line) => line.includes('server/main.ts'))
      .map((line) => Number(line.trim().split(' ')[0]));
    // A line such as " 4242 node --import tsx server/main.ts" yields 4242 after the trim and
    // split.
    expect(backends).toHaveLength(1);
    return {
      start,
      backendPid: backends[0],
      appUrl,
      backendUrl: `http://127.0.0.1:${backendPort}/`,
      output,
      ended,
    };
  } catch (e) {
    // The caller has no handle to clean up with when this function throws, so the process is ended
    // here.
    start.kill('SIGKILL');
    throw e;
  }
}

/**
 * A failed connection becomes a value instead of a rejection, so a test can compare either outcome
 * with one expect.
 */
const answers = (url: string) =>
  fetch(url).then(
    (r) => r.status,
    () => 'no answer',
  );

describe('npm start', { timeout: 240_000 }, () => {
  it('keeps serving the app when the backend stops, says so, and Ctrl-C then ends it', async () => {
    const run = await npmStart();
    try {
      expect(await answers(run.backendUrl)).toBe(404);
      process.kill(run.backendPid, 'SIGKILL');
      await waitFor(
        () =>
          run
            .output()
            .includes(
              `The backend stopped (signal SIGKILL): the app is still served at ${run.appUrl}; Ctrl-C ends it.`,
            ),
        'no line on the stopped backend',
        10_000,
        run.output,
      );
      const page = await fetch(run.appUrl);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('<div id="root">');
      expect(await answers(run.backendUrl)).toBe('no answer');
      // With the backend already gone, stop() in the start script exits with 0 at once instead of
      // waiting for a child.
      run.start.kill('SIGINT');
      expect(await run.ended).toEqual({ code: 0, signal: null });
    } finally {
      run.start.kill('SIGKILL');
    }
  });

  it.each([
    ['Ctrl-C', 'SIGINT', { code: 0, signal: null }],
    ['SIGTERM', 'SIGTERM', { code: 0, signal: null }],
    // Nothing of the start script runs then: the backend notices on its own.
    ['SIGKILL', 'SIGKILL', { code: null, signal: 'SIGKILL' }],
  ] as const)('%s ends the start and its backend', async (_, signal, exit) => {
    const run = await npmStart();
    try {
      expect(await answers(run.appUrl)).toBe(200);
      run.start.kill(signal);
      expect(await run.ended).toEqual(exit);
      // After SIGKILL the backend may outlive its parent for a moment, until it reacts to the
      // closed IPC channel, hence the polling.
      await waitFor(() => !alive(run.backendPid), 'the backend still runs', 10_000, run.output);
      expect(await answers(run.appUrl)).toBe('no answer');
    } finally {
      run.start.kill('SIGKILL');
      // Checked first because signalling a vanished pid throws, and that error would hide the
      // test's own.
      if (alive(run.backendPid)) process.kill(run.backendPid, 'SIGKILL');
    }
  });
});
