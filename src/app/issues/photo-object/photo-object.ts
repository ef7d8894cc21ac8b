import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  model,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';

import { translatedTexts } from '../../shell/language/translated-texts';
import { OutsideLinks } from '../../shell/outside-links/outside-links';
import { UploadService } from '../issue-services/upload-service';
import { RefusalService } from '../../shell/http/refusal-service';

/** A photo uploaded for a report form that has not been sent yet. */
export interface UploadedPhoto {
  id: number;
  url: string;
}

/** The thumbnails under a report form; the remover deletes a photo on the server at once. */
@Component({
  selector: 'app-photo-object',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule],
  templateUrl: './photo-object.html',
  styleUrl: './photo-object.scss',
})
export class PhotoObjectComponent {
  private readonly destroyRef = inject(DestroyRef);
  private readonly refusals = inject(RefusalService);
  private readonly uploadService = inject(UploadService);
  private readonly links = inject(OutsideLinks);

  /** The report form's list; a removal takes the photo out of it. */
  readonly photos = model<UploadedPhoto[]>([]);
  readonly displayRemover = input(true);

  private readonly texts = translatedTexts('issues.photo', 'common.remove');
  /** Only an address the app may show becomes a picture; each is named by its place. */
  protected readonly thumbnails = computed(() =>
    this.photos().map((photo, index) => {
      const name = `${this.texts()['issues.photo']} ${index + 1}`;
      return {
        photo,
        shown: this.links.canOpen(photo.url),
        openName: name,
        removeName: `${this.texts()['common.remove']}: ${name}`,
      };
    }),
  );

  open(photo: UploadedPhoto): void {
    this.links.open(photo.url);
  }

  remove(photo: UploadedPhoto): void {
    this.uploadService
      .removeFile(photo.id)
      .pipe(this.refusals.shown(), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.photos.update((photos) => photos.filter((item) => item !== photo)));
  }
}
