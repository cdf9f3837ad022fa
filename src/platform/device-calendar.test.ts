/*
 * Checks that the browser calendar hands an event on as an encoded .ics file, with a fake share
 * sheet installed for the test and removed afterwards so that it can't leak into another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ICS_FILE_NAME, WebDeviceCalendar } from './device-calendar';
import { FakeShareSheet, setShareSheet } from './share-sheet';

afterEach(() => setShareSheet(undefined));

describe('WebDeviceCalendar', () => {
  it('hands the event to the share sheet as an .ics file', async () => {
    const sheet = new FakeShareSheet('downloaded');
    setShareSheet(sheet);
    const outcome = await new WebDeviceCalendar().addEvent({
      title: 'Kış Şenliği',
      start: new Date('2024-03-07T11:00:00Z'),
      end: new Date('2024-03-07T13:00:00Z'),
    });
    expect(outcome).toBe('downloaded');
    const [{ file, subject }] = sheet.files as [(typeof sheet.files)[number]];
    expect([file.name, file.mimeType, subject]).toEqual([ICS_FILE_NAME, 'text/calendar', 'Kış Şenliği']);
    const text = new TextDecoder().decode(file.bytes);
    // The line breaks on both sides pin a whole unfolded line, and the Turkish letters show the
    // UTF-8 bytes decode intact.
    expect(text).toContain('\r\nSUMMARY:Kış Şenliği\r\n');
    expect(text).toContain('\r\nDTSTART:20240307T110000Z\r\nDTEND:20240307T130000Z\r\n');
  });
});
