/*
 * Renders a single centred line whose text comes from the translations.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BrandService } from '../../shell/brand/brand-service';

/** The hint of an empty issue list. */
@Component({
  selector: 'app-no-issues-on-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<p class="hint">{{ 'issues.no_issues_hint' | translate: appName }}</p>`,
  styles: `
    .hint {
      margin: 16px;
      text-align: center;
    }
  `,
})
export class NoIssuesOnListComponent {
  /**
   * Read once, when the hint is created, and passed to the pipe as the translation's parameters.
   */
  protected readonly appName = inject(BrandService).getAppName();
}
