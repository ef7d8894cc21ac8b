import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatSidenavModule } from '@angular/material/sidenav';
import { MatToolbarModule } from '@angular/material/toolbar';

import { PageLanguageService } from '../../language/page-language';
import { AppPlatform } from '../../platform/app-platform';
import { DrawerMenuComponent } from '../drawer-menu/drawer-menu';
import { WhiteLabelLogoComponent } from '../white-label-logo/white-label-logo';

/** Room for the status bar, which lies over the web view on iOS. */
const IOS_TOP_GAP_PX = 50;

/** The page frame of the main screens: toolbar, side drawer with the menu, and the content. */
@Component({
  selector: 'app-nav-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatToolbarModule,
    MatButtonModule,
    MatIconModule,
    MatSidenavModule,
    DrawerMenuComponent,
    WhiteLabelLogoComponent,
  ],
  templateUrl: './nav-container.html',
  styleUrl: './nav-container.scss',
})
export class NavContainerComponent {
  protected readonly ios = inject(AppPlatform).getPlatform() === 'ios';
  protected readonly topGap = this.ios ? IOS_TOP_GAP_PX : 0;
  protected readonly toggleButton = viewChild.required('toggle', { read: ElementRef });
  /** The menu's texts are translated, also on a screen of fixed Polish texts. */
  protected readonly menuLanguage = inject(PageLanguageService).translationsLanguage;
}
