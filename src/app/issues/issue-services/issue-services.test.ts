/*
 * Checks which request each service method sends: method, address, query and body. The services
 * run on the real `HttpClient` with the testing backend behind it, and a server is stored first
 * because the document addresses are built from it. No test flushes an answer, so the schemas
 * passed to `CheckedHttp` are not exercised here. After each test the backend is verified, which
 * turns a request nobody expected into a failure.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { providePlatformFakes } from '../../shell/platform/platform.fake';
import { AppSettingsService } from '../../shell/store/app-settings-service';
import { CommentVisibility } from '../issue-model/comment-note';
import { CategoriesService } from './categories-service';
import { ContractorService } from './contractor-service';
import { IssueNotesService } from './issue-notes-service';
import { IssuesService } from './issues-service';
import { UploadService, buildUploadData } from './upload-service';

const SERVER = 'https://alfa.example.pl';
/**
 * The two queries differ only in `active`. `HISTORY` carries false, which must reach the server as
 * text and not be dropped as an empty value.
 */
const ACTIVE = { page: 1, page_size: 16, active: true };
const HISTORY = { page: 1, page_size: 16, active: false };

interface Services {
  issues: IssuesService;
  notes: IssueNotesService;
  upload: UploadService;
  categories: CategoriesService;
  contractors: ContractorService;
}

describe('issue services', () => {
  let services: Services;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideHttpClient(), provideHttpClientTesting()],
    });
    // The upload service reads the stored server on each call and puts its url before the path;
    // the other services send paths that start at `/api/v1/`, as the rows below show.
    TestBed.inject(AppSettingsService).storeServerInformation({
      name: 'Alfa',
      url: SERVER,
      active: true,
    });
    services = {
      issues: TestBed.inject(IssuesService),
      notes: TestBed.inject(IssueNotesService),
      upload: TestBed.inject(UploadService),
      categories: TestBed.inject(CategoriesService),
      contractors: TestBed.inject(ContractorService),
    };
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails the test when a request is still unmatched, so a method that sends a second, different
  // request does not pass unnoticed.
  afterEach(() => backend.verify());

  // The columns are test name, call, HTTP method, path, query string and body. The call is a
  // function of the services because the table is built while the tests are being collected,
  // before `beforeEach` has created any service. The body is null for GET and DELETE, which send
  // none. An issue query keeps false, while the contractor filters drop null and 0 and repeat
  // `building` once per element.
  it.each<[string, (s: Services) => Observable<unknown>, string, string, string, unknown]>([
    [
      'postNewIssue',
      (s) =>
        s.issues.postNewIssue({
          locations: [{ location: 4 }],
          category: 2,
          description: 'x',
          attachments: [],
        }),
      'POST',
      '/api/v1/issues/',
      '',
      { locations: [{ location: 4 }], category: 2, description: 'x', attachments: [] },
    ],
    [
      'getTenantIssues, active',
      (s) => s.issues.getTenantIssues(ACTIVE),
      'GET',
      '/api/v1/issues/tenant/',
      'page=1&page_size=16&active=true',
      null,
    ],
    [
      'getTenantIssues, history keeps false',
      (s) => s.issues.getTenantIssues(HISTORY),
      'GET',
      '/api/v1/issues/tenant/',
      'page=1&page_size=16&active=false',
      null,
    ],
    [
      'getContractorIssues with filters',
      (s) => s.issues.getContractorIssues({ ...HISTORY, category: 3, search: 'kran' }),
      'GET',
      '/api/v1/issues/contractor/',
      'page=1&page_size=16&active=false&category=3&search=kran',
      null,
    ],
    [
      'getEmployeeIssues',
      (s) => s.issues.getEmployeeIssues({ ...ACTIVE, issue_type: '0' }),
      'GET',
      '/api/v1/issues/employee/',
      'page=1&page_size=16&active=true&issue_type=0',
      null,
    ],
    [
      'getContractorIssuesSchedule',
      (s) => s.issues.getContractorIssuesSchedule(ACTIVE),
      'GET',
      '/api/v1/issues/contractor/schedule/',
      'page=1&page_size=16&active=true',
      null,
    ],
    [
      'getEmployeeIssuesSchedule',
      (s) => s.issues.getEmployeeIssuesSchedule(ACTIVE),
      'GET',
      '/api/v1/issues/employee/schedule/',
      'page=1&page_size=16&active=true',
      null,
    ],
    ['getTenantIssue', (s) => s.issues.getTenantIssue(7), 'GET', '/api/v1/issues/7/', '', null],
    ['getIssue', (s) => s.issues.getIssue(7), 'GET', '/api/v1/issues/7/', '', null],
    [
      'getAvailableContractors',
      (s) => s.issues.getAvailableContractors(7),
      'GET',
      '/api/v1/issues/7/available_contractors/',
      '',
      null,
    ],
    [
      'assign',
      (s) => s.issues.assign(7, { user_id: 31 }),
      'PUT',
      '/api/v1/issues/7/assignee/',
      '',
      { user_id: 31 },
    ],
    [
      'updateIssue',
      (s) => s.issues.updateIssue(7, { attachments: [1, 2] }),
      'PATCH',
      '/api/v1/issues/7/',
      '',
      { attachments: [1, 2] },
    ],
    [
      'changeStatusToInProgress',
      (s) => s.issues.changeStatusToInProgress(7),
      'PATCH',
      '/api/v1/issues/7/',
      '',
      { status: 'inprogress' },
    ],
    [
      'changeStatusToPartlyFix',
      (s) => s.issues.changeStatusToPartlyFix(7),
      'PATCH',
      '/api/v1/issues/7/',
      '',
      { status: 'partlyfixed' },
    ],
    [
      'changeStatusToFixed alone',
      (s) => s.issues.changeStatusToFixed(7),
      'PATCH',
      '/api/v1/issues/7/',
      '',
      { status: 'fixed' },
    ],
    [
      'changeStatusToFixed with a summary',
      (s) => s.issues.changeStatusToFixed(7, { performed_work_summary: 'Wymieniono uszczelkę.' }),
      'PATCH',
      '/api/v1/issues/7/',
      '',
      { status: 'fixed', performed_work_summary: 'Wymieniono uszczelkę.' },
    ],
    [
      'changeStatusToFixed, extra status wins',
      (s) => s.issues.changeStatusToFixed(7, { status: 'returned' }),
      'PATCH',
      '/api/v1/issues/7/',
      '',
      { status: 'returned' },
    ],
    ['getNotes', (s) => s.notes.getNotes(7), 'GET', '/api/v1/issues/7/timeline/', '', null],
    [
      'addCommentNote',
      (s) => s.notes.addCommentNote(7, { notes: null, visibility: CommentVisibility.EXTERNAL }),
      'POST',
      '/api/v1/issues/7/notes/',
      '',
      { notes: null, visibility: 'external' },
    ],
    [
      'removeFile under the stored server',
      (s) => s.upload.removeFile(5),
      'DELETE',
      `${SERVER}/api/v1/documents/5/`,
      '',
      null,
    ],
    [
      'getCategories',
      (s) => s.categories.getCategories(),
      'GET',
      '/api/v1/issue_categories/',
      '',
      null,
    ],
    [
      'contractors get drops falsy filters, one pair per building',
      (s) =>
        s.contractors.get({
          category: null,
          best_for: 1,
          building: [4, 9],
          page_size: 1000,
          issue: 0,
        }),
      'GET',
      '/api/v1/contractors/',
      'best_for=1&building=4&building=9&page_size=1000',
      null,
    ],
    ['getMyAcc', (s) => s.contractors.getMyAcc(), 'GET', '/api/v1/contractor/', '', null],
  ])('%s', (_, call, method, url, query, body) => {
    // Nothing is sent until someone subscribes, so the call alone would leave the backend empty.
    call(services).subscribe();
    // The backend compares the whole address including the query, so the order of the parameters
    // counts: `page=1&page_size=16&active=true` must match as written. An empty query column gives
    // the bare path, which also proves that no parameter was added.
    const request = backend.expectOne({ method, url: query ? `${url}?${query}` : url }).request;
    expect(request.body).toEqual(body);
  });

  it('uploads the file and its name as a multipart form under the stored server', () => {
    services.upload
      .uploadFile(buildUploadData(new Blob(['jpeg']), '1700000000000.jpeg'))
      .subscribe();
    // The body stays a `FormData`, so its parts are read back by name instead of being compared
    // with an object.
    const body = backend.expectOne({ method: 'POST', url: `${SERVER}/api/v1/documents/` }).request
      .body as FormData;
    expect(body.get('title')).toBe('1700000000000.jpeg');
    expect((body.get('file') as File).name).toBe('1700000000000.jpeg');
  });

  // Covers not a number, negative, fractional and text. The text is cast because types are gone at
  // run time: put into the path unchecked, its `..` segments would point to another address than
  // the issue's.
  it.each([NaN, -1, 1.5, '7/../../auth' as unknown as number])(
    'refuses %s as an id and sends nothing',
    (id) => {
      // Stays undefined if the observable does not fail, and the `RangeError` check then fails
      // too. The error arrives during `subscribe`, so no waiting is needed.
      let failure: unknown;
      services.issues.getIssue(id).subscribe({ error: (error: unknown) => (failure = error) });
      // The empty handler matters: without one, RxJS would throw the error again later, outside
      // this test.
      services.upload.removeFile(id).subscribe({ error: () => undefined });
      expect(failure).toBeInstanceOf(RangeError);
      // The predicate matches any request, so this rules out both the issue and the document call.
      backend.expectNone(() => true);
    },
  );

  // The ids 9 and 3 are deliberately not ascending: the result follows the list and is not sorted.
  // An empty list gives an empty list.
  it('answers the ids of attachments in order', () => {
    expect(
      services.upload.generatePhotoIds([
        { id: 9, title: 'b.jpg', url: '' },
        { id: 3, title: 'a.jpg', url: '' },
      ]),
    ).toEqual([9, 3]);
    expect(services.upload.generatePhotoIds([])).toEqual([]);
  });
});
