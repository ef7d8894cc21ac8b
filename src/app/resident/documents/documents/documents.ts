/*
 * Lists the entries of the section given as input, and lets the reader load further pages and open
 * files. The section passes through a stream into a request for its first page, whose answer lands
 * in the documents signal. The entries and the offer of more are computed from that signal, and
 * later pages go into the same signal, so the template follows without further wiring.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { switchMap } from 'rxjs';

import { NextPageService } from '../../../shell/http/next-page';
import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { Page } from '../../../shell/http/page';
import { OutsideLinks } from '../../../shell/outside-links/outside-links';
import {
  DocumentFile,
  DocumentSection,
  DocumentStore,
  DocumentStoreSchema,
} from '../document-records';
import { DocumentService } from '../document-service';

/** The entries of one section, page by page; each file opens in the system browser. */
@Component({
  selector: 'app-documents',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, MatButtonModule, MatIconModule],
  templateUrl: './documents.html',
  styleUrl: './documents.scss',
})
export class DocumentsComponent {
  private readonly documentService = inject(DocumentService);
  private readonly nextPage = inject(NextPageService);
  private readonly outsideLinks = inject(OutsideLinks);

  readonly section = input.required<DocumentSection>();

  /** Absent until the first page has arrived. */
  protected readonly documents = signal<Page<DocumentStore> | undefined>(undefined);
  /**
   * Whether a file can be opened is worked out here for the template. Only null and undefined
   * count as no category, so 0 or an empty text still counts as one.
   */
  protected readonly entries = computed(() =>
    (this.documents()?.results ?? []).map((entry) => ({
      entry,
      hasCategory: entry.category !== null && entry.category !== undefined,
      files: (entry.documents ?? []).map((file) => ({
        file,
        openable: this.outsideLinks.canOpen(file.url),
      })),
    })),
  );
  protected readonly hasMore = computed(() => !!this.documents()?.next);

  constructor() {
    // toObservable emits once the required input is set; reading the input directly in the
    // constructor would throw. switchMap drops the pending request of an earlier section, so its
    // late answer cannot replace the newer one. The error policy sits on the inner stream because
    // an error that reached the outer one would end it for later sections.
    toObservable(this.section)
      .pipe(
        switchMap((section) =>
          this.documentService.getDocuments(section.id).pipe(afterErrorPolicy()),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((page) => this.documents.set(page));
  }

  getMore(): void {
    this.nextPage.appendNextPage(this.documents, DocumentStoreSchema);
  }

  /** Only https addresses (plain http on loopback in development builds) leave the app. */
  open(file: DocumentFile): void {
    this.outsideLinks.open(file.url);
  }
}
