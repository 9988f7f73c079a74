// A phone renders natively: there is no web renderer to load.
export {};
