/**
 * The campus services keep Istanbul's time and write local days and hours without an offset, so the
 * simulator keeps it too, and so do the browser tests' pages and their runner, whatever the machine's
 * zone: otherwise, between midnight in Istanbul and midnight where they run, one side's "today" would be
 * another day than the other's. Importing this module sets the process's zone; main.ts imports it
 * first, before any module reads the clock.
 */
export const CAMPUS_TIME_ZONE = 'Europe/Istanbul';
process.env.TZ = CAMPUS_TIME_ZONE;
