/*
 * Combines two sources: the issue passed in, which carries the values, and the definitions fetched
 * once per component instance, which serve only to decide about editing. Each value is paired with
 * the kind of row that can show it. The section as a whole depends on there being values or the
 * right to edit, so it may appear only after the definitions arrive.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDividerModule } from '@angular/material/divider';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { DetailsItemGroupComponent } from '../../../shell/page-frame/details-item/details-item-group';
import { AppSettingsService } from '../../../shell/store/app-settings-service';
import { User } from '../../../shell/store/user';
import { Issue } from '../../issue-model/issue';
import { CustomField } from '../custom-field';
import { customFieldRowKind } from '../custom-field-rules';
import { CustomFieldsService } from '../custom-fields-service';
import { DisplayBooleanCustomFieldComponent } from './display-boolean-custom-field/display-boolean-custom-field';
import { DisplayMultipleCustomFieldComponent } from './display-multiple-custom-field/display-multiple-custom-field';
import { DisplayTextCustomFieldComponent } from './display-text-custom-field/display-text-custom-field';

/**
 * Whether the user may open the change screen: a contractor when some definition is theirs
 * to change, an employee or superuser whenever the server has definitions.
 */
export function mayEditCustomFields(
  definitions: readonly CustomField[],
  user: User | undefined,
): boolean {
  // No definitions means no editing even for a superuser; this is also the state before the server
  // has answered.
  if (!definitions.length || !user) {
    return false;
  }
  // Tested first, so a contractor who is also a superuser is still held to the contractor rule.
  if (user.isContractor) {
    // One suitable field is enough. For user 31, a changeable field with `contractor_user` null or
    // 31 counts, one with 32 does not.
    return definitions.some(
      (field) =>
        field.changeable_by_contractors &&
        (field.contractor_user === null || field.contractor_user === user.id),
    );
  }
  return user.isEmployee || user.is_superuser === true;
}

/** The issue's custom field values, read-only, with the link to the change screen. */
@Component({
  selector: 'app-display-custom-fields',
  imports: [
    MatDividerModule,
    RouterLink,
    TranslatePipe,
    DetailsItemGroupComponent,
    DisplayBooleanCustomFieldComponent,
    DisplayMultipleCustomFieldComponent,
    DisplayTextCustomFieldComponent,
  ],
  templateUrl: './display-custom-fields.html',
  styleUrl: './display-custom-fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DisplayCustomFieldsComponent {
  /**
   * Read once and not a signal: a user stored later does not change the answer of `editAllowed`.
   */
  private readonly user = inject(AppSettingsService).loadUser();

  readonly issue = input.required<Issue>();

  private readonly definitions = signal<CustomField[]>([]);
  /**
   * Keeps the issue's order; a type without a row kind is dropped here, so the remaining rows have
   * a kind.
   */
  protected readonly rows = computed(() =>
    (this.issue().custom_fields ?? [])
      .map((field) => ({ field, kind: customFieldRowKind(field.field_type) }))
      .filter((row) => row.kind !== null),
  );
  protected readonly editAllowed = computed(() =>
    mayEditCustomFields(this.definitions(), this.user),
  );
  /**
   * Either reason suffices: an employee sees the section of an issue without values once some
   * definition has arrived.
   */
  protected readonly shown = computed(
    () => (this.issue().custom_fields ?? []).length > 0 || this.editAllowed(),
  );

  constructor() {
    // Must stay in the constructor or another injection context, which both `inject` and
    // `takeUntilDestroyed` without an argument need.
    inject(CustomFieldsService)
      .get()
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe((definitions) => this.definitions.set(definitions));
  }
}
