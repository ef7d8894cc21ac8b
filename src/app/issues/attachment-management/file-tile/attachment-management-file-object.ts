/*
 * Renders one attachment as a file tile, used for whatever the row does not show as a picture. The
 * title is shortened for display only, and a tap passes the attachment's address to OutsideLinks.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';

import { OutsideLinks } from '../../../shell/outside-links/outside-links';
import { Attachment } from '../../issue-model/attachment';
import { shortTitle } from '../attachment-kind';

/** A file of the strip: its shortened name and a download icon; a tap opens it. */
@Component({
  selector: 'app-attachment-management-file-object',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule],
  templateUrl: './attachment-management-file-object.html',
  styleUrl: '../attachment-tile.scss',
})
export class AttachmentManagementFileObjectComponent {
  private readonly links = inject(OutsideLinks);

  readonly attachment = input.required<Attachment>();

  /**
   * Recomputed when the input changes. A title such as protokol-odbioru.pdf becomes
   * "protokol-odb...", and a missing one becomes empty text.
   */
  protected readonly name = computed(() => shortTitle(this.attachment().title));

  open(): void {
    this.links.open(this.attachment().url);
  }
}
