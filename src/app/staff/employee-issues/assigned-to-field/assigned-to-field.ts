/*
 * Loads the people an issue can be assigned to and holds them in a signal. On init it takes the
 * form's present category and locations, asks once straight away, then asks again as either
 * control changes. Each answer replaces the offered list, and the picked user is then checked
 * against it. Category and locations travel in one local `chosen` object, so every query uses the
 * latest recorded value of both, whichever of them changed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Observable, debounceTime, forkJoin, map, merge, of, switchMap, tap } from 'rxjs';

import { issueFormField } from '../../../issues/issue-form-fields/form-field-control';
import { ContractorService } from '../../../issues/issue-services/contractor-service';
import { LocationSelection } from '../../../issues/locations/location-selection';
import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { ErrorReporting } from '../../../shell/platform/error-reporting';
import { EmployeesService } from '../employees-service';
import { AvailableUser, availableUsers, availableUsersQueries } from './available-users';
import { AwaitedOptionsDirective } from '../../../shell/page-frame/awaited-options/awaited-options';

/** How long the locations rest before the offer follows them, so a walk down asks once. */
export const LOCATIONS_SETTLE_MS = 300;

/**
 * The assignee of a new issue, among the contractors and employees that suit its category
 * and locations; the offer follows each change of them, and a chosen person no longer
 * offered is cleared.
 */
@Component({
  selector: 'app-assigned-to-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AwaitedOptionsDirective,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatSelectModule,
    TranslatePipe,
  ],
  templateUrl: './assigned-to-field.html',
  styleUrl: '../../../issues/issue-form-fields/issue-form-field.scss',
})
export class AssignedToComponent implements OnInit {
  /**
   * Passed explicitly to `takeUntilDestroyed`, since `ngOnInit` runs outside an injection context
   * and could not inject it there.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly contractorService = inject(ContractorService);
  private readonly employeesService = inject(EmployeesService);
  private readonly errorReporting = inject(ErrorReporting);

  /** The form that holds `assigned_to`, `category` and `locations`. */
  readonly form = input<FormGroup | null>();

  protected readonly availableUsersForAssign = signal<AvailableUser[]>([]);
  protected readonly field = issueFormField<number | null>(this.form, 'assigned_to');

  ngOnInit(): void {
    const form = this.form();
    if (!form) {
      this.errorReporting.captureMessage('The form is missing in AssignedToComponent.');
      return;
    }
    const category = form.get('category');
    const locations = form.get('locations');
    let chosen = {
      category: (category?.value as number | null | undefined) ?? null,
      locations: (locations?.value as LocationSelection[] | undefined) ?? [],
    };
    // `of(null)` starts the first query without waiting for a change. Locations are recorded only
    // after their rest, so if they change at 0 ms and the category at 100 ms, a query leaves at
    // 100 ms with the old locations and another at 300 ms with both new values.
    merge(
      of(null),
      changesOf(category).pipe(
        tap((value) => (chosen = { ...chosen, category: (value as number | null) ?? null })),
      ),
      changesOf(locations).pipe(
        debounceTime(LOCATIONS_SETTLE_MS),
        tap((value) => (chosen = { ...chosen, locations: value as LocationSelection[] })),
      ),
    )
      .pipe(
        // An offer overtaken by a newer choice is dropped.
        switchMap(() => this.getAvailableUsers(chosen.category, chosen.locations)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((users) => {
        // The signal has to be set before the check, which reads it; the other way round the pick
        // would be judged by the previous offer.
        this.availableUsersForAssign.set(users);
        this.checkIfPickedUserExistsOnAvailableUsersForAssignList();
      });
  }

  /** Both lists side by side; a failure of either keeps the offer as it was. */
  getAvailableUsers(
    category: number | null,
    locations: readonly LocationSelection[],
  ): Observable<AvailableUser[]> {
    // Locations with building 7 in settlement 3, and no building in settlement 4, ask for
    // contractors of building [7] and employees of settlements [3, 4].
    const queries = availableUsersQueries(category, locations);
    return forkJoin([
      this.contractorService.get(queries.contractors),
      this.employeesService.get(queries.employees),
    ]).pipe(
      map(([contractors, employees]) => availableUsers(contractors.results, employees.results)),
      afterErrorPolicy(),
    );
  }

  /**
   * With users 31 and 21 offered, a pick of 31 stays and a pick of 22 becomes null. An empty offer
   * clears whatever was picked, while null or undefined is left alone, so no needless change is
   * emitted. Clearing touches neither category nor locations and therefore starts no new query.
   */
  checkIfPickedUserExistsOnAvailableUsersForAssignList(): void {
    const control = this.field.control();
    const picked = control?.value;
    if (
      picked !== null &&
      picked !== undefined &&
      !this.availableUsersForAssign().some((user) => user.userId === picked)
    ) {
      control?.setValue(null);
    }
  }
}

/**
 * A control the form lacks counts as one that never changes, so the first query and the other
 * control still work.
 */
function changesOf(control: AbstractControl | null): Observable<unknown> {
  return control?.valueChanges ?? EMPTY;
}
