/*
 * Feeds pairs of `state` and `submitted` to the status derivation and compares the whole result.
 * Any state but published ends the survey whatever the vote; an unknown vote on a published one
 * gives undefined.
 */
import { describe, expect, it } from 'vitest';

import { checkStatusName } from './survey-status';

describe('survey status', () => {
  it.each([
    ['published', 'no', { name: 'Nowa', type: 'new', style: 'new' }],
    ['published', 'from_location', { name: 'Zagłosowano', type: 'submitted', style: 'took' }],
    ['published', 'in_person', { name: 'Zagłosowano', type: 'submitted', style: 'took' }],
    ['published', 'by_post', undefined],
    ['closed', 'no', { name: 'Zakończono', type: 'ended', style: 'rejected' }],
    ['draft', 'in_person', { name: 'Zakończono', type: 'ended', style: 'rejected' }],
  ])('state %s, submitted %s', (state, submitted, status) => {
    expect(checkStatusName({ state, submitted })).toEqual(status);
  });
});
