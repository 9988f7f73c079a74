/*
 * Keeps the game's files as typed blobs in IndexedDB, with the full path as key. There are no
 * folder records: a folder exists as long as some key starts with its path and a slash, and
 * `list`, `remove`, `move` and `prepare` work on that key range. `prepare` fills the in-memory
 * `addresses` map that `uri` reads, so a folder has to be prepared, after any move, before its
 * pictures can show.
 */
import type { ByteProgress, GameFiles } from './gameFiles';

// A browser has no documents folder: files live in IndexedDB, one record per path, and image views
// load them through object addresses made by `prepare`.

const dbName = 'vesk-game-files';
const storeName = 'files';
let opening: Promise<IDBDatabase> | undefined;

function db(): Promise<IDBDatabase> {
  // The promise itself is kept, so calls that arrive while the database is still opening share one
  // open request.
  opening ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(dbName, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(storeName);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('The browser storage is not available'));
  });
  return opening;
}

/**
 * Runs a single store operation in a transaction of its own and settles with that request's
 * result.
 */
function request<T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return db().then(
    (d) =>
      new Promise<T>((resolve, reject) => {
        const req = run(d.transaction(storeName, mode).objectStore(storeName));
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('The browser storage failed'));
      }),
  );
}

/** Every key under a folder: the range from "dir/" up to the next possible prefix. */
const under = (dir: string) => IDBKeyRange.bound(`${dir}/`, `${dir}/\uffff`);

const addresses = new Map<string, string>();
const types: Record<string, string> = { png: 'image/png', gif: 'image/gif', jpg: 'image/jpeg', jpeg: 'image/jpeg' };

async function readAll(response: Response, onProgress: ByteProgress): Promise<Uint8Array> {
  // A missing header reads as Number(null) = 0, so the total is reported as null and not as zero.
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : null;
  const reader = response.body?.getReader();
  // With no stream to read, the bytes come in one go and `onProgress` is not called.
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const parts: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    received += value.length;
    onProgress(received, total);
  }
  const out = new Uint8Array(received);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

export const gameFiles: GameFiles = {
  documentsDir: '/documents',
  async download(url, onProgress) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`The download failed (HTTP ${response.status})`);
    const bytes = await readAll(response, onProgress);
    let binary = '';
    // Each byte becomes one argument of fromCharCode, and engines limit how many a call may take,
    // hence slices of 32768: 70000 bytes go as 32768, 32768 and 4464.
    for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(binary);
  },
  async list(dir) {
    const keys = (await request('readonly', (s) => s.getAllKeys(under(dir)))) as string[];
    if (keys.length === 0) return null;
    // Cuts each key to the first name below the folder and drops repeats: for "/documents/a", the
    // keys "/documents/a/x/1.png" and "/documents/a/x/2.png" give just "x".
    return [...new Set(keys.map((k) => k.slice(dir.length + 1).split('/')[0]))];
  },
  async writeFile(path, base64) {
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    // The type is stored with the blob, as its object address serves it later. "B.PNG" gives
    // image/png; an unlisted ending, or none, gives the general binary type.
    const type = types[path.slice(path.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
    await request('readwrite', (s) => s.put(new Blob([bytes], { type }), path));
  },
  async remove(path) {
    // An object address holds its blob in memory until revoked, so those of the removed files are
    // released first.
    for (const [key, address] of addresses) {
      if (key === path || key.startsWith(`${path}/`)) {
        URL.revokeObjectURL(address);
        addresses.delete(key);
      }
    }
    // The path may name a file or a folder: this deletes the exact key, the next line everything
    // below it. Deleting what is not there succeeds.
    await request('readwrite', (s) => s.delete(path));
    await request('readwrite', (s) => s.delete(under(path)));
  },
  async move(from, to) {
    const d = await db();
    await new Promise<void>((resolve, reject) => {
      // One transaction covers the whole rename, so an abort leaves every record under its old
      // key.
      const tx = d.transaction(storeName, 'readwrite');
      const store = tx.objectStore(storeName);
      const cursor = store.openCursor(under(from));
      cursor.onsuccess = () => {
        const c = cursor.result;
        if (!c) return;
        // Only the prefix changes: from "/documents/tmp" to "/documents/pics",
        // "/documents/tmp/a.png" becomes "/documents/pics/a.png".
        store.put(c.value, to + (c.key as string).slice(from.length));
        c.delete();
        c.continue();
      };
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('The browser storage failed'));
    });
  },
  async prepare(dir) {
    const d = await db();
    await new Promise<void>((resolve, reject) => {
      const tx = d.transaction(storeName, 'readonly');
      const cursor = tx.objectStore(storeName).openCursor(under(dir));
      cursor.onsuccess = () => {
        const c = cursor.result;
        if (!c) return;
        const key = c.key as string;
        // Keeps an address made earlier, so preparing a folder again does not pile up object
        // addresses.
        if (!addresses.has(key)) addresses.set(key, URL.createObjectURL(c.value as Blob));
        c.continue();
      };
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('The browser storage failed'));
    });
  },
  uri: (path) => addresses.get(path) ?? '',
};
