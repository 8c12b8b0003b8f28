/*
 * Checks the registry's promise of one shared instance per class: nothing is made at registration,
 * the first lookup runs the factory, and later lookups return that same object. Each test builds
 * its own registry, so the app-wide one stays untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/utility/bloc/Cubit';
import { ControllerRegistry } from './ControllerRegistry';

class ScanStatusInitialState {}
class ScanCodeBloc extends Cubit<unknown> {
  constructor(readonly repository: object) {
    super(new ScanStatusInitialState());
  }
  set(next: unknown) {
    this.emit(next);
  }
}
class LoginBloc extends Cubit<unknown> {}

describe('ControllerRegistry', () => {
  it('makes a controller on first lookup only and shares it with every later lookup', () => {
    const registry = new ControllerRegistry();
    const factory = vi.fn(() => new ScanCodeBloc({}));
    registry.register(ScanCodeBloc, factory);
    expect(factory).not.toHaveBeenCalled();

    const first = registry.get(ScanCodeBloc);
    // Changes the state between the two lookups, so the second proves that it sees what the first
    // left behind.
    first.set({ listed: ['A1'] });
    const second = registry.get(ScanCodeBloc);
    expect(second).toBe(first);
    expect(second.state).toEqual({ listed: ['A1'] });
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('names the class when a lookup finds no registration', () => {
    expect(() => new ControllerRegistry().get(LoginBloc)).toThrow(/No app-wide controller registered for LoginBloc/);
  });

  it('keeps the existing instance when a factory is registered again after the first lookup', () => {
    const registry = new ControllerRegistry();
    registry.register(ScanCodeBloc, () => new ScanCodeBloc({ n: 1 }));
    const first = registry.get(ScanCodeBloc);
    // The instance with n 1 already exists, so get returns it before looking at factories and the
    // one for n 2 is not run.
    registry.register(ScanCodeBloc, () => new ScanCodeBloc({ n: 2 }));
    expect(registry.get(ScanCodeBloc)).toBe(first);
  });
});
