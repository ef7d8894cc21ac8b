import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { OutsideLinks } from '../../../shell/outside-links/outside-links';
import { Attachment } from '../../issue-model/attachment';

/** A photo of the strip; a tap opens it in the system browser. */
@Component({
  selector: 'app-attachment-management-photo-object',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './attachment-management-photo-object.html',
  styleUrl: '../attachment-tile.scss',
})
export class AttachmentManagementPhotoObjectComponent {
  private readonly links = inject(OutsideLinks);

  /** Its `url` is an address the app may show. */
  readonly attachment = input.required<Attachment>();

  open(): void {
    this.links.open(this.attachment().url);
  }
}
