/**
 * What the scanner reads of the teacher screens' lesson (the route argument): a lesson has its
 * seven texts, its student list and its two flags.
 */
export interface ScannerLesson {
  id: string;
  subject: string;
  classCode: string;
  location: string;
  startTime: string;
  endTime: string;
  day: string;
  students: readonly string[];
  isActive: boolean;
  attendanceTaken: boolean;
}

const TEXTS = ['id', 'subject', 'classCode', 'location', 'startTime', 'endTime', 'day'] as const;

/** Whether a route argument is a lesson: an object with the lesson's texts, student list and flags. */
export function isLesson(value: unknown): value is ScannerLesson {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    TEXTS.every((name) => typeof v[name] === 'string') &&
    Array.isArray(v['students']) &&
    typeof v['isActive'] === 'boolean' &&
    typeof v['attendanceTaken'] === 'boolean'
  );
}

/** The lesson the scanner has without an argument: every text empty, no students, both flags false. */
export function blankLesson(): ScannerLesson {
  return {
    id: '',
    subject: '',
    classCode: '',
    location: '',
    startTime: '',
    endTime: '',
    day: '',
    students: [],
    isActive: false,
    attendanceTaken: false,
  };
}
