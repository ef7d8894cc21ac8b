/*
 * Lets a person sign on a canvas and adds the drawing, as a JPEG, to the issue named by the route.
 * On creation it loads that issue and, outside the web, locks the orientation; the surface follows
 * after the first render, once the canvas exists. A tap on the add button then starts one chain:
 * export, upload, fresh read of the issue, change of its attachments, and leaving for the parent
 * route. The saving flag covers the whole chain and is cleared however it ends, the closing of the
 * screen included.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, defaultIfEmpty, finalize, from, fromEvent, switchMap } from 'rxjs';

import { afterErrorPolicy } from '../../shell/http/after-error-policy';
import { LIST_OF_SUB_SCREEN, routeRecordId } from '../../shell/navigation/route-ids';
import { SubScreenExit } from '../../shell/navigation/sub-screen-exit';
import { GoBackComponent } from '../../shell/page-frame/go-back/go-back';
import { AppPlatform } from '../../shell/platform/app-platform';
import { ErrorReporting } from '../../shell/platform/error-reporting';
import { ScreenOrientation } from '../../shell/platform/screen-orientation';
import { IssuesService } from '../issue-services/issues-service';
import { UploadService, buildUploadData } from '../issue-services/upload-service';
import { SignatureSurface, SignatureSurfaces, signatureSurfaceSize } from './signature-surface';
import { RefusalService } from '../../shell/http/refusal-service';

export const SIGNATURE_FILE_NAME = 'podpis-mieszkanca.jpg';
export const EXPORT_FAILED = "The signature surface can't export a picture.";

/** The tenant signs with a finger; the signature is stored and added to the issue. */
@Component({
  selector: 'app-signing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, TranslatePipe, GoBackComponent],
  templateUrl: './signing.html',
  styleUrl: './signing.scss',
})
export class SigningComponent {
  private readonly destroyRef = inject(DestroyRef);
  private readonly refusals = inject(RefusalService);
  private readonly route = inject(ActivatedRoute);
  private readonly exit = inject(SubScreenExit);
  private readonly issuesService = inject(IssuesService);
  private readonly uploadService = inject(UploadService);
  private readonly errorReporting = inject(ErrorReporting);
  private readonly screenOrientation = inject(ScreenOrientation);
  private readonly surfaces = inject(SignatureSurfaces);
  private readonly platform = inject(AppPlatform).getPlatform();

  /**
   * A required query throws when read before the view exists, so it is read only in the
   * after-render callback.
   */
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('surface');
  /**
   * Null means the route gave no usable id; then no issue is requested and add() returns early.
   * Field initialisers run in order, so route must stay declared above.
   */
  private readonly issueId = routeRecordId(this.route, LIST_OF_SUB_SCREEN);
  /**
   * Null until the first render has finished; add() and the cleanup both allow for that.
   */
  private surface: SignatureSurface | null = null;

  /** The issue exists for this user; until then there is nothing to sign for. */
  protected readonly issueLoaded = signal(false);
  protected readonly saving = signal(false);

  constructor() {
    if (this.issueId !== null) {
      this.issuesService
        .getIssue(this.issueId)
        .pipe(afterErrorPolicy(), takeUntilDestroyed())
        .subscribe(() => this.issueLoaded.set(true));
    }

    // The portrait lock lasts exactly as long as the screen.
    if (this.platform !== 'web') {
      // A rejected lock is swallowed, so signing goes on without it.
      this.screenOrientation.lockPortrait().catch(() => undefined);
      this.destroyRef.onDestroy(() => this.screenOrientation.unlock().catch(() => undefined));
    }

    afterNextRender(() => {
      // Passing destroyRef below is necessary, because this callback runs after the constructor,
      // outside its injection context.
      this.surface = this.surfaces.create(this.canvas().nativeElement, this.surfaceSize());
      fromEvent(window, 'resize')
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.surface?.resize(this.surfaceSize()));
    });
    // Registered apart from the render callback, so it also covers a screen closed before any
    // surface was made.
    this.destroyRef.onDestroy(() => this.surface?.destroy());
  }

  /** Further taps are ignored until the signature is attached or has failed. */
  add(): void {
    const surface = this.surface;
    // A local constant keeps its non-null type inside the callbacks below, which the field would
    // not.
    const issueId = this.issueId;
    if (!surface || issueId === null || !this.issueLoaded() || this.saving()) {
      return;
    }
    // Set before the export starts, as that is asynchronous too; a second tap during it would
    // otherwise upload another signature.
    this.saving.set(true);
    from(surface.toJpeg())
      .pipe(
        switchMap((picture) => {
          if (!picture) {
            this.errorReporting.captureMessage(EXPORT_FAILED);
            // Completing without a value skips the upload, the change and the leaving, while
            // finalize still clears the saving flag.
            return EMPTY;
          }
          return this.uploadService.uploadFile(buildUploadData(picture, SIGNATURE_FILE_NAME));
        }),
        // Read again just before the change, so documents added meanwhile stay attached.
        switchMap((signature) =>
          this.issuesService.getIssue(issueId).pipe(
            switchMap((issue) =>
              this.issuesService
                .updateIssue(issueId, {
                  attachments: [
                    ...this.uploadService.generatePhotoIds(issue.attachments ?? []),
                    signature.id,
                  ],
                })
                // The signature may be attached though the answer was lost: the details
                // show whether it is, where another try would attach it twice.
                .pipe(defaultIfEmpty(null)),
            ),
          ),
        ),
        this.refusals.shown(),
        finalize(() => this.saving.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.exit.leaveFor(['../'], this.route));
  }

  private surfaceSize() {
    // The window itself serves as the view, so each call reads its current size; 400 by 800 on
    // android gives a surface of 400 by 664.
    return signatureSurfaceSize(window, this.platform);
  }
}
