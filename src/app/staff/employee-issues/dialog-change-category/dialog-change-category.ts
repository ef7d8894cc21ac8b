/*
 * Holds the picked category in a signal that starts at the issue's own and sends it through the
 * inherited `send` on save.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { MatDialogModule } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';

import { FilterValue } from '../../../issues/list-filters/list-filter';
import { FiltersCategoryComponent } from '../../../issues/list-filters/filters-category/filters-category';
import { ChangeDialogActionsComponent } from '../change-dialog-actions/change-dialog-actions';
import { IssueChangeDialog } from '../issue-change-dialog';

/** Changes an issue's category; untouched, it sends the present one. */
@Component({
  selector: 'app-dialog-change-category',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDialogModule, ChangeDialogActionsComponent, TranslatePipe, FiltersCategoryComponent],
  templateUrl: './dialog-change-category.html',
  styleUrl: '../change-dialog.scss',
})
export class DialogChangeCategoryComponent extends IssueChangeDialog {
  protected readonly category = signal<FilterValue | undefined>(this.issue.category);

  save(): void {
    const category = this.category();
    // A picker value that is not a number falls back to the issue's category, so clearing the
    // choice cannot send an empty one. With 1 present, picking 3 sends 3, while null or undefined
    // sends 1.
    this.send({ category: typeof category === 'number' ? category : this.issue.category });
  }
}
