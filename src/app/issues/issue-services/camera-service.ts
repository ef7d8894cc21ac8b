import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, defer, map, switchMap, throwError } from 'rxjs';

import { Camera, PICTURE_CANCELLED } from '../../shell/platform/camera';
import { ErrorReporting } from '../../shell/platform/error-reporting';
import { buildUploadData } from './upload-service';

const QUALITY = 50;

/** The two ways a user ends the prompt without a picture; neither is a fault. */
const NOT_REPORTED: readonly string[] = [PICTURE_CANCELLED, 'No image picked'];

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** One picture from the camera or the gallery, as upload data. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly camera = inject(Camera);
  private readonly translate = inject(TranslateService);
  private readonly errorReporting = inject(ErrorReporting);

  /** Fails when no picture was taken; only unexpected camera failures are reported. */
  takePhoto(): Observable<FormData> {
    return defer(() =>
      this.camera.getPicture({
        quality: QUALITY,
        prompt: {
          header: this.translate.instant('issues.photo'),
          cancel: this.translate.instant('common.cancel'),
          fromGallery: this.translate.instant('issues.choose_file'),
          fromCamera: this.translate.instant('issues.take_photo'),
        },
      }),
    ).pipe(
      catchError((error: unknown) => {
        const message = messageOf(error);
        if (!NOT_REPORTED.includes(message)) {
          this.errorReporting.captureMessage(message);
        }
        return throwError(() => error);
      }),
      switchMap((address) => this.camera.readPicture(address)),
      map((picture) => buildUploadData(picture, `${Date.now()}.jpeg`)),
    );
  }
}
