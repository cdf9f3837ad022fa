/**
 * Runs in the app's page (handed to `page.evaluate`): finds the app's navigator, or its home news
 * holder, among the exports of the modules the page has already loaded, as the home feed's code
 * reaches them, and opens a page with it (a directly opened page, or a named route with `namedRoute`)
 * or loads the news. Answers whether it found what it needed.
 */
export async function useAppExport({
  kind,
  path,
  args,
}: {
  kind: 'navigator' | 'namedRoute' | 'newsHolder';
  path?: string;
  args?: unknown;
}): Promise<boolean> {
  // A test that fakes the page's clock keeps the real performance timeline here first (the fake one
  // has no resource entries).
  const timeline = (window as { kelopRealPerformance?: Performance }).kelopRealPerformance ?? performance;
  const scripts = timeline
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((name) => new URL(name).origin === location.origin && name.endsWith('.js'));
  const exports: unknown[] = [];
  for (const script of new Set(scripts)) {
    exports.push(...Object.values((await import(/* @vite-ignore */ script)) as Record<string, unknown>));
  }
  type Any = { [key: string]: unknown; prototype?: Record<string, unknown> };
  const isFunction = (v: unknown) => typeof v === 'function';
  const all = exports.filter((v): v is Any => (typeof v === 'object' || isFunction(v)) && v !== null);
  if (kind === 'navigator' || kind === 'namedRoute') {
    // The navigator answers `isReady` with a flag (a native plugin's stand-in answers anything with a function).
    const nav = all.find(
      (v) => typeof v.to === 'function' && typeof v.claimKey === 'function' && v.isReady === true,
    );
    if (!nav) return false;
    const open = (kind === 'navigator' ? nav.to : nav.toNamed) as (
      p?: string,
      a?: unknown,
    ) => Promise<unknown>;
    void open.call(nav, path, args);
    return true;
  }
  const holder = all.find((v) => isFunction(v) && typeof v.prototype?.setMainPageNews === 'function');
  const providers = all.find(
    (v) => isFunction(v) && 'current' in v && typeof (v.current as Any | null)?.find === 'function',
  );
  if (!holder || !providers) return false;
  const current = providers.current as { find: (type: unknown) => { setMainPageNews: () => Promise<void> } };
  await current.find(holder).setMainPageNews();
  return true;
}
