/*
 * Reads the document store over HTTP: the sections first, then the entries of one section by its
 * id. Both calls give the checked client a page schema for the answer, and the service itself
 * keeps no results between calls.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { CheckedHttp, pageSchema } from '../../shell/http/checked-http';
import { idSegment } from '../../shell/http/record-id';
import { Page } from '../../shell/http/page';
import {
  DocumentSection,
  DocumentSectionSchema,
  DocumentStore,
  DocumentStoreSchema,
} from './document-records';

const SECTIONS = '/api/v1/document_store_sections/';

/** The sections of the document store and their entries. */
@Injectable({ providedIn: 'root' })
export class DocumentService {
  private readonly http = inject(CheckedHttp);

  /** One large page; its `next` is not followed. */
  getSections(): Observable<Page<DocumentSection>> {
    return this.http.get(pageSchema(DocumentSectionSchema), SECTIONS, {
      params: { page_size: 100 },
    });
  }

  getDocuments(sectionId: number): Observable<Page<DocumentStore>> {
    // Deferred so that idSegment runs on subscription: if it throws, the error reaches the
    // subscriber through the stream instead of escaping from the call.
    return defer(() =>
      this.http.get(pageSchema(DocumentStoreSchema), `${SECTIONS}${idSegment(sectionId)}/stores/`, {
        params: { page_size: 12 },
      }),
    );
  }
}
