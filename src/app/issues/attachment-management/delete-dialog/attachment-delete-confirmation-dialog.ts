/*
 * Asks the server to delete the attachment that the opener passed in as dialog data. A successful
 * answer closes the dialog with that same object as its result, so the opener knows what to drop.
 * Any other end of the request only clears `removing`, which lets the user try again or leave.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { Attachment } from '../../issue-model/attachment';
import { UploadService } from '../../issue-services/upload-service';
import { RefusalService } from '../../../shell/http/refusal-service';

/** Asks before a document is deleted; closes with it once the server has deleted it. */
@Component({
  selector: 'app-attachment-delete-confirmation-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDialogModule, MatButtonModule, TranslatePipe],
  templateUrl: './attachment-delete-confirmation-dialog.html',
  styleUrl: './attachment-delete-confirmation-dialog.scss',
})
export class AttachmentDeleteConfirmationDialogComponent {
  private readonly uploadService = inject(UploadService);
  private readonly refusals = inject(RefusalService);
  private readonly dialogRef =
    inject<MatDialogRef<AttachmentDeleteConfirmationDialogComponent, Attachment>>(MatDialogRef);

  protected readonly attachment = inject<Attachment>(MAT_DIALOG_DATA);
  protected readonly removing = signal(false);

  /** A failed removal leaves the dialog open with the document in place. */
  remove(): void {
    // A second tap during the request would send another delete for the same id.
    if (this.removing()) {
      return;
    }
    this.removing.set(true);
    // `finalize` runs on success and on error alike, so the flag can't stay set after a failure.
    this.uploadService
      .removeFile(this.attachment.id)
      .pipe(
        this.refusals.shown(),
        finalize(() => this.removing.set(false)),
      )
      .subscribe(() => this.dialogRef.close(this.attachment));
  }
}
