import { singleton } from "../../base/singleton";
import type { TaskEntry } from "../../network/taskRules";

// The task list in memory: the records the task panel shows and the claims change.
export class TaskModel {
  static get instance(): TaskModel {
    return singleton(TaskModel);
  }

  taskList: TaskEntry[] | null = null;

  /** The first task whose id matches loosely (851 finds "851"); null while no list is held. */
  getTaskDataByID(id: string | number): TaskEntry | null {
    return this.taskList?.find((t) => t && String(t.id) === String(id)) ?? null;
  }

  /** The ids in list order, skipping empty slots; empty while no list is held. */
  getTodayTaskID(): Array<string | number> {
    return (this.taskList ?? []).filter((t) => t).map((t) => t.id);
  }
}
