import { existsSync, mkdirSync, readFileSync, readdirSync, rmdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Linux's CPU controller in its first form, which takes single threads of a process. */
const CPU_CONTROLLER = '/sys/fs/cgroup/cpu';
const SLOWED_GROUP = join(CPU_CONTROLLER, 'kesto_bench_slowed');
/** The shortest period the controller takes a quota of 1/4 in: a quota is 1 ms at least. */
const PERIOD_US = 4_000;

/** Undoes a slowdown: the threads go back to the groups they were in. */
export type Restore = () => void;

/**
 * Slows threads as Chromium's CPU slowdown slows a page's main thread, which it does to no worker
 * ("only supported for pages"): each of `threads` gets 1/`rate` of a CPU in every 4 ms, so its
 * work takes `rate` times as long. Gives why not when this machine cannot (no such controller, or
 * no right to write it).
 */
export function slowThreads(threads: readonly number[], rate: number): Restore | { unavailable: string } {
  if (!existsSync(join(CPU_CONTROLLER, 'tasks'))) return { unavailable: `no CPU controller for single threads at ${CPU_CONTROLLER}` };
  const before = threads.map((thread) => ({ thread, group: cpuGroupOf(thread) }));
  try {
    mkdirSync(SLOWED_GROUP, { recursive: true });
    writeFileSync(join(SLOWED_GROUP, 'cpu.cfs_period_us'), String(PERIOD_US));
    writeFileSync(join(SLOWED_GROUP, 'cpu.cfs_quota_us'), String(Math.round(PERIOD_US / rate)));
    for (const thread of threads) writeFileSync(join(SLOWED_GROUP, 'tasks'), String(thread));
  } catch (error) {
    return { unavailable: `cannot slow threads here: ${error instanceof Error ? error.message : String(error)}` };
  }
  return () => {
    for (const { thread, group } of before) {
      // A thread that has ended meanwhile has nothing to go back to.
      if (existsSync(`/proc/${thread}`)) writeFileSync(join(CPU_CONTROLLER, group, 'tasks'), String(thread));
    }
    // An empty group can go; one a thread still holds stays.
    if (readFileSync(join(SLOWED_GROUP, 'tasks'), 'utf8').trim() === '') rmdirSync(SLOWED_GROUP);
  };
}

/** The threads of process `pid` whose names start with `name` (Linux keeps 15 characters of a name). */
export function threadsNamed(pid: number, name: string): number[] {
  const tasks = `/proc/${pid}/task`;
  return readdirSync(tasks)
    .filter((thread) => readFileSync(join(tasks, thread, 'comm'), 'utf8').startsWith(name.slice(0, 15)))
    .map(Number);
}

/** The CPU controller's group of a thread, as a path under the controller. */
function cpuGroupOf(thread: number): string {
  for (const line of readFileSync(`/proc/${thread}/cgroup`, 'utf8').split('\n')) {
    const [, controllers, path] = line.split(':');
    if (controllers?.split(',').includes('cpu')) return path;
  }
  return '/';
}
