/*
 * Pins the file name and the exact text of the export.
 */
import { FakeClock } from '../../platform/clock';
import { exportFileBytes, exportFileName } from './exportMyData';

describe('the export file', () => {
  it('is named after the local date and indented by two spaces', () => {
    // Month index 6 is July, so the name needs 07. At 23:30, a UTC date would already be the 15th
    // in zones behind UTC.
    const clock = new FakeClock(new Date(2026, 6, 14, 23, 30));
    expect(exportFileName(clock)).toBe('morvalin-verilerim-2026-07-14.json');
    expect(new TextDecoder().decode(exportFileBytes({ account: { fullName: 'Elif Aydın' } }))).toBe(
      '{\n  "account": {\n    "fullName": "Elif Aydın"\n  }\n}',
    );
  });
});
