import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Page } from '../../shell/http/page';
import { providePlatformFakes } from '../../shell/platform/platform.fake';
import { AppSettingsService } from '../../shell/store/app-settings-service';
import { Issue } from '../issue-model/issue';
import { anIssue, anIssuePage } from '../issue-model/issue.fixture';
import { IssueMethods } from './issue-methods';

const SERVER = 'https://alfa.example.pl/ha';
const PAGE_2 = `${SERVER}/api/v1/issues/tenant/?page=2&page_size=2`;
const PAGE_3 = `${SERVER}/api/v1/issues/tenant/?page=3&page_size=2`;

describe('IssueMethods', () => {
  let methods: IssueMethods;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideHttpClient(), provideHttpClientTesting()],
    });
    TestBed.inject(AppSettingsService).storeServerInformation({
      name: 'Alfa',
      url: SERVER,
      active: true,
    });
    methods = TestBed.inject(IssueMethods);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  const me = { id: 31 };
  const assistants = [
    { user_id: 40, name: 'Jan', phone: '' },
    { user_id: 31, name: 'Wiktor', phone: '' },
  ];

  it.each([
    [
      'tenant author',
      anIssue({ author_data: { type: 'Tenant' } }),
      [true, false, false, false, false],
    ],
    ['empty author', anIssue({ author_data: {} }), [false, false, false, false, false]],
    [
      'employee author',
      anIssue({ author_data: { type: 'Employee' } }),
      [false, false, false, false, false],
    ],
    ['forwarded', anIssue({ status: 'forwarded' }), [false, true, false, false, false]],
    ['in progress', anIssue({ status: 'inprogress' }), [false, false, true, false, false]],
    ['main assignee', anIssue({ assigned_to: 31 }), [false, false, false, true, true]],
    [
      'additional assignee',
      anIssue({ assigned_to: 40, additionally_assigned_to: assistants }),
      [false, false, false, false, true],
    ],
    [
      'someone else',
      anIssue({ assigned_to: 40, additionally_assigned_to: [assistants[0]] }),
      [false, false, false, false, false],
    ],
    [
      'the id as text',
      anIssue({ assigned_to: '31' as unknown as number }),
      [false, false, false, false, false],
    ],
  ])('%s', (_, issue, expected) => {
    expect([
      methods.isAuthoredByTenant(issue),
      methods.isStatusForwarded(issue),
      methods.isStatusInprogress(issue),
      methods.isIssueAssignedAsMainToCurrentUser(issue, me),
      methods.isIssueAssignedToCurrentUser(issue, me),
    ]).toEqual(expected);
  });

  it('counts nobody as assignee without a signed-in user', () => {
    expect(methods.isIssueAssignedToCurrentUser(anIssue({ assigned_to: 31 }), undefined)).toBe(
      false,
    );
  });

  describe('more', () => {
    function ids(page: Page<Issue> | undefined): number[] {
      return page?.results.map((issue) => issue.id) ?? [];
    }

    it('appends the next page in server order and takes its next', () => {
      const issues = signal<Page<Issue> | undefined>(anIssuePage(1, 2, PAGE_2));
      methods.getMoreIssuesAndCombineWithExisting(issues);
      backend.expectOne({ method: 'GET', url: PAGE_2 }).flush(anIssuePage(3, 4, PAGE_3));
      expect(ids(issues())).toEqual([1, 2, 3, 4]);
      expect(issues()?.next).toBe(PAGE_3);

      methods.getMoreIssuesAndCombineWithExisting(issues);
      backend.expectOne({ method: 'GET', url: PAGE_3 }).flush(anIssuePage(5, 5));
      expect(ids(issues())).toEqual([1, 2, 3, 4, 5]);
      expect(issues()?.next).toBeNull();
    });

    it('ignores a second tap while the page is loading', () => {
      const issues = signal<Page<Issue> | undefined>(anIssuePage(1, 2, PAGE_2));
      methods.getMoreIssuesAndCombineWithExisting(issues);
      methods.getMoreIssuesAndCombineWithExisting(issues);
      backend.expectOne(PAGE_2).flush(anIssuePage(3, 4, PAGE_3));
      expect(ids(issues())).toEqual([1, 2, 3, 4]);
    });

    it('asks again after a failed page, which changed nothing', () => {
      const first = anIssuePage(1, 2, PAGE_2);
      const issues = signal<Page<Issue> | undefined>(first);
      methods.getMoreIssuesAndCombineWithExisting(issues);
      backend.expectOne(PAGE_2).flush({}, { status: 500, statusText: 'x' });
      expect(issues()).toBe(first);
      methods.getMoreIssuesAndCombineWithExisting(issues);
      backend.expectOne(PAGE_2).flush(anIssuePage(3, 3));
      expect(ids(issues())).toEqual([1, 2, 3]);
    });

    it('drops an answer for a page that a reload replaced', () => {
      const issues = signal<Page<Issue> | undefined>(anIssuePage(1, 2, PAGE_2));
      methods.getMoreIssuesAndCombineWithExisting(issues);
      const reloaded = anIssuePage(1, 2, PAGE_2);
      issues.set(reloaded);
      backend.expectOne(PAGE_2).flush(anIssuePage(3, 4));
      expect(issues()).toBe(reloaded);
    });

    it.each([
      ['another host', 'https://evil.example/api/v1/issues/tenant/?page=2'],
      ['a look-alike host', 'https://alfa.example.pl.evil.example/ha/api/v1/?page=2'],
      ['another path of the host', 'https://alfa.example.pl/other/api/v1/?page=2'],
      ['a relative address', '/api/v1/issues/tenant/?page=2'],
    ])('does not follow a next address on %s', (_, next) => {
      const issues = signal<Page<Issue> | undefined>(anIssuePage(1, 2, next));
      methods.getMoreIssuesAndCombineWithExisting(issues);
      backend.expectNone(() => true);
      expect(ids(issues())).toEqual([1, 2]);
    });

    it('asks for nothing on the last page or before the first', () => {
      methods.getMoreIssuesAndCombineWithExisting(signal(anIssuePage(1, 2)));
      methods.getMoreIssuesAndCombineWithExisting(signal(undefined));
      backend.expectNone(() => true);
    });
  });
});
