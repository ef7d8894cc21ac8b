import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, finalize } from 'rxjs';

import { serverErrorTexts } from '../../shell/http/form-errors';
import { AddingSend } from '../../shell/http/lost-answer';
import { RefusalService } from '../../shell/http/refusal-service';
import { SnackBarService } from '../../shell/snack-bar/snack-bar-service';
import { AppSettingsService } from '../../shell/store/app-settings-service';
import { CommentVisibility } from '../issue-model/comment-note';
import { JournalEntry } from '../issue-model/journal-entry';
import { IssueNotesService } from '../issue-services/issue-notes-service';
import { VisibilityOption, commentVisibilityChoice } from './comment-visibility-options';
import { commentAdding, postedComment } from './posted-comment';

/** The form that adds a comment to an issue, with who may read it where the user may choose. */
@Component({
  selector: 'app-journal-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatButtonModule,
    TranslatePipe,
  ],
  templateUrl: './journal-form.html',
  styleUrl: './journal-form.scss',
})
export class JournalFormComponent {
  private readonly destroyRef = inject(DestroyRef);
  private readonly appSettings = inject(AppSettingsService);
  private readonly issueNotesService = inject(IssueNotesService);
  private readonly snackBar = inject(SnackBarService);
  private readonly refusals = inject(RefusalService);

  readonly issueId = input.required<number>();
  /**
   * The journal as shown beside the form, which a lost answer is looked up against; null
   * while it is not loaded, when a send reads it first.
   */
  readonly shown = input<readonly JournalEntry[] | null>(null);
  /** Emits null after a comment was saved, or found in the journal after a lost answer. */
  readonly noteChanges = output<null>();

  protected readonly form = new FormGroup({
    visibility: new FormControl<CommentVisibility>(CommentVisibility.EXTERNAL, {
      nonNullable: true,
    }),
    notes: new FormControl<string | null>(null),
  });
  protected readonly messages = serverErrorTexts(this.form);
  protected readonly showVisibility = signal(false);
  protected readonly visibilityOptions = signal<VisibilityOption[]>([]);

  /** True from a tap until its request has ended in any way. */
  private sending = false;
  private request: Subscription | null = null;
  private adding: AddingSend<readonly JournalEntry[]> | null = null;

  constructor() {
    toObservable(this.issueId)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.prepare());
  }

  protected add(): void {
    if (this.sending) {
      this.snackBar.show('common.during_processing');
      return;
    }
    this.sending = true;
    const { notes, visibility } = this.form.getRawValue();
    const note = { notes: notes || null, visibility };
    const issueId = this.issueId();
    this.adding ??= commentAdding(this.issueNotesService, issueId);
    this.request = this.adding
      .send(
        this.shown(),
        () => this.issueNotesService.addCommentNote(issueId, note),
        postedComment(note),
      )
      .pipe(
        // The text stays for another try.
        this.refusals.shown(() => ({
          form: this.form,
          fields: this.showVisibility() ? ['notes', 'visibility'] : ['notes'],
        })),
        // However the request ends, no connection included, the form takes a tap again.
        finalize(() => (this.sending = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.form.controls.notes.reset(null);
        this.noteChanges.emit(null);
      });
  }

  /**
   * Each issue starts afresh: the user and client are read again, and text typed for the
   * previous issue, or its request still running, never reaches this one.
   */
  private prepare(): void {
    this.request?.unsubscribe();
    this.sending = false;
    this.adding = null;
    const choice = commentVisibilityChoice(
      this.appSettings.loadUser(),
      this.appSettings.loadClientData(),
    );
    this.showVisibility.set(choice.shown);
    this.visibilityOptions.set(choice.options);
    this.form.reset({ visibility: choice.preset, notes: null });
  }
}
