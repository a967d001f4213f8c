/* Browser tests wait for a real build in a real browser: give each test a minute. */
jest.setTimeout(60_000);

// Node gives its own realm Symbol.dispose and Symbol.asyncDispose; the realm the tests run in
// has neither. The browser driver keys its handles' clean-up by them, and without them it
// cannot place a frame of another site on the page: a click in the society's pages never lands.
const symbols = Symbol as { dispose?: symbol; asyncDispose?: symbol };
symbols.dispose ??= Symbol.for('Symbol.dispose');
symbols.asyncDispose ??= Symbol.for('Symbol.asyncDispose');
