import { describe, expect, it, vi } from 'vitest';
import { ServiceNotFoundError, ServiceRegistry } from './service-registry';

class Clock {
  onInit = vi.fn();
  onClose = vi.fn();
}
class Api {}

describe('ServiceRegistry', () => {
  it('put runs the start-up hook at once and find answers the same instance', () => {
    const r = new ServiceRegistry();
    const clock = r.put(Clock, new Clock(), { permanent: true });
    expect(clock.onInit).toHaveBeenCalledTimes(1);
    expect(r.find(Clock)).toBe(clock);
  });

  it('lazyPut builds on first find, once', () => {
    const r = new ServiceRegistry();
    const factory = vi.fn(() => new Clock());
    r.lazyPut(Clock, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(r.isRegistered(Clock)).toBe(true);
    const first = r.find(Clock);
    expect(r.find(Clock)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(first.onInit).toHaveBeenCalledTimes(1);
  });

  it('find of an unregistered type fails with the type name', () => {
    expect(() => new ServiceRegistry().find(Api)).toThrow(ServiceNotFoundError);
    expect(() => new ServiceRegistry().find(Api)).toThrow('Api is not registered');
  });

  it('putIfAbsent keeps an existing registration', () => {
    const r = new ServiceRegistry();
    const api = r.put(Api, new Api());
    r.putIfAbsent(Api, () => new Api());
    expect(r.find(Api)).toBe(api);
  });

  it('a route scope removes what its binding registered, but not permanent registrations', () => {
    const r = new ServiceRegistry();
    const permanent = r.put(Api, new Api(), { permanent: true });
    r.runInScope('route-1', () => {
      r.lazyPut(Clock, () => new Clock());
      r.put(Api, permanent, { permanent: true });
    });
    const clock = r.find(Clock);
    r.disposeScope('route-1');
    expect(r.isRegistered(Clock)).toBe(false);
    expect(clock.onClose).toHaveBeenCalledTimes(1);
    expect(r.find(Api)).toBe(permanent);
  });

  it('a reusable (fenix) registration builds a fresh instance after removal', () => {
    const r = new ServiceRegistry();
    r.runInScope('route-1', () => r.lazyPut(Clock, () => new Clock(), { fenix: true }));
    const first = r.find(Clock);
    r.disposeScope('route-1');
    expect(r.isRegistered(Clock)).toBe(true);
    expect(r.find(Clock)).not.toBe(first);
  });

  it('delete leaves a permanent registration unless forced', () => {
    const r = new ServiceRegistry();
    r.put(Api, new Api(), { permanent: true });
    expect(r.delete(Api)).toBe(false);
    expect(r.delete(Api, { force: true })).toBe(true);
    expect(r.isRegistered(Api)).toBe(false);
  });
});

describe('ServiceRegistry across stacked routes', () => {
  it('a route opened on top does not take over a live registration of the route below', () => {
    const r = new ServiceRegistry();
    r.runInScope('below', () => r.lazyPut(Clock, () => new Clock()));
    const clock = r.find(Clock);
    r.runInScope('above', () => r.lazyPut(Clock, () => new Clock()));
    r.disposeScope('above');
    expect(r.find(Clock)).toBe(clock);
    expect(clock.onClose).not.toHaveBeenCalled();
    r.disposeScope('below');
    expect(r.isRegistered(Clock)).toBe(false);
  });
});

describe('ServiceRegistry reusable registrations', () => {
  it('a dormant reusable registration is taken over by the next route and closed with it', () => {
    const r = new ServiceRegistry();
    r.runInScope('first', () => r.lazyPut(Clock, () => new Clock(), { fenix: true }));
    r.find(Clock);
    r.disposeScope('first');
    r.runInScope('second', () => r.lazyPut(Clock, () => new Clock(), { fenix: true }));
    const second = r.find(Clock);
    r.disposeScope('second');
    expect(second.onClose).toHaveBeenCalledTimes(1);
    // Still reusable after the second route: the next look-up builds a fresh one.
    expect(r.find(Clock)).not.toBe(second);
  });

  it('a live reusable registration stays with the route that made it', () => {
    const r = new ServiceRegistry();
    r.runInScope('below', () => r.lazyPut(Clock, () => new Clock(), { fenix: true }));
    const clock = r.find(Clock);
    r.runInScope('above', () => r.putIfAbsent(Clock, () => new Clock()));
    r.disposeScope('above');
    expect(clock.onClose).not.toHaveBeenCalled();
    r.disposeScope('below');
    expect(clock.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ServiceRegistry.putIfAbsent (at once, if missing)', () => {
  it('builds and starts the instance at once when nothing is registered, and removes it with its route', () => {
    const r = new ServiceRegistry();
    const factory = vi.fn(() => new Clock());
    r.runInScope('route', () => r.putIfAbsent(Clock, factory));
    expect(factory).toHaveBeenCalledTimes(1);
    const clock = factory.mock.results[0].value as Clock;
    expect(clock.onInit).toHaveBeenCalledTimes(1);
    expect(r.find(Clock)).toBe(clock);
    r.disposeScope('route');
    expect(clock.onClose).toHaveBeenCalledTimes(1);
    expect(r.isRegistered(Clock)).toBe(false);
  });

  it('builds nothing and keeps the owner when the type is registered, even lazily and not yet built', () => {
    const r = new ServiceRegistry();
    const below = vi.fn(() => new Clock());
    r.runInScope('below', () => r.lazyPut(Clock, below));
    const factory = vi.fn(() => new Clock());
    r.runInScope('above', () => r.putIfAbsent(Clock, factory));
    expect(factory).not.toHaveBeenCalled();
    expect(below).not.toHaveBeenCalled();
    r.disposeScope('above');
    expect(r.isRegistered(Clock)).toBe(true);
    r.disposeScope('below');
    expect(r.isRegistered(Clock)).toBe(false);
  });

  it('a permanent one stays after its route and is kept by a later visit', () => {
    const r = new ServiceRegistry();
    r.runInScope('first', () => r.putIfAbsent(Clock, () => new Clock(), { permanent: true }));
    const clock = r.find(Clock);
    r.disposeScope('first');
    r.runInScope('second', () => r.putIfAbsent(Clock, () => new Clock(), { permanent: true }));
    r.disposeScope('second');
    expect(r.find(Clock)).toBe(clock);
    expect(clock.onClose).not.toHaveBeenCalled();
  });

  it('takes over a dormant reusable registration', () => {
    const r = new ServiceRegistry();
    r.runInScope('first', () => r.lazyPut(Clock, () => new Clock(), { fenix: true }));
    r.find(Clock);
    r.disposeScope('first');
    r.runInScope('second', () => r.putIfAbsent(Clock, () => new Clock()));
    const clock = r.find(Clock);
    expect(clock.onInit).toHaveBeenCalledTimes(1);
    r.disposeScope('second');
    expect(clock.onClose).toHaveBeenCalledTimes(1);
    expect(r.isRegistered(Clock)).toBe(false);
  });
});
