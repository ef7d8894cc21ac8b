import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatBadge } from '@angular/material/badge';
import { MatDividerModule } from '@angular/material/divider';
import { MatListModule } from '@angular/material/list';
import { MatSidenav } from '@angular/material/sidenav';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { MenuItem } from '../../menu/menu-item';
import { UserRecord } from '../../store/user';

/** The drawer's entries, made as the drawer first opens: the user, the modules, the rest. */
@Component({
  selector: 'app-drawer-entries',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatBadge, MatDividerModule, MatListModule, RouterLink, TranslatePipe],
  templateUrl: './drawer-entries.html',
  styleUrl: './drawer-entries.scss',
})
export class DrawerEntriesComponent {
  private readonly router = inject(Router);

  readonly snav = input<MatSidenav>();
  readonly language = input<string | null>(null);
  /** The stored user; no user block without one. */
  readonly user = input<UserRecord>();
  readonly items = input<readonly MenuItem[]>([]);
  readonly badge = input<string | null>(null);

  protected readonly userName = computed(() =>
    [this.user()?.first_name, this.user()?.last_name].join(' '),
  );

  /** The link itself navigates; the entry of the shown screen only closes the drawer. */
  closeIfShown(item: MenuItem): void {
    if (item.path === this.router.url) {
      void this.snav()?.close();
    }
  }
}
