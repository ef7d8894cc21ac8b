import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

/**
 * Leaves a finished sub-screen for the screen it belongs to, so that going back from there
 * neither reopens the sub-screen nor shows that screen twice.
 */
@Injectable({ providedIn: 'root' })
export class SubScreenExit {
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  /** Back in history when the sub-screen was opened from `commands`, else in its place. */
  leaveFor(commands: readonly unknown[], relativeTo: ActivatedRoute): void {
    const target = this.router.createUrlTree([...commands], { relativeTo });
    const opener = this.router.lastSuccessfulNavigation()?.previousNavigation?.finalUrl;
    if (opener && this.router.serializeUrl(opener) === this.router.serializeUrl(target)) {
      this.location.back();
    } else {
      void this.router.navigateByUrl(target, { replaceUrl: true });
    }
  }
}
