/*
 * A pick leaves this select by two ways at once: the two-way `issueType` binding takes the bare
 * value, and `filterChange` sends a `ListFilter` that adds the translated label for display.
 */
import { ChangeDetectionStrategy, Component, inject, input, model, output } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { FilterKey, FilterValue, ListFilter } from '../../../issues/list-filters/list-filter';
import { ISSUE_TYPE_CHOICES, IssueType } from '../issue-type';

/** The issue type of the employee lists; with `allowNull`, "None" removes the filter. */
@Component({
  selector: 'app-filters-type',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatFormFieldModule, MatSelectModule, TranslatePipe],
  templateUrl: './filters-type.html',
  styleUrl: '../../../issues/list-filters/filters-control.scss',
})
export class FiltersTypeComponent {
  private readonly translate = inject(TranslateService);

  readonly FILTER_KEY = FilterKey.ISSUE_TYPE;
  readonly issueType = model<FilterValue | undefined>();
  readonly allowNull = input(false);
  readonly filterChange = output<ListFilter>();

  protected readonly choices = ISSUE_TYPE_CHOICES;

  protected picked(value: IssueType | null): void {
    this.issueType.set(value);
    // A null pick matches no choice, so its filter goes out with an empty text. A pick of '0'
    // finds the failure entry and sends its label as translated at that moment; the text is a
    // plain string, so a later change of language does not alter it.
    const choice = this.choices.find((known) => known.value === value);
    this.filterChange.emit({
      key: this.FILTER_KEY,
      value,
      descriptive_value: choice ? this.translate.instant(choice.label) : '',
    });
  }
}
