/*
 * Checks that both per-type stores hand back one shared instance: the registry through `put` and
 * `find`, the view-model container through `get`. Each case builds its own store, so nothing
 * carries over through the process-wide ones.
 */
import { ControllerRegistry } from './registry';
import { ViewModelContainer } from './container';

class Counter {
  inits = 0;
  onInit() {
    this.inits++;
  }
}

describe('controller registry', () => {
  it('keeps the first instance and runs its start-up hook once', () => {
    const registry = new ControllerRegistry();
    const first = registry.put(Counter, () => new Counter());
    const second = registry.put(Counter, () => new Counter());
    expect(second).toBe(first);
    expect(first.inits).toBe(1);
    expect(registry.find(Counter)).toBe(first);
  });

  it('says clearly when a controller was never registered', () => {
    // The message takes the name from the class itself (`type.name`), so renaming Counter changes
    // the expected text.
    expect(() => new ControllerRegistry().find(Counter)).toThrow('No Counter is registered');
  });
});

describe('view-model container', () => {
  it('creates a view model on first look-up and keeps it for the run', () => {
    const container = new ViewModelContainer();
    expect(container.has(Counter)).toBe(false);
    const vm = container.get(Counter);
    expect(container.get(Counter)).toBe(vm);
    expect(container.size).toBe(1);
  });
});
