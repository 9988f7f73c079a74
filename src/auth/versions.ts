/** Splits a version name into its dot-separated parts: the number each starts with, and what follows it. */
function parts(version: string): { n: number; rest: string }[] {
  return version
    .trim()
    .split('.')
    .map((p) => {
      const m = /^(\d*)(.*)$/.exec(p)!;
      return { n: m[1] === '' ? 0 : Number(m[1]), rest: m[2] };
    });
}

/**
 * Compares two version names part by part as numbers, so 1.0.10 is newer than 1.0.9; a missing part
 * counts as 0 (1.0 equals 1.0.0), and a suffixed part is older (1.0.0-beta before 1.0.0).
 * Returns a negative number when `a` is older, 0 when equal, positive when newer.
 */
export function compareVersions(a: string, b: string): number {
  const pa = parts(a);
  const pb = parts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? { n: 0, rest: '' };
    const y = pb[i] ?? { n: 0, rest: '' };
    if (x.n !== y.n) return x.n < y.n ? -1 : 1;
    // A part with a suffix ("0-beta") comes before the same number alone.
    if (x.rest !== y.rest) {
      if (x.rest === '' || y.rest === '') return x.rest === '' ? 1 : -1;
      return x.rest < y.rest ? -1 : 1;
    }
  }
  return 0;
}

/** Whether the installed version is older than the server's. */
export function isUpdateNeeded(installed: string, server: string): boolean {
  return compareVersions(installed, server) < 0;
}
