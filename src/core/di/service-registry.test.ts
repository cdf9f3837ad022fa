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
