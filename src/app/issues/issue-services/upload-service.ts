import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import * as v from 'valibot';

import { CheckedHttp } from '../../shell/http/checked-http';
import { idSegment } from '../../shell/http/record-id';
import { AppSettingsService } from '../../shell/store/app-settings-service';
import { Attachment, AttachmentSchema } from '../issue-model/attachment';

/** Upload data: the file under `name` in the part `file`, and the same name as `title`. */
export function buildUploadData(file: Blob, name: string): FormData {
  const form = new FormData();
  form.append('file', file, name);
  form.append('title', name);
  return form;
}

/** Documents of issues: photos, signatures and other files. */
@Injectable({ providedIn: 'root' })
export class UploadService {
  private readonly http = inject(CheckedHttp);
  private readonly appSettings = inject(AppSettingsService);

  uploadFile(form: FormData): Observable<Attachment> {
    return defer(() => this.http.post(AttachmentSchema, this.documents(), form));
  }

  removeFile(id: number): Observable<unknown> {
    return defer(() => this.http.delete(v.unknown(), `${this.documents()}${idSegment(id)}/`));
  }

  generatePhotoIds<T extends { id: number }>(attachments: readonly T[]): number[] {
    return attachments.map((attachment) => attachment.id);
  }

  /** The full address, read anew each call, so the request chain adds no second prefix. */
  private documents(): string {
    const server = this.appSettings.loadServerInformation();
    return `${server?.url ?? ''}/api/v1/documents/`;
  }
}
