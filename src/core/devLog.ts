/** Console output that helps while developing and is noise on a user's phone: development builds only. */
export function devLog(message: string): void {
  if (__DEV__) console.log(message);
}
