// Stands in for zod's table of translations in the app bundle (see metro.config.js): replies are
// read with zod's English texts only.
export {};
