/*
 * Covers which optional fields reach the body of a report, and that sending needs a session.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/api/ApiClient';
import { reportBody, submitReport } from './reports';

describe('the report body', () => {
  // The third entry of a row lists only what is added to the three fixed fields, so `{}` means
  // that note and context are both dropped.
  it.each([
    ['a trimmed note and the context', { note: '  sahte fotoğraf  ', contextId: 'conversation-1' }, { note: 'sahte fotoğraf', contextId: 'conversation-1' }],
    ['a blank note and no context are left out', { note: '   ', contextId: null }, {}],
    ['an empty context is left out', { note: '', contextId: '' }, {}],
  ])('%s', (_case, input, extra) => {
    expect(reportBody({ targetType: 'user', targetId: 'seller-mert', reason: 'spam', ...input })).toEqual({
      targetType: 'user',
      targetId: 'seller-mert',
      reason: 'spam',
      ...extra,
    });
  });

  it('is not sent without a session', async () => {
    // The new client has no token, so `submitReport` rejects before it posts anything.
    await expect(submitReport(new ApiClient({ baseUrl: '' }), { targetType: 'listing', targetId: 'l1', reason: 'scam', note: '' })).rejects.toThrow(
      'Canlı pazar oturumu hazır değil',
    );
  });
});
