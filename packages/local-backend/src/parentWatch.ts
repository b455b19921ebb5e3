// A process that the start script or the test runner starts ends with them, however they end (a
// kill -9 included, which leaves no chance to pass a signal on): every half second it looks
// whether the processes it started under (its parent and the parent's parent, such as the shell
// of a script and the program that ran the script) are still there, each under its own parent.
import { readFileSync } from 'node:fs';

interface Ancestor {
  pid: number;
  /** Its parent when the watch began; another one means it was left behind by it. */
  ppid: number;
}

/** The state and parent of a process (Linux); nothing when it is gone or cannot be read so. */
function readStat(pid: number | 'self'): { state: string; ppid: number } | undefined {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // "pid (name) state ppid ...": the name may hold blanks and brackets, so count from its end.
    const [state, ppid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return state === undefined || ppid === undefined ? undefined : { state, ppid: Number(ppid) };
  } catch {
    return undefined;
  }
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** This process's parent and its parents, `levels` of them at most, below the system's first. */
export function ancestors(levels: number): Ancestor[] {
  const chain: Ancestor[] = [];
  let pid = process.ppid;
  while (chain.length < levels && pid > 1) {
    const stat = readStat(pid);
    if (!stat) break;
    chain.push({ pid, ppid: stat.ppid });
    pid = stat.ppid;
  }
  return chain;
}

/** Whether one of the processes is gone: ended, ended but not yet reaped, or left by its parent. */
export function anyGone(chain: readonly Ancestor[]): boolean {
  if (readStat('self') === undefined) {
    // Without /proc, only the parent can be asked about, and only whether it still exists.
    return !alive(process.ppid);
  }
  return chain.some((ancestor) => {
    const stat = readStat(ancestor.pid);
    return stat === undefined || stat.state === 'Z' || stat.ppid !== ancestor.ppid;
  });
}

/**
 * Calls `onGone` once when the parent or the parent's parent is gone. The check does not keep
 * the process running. Returns the function that stops watching.
 */
export function whenParentGone(onGone: () => void, intervalMs = 500): () => void {
  const chain = ancestors(2);
  const timer = setInterval(() => {
    if (!anyGone(chain)) return;
    clearInterval(timer);
    onGone();
  }, intervalMs);
  timer.unref();
  return () => clearInterval(timer);
}
