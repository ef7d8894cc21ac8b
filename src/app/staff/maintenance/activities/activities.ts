/*
 * A chain of requests leads from the contractor's account to the caretaker's profile and on to the
 * activities of its categories, which the user then picks from. The loaded list and the chosen ids
 * are separate signals: rows joins them for the template, and canSave weighs the choice against
 * the place and a save under way. Saving sends the ids with the place through the shared
 * task-adding helper, and only its success clears the kept place and leaves the screen.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDividerModule } from '@angular/material/divider';
import { MatListModule } from '@angular/material/list';
import { Router } from '@angular/router';
import { finalize, switchMap } from 'rxjs';

import { ContractorService } from '../../../issues/issue-services/contractor-service';
import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { GoBackComponent } from '../../../shell/page-frame/go-back/go-back';
import { ListPlaceholderComponent } from '../../../shell/page-frame/placeholders/list-placeholder';
import { CaretakerPath } from '../caretaker-paths';
import { MaintenanceActivity } from '../maintenance-records';
import { MaintenanceService } from '../maintenance-service';
import { PickedLocationStore, taskLocation } from '../picked-location';
import { recordedTask, taskAdding } from '../recorded-task';
import { RefusalService } from '../../../shell/http/refusal-service';

/**
 * The last step of recording a task: the activities of the caretaker's categories, chosen
 * in order, saved with the kept place. A task needs a place and at least one activity; a
 * lost answer is looked up among the last tasks before another save.
 */
@Component({
  selector: 'app-activities',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatDividerModule,
    MatListModule,
    GoBackComponent,
    ListPlaceholderComponent,
  ],
  templateUrl: './activities.html',
  styleUrl: './activities.scss',
})
export class ActivitiesComponent {
  private readonly router = inject(Router);
  private readonly refusals = inject(RefusalService);
  private readonly maintenanceService = inject(MaintenanceService);
  private readonly pickedLocation = inject(PickedLocationStore);

  /**
   * Read once when the screen is created and held as a plain value, so canSave does not react if
   * the store changes later. Null blocks saving for as long as this screen lives.
   */
  protected readonly location = taskLocation(this.pickedLocation.load());
  /** Absent while the chain of requests runs; empty when a link of it failed. */
  protected readonly activities = signal<MaintenanceActivity[] | undefined>(undefined);
  /** Ids in the order they were chosen. */
  private readonly chosen = signal<number[]>([]);
  protected readonly saving = signal(false);
  private readonly tasks = taskAdding(this.maintenanceService);

  /**
   * While nothing is loaded this is an empty list too, so telling loading from "no activities"
   * takes the activities signal itself.
   */
  protected readonly rows = computed(() => {
    const chosen = new Set(this.chosen());
    return (this.activities() ?? []).map((activity) => ({
      activity,
      chosen: chosen.has(activity.id),
    }));
  });
  protected readonly canSave = computed(
    () => this.location !== null && this.chosen().length > 0 && !this.saving(),
  );

  constructor() {
    inject(ContractorService)
      .getMyAcc()
      .pipe(
        switchMap((contractor) => this.maintenanceService.getCaretaker(contractor.id)),
        switchMap((profile) =>
          this.maintenanceService.getCaretakerActivities({
            category: profile.maintenance_categories.map((category) => category.id),
          }),
        ),
        afterErrorPolicy(),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: (activities) => this.activities.set(activities),
        // After a successful load the list is set already and stays. If the chain completes
        // without a value, the absent list becomes an empty one, which ends the loading state.
        complete: () => this.activities.update((loaded) => loaded ?? []),
      });
  }

  toggle(activity: MaintenanceActivity): void {
    // A new id goes to the end, so dropping an activity and choosing it again moves it last: with
    // 3 and 5 chosen, toggling 3 twice leaves 5, 3.
    this.chosen.update((chosen) =>
      chosen.includes(activity.id)
        ? chosen.filter((id) => id !== activity.id)
        : [...chosen, activity.id],
    );
  }

  save(): void {
    const location = this.location;
    // The separate check of the place narrows it to a value that can be spread into the request;
    // canSave covers the rest, including a second call during a save.
    if (!location || !this.canSave()) {
      return;
    }
    // Set before the request starts, so that a second click finds canSave false; finalize clears
    // it on success and on failure alike.
    this.saving.set(true);
    const chosen = this.chosen();
    // The names come in the order of the loaded list, whereas the ids sent keep the order of
    // choice.
    const names = (this.activities() ?? [])
      .filter((activity) => chosen.includes(activity.id))
      .map((activity) => activity.name);
    // The screen does not show the tasks, so each save reads them first.
    this.tasks
      .send(
        null,
        () => this.maintenanceService.setActivities({ activities: chosen, ...location }),
        recordedTask(names),
      )
      .pipe(
        this.refusals.shown(),
        finalize(() => this.saving.set(false)),
      )
      .subscribe(() => {
        // Runs only once the save has given an answer; after a failure the place is still kept and
        // the same choice can be sent again.
        this.pickedLocation.remove();
        void this.router.navigateByUrl(CaretakerPath.WORK_ON);
      });
  }
}
