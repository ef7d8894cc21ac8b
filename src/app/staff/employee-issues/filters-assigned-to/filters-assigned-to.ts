import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  model,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { switchMap, tap } from 'rxjs';

import { ContractorService } from '../../../issues/issue-services/contractor-service';
import { FilterKey, FilterValue, ListFilter } from '../../../issues/list-filters/list-filter';
import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { EmployeesService } from '../employees-service';

/** One person the picker offers. */
export interface AssigneeChoice {
  user: number;
  visible_name: string;
}

const ONE_LARGE_PAGE = 1000;

/**
 * Picks an assignee among the contractors (those fit for the issue, when one is given) and
 * then the active employees, one large page each; with `allowNull` "None" comes first.
 */
@Component({
  selector: 'app-filters-assigned-to',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatFormFieldModule, MatSelectModule, TranslatePipe],
  templateUrl: './filters-assigned-to.html',
  styleUrl: '../../../issues/list-filters/filters-control.scss',
})
export class FiltersAssignedToComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly contractorService = inject(ContractorService);
  private readonly employeesService = inject(EmployeesService);
  private readonly translate = inject(TranslateService);

  readonly FILTER_KEY = FilterKey.ASSIGNED_TO;
  readonly issueId = input<number | null | undefined>();
  readonly assignedTo = model<FilterValue | undefined>();
  readonly allowNull = input(false);
  /** The issue's present assignee, offered under its own name when the lists lack them. */
  readonly present = input<AssigneeChoice | null>(null);
  readonly filterChange = output<ListFilter>();

  private readonly contractors = signal<readonly AssigneeChoice[]>([]);
  private readonly employees = signal<readonly AssigneeChoice[]>([]);
  protected readonly choices = computed(() => {
    const offered = [...this.contractors(), ...this.employees()];
    const present = this.present();
    return present && !offered.some((choice) => choice.user === present.user)
      ? [...offered, present]
      : offered;
  });

  ngOnInit(): void {
    const issue = this.issueId();
    // The employees are asked only once the contractors have answered.
    this.contractorService
      .get({ page_size: ONE_LARGE_PAGE, ...(issue ? { issue } : {}) })
      .pipe(
        afterErrorPolicy(),
        tap((page) => this.contractors.set(page.results)),
        switchMap(() =>
          this.employeesService
            .get({ is_active: true, page_size: ONE_LARGE_PAGE })
            .pipe(afterErrorPolicy()),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((page) => this.employees.set(page.results));
  }

  protected picked(user: number | null): void {
    this.assignedTo.set(user);
    this.filterChange.emit({
      key: this.FILTER_KEY,
      value: user,
      descriptive_value: this.nameOf(user),
    });
  }

  /** The name the chosen entry shows; "None" is named in the current language. */
  private nameOf(user: number | null): string {
    if (user === null) {
      return this.allowNull() ? (this.translate.instant('common.none') as string) : '';
    }
    return this.choices().find((choice) => choice.user === user)?.visible_name ?? '';
  }
}
