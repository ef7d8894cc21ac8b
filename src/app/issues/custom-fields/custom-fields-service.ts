import { Injectable, inject } from '@angular/core';
import { AbstractControl, FormArray } from '@angular/forms';
import { Observable, map } from 'rxjs';

import { CheckedHttp, pageSchema } from '../../shell/http/checked-http';
import { CustomFieldValue } from '../issue-model/new-issue';
import { CustomField, CustomFieldSchema, CustomFieldsArray } from './custom-field';

const CustomFieldPageSchema = pageSchema(CustomFieldSchema);
import { customFieldsPayload } from './custom-field-rules';

/** The custom field definitions, and the values a form sends. */
@Injectable({ providedIn: 'root' })
export class CustomFieldsService {
  private readonly http = inject(CheckedHttp);

  /** Every definition; only `results` of the page is read. */
  get(): Observable<CustomField[]> {
    return this.http
      .get(CustomFieldPageSchema, '/api/v1/custom_fields/', { params: { page_size: '1000' } })
      .pipe(map((page) => page.results));
  }

  /** The values to send; nothing when the form has no custom fields array. */
  createCustomFieldsPayload(
    formArray: AbstractControl | null | undefined,
  ): CustomFieldValue[] | undefined {
    return customFieldsPayload(
      formArray instanceof FormArray ? (formArray as CustomFieldsArray) : null,
    );
  }
}
