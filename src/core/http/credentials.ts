/**
 * What the REST layer needs of the signed-in session, registered by the session when the app starts:
 * the token that authorised calls carry, and what to do when the main host refuses it.
 */
export interface Credentials {
  /** The signed-in user's token; throws when nobody is signed in. */
  token(): string;
  /** The main host answered an authorised call with 401. */
  refused(): void;
}

const signedOut: Credentials = {
  token: () => {
    throw new Error('Not signed in');
  },
  refused: () => undefined,
};

let current: Credentials = signedOut;

/** Makes these the credentials of every call from now on. */
export function registerCredentials(credentials: Credentials): void {
  current = credentials;
}

export function credentials(): Credentials {
  return current;
}
