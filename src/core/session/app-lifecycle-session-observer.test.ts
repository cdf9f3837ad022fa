/*
 * Checks when a return to the foreground starts a session sync: both keys must be set, no sync may
 * be running and the observer must still be attached. Each test sets the keys in the shared
 * SessionState, gives ResumeSessionSync a mock in place of the status call and calls onAppResumed
 * directly, so no React tree is mounted. The keys outlive a test, which is why they are cleared
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResumeSessionSync } from './app-lifecycle-session-observer';
import { SessionState } from './session-state';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

describe('ResumeSessionSync', () => {
  afterEach(() => {
    SessionState.deviceKey = null;
    SessionState.userKey = null;
  });

  it.each([
    ['no keys', null, null],
    ['a device key without a user key', 'dev-1', null],
    ['a user key without a device key', null, 'usr-1'],
  ])('sends nothing with %s', async (_, deviceKey, userKey) => {
    SessionState.deviceKey = deviceKey;
    SessionState.userKey = userKey;
    const sync = vi.fn(async () => {});
    await new ResumeSessionSync(sync).onAppResumed();
    expect(sync).not.toHaveBeenCalled();
  });

  it('runs one sync for resumes that arrive while it is running', async () => {
    SessionState.deviceKey = 'dev-1';
    SessionState.userKey = 'usr-1';
    const gate = deferred();
    const sync = vi.fn(() => gate.promise);
    const observer = new ResumeSessionSync(sync);
    const first = observer.onAppResumed();
    // Returns at the `_syncing` check without touching the gate. If resumes were queued instead,
    // this await would hang, because the gate opens further down.
    await observer.onAppResumed();
    await observer.onAppResumed();
    expect(sync).toHaveBeenCalledTimes(1);
    gate.resolve();
    await first;
    await observer.onAppResumed();
    expect(sync).toHaveBeenCalledTimes(2);
  });

  it('a failed sync clears the guard, so the next resume syncs again', async () => {
    SessionState.deviceKey = 'dev-1';
    SessionState.userKey = 'usr-1';
    const sync = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const observer = new ResumeSessionSync(sync);
    await observer.onAppResumed();
    expect(observer.syncing).toBe(false);
    await observer.onAppResumed();
    expect(sync).toHaveBeenCalledTimes(2);
  });

  it('starts nothing once it has left the tree', async () => {
    SessionState.deviceKey = 'dev-1';
    SessionState.userKey = 'usr-1';
    const sync = vi.fn(async () => {});
    const observer = new ResumeSessionSync(sync);
    // Detaching comes first while both keys are set, so the attached flag is the one thing that
    // can stop this resume.
    observer.detach();
    await observer.onAppResumed();
    expect(sync).not.toHaveBeenCalled();
  });
});
