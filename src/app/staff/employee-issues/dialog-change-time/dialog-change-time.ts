/*
 * Builds a form from the issue's term, lets the term editor work on it, and on save sends the
 * priority and the two realization dates. Which input fields exist depends on the kind of term, so
 * both the validity check and the routing of server messages look up the controls present at that
 * moment. An extra assigned_to control receives a server message and is never part of the request.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl } from '@angular/forms';
import { MatDialogModule } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';

import { controlEvents } from '../../../issues/field-messages/field-messages';
import { clearErrorsOnChange, serverErrorText } from '../../../shell/http/form-errors';
import { ChangeDialogActionsComponent } from '../change-dialog-actions/change-dialog-actions';
import { IssueChangeDialog } from '../issue-change-dialog';
import { FiltersTermComponent } from '../term-editor/filters-term/filters-term';
import { TermControls, termForm } from '../term-editor/term-rules';

/** The controls a server message may land on; the range fields show them. */
const SENT_CONTROLS = [
  'realization_date_from',
  'realization_date_to',
  'priority',
  'assigned_to',
] as const;

/** The fields the user types into, which must hold a valid date or time before Save. */
const INPUT_CONTROLS: readonly (keyof TermControls)[] = [
  'component_realization_date_from',
  'component_realization_date_to',
  'component_term_date',
  'component_realization_time_from',
  'component_realization_time_to',
];

/** Changes an issue's term: its priority and realization dates. */
@Component({
  selector: 'app-dialog-change-time',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDialogModule, ChangeDialogActionsComponent, TranslatePipe, FiltersTermComponent],
  templateUrl: './dialog-change-time.html',
  styleUrl: '../change-dialog.scss',
})
export class DialogChangeTimeComponent extends IssueChangeDialog {
  protected readonly form = termForm(this.issue);
  private readonly formEvents = controlEvents(signal(this.form));
  /**
   * Reading formEvents makes this recompute when the form changes, as validity is not a signal. A
   * field the current kind lacks yields undefined and does not block Save; errors on the sent
   * controls do not count either.
   */
  protected readonly inputInvalid = computed(() => {
    this.formEvents();
    return INPUT_CONTROLS.some((name) => this.form.get(name)?.invalid);
  });
  protected readonly assigneeMessage = computed(() => {
    this.formEvents();
    return serverErrorText(this.form.get('assigned_to'));
  });

  constructor() {
    super();
    // Added before the clearing is set up, because SENT_CONTROLS names it.
    this.form.addControl('assigned_to', new FormControl(null));
    const clearing = clearErrorsOnChange(this.form, SENT_CONTROLS);
    inject(DestroyRef).onDestroy(() => clearing?.unsubscribe());
  }

  save(): void {
    if (this.inputInvalid()) {
      return;
    }
    // Sends the realization dates, not the text of the input fields. An empty string or undefined
    // becomes null, so a critical term goes out with both dates null.
    const { realization_date_from: from, realization_date_to: to, priority } = this.form.controls;
    this.send(
      {
        realization_date_from: from.value || null,
        realization_date_to: to.value || null,
        priority: priority.value || null,
      },
      () => ({ form: this.form, fields: this.shownFields() }),
    );
  }

  /** The dates show their messages while a range field is open; the priority nowhere. */
  private shownFields(): string[] {
    // Either start field tells that a range is open: the first belongs to a date range, the second
    // to a time range. For a critical or normal term neither exists, and the dates' messages must
    // not count as shown here.
    const ranged =
      !!this.form.get('component_realization_date_from') || !!this.form.get('component_term_date');
    return ranged
      ? ['assigned_to', 'realization_date_from', 'realization_date_to']
      : ['assigned_to'];
  }
}
