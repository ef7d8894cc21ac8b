import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSelectModule } from '@angular/material/select';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, catchError, defaultIfEmpty, finalize, from, switchMap, throwError } from 'rxjs';

import { Category } from '../../../issues/issue-model/category';
import { CameraService } from '../../../issues/issue-services/camera-service';
import { CategoriesService } from '../../../issues/issue-services/categories-service';
import { IssuesService } from '../../../issues/issue-services/issues-service';
import { UploadService } from '../../../issues/issue-services/upload-service';
import { PhotoObjectComponent, UploadedPhoto } from '../../../issues/photo-object/photo-object';
import { TenantLocation, TenantService } from '../../../shell/account/tenant-service';
import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { RolePath } from '../../../shell/navigation/role-paths';
import { GoBackComponent } from '../../../shell/page-frame/go-back/go-back';
import { AfterWorkingHoursBarComponent } from '../after-working-hours-bar/after-working-hours-bar';
import { tenantReportBody } from '../tenant-report';

const LOST = Symbol('lost answer');

/** The tenant's short report: flat, category, description and photos. */
@Component({
  selector: 'app-user-create-issue',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatProgressSpinnerModule,
    MatSelectModule,
    TranslatePipe,
    GoBackComponent,
    AfterWorkingHoursBarComponent,
    PhotoObjectComponent,
  ],
  templateUrl: './user-create-issue.html',
  styleUrl: './user-create-issue.scss',
})
export class UserCreateIssueComponent {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly issuesService = inject(IssuesService);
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
  private readonly uploadsUnderWay = signal(0);
  protected readonly photoLoading = computed(() => this.uploadsUnderWay() > 0);
  /** The send guard: set from a send until its request has ended in any way. */
  protected readonly doubleClick = signal(false);
  /** A send that waits for the uploads under way, so that no photo is left out. */
  private sendWaiting = false;
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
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
        switchMap((form) => {
          this.uploadsUnderWay.update((count) => count + 1);
          return this.uploadService.uploadFile(form).pipe(finalize(() => this.uploadEnded()));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (photo) => this.photos.update((photos) => [...photos, photo]),
        // No picture, or a failed upload: the camera service and the error policy have
        // reported what needs reporting.
        error: () => undefined,
      });
  }

  send(): void {
    if (this.createIssueForm.invalid || this.doubleClick()) {
      return;
    }
    this.doubleClick.set(true);
    if (this.uploadsUnderWay() > 0) {
      this.sendWaiting = true;
    } else {
      this.post();
    }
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

  private uploadEnded(): void {
    this.uploadsUnderWay.update((count) => count - 1);
    if (this.uploadsUnderWay() === 0 && this.sendWaiting && !this.destroyed) {
      this.sendWaiting = false;
      this.post();
    }
  }

  private post(): void {
    const { location, category, description } = this.createIssueForm.getRawValue();
    // A field may have been emptied while the send waited for the uploads.
    if (location === null || category === null || !description) {
      this.doubleClick.set(false);
      return;
    }
    // Not tied to the screen: a report on its way is not cancelled by leaving. An answer
    // that was lost may hide a report that arrived, so the active list shows whether it did,
    // instead of a second try sending it twice.
    this.issuesService
      .postNewIssue(tenantReportBody({ location, category, description }, this.photos()))
      .pipe(
        defaultIfEmpty(LOST),
        switchMap(() =>
          this.destroyed ? EMPTY : from(this.router.navigateByUrl(RolePath.TENANT_ISSUES)),
        ),
        // The error policy has shown what there is to show; what was entered stays.
        catchError((error: unknown) =>
          error instanceof HttpErrorResponse ? EMPTY : throwError(() => error),
        ),
        finalize(() => this.doubleClick.set(false)),
      )
      .subscribe();
  }
}
