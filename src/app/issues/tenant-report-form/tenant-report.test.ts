/*
 * Pins down the whole request body made from a tenant's report, so an added, missing or undefined
 * key fails the test as surely as a wrong value.
 */
import { describe, expect, it } from 'vitest';

import { tenantReportBody } from './tenant-report';

describe('tenantReportBody', () => {
  // The spaces and the line break around the text would expose any trimming.
  const report = { location: 9001, category: 2, description: '  Cieknie kran.\n' };

  it.each([
    { case: 'no photo', photos: [], attachments: [] },
    {
      case: 'photos, in upload order',
      photos: [
        { id: 31, url: 'https://a/31.jpeg' },
        { id: 7, url: 'https://a/7.jpeg' },
      ],
      attachments: [31, 7],
    },
  ])('holds exactly the flat, category, text and attachments: $case', ({ photos, attachments }) => {
    expect(tenantReportBody(report, photos)).toStrictEqual({
      locations: [{ location: 9001 }],
      category: 2,
      description: '  Cieknie kran.\n',
      attachments,
    });
  });
});
