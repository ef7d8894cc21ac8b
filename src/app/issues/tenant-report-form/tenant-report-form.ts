import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap } from 'rxjs';

import { TenantLocation, TenantService } from '../../shell/account/tenant-service';
import { afterErrorPolicy } from '../../shell/http/after-error-policy';
import { RolePath } from '../../shell/navigation/role-paths';
import { Category } from '../issue-model/category';
import { NewIssue } from '../issue-model/new-issue';
import { CameraService } from '../issue-services/camera-service';
import { CategoriesService } from '../issue-services/categories-service';
import { UploadService } from '../issue-services/upload-service';
import { NewIssueSender } from '../new-issue-sending/new-issue-sender';
import { PhotoObjectComponent, UploadedPhoto } from '../photo-object/photo-object';
import { tenantReportBody } from './tenant-report';
import { RefusalService } from '../../shell/http/refusal-service';
import { AwaitedOptionsDirective } from '../../shell/page-frame/awaited-options/awaited-options';

/**
 * The tenant's short report: flat, category, description and photos. A sent report ends on
 * the tenant's issue list, whichever screen placed the form.
 */
@Component({
  selector: 'app-tenant-report-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AwaitedOptionsDirective,
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatProgressSpinnerModule,
    MatSelectModule,
    TranslatePipe,
    PhotoObjectComponent,
  ],
  providers: [NewIssueSender],
  templateUrl: './tenant-report-form.html',
  styleUrl: './tenant-report-form.scss',
})
export class TenantReportFormComponent {
  private readonly destroyRef = inject(DestroyRef);
  private readonly refusals = inject(RefusalService);
  private readonly sender = inject(NewIssueSender);
  private readonly cameraService = inject(CameraService);
  private readonly uploadService = inject(UploadService);

  protected readonly createIssueForm = new FormGroup({
    location: new FormControl<number | null>(null, { validators: Validators.required }),
    category: new FormControl<number | null>(null, { validators: Validators.required }),
    description: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /** The tenant's flats; absent until the profile has arrived. */
  protected readonly locals = signal<TenantLocation[] | undefined>(undefined);
  protected readonly categories = signal<Category[] | undefined>(undefined);
  /** The uploaded photos, in the order their uploads succeeded. */
  protected readonly photos = signal<UploadedPhoto[]>([]);
  protected readonly photoLoading = this.sender.uploads.busy;
  /** The send guard: set from a send until its request has ended in any way. */
  protected readonly doubleClick = this.sender.sending;

  constructor() {
    inject(TenantService)
      .readMe()
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe((profile) => this.showFlats(profile.locations ?? []));
    inject(CategoriesService)
      .getCategories()
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe((categories) => this.categories.set(categories));
  }

  addPhoto(): void {
    this.cameraService
      .takePhoto()
      .pipe(
        switchMap((form) =>
          this.sender.uploads.track(
            this.uploadService.uploadFile(form).pipe(this.refusals.shown()),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (photo) => this.photos.update((photos) => [...photos, photo]),
        // No picture: the camera service has reported what needs reporting.
        error: () => undefined,
      });
  }

  send(): void {
    if (this.createIssueForm.invalid) {
      return;
    }
    this.sender.send({
      body: () => this.report(),
      then: RolePath.TENANT_ISSUES,
    });
  }

  private showFlats(flats: TenantLocation[]): void {
    this.locals.set(flats);
    if (flats.length === 1) {
      // The only flat is chosen and locked; it still counts as the form's value.
      const location = this.createIssueForm.controls.location;
      location.setValue(flats[0].id);
      location.disable();
    }
  }

  private report(): NewIssue | null {
    const { location, category, description } = this.createIssueForm.getRawValue();
    // A field may have been emptied while the send waited for the uploads.
    if (location === null || category === null || !description) {
      return null;
    }
    return tenantReportBody({ location, category, description }, this.photos());
  }
}
