import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';

export interface RunOptions {
  env?: NodeJS.ProcessEnv;
  /** Append the command's output to this file instead of the terminal. */
  logFile?: string;
  /** Kill the command (its whole process group) after this many milliseconds. */
  timeoutMs?: number;
}

export interface Started {
  readonly name: string;
  readonly child: ChildProcess;
  /** Resolves with the exit code (null when ended by a signal). */
  readonly exited: Promise<number | null>;
  stop(): Promise<void>;
}

const STOP_GRACE_MS = 5000;
const running = new Set<Started>();
let shuttingDown = false;

/** True once a signal asked this process to stop (see stopAllOnSignals). */
export function isShuttingDown(): boolean {
  return shuttingDown;
}

/**
 * Starts a command in its own process group, so that stopping it also ends what
 * it started itself (npx → sh → node). Standard input is closed: nothing here
 * is interactive, and a background group reading the terminal would be stopped.
 */
export function startProcess(name: string, command: string, args: string[], options: RunOptions = {}): Started {
  const log = options.logFile === undefined ? 'inherit' : fs.openSync(options.logFile, 'a');
  const child = spawn(command, args, {
    env: options.env ?? process.env,
    stdio: ['ignore', log, log],
    detached: true,
  });
  const exited = new Promise<number | null>((resolve) => {
    child.once('exit', (code) => resolve(code));
    child.once('error', (error) => {
      console.error(`[${name}] could not start: ${error.message}`);
      resolve(127);
    });
  });
  if (typeof log === 'number') fs.closeSync(log); // the child holds its own copy
  void exited.then(() => running.delete(started));
  let stopping: Promise<void> | undefined;
  const stop = (): Promise<void> => {
    stopping ??= (async () => {
      if (child.pid === undefined) return;
      if (child.exitCode !== null || child.signalCode !== null) {
        // The leader is gone; end anything it left behind in its group.
        signalGroup(child, 'SIGKILL');
        return;
      }
      signalGroup(child, 'SIGTERM');
      const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), STOP_GRACE_MS);
      await exited;
      clearTimeout(timer);
      // The leader may be gone while children it started still hold on.
      signalGroup(child, 'SIGKILL');
    })();
    return stopping;
  };
  const { timeoutMs } = options;
  if (timeoutMs !== undefined) {
    const timer = setTimeout(() => {
      console.error(`[${name}] timed out after ${Math.round(timeoutMs / 1000)} s; stopping it`);
      void stop();
    }, timeoutMs);
    void exited.then(() => clearTimeout(timer));
  }
  const started: Started = { name, child, exited, stop };
  running.add(started);
  return started;
}

/** Stops every process started here that is still running. */
export async function stopAll(): Promise<void> {
  await Promise.all([...running].map((started) => started.stop()));
}

/**
 * On Ctrl-C (or a terminal hang-up or a kill), stops what was started and exits;
 * a second Ctrl-C exits at once.
 */
export function stopAllOnSignals(): void {
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => {
      if (shuttingDown) process.exit(128 + os.constants.signals[signal]);
      shuttingDown = true;
      console.error(`\n${signal}: stopping…`);
      void stopAll().then(() => process.exit(128 + os.constants.signals[signal]));
    });
  }
}

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

/** Runs a command to its end and resolves with its exit code (1 when it was ended by a signal). */
export async function run(name: string, command: string, args: string[], options: RunOptions = {}): Promise<number> {
  const started = startProcess(name, command, args, options);
  const code = await started.exited;
  await started.stop();
  return code ?? 1;
}

export function isPortFree(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, host, () => server.close(() => resolve(true)));
  });
}

export async function assertPortsFree(ports: number[], host = '127.0.0.1'): Promise<void> {
  const taken: number[] = [];
  for (const port of ports) {
    if (!(await isPortFree(port, host))) taken.push(port);
  }
  if (taken.length > 0) {
    throw new Error(
      `Port ${taken.join(', ')} on ${host} is already in use. Stop whatever listens there ` +
        '(an earlier run that did not end?) and try again.',
    );
  }
}

function canConnect(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Waits until every port accepts connections; fails early when the process serving them exits. */
export async function waitForPorts(
  started: Started,
  ports: number[],
  { host = '127.0.0.1', timeoutMs = 60_000 }: { host?: string; timeoutMs?: number } = {},
): Promise<void> {
  let exitCode: number | null | undefined;
  void started.exited.then((code) => (exitCode = code));
  const deadline = Date.now() + timeoutMs;
  for (const port of ports) {
    while (!(await canConnect(port, host))) {
      if (exitCode !== undefined) throw new Error(`${started.name} exited (code ${exitCode}) before listening on ${port}`);
      if (Date.now() > deadline)
        throw new Error(`${started.name} did not listen on ${host}:${port} within ${timeoutMs / 1000} s`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}
