/*
 * Runs the hub screen's clock, course type and hint rules on fixed inputs and compares the exact
 * texts and colours. The status tests pass their own `now`, so the real clock plays no part, and
 * they feed the resulting text into the colour lookup to hold the two together.
 */
import { describe, expect, it } from 'vitest';
import { blockHint, courseType, getLessonStatusColor, getLessonStatusText } from './hub-view-rules';

/**
 * Month 0 is January. The rules place start and end on the day of the given `now`, so only the
 * hour and minute decide a status here.
 */
const at = (hour: number, minute: number) => new Date(2026, 0, 5, hour, minute, 0);

describe('getLessonStatusText', () => {
  it.each([
    [at(8, 59), 'GELECEK', '#2196F3'],
    // The start minute itself is part of the lesson.
    [at(9, 0), 'AKTİF', '#4CAF50'],
    [at(9, 30), 'AKTİF', '#4CAF50'],
    [at(9, 49), 'AKTİF', '#4CAF50'],
    [at(9, 50), 'BİTTİ', '#9E9E9E'],
    [at(14, 0), 'BİTTİ', '#9E9E9E'],
  ])('09:00-09:50 at %s is %s', (now, status, color) => {
    const text = getLessonStatusText('09:00', '09:50', now);
    expect(text).toBe(status);
    expect(getLessonStatusColor(text)).toBe(color);
  });

  // "9:5" is read as 09:05, the very minute of `now`, so the inclusive start holds for unpadded
  // text too. "0900" fails for want of a colon, "ab:cd" for want of digits.
  it('reads seconds and unpadded times, and gives no status to unreadable times', () => {
    expect(getLessonStatusText('9:5', '10:30:00', at(9, 5))).toBe('AKTİF');
    expect(getLessonStatusText('', '09:50', at(9, 0))).toBeNull();
    expect(getLessonStatusText('0900', '09:50', at(9, 0))).toBeNull();
    expect(getLessonStatusText('ab:cd', '09:50', at(9, 0))).toBeNull();
  });
});

describe('courseType', () => {
  it.each([
    [2, 2, 'Teorik + Pratik', '#3B82F6', 'book'],
    [3, 0, 'Teorik', '#10B981', 'book'],
    [0, 2, 'Pratik', '#F59E0B', 'code'],
    [0, 0, 'Bilinmiyor', '#6B7280', 'question'],
  ])('teorik %i, pratik %i is %s', (teorik, pratik, label, color, icon) => {
    expect(courseType(teorik, pratik)).toEqual({ label, color, icon });
  });
});

describe('blockHint', () => {
  it.each([
    [3, 3, 'Tüm ardışık oturumlar başlatılır.'],
    [2, 3, '2 oturum başlatılır.'],
    [1, 3, '1 oturum başlatılır.'],
  ])('%i of %i', (chosen, largest, text) => {
    expect(blockHint(chosen, largest)).toBe(text);
  });
});
