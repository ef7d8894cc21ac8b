import * as v from 'valibot';

import { RecordIdSchema } from '../../shell/http/record-id';
import { DateTimeTextSchema } from '../../shell/work-time/work-time-records';

/** An activity as tasks, reports and schedules name it. */
export const ActivityNameSchema = v.looseObject({ name: v.string() });
export type ActivityName = v.InferOutput<typeof ActivityNameSchema>;

/** One of the caretaker's last tasks, as the task list gives it. */
export const MaintenanceTaskSchema = v.looseObject({
  activities: v.array(ActivityNameSchema),
  created_at: DateTimeTextSchema,
  address: v.nullish(v.string()),
});
export type MaintenanceTask = v.InferOutput<typeof MaintenanceTaskSchema>;

/** One place of a caretaker's schedule and what is planned there. */
export const ScheduleEntrySchema = v.looseObject({
  address: v.nullish(v.string()),
  activities: v.array(ActivityNameSchema),
});
export type ScheduleEntry = v.InferOutput<typeof ScheduleEntrySchema>;

/** A schedule answer: the first entry of `contractors` is the caretaker asked about. */
export const MaintenanceScheduleSchema = v.looseObject({
  contractors: v.array(v.looseObject({ schedule: v.array(ScheduleEntrySchema) })),
});
export type MaintenanceSchedule = v.InferOutput<typeof MaintenanceScheduleSchema>;

/** An activity a caretaker may record. */
export const MaintenanceActivitySchema = v.looseObject({ id: RecordIdSchema, name: v.string() });
export type MaintenanceActivity = v.InferOutput<typeof MaintenanceActivitySchema>;

/** The caretaker's maintenance record; its categories decide the activities offered. */
export const CaretakerProfileSchema = v.looseObject({
  maintenance_categories: v.array(v.looseObject({ id: RecordIdSchema })),
});
export type CaretakerProfile = v.InferOutput<typeof CaretakerProfileSchema>;

/** A week's tasks of one caretaker, each a triple: date-time, place, activities. */
export const MaintenanceReportSchema = v.looseObject({
  results: v.array(
    v.looseTuple([DateTimeTextSchema, v.nullish(v.string()), v.array(ActivityNameSchema)]),
  ),
});
export type MaintenanceReport = v.InferOutput<typeof MaintenanceReportSchema>;

/** Where a task was done: exactly one of the three ids, and the place's name. */
export type TaskLocation =
  | { settlement: number; name: string }
  | { building: number; name: string }
  | { building_part: number; name: string };

/** The body that records a task: the chosen activities in their order, then the place. */
export type NewMaintenanceTask = { activities: number[] } & TaskLocation;
