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

import { whenAnswerLost } from '../../shell/http/lost-answer';
import { SnackBarService } from '../../shell/snack-bar/snack-bar-service';
import { AppSettingsService } from '../../shell/store/app-settings-service';
import { CommentVisibility } from '../issue-model/comment-note';
import { IssueNotesService } from '../issue-services/issue-notes-service';
import { VisibilityOption, commentVisibilityChoice } from './comment-visibility-options';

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

  readonly issueId = input.required<number>();
  /**
   * Emits null when the journal may have changed: after a comment was saved, and when the
   * answer was lost, so that the journal shows whether it arrived before another try.
   */
  readonly noteChanges = output<null>();

  protected readonly form = new FormGroup({
    visibility: new FormControl<CommentVisibility>(CommentVisibility.EXTERNAL, {
      nonNullable: true,
    }),
    notes: new FormControl<string | null>(null),
  });
  protected readonly showVisibility = signal(false);
  protected readonly visibilityOptions = signal<VisibilityOption[]>([]);

  /** True from a tap until its request has ended in any way. */
  private sending = false;
  private request: Subscription | null = null;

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
    this.request = this.issueNotesService
      .addCommentNote(this.issueId(), { notes: notes || null, visibility })
      .pipe(
        whenAnswerLost(() => this.noteChanges.emit(null)),
        // However the request ends, no connection included, the form takes a tap again.
        finalize(() => (this.sending = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.form.controls.notes.reset(null);
          this.noteChanges.emit(null);
        },
        // The error policy has shown what there is to show; the text stays for another try.
        error: () => undefined,
      });
  }

  /**
   * Each issue starts afresh: the user and client are read again, and text typed for the
   * previous issue, or its request still running, never reaches this one.
   */
  private prepare(): void {
    this.request?.unsubscribe();
    this.sending = false;
    const choice = commentVisibilityChoice(
      this.appSettings.loadUser(),
      this.appSettings.loadClientData(),
    );
    this.showVisibility.set(choice.shown);
    this.visibilityOptions.set(choice.options);
    this.form.reset({ visibility: choice.preset, notes: null });
  }
}
