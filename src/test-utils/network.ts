/** Tests without a server: every request fails as a dropped connection would. */

const refused = async (): Promise<Response> => {
  throw new TypeError('fetch failed');
};

/**
 * Component tests talk to no server: controllers that fetch when they are created (the
 * promotions, the feed) get a transport failure at once.
 */
export function noNetwork(): void {
  global.fetch = jest.fn(refused);
}

/** Runs `body` with the network down, then puts the real fetch back. */
export async function offline<T>(body: () => Promise<T>): Promise<T> {
  const real = global.fetch;
  global.fetch = refused;
  try {
    return await body();
  } finally {
    global.fetch = real;
  }
}
