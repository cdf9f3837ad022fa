import { useEffect, useState } from 'react';

/**
 * False until just after the component's first commit. A page that reads its controller only once
 * mounted cannot have its first build thrown away when the controller's state changes before that
 * commit (the page's route scope is made in that first build and would be lost with it).
 */
export function useMounted(): boolean {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    let live = true;
    queueMicrotask(() => {
      if (live) setMounted(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return mounted;
}
