import { format } from 'date-fns';

/**
 * The older answer shape the attendance screens read, rebuilt from the classroom service's answers:
 * exactly these five keys, in this order. `errors` is always null and `timestamp` the local time the
 * envelope was built, as ISO-8601 without a zone; nothing reads either after parsing.
 */
export interface LegacyEnvelope {
  [key: string]: unknown;
  success: boolean;
  message: string;
  data: unknown;
  errors: null;
  timestamp: string;
}

export const LegacyEnvelope = {
  of(success: boolean, message: string, data: unknown = null): LegacyEnvelope {
    return {
      success,
      message,
      data,
      errors: null,
      timestamp: format(new Date(), "yyyy-MM-dd'T'HH:mm:ss.SSS"),
    };
  },
};
