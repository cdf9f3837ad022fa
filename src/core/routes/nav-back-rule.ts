import { useEffect, useRef } from 'react';
import { nav } from './nav';
import { useRoute } from './route-context';

/**
 * Gives the page its own rule for the system back (the browser's back, Android's back button or
 * gesture): while the page is on top, such a back runs `rule` instead of closing the page. A page
 * whose app bar back does the same passes that one function to both.
 */
export function useBackRule(rule: () => void): void {
  const { key } = useRoute();
  const latest = useRef(rule);
  useEffect(() => {
    latest.current = rule;
  }, [rule]);
  useEffect(() => {
    nav.setBackRule(key, () => latest.current());
    return () => nav.setBackRule(key, undefined);
  }, [key]);
}
