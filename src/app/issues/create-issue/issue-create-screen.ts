import { Directive, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { GoBackComponent } from '../../shell/page-frame/go-back/go-back';
import { CUSTOM_FIELDS } from '../custom-fields/custom-field';
import { CustomFieldFormComponent } from '../custom-fields/custom-field-form/custom-field-form';
import { CustomFieldsService } from '../custom-fields/custom-fields-service';
import { CategoryFieldComponent } from '../issue-form-fields/category-field/category-field';
import { DescriptionFieldComponent } from '../issue-form-fields/description-field/description-field';
import { CustomFieldValue, NewIssue } from '../issue-model/new-issue';
import { LocationsFieldComponent } from '../location-picker/locations-field';
import { NewIssueSender } from '../new-issue-sending/new-issue-sender';
import { CreateIssueActionsComponent } from './create-issue-actions/create-issue-actions';

/** The pieces every create screen places: the fields of an issue form and the foot. */
export const ISSUE_FORM_PIECES = [
  ReactiveFormsModule,
  TranslatePipe,
  GoBackComponent,
  LocationsFieldComponent,
  CategoryFieldComponent,
  DescriptionFieldComponent,
  CustomFieldFormComponent,
  CreateIssueActionsComponent,
] as const;

/**
 * What the create screens share: the photo ids the attachment strip reported last, and a send
 * through the screen's own `NewIssueSender` with the filled custom fields (none when the form
 * has no custom fields array).
 */
@Directive()
export abstract class IssueCreateScreen {
  private readonly customFieldsService = inject(CustomFieldsService);
  private readonly sender = inject(NewIssueSender);
  private readonly attachmentIds = signal<number[]>([]);

  protected abstract readonly form: FormGroup;
  /** The fields that show the server's messages; the rest show at the foot of the form. */
  protected readonly messageFields: readonly string[] = ['locations', 'category', 'description'];

  abstract sendIssue(): void;

  updateAttachments(ids: number[]): void {
    this.attachmentIds.set(ids);
  }

  /** Builds the body only when it goes, after the photos under way have uploaded. */
  protected send(
    then: string,
    body: (customFields: CustomFieldValue[] | undefined, attachments: number[]) => NewIssue,
  ): void {
    this.sender.send({
      form: this.form,
      fields: this.messageFields,
      then,
      body: () =>
        body(
          this.customFieldsService.createCustomFieldsPayload(this.form.get(CUSTOM_FIELDS)),
          this.attachmentIds(),
        ),
    });
  }
}
