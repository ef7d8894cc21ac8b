import { map } from 'rxjs';

import { AddingSend } from '../../shell/http/lost-answer';
import { MaintenanceTask } from './maintenance-records';
import { LAST_TASKS, MaintenanceService } from './maintenance-service';

/** Recording a task, looked up among the caretaker's last tasks after a lost answer. */
export function taskAdding(
  maintenanceService: MaintenanceService,
): AddingSend<readonly MaintenanceTask[]> {
  return new AddingSend<readonly MaintenanceTask[]>(() =>
    maintenanceService
      .getCaretakerTasks({ page_size: LAST_TASKS })
      .pipe(map((page) => page.results)),
  );
}

function sameActivities(task: MaintenanceTask, names: readonly string[]): boolean {
  const listed = task.activities.map((activity) => activity.name).sort();
  const sent = [...names].sort();
  return listed.length === sent.length && listed.every((name, i) => name === sent[i]);
}

/**
 * The task with these activities that the list holds after a send, newer than every task
 * before it. The list is one page, newest first, so a new task may push an older one out:
 * the server's times tell them apart, not their count.
 */
export function recordedTask(
  activityNames: readonly string[],
): (
  before: readonly MaintenanceTask[],
  after: readonly MaintenanceTask[],
) => MaintenanceTask | undefined {
  return (before, after) => {
    const newest = Math.max(-Infinity, ...before.map((task) => Date.parse(task.created_at)));
    return after.find(
      (task) => Date.parse(task.created_at) > newest && sameActivities(task, activityNames),
    );
  };
}
