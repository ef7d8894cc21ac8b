/*
 * Requests the sections once, when the screen is created, and keeps them in a signal for the
 * template. The list is empty until an answer arrives, and leaving the screen ends the
 * subscription. The entries are not loaded here: each section's DocumentsComponent sends its own
 * request, so one failure does not touch the others.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatTabsModule } from '@angular/material/tabs';

import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { NavContainerComponent } from '../../../shell/page-frame/nav-container/nav-container';
import { DocumentSection } from '../document-records';
import { DocumentService } from '../document-service';
import { DocumentsComponent } from '../documents/documents';

/** The document store: one tab per section, every section loading at once. */
@Component({
  selector: 'app-user-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatTabsModule, NavContainerComponent, DocumentsComponent],
  templateUrl: './user-menu.html',
  styleUrl: './user-menu.scss',
})
export class UserMenuComponent {
  protected readonly sections = signal<DocumentSection[]>([]);

  constructor() {
    inject(DocumentService)
      .getSections()
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe((page) => this.sections.set(page.results ?? []));
  }
}
