import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { _IdGenerator } from '@angular/cdk/a11y';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize, switchMap, tap } from 'rxjs';

import { OutsideLinks } from '../../shell/outside-links/outside-links';
import { Attachment } from '../issue-model/attachment';
import { CameraService } from '../issue-services/camera-service';
import { UploadService } from '../issue-services/upload-service';
import { isPhotoTitle } from './attachment-kind';
import { AttachmentDeleteConfirmationDialogComponent } from './delete-dialog/attachment-delete-confirmation-dialog';
import { AttachmentManagementFileObjectComponent } from './file-tile/attachment-management-file-object';
import { AttachmentManagementPhotoObjectComponent } from './photo-tile/attachment-management-photo-object';
import { RefusalService } from '../../shell/http/refusal-service';

/**
 * The documents of one issue as a row of tiles, with adding a photo, removing a document
 * and the signature. It changes no issue: after each change it hands the host every id.
 */
@Component({
  selector: 'app-attachment-management',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatIconModule,
    MatProgressSpinnerModule,
    RouterLink,
    TranslatePipe,
    AttachmentManagementPhotoObjectComponent,
    AttachmentManagementFileObjectComponent,
  ],
  templateUrl: './attachment-management.html',
  styleUrl: './attachment-management.scss',
})
export class AttachmentManagementComponent {
  private readonly destroyRef = inject(DestroyRef);
  private readonly refusals = inject(RefusalService);
  private readonly cameraService = inject(CameraService);
  private readonly uploadService = inject(UploadService);
  private readonly dialog = inject(MatDialog);
  private readonly links = inject(OutsideLinks);

  /** The documents; absent on the create forms. */
  readonly attachments = input<Attachment[] | null | undefined>(undefined);
  readonly allowToAddAttachments = input(false);
  readonly allowToRemoveAttachments = input(false);
  readonly allowToAddSignature = input(false);
  /** Every id of the list, in order, after each addition and removal. */
  readonly updateAttachments = output<number[]>();
  /** A photo's upload has begun; a host may wait for it before it sends. */
  readonly uploadStarted = output();
  /** That upload has ended in any way, after its ids have been handed on. */
  readonly uploadEnded = output();

  private readonly list = linkedSignal(() => [...(this.attachments() ?? [])]);
  private readonly idPrefix = inject(_IdGenerator).getId('app-strip-');
  protected readonly tiles = computed(() =>
    this.list().map((attachment) => {
      const id = `${this.idPrefix}-${attachment.id}`;
      return {
        attachment,
        // Only an address the app may show becomes a picture; anything else is a file.
        photo: isPhotoTitle(attachment.title) && this.links.canOpen(attachment.url),
        titleId: `${id}-title`,
        removeId: `${id}-remove`,
        removeNameIds: `${id}-remove ${id}-title`,
      };
    }),
  );
  protected readonly uploading = signal(false);
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  addPhoto(): void {
    this.cameraService
      .takePhoto()
      .pipe(
        tap(() => this.uploading.set(true)),
        switchMap((form) => {
          this.uploadStarted.emit();
          return this.uploadService.uploadFile(form).pipe(
            this.refusals.shown(),
            finalize(() => this.uploadFinished()),
          );
        }),
        // The spinner goes however the upload ends, no connection included.
        finalize(() => this.uploading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (attachment) => {
          this.list.update((list) => [attachment, ...list]);
          this.emitIds();
        },
        // The camera service has reported what needs reporting.
        error: () => undefined,
      });
  }

  remove(attachment: Attachment): void {
    this.dialog
      .open<AttachmentDeleteConfirmationDialogComponent, Attachment, Attachment>(
        AttachmentDeleteConfirmationDialogComponent,
        { data: attachment, width: '90%' },
      )
      .afterClosed()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((removed) => {
        if (removed) {
          this.list.update((list) => list.filter((item) => item.id !== removed.id));
          this.emitIds();
        }
      });
  }

  private uploadFinished(): void {
    // A host that has closed waits for nothing.
    if (!this.destroyed) {
      this.uploadEnded.emit();
    }
  }

  private emitIds(): void {
    this.updateAttachments.emit(this.uploadService.generatePhotoIds(this.list()));
  }
}
