/**
 * Backup create and restore on the web/Node path (WebCrypto adapter), against Node's OpenSSL-backed
 * `crypto.pbkdf2` and `createCipheriv('aes-256-gcm')` doing the same work in the same run: the same
 * saved values, the same JSON documents, base64, PBKDF2 rounds, cipher and store writes.
 *
 *   npx tsx bench/backup.bench.ts
 */
import * as nodeCrypto from 'crypto';
import { promisify } from 'util';

import { backupKeys, isValidBackupValue, settingsKeyType } from '../src/core/settings/settingsKeys';
import { KeyValueStore, type StoredEntry } from '../src/core/storage/KeyValueStore';
import { WebCryptoAdapter } from '../src/platform/crypto.web';
import { FakeKeyValueStorage } from '../src/platform/testing/FakeKeyValueStorage';
import { BackupService } from '../src/features/backup/services/BackupService';

/**
 * main loads one store with savedValues, then in every round lets the app's BackupService and a
 * counterpart built on Node's crypto each create a backup and restore the other's file. All four
 * steps share that store, so what a restore writes is what the next create reads. Times from the
 * kept rounds gather in four arrays, whose medians become one app-to-reference ratio for create
 * and one for restore. An error or a wrong restored count ends the run with exit code 1.
 */
const pbkdf2 = promisify(nodeCrypto.pbkdf2);
const password = 'river-stone-42';
const rounds = 12;

/** A full phone: every backup key, with long notes and lists. */
function savedValues(): Record<string, string> {
  const raw: Record<string, string> = {};
  // Each curly quote takes three bytes in UTF-8, so the encoded document is longer in bytes than
  // in characters.
  const list = (n: number, word: string) =>
    'l:' + JSON.stringify(Array.from({ length: n }, (_, i) => `${word} ${i} “item”`));
  for (const key of backupKeys) {
    switch (settingsKeyType(key)) {
      case 'bool':
        raw[key] = 'b:true';
        break;
      case 'double':
        raw[key] = 'd:1.15';
        break;
      case 'stringList':
        raw[key] = list(200, key);
        break;
      default:
        // The sentence has 48 characters, so 100 copies give each text value 4,800 characters
        // after its key.
        raw[key] = `s:${key} ` + 'Bring the blue folder, ask about the new pills. '.repeat(100);
    }
  }
  // Set after the loop, so this short JSON text wins over any filler the loop gave the key.
  raw.klondikeSavedGame = 's:{"moves":[]}';
  return raw;
}

/** The same backup, written with Node's crypto module and Buffer. */
async function referenceCreate(store: KeyValueStore): Promise<Buffer> {
  const values: Record<string, unknown> = {};
  for (const key of backupKeys) {
    const entry = store.getEntry(key);
    // A missing or invalid entry is left out without an error; it shows up later as a restored
    // count that is too low in main.
    if (entry && isValidBackupValue(key, entry.value)) values[key] = entry.value;
  }
  const plain = Buffer.from(
    JSON.stringify({
      format: 'Fernwick password-protected backup',
      version: 1,
      createdAt: new Date().toISOString(),
      values,
    }),
    'utf8',
  );
  const salt = nodeCrypto.randomBytes(16);
  // The 32 bytes are the 256-bit key the cipher needs. The round count is written again in the
  // file's iterations field and in referenceRestore, which does not read that field, so all three
  // must change together.
  const key = await pbkdf2(Buffer.from(password, 'utf8'), salt, 210000, 32, 'sha256');
  const nonce = nodeCrypto.randomBytes(12);
  const cipher = nodeCrypto.createCipheriv('aes-256-gcm', key, nonce);
  // GCM adds no padding, so the cipher text is as long as the plain text. The tag can be read only
  // after final() has run.
  const cipherText = Buffer.concat([cipher.update(plain), cipher.final()]);
  key.fill(0);
  return Buffer.from(
    JSON.stringify({
      format: 'Fernwick password-protected backup',
      version: 1,
      keyMethod: 'PBKDF2-HMAC-SHA256',
      iterations: 210000,
      encryption: 'AES-256-GCM',
      salt: salt.toString('base64'),
      nonce: nonce.toString('base64'),
      cipherText: cipherText.toString('base64'),
      authentication: cipher.getAuthTag().toString('base64'),
    }),
    'utf8',
  );
}

async function referenceRestore(store: KeyValueStore, bytes: Uint8Array): Promise<number> {
  // With fatal set, malformed UTF-8 throws instead of turning into replacement characters.
  const file = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  const b64 = (name: string) => Buffer.from(file[name], 'base64');
  const key = await pbkdf2(Buffer.from(password, 'utf8'), b64('salt'), 210000, 32, 'sha256');
  const decipher = nodeCrypto.createDecipheriv('aes-256-gcm', key, b64('nonce'));
  // The tag must be set before final(), which throws if the key, nonce or cipher text does not
  // match it. The store is changed only after that, so a failed check leaves it as it was.
  decipher.setAuthTag(b64('authentication'));
  const plain = Buffer.concat([decipher.update(b64('cipherText')), decipher.final()]);
  key.fill(0);
  const document = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(plain));
  const entries: [string, StoredEntry][] = [];
  for (const [k, value] of Object.entries(document.values)) {
    const type = settingsKeyType(k);
    if (!type || !isValidBackupValue(k, value)) continue;
    entries.push([k, { type, value } as StoredEntry]);
  }
  const kept = new Set(entries.map(([k]) => k));
  // Removes backup keys the file did not supply, so their old values do not outlive the restore.
  for (const k of backupKeys) if (!kept.has(k)) await store.remove(k);
  for (const [k, entry] of entries) await store.setEntry(k, entry);
  return entries.length;
}

async function timed<T>(run: () => Promise<T>): Promise<[number, T]> {
  const start = process.hrtime.bigint();
  const result = await run();
  // Subtracting as bigint keeps every nanosecond before the change to a number: 2,500,000 ns
  // becomes 2.5 ms.
  return [Number(process.hrtime.bigint() - start) / 1e6, result];
}

/**
 * Sorts a copy, leaving the caller's array in order. For 12 values the index is 6, the seventh
 * smallest, not the mean of the middle two.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main(): Promise<void> {
  const store = await KeyValueStore.load(new FakeKeyValueStorage(savedValues()));
  const service = new BackupService({ crypto: new WebCryptoAdapter(), keyValueStore: store });
  const times = {
    appCreate: [] as number[],
    refCreate: [] as number[],
    appRestore: [] as number[],
    refRestore: [] as number[],
  };

  let fileSize = 0;
  // Rounds -2 and -1 run in full, count check included, but are not recorded, which leaves 12
  // samples per array.
  for (let round = -2; round < rounds; round++) {
    const [appCreate, appFile] = await timed(() => service.create(password));
    const [refCreate, refFile] = await timed(() => referenceCreate(store));
    // Each side restores the other's file, which checks they wrote the same format.
    const [appRestore, appCount] = await timed(() => service.restore(refFile, password));
    const [refRestore, refCount] = await timed(() => referenceRestore(store, appFile));
    if (appCount !== backupKeys.length || refCount !== backupKeys.length) {
      throw new Error(`restored ${appCount} and ${refCount} values, not ${backupKeys.length}`);
    }
    fileSize = appFile.length;
    if (round < 0) continue; // warm-up
    times.appCreate.push(appCreate);
    times.refCreate.push(refCreate);
    times.appRestore.push(appRestore);
    times.refRestore.push(refRestore);
  }

  const line = (name: string, app: number[], ref: number[]) => {
    const a = median(app);
    const r = median(ref);
    const ms = (value: number) => `${value.toFixed(1).padStart(6)} ms`;
    console.log(
      `${name.padEnd(8)} app ${ms(a)}   node crypto ${ms(r)}   ratio ${(a / r).toFixed(2)}×`,
    );
    // Above 1 means the app is slower: 130 ms against 100 ms gives 1.30.
    return a / r;
  };
  console.log(
    `backup of ${backupKeys.length} values, file ${(fileSize / 1024).toFixed(0)} KiB, ` +
      `PBKDF2 210000 rounds, median of ${rounds}`,
  );
  const createRatio = line('create', times.appCreate, times.refCreate);
  const restoreRatio = line('restore', times.appRestore, times.refRestore);
  const worst = Math.max(createRatio, restoreRatio);
  console.log(`worst ratio ${worst.toFixed(2)}× (aim: at most 1.30×)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
