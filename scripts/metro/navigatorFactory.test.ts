// The browser's navigator factory pairs a navigator with the library's own screen and group
// elements, as the library's does, and refuses the static configuration it leaves out.
import { createNavigatorFactory as libraryFactory } from '@react-navigation/native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createNavigatorFactory, createScreenFactory } = require('./navigatorFactory') as {
  createNavigatorFactory: (navigator: unknown) => (config?: unknown) => Record<string, unknown>;
  createScreenFactory: () => (config: unknown) => unknown;
};

function Navigator() {
  return null;
}

describe("the browser's navigator factory", () => {
  it.each([[undefined], [null]])('with %p makes the pair the library makes', (config) => {
    const made = createNavigatorFactory(Navigator)(config);
    const expected = (libraryFactory as (n: unknown) => () => Record<string, unknown>)(Navigator)();
    expect(made.Navigator).toBe(Navigator);
    expect(made.Screen).toBe(expected.Screen);
    expect(made.Group).toBe(expected.Group);
  });

  it('refuses a static configuration', () => {
    expect(() => createNavigatorFactory(Navigator)({ screens: {} })).toThrow(
      'take no static configuration',
    );
  });

  it('hands a static screen its configuration back', () => {
    const screen = { screen: Navigator };
    expect(createScreenFactory()(screen)).toBe(screen);
  });
});
