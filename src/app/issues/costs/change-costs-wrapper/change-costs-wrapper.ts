import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { LIST_OF_SUB_SCREEN, routeRecordId } from '../../../shell/navigation/route-ids';
import { GoBackComponent } from '../../../shell/page-frame/go-back/go-back';
import { ChangeCostsComponent } from '../change-costs/change-costs';

/** The costs page of one issue, under the details of an open or a closed issue. */
@Component({
  selector: 'app-change-costs-wrapper',
  imports: [TranslatePipe, GoBackComponent, ChangeCostsComponent],
  templateUrl: './change-costs-wrapper.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeCostsWrapperComponent {
  protected readonly issueId = routeRecordId(inject(ActivatedRoute), LIST_OF_SUB_SCREEN);
}
