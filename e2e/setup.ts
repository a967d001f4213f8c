/* Browser tests wait for a real build in a real browser: give each test a minute. */
jest.setTimeout(60_000);
