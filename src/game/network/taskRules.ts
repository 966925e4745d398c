// The task list's rules: counting a report into the tasks of its type and claiming a task. A task
// goes running (0) → claimable (1) → claimed (2), each step once, so a reward is never paid twice.

/** One stored task entry; the texts are kept as stored ("count" "300", "pass_count" maybe "1"). */
export interface TaskEntry {
  id: string | number;
  type: string;
  count: string | number;
  detail?: string;
  reward_type?: string;
  reward_count?: string;
  pass_count: string | number;
  status: number | string;
  [field: string]: unknown;
}

export const TaskStatus = { RUNNING: 0, CLAIMABLE: 1, CLAIMED: 2 } as const;

function asNumber(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** Adds the amount to every task of the type; a task whose progress reaches its target becomes claimable. */
export function countTask(list: TaskEntry[], type: string, amount: number): void {
  for (const task of list) {
    if (!task || task.type !== type) continue;
    task.pass_count = asNumber(task.pass_count) + amount;
    const reached = task.pass_count >= asNumber(task.count);
    if (reached && asNumber(task.status) === TaskStatus.RUNNING) task.status = TaskStatus.CLAIMABLE;
  }
}

/** Moves the tasks with the id (loosely compared: 851 is "851") from claimable to claimed; true when one moved. */
export function claimTask(list: TaskEntry[], id: string | number): boolean {
  let moved = false;
  for (const task of list) {
    if (!task || String(task.id) !== String(id)) continue;
    if (asNumber(task.status) !== TaskStatus.CLAIMABLE) continue;
    task.status = TaskStatus.CLAIMED;
    moved = true;
  }
  return moved;
}

/** A stored value that can stand for the task list. */
export function isTaskList(v: unknown): v is TaskEntry[] {
  return Array.isArray(v) && v.every((t) => t !== null && typeof t === "object");
}
