import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText, Logger } from '../../utils/logger';

const log = new Logger('PayrollScreens');

/** What a payroll screen shows when its request failed, above "Tekrar Dene". */
export const CONNECTION_FAILED_TEXT = 'Bağlantı hatası!';

/** What a payroll screen shows of its one request. */
export interface ScreenLoad<T> {
  /** The last answer; undefined before the first. */
  value: T | undefined;
  loading: boolean;
  /** The last request's failure text; null after an answer. */
  error: string | null;
  /** Asks again; the screen shows its loading view until the answer or the failure. */
  reload: () => Promise<void>;
}

/**
 * One request a screen makes on opening and again on demand, its data held in the screen alone. The
 * loading flag ends with the answer or the failure; only the latest request counts, and nothing
 * changes after the screen has closed.
 */
export function useScreenLoad<T>(fetch: () => Promise<T>, onAnswer?: (value: T) => void): ScreenLoad<T> {
  const [value, setValue] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef(0);
  const open = useRef(true);
  // The screen's request is fixed when it opens.
  const [calls] = useState(() => ({ fetch, onAnswer }));

  const reload = useCallback(async () => {
    const request = ++latest.current;
    setLoading(true);
    try {
      const answer = await calls.fetch();
      if (!open.current || request !== latest.current) return;
      setValue(answer);
      setError(null);
      setLoading(false);
      calls.onAnswer?.(answer);
    } catch (e) {
      if (!open.current || request !== latest.current) return;
      log.info(`Not loaded: ${errorText(e)}`);
      setError(CONNECTION_FAILED_TEXT);
      setLoading(false);
    }
  }, [calls]);

  useEffect(() => {
    open.current = true;
    const frame = requestAnimationFrame(() => void reload());
    return () => {
      open.current = false;
      cancelAnimationFrame(frame);
    };
  }, [reload]);

  return { value, loading, error, reload };
}
