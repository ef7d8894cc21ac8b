import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { GoBackComponent } from '../../shell/page-frame/go-back/go-back';
import { AppSettingsService } from '../../shell/store/app-settings-service';
import { CUSTOM_FIELDS } from '../custom-fields/custom-field';
import { CustomFieldFormComponent } from '../custom-fields/custom-field-form/custom-field-form';
import { CustomFieldsService } from '../custom-fields/custom-fields-service';
import { CategoryFieldComponent } from '../issue-form-fields/category-field/category-field';
import { DescriptionFieldComponent } from '../issue-form-fields/description-field/description-field';
import { LocationsFieldComponent } from '../location-picker/locations-field';
import { NewIssueSender } from '../new-issue-sending/new-issue-sender';
import { CreateIssueActionsComponent } from './create-issue-actions/create-issue-actions';
import { createIssueForm, createIssueReturnAddress, newIssueBody } from './create-issue-form';

/** The address the screen was opened at, from its route. */
function openedAt(route: ActivatedRoute): string {
  return route.snapshot.pathFromRoot.flatMap((step) => step.url.map((part) => part.path)).join('/');
}

/** How contractors and caretakers report a new issue, each among their own locations. */
@Component({
  selector: 'app-create-issue',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    GoBackComponent,
    LocationsFieldComponent,
    CategoryFieldComponent,
    DescriptionFieldComponent,
    CustomFieldFormComponent,
    CreateIssueActionsComponent,
  ],
  providers: [NewIssueSender],
  templateUrl: './create-issue.html',
  styleUrl: './create-issue.scss',
})
export class CreateIssueComponent {
  private readonly customFieldsService = inject(CustomFieldsService);
  private readonly sender = inject(NewIssueSender);

  protected readonly form = createIssueForm();
  /** The signed-in user, whose own custom fields are offered besides everyone's. */
  protected readonly userId = inject(AppSettingsService).loadUser()?.id ?? null;
  protected readonly returnAddress = createIssueReturnAddress(openedAt(inject(ActivatedRoute)));
  /** The ids the attachment strip reported last. */
  private readonly attachmentIds = signal<number[]>([]);

  sendIssue(): void {
    this.sender.send({
      form: this.form,
      then: this.returnAddress,
      body: () =>
        newIssueBody(
          this.form.getRawValue(),
          this.attachmentIds(),
          this.customFieldsService.createCustomFieldsPayload(this.form.get(CUSTOM_FIELDS)) ?? [],
        ),
    });
  }

  updateAttachments(ids: number[]): void {
    this.attachmentIds.set(ids);
  }
}
