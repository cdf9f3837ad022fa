import { icsFromEvent, type CalendarEvent } from '../utils/ics-writer';
import { isNativePlatform } from './native';
import { shareSheet, type ShareOutcome } from './share-sheet';

export type { CalendarEvent } from '../utils/ics-writer';

/**
 * How adding an event ended: the calendar's own screen was shown (`prompted`: the user saves or
 * drops the event there), or, in a browser, the event went to the share sheet as an .ics file.
 */
export type CalendarOutcome = 'prompted' | ShareOutcome;

/** The device calendar. A failure (nothing could be handed on) raises. */
export interface DeviceCalendar {
  /** Offers `event` (not all-day, no invitees, no description or location) to be saved. */
  addEvent(event: CalendarEvent): Promise<CalendarOutcome>;
}

/** The name of the .ics file a browser is handed. */
export const ICS_FILE_NAME = 'etkinlik.ics';

/** A browser: the event as an .ics file through the share sheet (a download where it takes no files). */
export class WebDeviceCalendar implements DeviceCalendar {
  addEvent(event: CalendarEvent): Promise<CalendarOutcome> {
    const bytes = new TextEncoder().encode(icsFromEvent(event));
    return shareSheet().shareFile({ name: ICS_FILE_NAME, bytes, mimeType: 'text/calendar' }, event.title);
  }
}

/** Android: the calendar plugin opens the calendar's own screen for a new event, filled in. */
export class NativeDeviceCalendar implements DeviceCalendar {
  async addEvent(event: CalendarEvent): Promise<CalendarOutcome> {
    const { CapacitorCalendar } = await import('@ebarooni/capacitor-calendar');
    await CapacitorCalendar.createEventWithPrompt({
      title: event.title,
      startDate: event.start.getTime(),
      endDate: event.end.getTime(),
      isAllDay: false,
    });
    return 'prompted';
  }
}

/** Records the events offered (tests). */
export class FakeDeviceCalendar implements DeviceCalendar {
  readonly events: CalendarEvent[] = [];

  addEvent(event: CalendarEvent): Promise<CalendarOutcome> {
    this.events.push(event);
    return Promise.resolve('prompted');
  }
}

let current: DeviceCalendar | undefined;

/** The device calendar, picked once by platform. */
export function deviceCalendar(): DeviceCalendar {
  return (current ??= isNativePlatform() ? new NativeDeviceCalendar() : new WebDeviceCalendar());
}

/** Replaces the device calendar (tests). */
export function setDeviceCalendar(value: DeviceCalendar | undefined): void {
  current = value;
}
