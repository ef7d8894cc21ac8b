import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { GoBackComponent } from '../../shell/page-frame/go-back/go-back';
import { NotificationDetailsComponent } from './notification-details/notification-details';
import { NotificationTypesComponent } from './notification-types/notification-types';

/** Which notifications the server sends, and through which channels; each change is saved. */
@Component({
  selector: 'app-notification-settings',
  imports: [
    TranslatePipe,
    GoBackComponent,
    NotificationTypesComponent,
    NotificationDetailsComponent,
  ],
  templateUrl: './notification-settings.html',
  styleUrl: './notification-settings.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationSettingsComponent {}
