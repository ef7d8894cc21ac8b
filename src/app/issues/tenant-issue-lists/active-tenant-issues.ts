import { WritableSignal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, merge, of, switchMap } from 'rxjs';

import { afterErrorPolicy } from '../../shell/http/after-error-policy';
import { Page } from '../../shell/http/page';
import { AppPlatform } from '../../shell/platform/app-platform';
import { Issue } from '../issue-model/issue';
import { IssuesService } from '../issue-services/issues-service';
import { tenantIssueQuery } from './tenant-issue-query';

/**
 * The first page of the tenant's open issues, absent until it arrives, asked for again at
 * every return to the foreground (pages added since are dropped; only the newest answer is
 * shown). Call it where `inject` works: it ends with the screen.
 */
export function activeTenantIssues(): WritableSignal<Page<Issue> | undefined> {
  const issues = signal<Page<Issue> | undefined>(undefined);
  const issuesService = inject(IssuesService);
  const foreground = inject(AppPlatform).appStateChanges.pipe(filter((state) => state.isActive));
  merge(of(undefined), foreground)
    .pipe(
      switchMap(() =>
        issuesService.getTenantIssues(tenantIssueQuery(true)).pipe(afterErrorPolicy()),
      ),
      takeUntilDestroyed(),
    )
    .subscribe((page) => issues.set(page));
  return issues;
}
