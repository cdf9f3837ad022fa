/*
 * Checks how the controller turns route arguments into its fields and its report day, and which
 * texts the static day parser accepts. The argument tests go through one helper, which builds a
 * controller on a fixed clock, feeds it a route and returns the fields with the log messages. It
 * does not call onReady, so no report is requested. The log handler is shared through a module
 * variable and removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Logger, type LogRecord } from '../../../utils/logger';
import { PersonnelEmployeesController } from './personnel-employees-controller';

/**
 * The tests compare with toBe, so they prove that this very object came from the clock. Its time
 * of 14:30:15 also sets it apart from a parsed day, which is at midnight.
 */
const NOW = new Date(2025, 4, 20, 14, 30, 15);

let stopLogging: (() => void) | undefined;
// Without this, handlers of earlier tests would stay attached. The optional call covers a run in
// which no controller was opened.
afterEach(() => stopLogging?.());

function open(args: unknown) {
  const records: LogRecord[] = [];
  // The handler has to be in place before readRoute, because a parsing warning is logged during
  // that call.
  stopLogging = Logger.addHandler((r) => records.push(r));
  const controller = new PersonnelEmployeesController(() => NOW);
  controller.readRoute({ params: {}, query: new URLSearchParams(), args });
  const { id, name, description, date, selectedDate } = controller;
  return { read: { id, name, description, date }, selectedDate, logged: records.map((r) => r.message) };
}

describe('PersonnelEmployeesController route arguments', () => {
  it('reads all four values of the map', () => {
    const { read, selectedDate, logged } = open({
      id: 7,
      name: 'Geç kalanlar',
      description: 'Bugün',
      date: '2024-03-10T00:00:00.000',
    });
    expect(read).toEqual({
      id: 7,
      name: 'Geç kalanlar',
      description: 'Bugün',
      date: '2024-03-10T00:00:00.000',
    });
    expect(selectedDate).toEqual(new Date(2024, 2, 10));
    expect(logged).toEqual([]);
  });

  // An empty date does not parse, so the day falls back to the clock without a warning. 12.0 is
  // the same number as 12 and passes the integer check.
  it.each([
    ['missing values', {}, { id: 0, name: '', description: '', date: '' }],
    [
      'null values',
      { id: null, name: null, description: null, date: null },
      { id: 0, name: '', description: '', date: '' },
    ],
    ['a whole-valued real id', { id: 12.0, name: 'A' }, { id: 12, name: 'A', description: '', date: '' }],
  ])('takes the defaults for %s', (_, args, read) => {
    const result = open(args);
    expect(result.read).toEqual(read);
    expect(result.selectedDate).toBe(NOW);
    expect(result.logged).toEqual([]);
  });

  // The order of reading is id, name, description, date. Values before the bad one stay and later
  // ones keep their defaults: with name 5, the id 7 remains but the description 'B' is not read. A
  // bad id therefore also leaves the valid date unused.
  it.each([
    [
      'an id given as text',
      { id: '7', name: 'A', date: '2024-03-10' },
      { id: 0, name: '', description: '', date: '' },
      'id',
    ],
    ['a fractional id', { id: 7.5, name: 'A' }, { id: 0, name: '', description: '', date: '' }, 'id'],
    [
      'a numeric name',
      { id: 7, name: 5, description: 'B' },
      { id: 7, name: '', description: '', date: '' },
      'name',
    ],
    [
      'a date that is not a text',
      { id: 7, name: 'A', description: 'B', date: new Date(2024, 2, 10) },
      { id: 7, name: 'A', description: 'B', date: '' },
      'date',
    ],
  ])('stops reading at %s', (_, args, read, key) => {
    const result = open(args);
    expect(result.read).toEqual(read);
    expect(result.selectedDate).toBe(NOW);
    expect(result.logged).toHaveLength(1);
    expect(result.logged[0]).toMatch(new RegExp(`^Error parsing arguments: TypeError: Expected ${key} `));
  });

  it.each([undefined, 'text', 7, [1, 2], new Map([['id', 7]])])(
    'reads nothing from %j, which is not a map',
    (args) => {
      const result = open(args);
      expect(result.read).toEqual({ id: 0, name: '', description: '', date: '' });
      expect(result.selectedDate).toBe(NOW);
    },
  );
});

describe('PersonnelEmployeesController.reportDay', () => {
  it.each([
    ['2024-03-10T00:00:00.000', new Date(2024, 2, 10)],
    ['2024-03-10T09:05:00.123456', new Date(2024, 2, 10)],
    ['2024-03-10 23:59:59', new Date(2024, 2, 10)],
    ['2024-03-10', new Date(2024, 2, 10)],
    ['20240310T090500', new Date(2024, 2, 10)],
    ['2024-02-29T12:00', new Date(2024, 1, 29)],
  ])('gives the local midnight of %s', (text, day) => {
    expect(PersonnelEmployeesController.reportDay(text)).toEqual(day);
  });

  // The expected day is built from the instant's local parts, so the test holds in whatever zone
  // it runs. 02:30 at +03:00 is 23:30 UTC of the day before, the same instant as the first text.
  it('takes the local day of a time with a zone', () => {
    const instant = new Date('2024-03-10T23:30:00Z');
    const local = new Date(instant.getFullYear(), instant.getMonth(), instant.getDate());
    expect(PersonnelEmployeesController.reportDay('2024-03-10T23:30:00Z')).toEqual(local);
    expect(PersonnelEmployeesController.reportDay('2024-03-11T02:30:00+03:00')).toEqual(local);
  });

  // Month 13, 29 February 2023 and hour 25 fit the pattern and fail the range checks; the other
  // texts already fail the pattern.
  it.each(['', 'yarın', '2024-13-01', '2023-02-29', '2024-03-10T25:00', '10.03.2024', '2024-3-10'])(
    'does not parse %j',
    (text) => {
      expect(PersonnelEmployeesController.reportDay(text)).toBeNull();
    },
  );

  it('an unparsable date gives the current time', () => {
    expect(open({ id: 1, date: '31.02.2024' }).selectedDate).toBe(NOW);
  });
});
