/*
 * Checks that backups are created and restored correctly, with real cryptography and a fake
 * key-value storage. Node's crypto module serves as a second implementation of the file format: it
 * opens what the service writes and seals files for the service to read, so a mistake shared by
 * writing and reading still shows up. Most refusal tests load a store with `other`, attempt a
 * restore, and then check both the error message and that storage received no writes. The later
 * suites make storage commits fail part way and watch the key buffers, which must be zeroed after
 * use.
 */
import * as nodeCrypto from 'crypto';

import { backupKeys } from '@/core/settings/settingsKeys';
import {
  encodeStoredEntry,
  KeyValueStore,
  type StoredEntry,
} from '@/core/storage/KeyValueStore';
import type { CryptoPort } from '@/platform/crypto';
import { WebCryptoAdapter } from '@/platform/crypto.web';
import type { KeyValueStoragePort, RawChange } from '@/platform/keyValueStorage';
import { FakeKeyValueStorage } from '@/platform/testing/FakeKeyValueStorage';
import { BackupException } from '@/features/backup/domain/BackupException';
import { backupMessages } from '@/features/backup/domain/backupMessages';
import { BackupService } from './BackupService';

const password = 'river-stone-42';
const createdAt = new Date('2024-05-06T07:08:09.010Z');
/**
 * Stands both in the readable outer file and in the encrypted document inside it, and the tests
 * check the two places separately.
 */
const formatName = 'Fernwick password-protected backup';

type Entries = Record<string, StoredEntry>;

/** Saved information with every kind of value, and keys that are not part of a backup. */
const saved: Entries = {
  textScale: { type: 'double', value: 1.25 },
  themeMode: { type: 'string', value: 'dark' },
  firstName: { type: 'string', value: 'Ruth' },
  setupComplete: { type: 'bool', value: true },
  useAnyShoppingStore: { type: 'bool', value: false },
  shoppingItems: { type: 'stringList', value: ['milk', 'eggs, brown', '“rye” bread…'] },
  todoCompleted: { type: 'stringList', value: [] },
  reminders: { type: 'string', value: '[{"id":"1715000000000000","text":"Call Ann"}]' },
  friends: { type: 'string', value: '' },
  klondikeSavedGame: { type: 'string', value: '{"moves":3}' },
  activeTimerFinishTime: { type: 'int', value: 1715000000000 },
};

/** What another phone holds before a restore: other values, and "notes", which `saved` lacks. */
const other: Entries = {
  textScale: { type: 'double', value: 1 },
  firstName: { type: 'string', value: 'Ann' },
  notes: { type: 'string', value: 'Bring the blue folder' },
  shoppingItems: { type: 'stringList', value: ['tea'] },
  returnToWhereAmIAfterMaps: { type: 'bool', value: true },
};

/**
 * The `as never` only satisfies the type of `includes`, which expects one of the known keys; at
 * run time it is a plain string comparison.
 */
const backupEntries = (entries: Entries) =>
  Object.fromEntries(Object.entries(entries).filter(([key]) => backupKeys.includes(key as never)));

/**
 * Turns typed entries into the strings that storage holds, so a double of 1 becomes "d:1". Tests
 * can then compare raw storage directly.
 */
function rawOf(entries: Entries): Record<string, string> {
  return Object.fromEntries(Object.entries(entries).map(([k, e]) => [k, encodeStoredEntry(e)]));
}

/**
 * Returns both sides: `storage` shows what was really written, `store` what is held in memory. The
 * starting values go in through the constructor and do not count as writes, so an empty `writes`
 * later means that the restore wrote nothing.
 */
async function storeWith(entries: Entries) {
  const storage = new FakeKeyValueStorage(rawOf(entries));
  return { storage, store: await KeyValueStore.load(storage) };
}

/** Every key the store holds, with its typed value. */
function contentsOf(store: KeyValueStore): Entries {
  return Object.fromEntries(store.keys().map((key) => [key, store.getEntry(key)!]));
}

/**
 * The clock is fixed so that the creation time in the document can be compared exactly. Crypto is
 * the real adapter unless a test passes its own.
 */
function serviceFor(store: KeyValueStore, crypto: CryptoPort = new WebCryptoAdapter()) {
  return new BackupService({ crypto, keyValueStore: store, clock: () => createdAt });
}

async function expectBackupFailure(promise: Promise<unknown>, message: string) {
  // Both outcomes become a plain value. A promise that unexpectedly succeeds gives undefined and
  // fails the class check below, instead of passing unnoticed.
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(BackupException);
  expect((error as BackupException).message).toBe(message);
}

// An independent writer and reader of the file format: Node's own crypto module.
const nodeSalt = Buffer.from('00112233445566778899aabbccddeeff', 'hex');
const nodeKeys = new Map<string, Buffer>();
/**
 * Deriving a key takes 210000 rounds, so each password and salt pair is derived once and kept.
 * `nodeSeal` always uses the same salt, which makes this worthwhile across the many files it
 * seals.
 */
function nodeKey(forPassword: string, salt: Buffer): Buffer {
  const id = `${forPassword}/${salt.toString('hex')}`;
  if (!nodeKeys.has(id)) nodeKeys.set(id, nodeCrypto.pbkdf2Sync(forPassword, salt, 210000, 32, 'sha256'));
  return nodeKeys.get(id)!;
}

type FileObject = Record<string, unknown>;

/**
 * Accepts a Buffer as well as text, so that a test can seal bytes that are not valid UTF-8. The
 * salt is fixed, so files with the same password share a key; the nonce must therefore be new each
 * time, as AES-GCM may not repeat a nonce under one key.
 */
function nodeSeal(plain: string | Buffer, forPassword = password): FileObject {
  const nonce = nodeCrypto.randomBytes(12);
  const cipher = nodeCrypto.createCipheriv('aes-256-gcm', nodeKey(forPassword, nodeSalt), nonce);
  // `final()` has to run before `getAuthTag()` below, because the tag exists only once all the
  // text has been encrypted.
  const cipherText = Buffer.concat([cipher.update(plain), cipher.final()]);
  return {
    format: formatName,
    version: 1,
    keyMethod: 'PBKDF2-HMAC-SHA256',
    iterations: 210000,
    encryption: 'AES-256-GCM',
    salt: nodeSalt.toString('base64'),
    nonce: nonce.toString('base64'),
    cipherText: cipherText.toString('base64'),
    authentication: cipher.getAuthTag().toString('base64'),
  };
}

/**
 * Derives the key from the salt in the file itself and skips the cache, since the service picks a
 * new salt for each backup.
 */
function nodeOpen(bytes: Uint8Array, forPassword = password) {
  const file = JSON.parse(Buffer.from(bytes).toString('utf8'));
  const b64 = (name: string) => Buffer.from(file[name], 'base64');
  const decipher = nodeCrypto.createDecipheriv(
    'aes-256-gcm',
    nodeCrypto.pbkdf2Sync(forPassword, b64('salt'), 210000, 32, 'sha256'),
    b64('nonce'),
  );
  // The tag must be set before `final()`, which throws if it does not match. Getting a result at
  // all therefore proves that the password, nonce, cipher text and tag belong together.
  decipher.setAuthTag(b64('authentication'));
  const plain = Buffer.concat([decipher.update(b64('cipherText')), decipher.final()]);
  return { file, plainText: plain.toString('utf8') };
}

/**
 * `values` is unknown on purpose: the refusal tests pass a list, null or wrongly typed values
 * through here.
 */
const plainDocument = (values: unknown) =>
  JSON.stringify({ format: formatName, version: 1, createdAt: createdAt.toISOString(), values });

/**
 * A string is encoded as it stands, so text that is not JSON can be tried too; an object is
 * written as JSON first.
 */
const fileBytes = (file: FileObject | string) =>
  new Uint8Array(Buffer.from(typeof file === 'string' ? file : JSON.stringify(file), 'utf8'));

describe('BackupService.create', () => {
  it('writes the documented file, which Node’s own crypto opens', async () => {
    const { store } = await storeWith(saved);
    const bytes = await serviceFor(store).create(password);

    const { file, plainText } = nodeOpen(bytes);
    // Comparing the key list fixes both the order and the absence of extra fields. The
    // `toMatchObject` check that follows would ignore an extra field.
    expect(Object.keys(file)).toEqual([
      'format',
      'version',
      'keyMethod',
      'iterations',
      'encryption',
      'salt',
      'nonce',
      'cipherText',
      'authentication',
    ]);
    expect(file).toMatchObject({
      format: formatName,
      version: 1,
      keyMethod: 'PBKDF2-HMAC-SHA256',
      iterations: 210000,
      encryption: 'AES-256-GCM',
    });
    expect(Buffer.from(file.salt, 'base64')).toHaveLength(16);
    expect(Buffer.from(file.nonce, 'base64')).toHaveLength(12);
    expect(Buffer.from(file.authentication, 'base64')).toHaveLength(16);
    // GCM adds no padding and the tag is stored apart, so the cipher text is as long as the plain
    // text in UTF-8 bytes. Characters would be the wrong measure: '“rye” bread…' has 12 characters
    // but takes 18 bytes, as the two quotes and the ellipsis take three each.
    expect(Buffer.from(file.cipherText, 'base64')).toHaveLength(Buffer.byteLength(plainText));

    const document = JSON.parse(plainText);
    expect(Object.keys(document)).toEqual(['format', 'version', 'createdAt', 'values']);
    expect(document.format).toBe(formatName);
    expect(document.version).toBe(1);
    expect(document.createdAt).toBe('2024-05-06T07:08:09.010Z');
    // Backup keys only, in backup key order, each value as saved.
    const expected = backupKeys.filter((key) => key in saved);
    // Order needs its own check, because `toEqual` on the two objects below ignores the order of
    // their keys. The values there are bare, such as 1.25 for `textScale`, with no type beside
    // them.
    expect(Object.keys(document.values)).toEqual(expected);
    expect(document.values).toEqual(
      Object.fromEntries(expected.map((key) => [key, saved[key].value])),
    );
  });

  it('uses a fresh salt and nonce for every file', async () => {
    const { store } = await storeWith(saved);
    const service = serviceFor(store);
    const [first, second] = [await service.create(password), await service.create(password)].map(
      (bytes) => JSON.parse(Buffer.from(bytes).toString('utf8')),
    );
    // A new salt also means a new key, so two backups made with one password share neither key nor
    // nonce.
    expect(first.salt).not.toBe(second.salt);
    expect(first.nonce).not.toBe(second.nonce);
  });

  it('asks for at least 8 characters', async () => {
    const { store } = await storeWith(saved);
    const service = serviceFor(store);
    await expectBackupFailure(service.create(''), backupMessages.passwordTooShort);
    await expectBackupFailure(service.create('seven77'), backupMessages.passwordTooShort);
    // Seven characters that take two UTF-16 units each are still seven characters.
    await expectBackupFailure(service.create('🔑'.repeat(7)), backupMessages.passwordTooShort);
    // Exactly 8 characters are enough; 'seven77', with 7, is refused above.
    await expect(service.create('eight888')).resolves.toBeInstanceOf(Uint8Array);
  });

  it('leaves out damaged saved values, so the file can still be restored', async () => {
    // NaN cannot be written in JSON, and `setupComplete` should be a bool. A restore refuses the
    // whole file over one value of the wrong type, so carrying either along would make the backup
    // useless.
    const { store } = await storeWith({
      ...saved,
      textScale: { type: 'double', value: NaN },
      setupComplete: { type: 'string', value: 'yes' },
    });
    const bytes = await serviceFor(store).create(password);
    const values = JSON.parse(nodeOpen(bytes).plainText).values;
    expect(values).not.toHaveProperty('textScale');
    expect(values).not.toHaveProperty('setupComplete');

    // `restore` resolves to the number of values it took, so equality with the count in the file
    // shows that none was dropped.
    const target = await storeWith(other);
    await expect(serviceFor(target.store).restore(bytes, password)).resolves.toBe(
      Object.keys(values).length,
    );
  });

  it('passes on a store that cannot be read', async () => {
    const unreadable = new Error('storage unreadable');
    const service = new BackupService({
      crypto: new WebCryptoAdapter(),
      // The service also takes a function that returns a promise of the store. The rejection must
      // reach the caller as the very same error object, not wrapped in a `BackupException`.
      keyValueStore: () => Promise.reject(unreadable),
    });
    await expect(service.create(password)).rejects.toBe(unreadable);
  });
});

describe('BackupService.restore', () => {
  let backup: Uint8Array;
  beforeAll(async () => {
    // Made once for the suite because each backup needs a slow key derivation. Tests that alter it
    // work on a parsed copy, so the shared bytes stay as they are.
    backup = await serviceFor((await storeWith(saved)).store).create(password);
  });

  it('round-trips every kind of value and removes backup keys the file does not carry', async () => {
    const { storage, store } = await storeWith(other);
    const count = await serviceFor(store).restore(backup, password);

    // `returnToWhereAmIAfterMaps` is not a backup key, so the restore must leave the phone's own
    // value alone, while `notes`, which is one, disappears.
    const expected = { ...backupEntries(saved), returnToWhereAmIAfterMaps: other.returnToWhereAmIAfterMaps };
    expect(count).toBe(Object.keys(backupEntries(saved)).length);
    expect(contentsOf(store)).toEqual(expected);
    // What reached storage reads back the same; "notes" is gone, not kept.
    expect(contentsOf(await KeyValueStore.load(storage))).toEqual(expected);
    expect(storage.raw.has('notes')).toBe(false);
    // One write for each backup key, whether it sets a value or removes one.
    expect(storage.writes).toHaveLength(backupKeys.length);
  });

  it('restores a file written by another implementation', async () => {
    const { storage, store } = await storeWith(other);
    const file = nodeSeal(
      plainDocument({
        favouriteColour: 'green',
        textScale: 1,
        setupComplete: true,
        homeFeatureOrder: ['reminders', 'location'],
        notes: 'Ünïcödé notes\n✓',
      }),
    );
    // Five values are in the file but only four count, since `favouriteColour` is not a backup key
    // and is skipped rather than refused.
    await expect(serviceFor(store).restore(fileBytes(file), password)).resolves.toBe(4);

    // 1 comes back as the double the settings store reads, not as an integer.
    expect(store.getEntry('textScale')).toEqual({ type: 'double', value: 1 });
    // JSON does not tell 1 from 1.0, so the type has to follow from the key and not from the
    // number in the file.
    expect(storage.raw.get('textScale')).toBe('d:1');
    expect(store.getEntry('setupComplete')).toEqual({ type: 'bool', value: true });
    expect(store.getEntry('homeFeatureOrder')).toEqual({
      type: 'stringList',
      value: ['reminders', 'location'],
    });
    expect(store.getEntry('notes')).toEqual({ type: 'string', value: 'Ünïcödé notes\n✓' });
    expect(store.has('favouriteColour')).toBe(false);
    // `firstName` and `shoppingItems` were on the phone but are not in the file, so they are
    // removed.
    expect(store.has('firstName')).toBe(false);
    expect(store.has('shoppingItems')).toBe(false);
  });

  const flipByteOf = (field: string) => (file: FileObject) => {
    const bytes = Buffer.from(file[field] as string, 'base64');
    // Flips a single bit in the middle byte, byte 6 of a 12-byte nonce for instance. The length
    // and the base64 stay valid, so the earlier format checks pass and only the authentication can
    // fail.
    bytes[bytes.length >> 1] ^= 0x20;
    return { ...file, [field]: bytes.toString('base64') };
  };

  // GCM reports one kind of failure for all of these, and a changed salt simply derives another
  // key. The service cannot tell them apart, hence the single message.
  it.each<[string, (file: FileObject) => FileObject, string]>([
    ['the wrong password', (file) => file, 'river-stone-43'],
    ['a changed byte of the cipher text', flipByteOf('cipherText'), password],
    ['a changed byte of the nonce', flipByteOf('nonce'), password],
    ['a changed byte of the salt', flipByteOf('salt'), password],
    ['a changed byte of the tag', flipByteOf('authentication'), password],
  ])('refuses %s as a wrong password and changes nothing', async (_case, change, tryPassword) => {
    const { storage, store } = await storeWith(other);
    const file = change(JSON.parse(Buffer.from(backup).toString('utf8')));
    await expectBackupFailure(
      serviceFor(store).restore(fileBytes(file), tryPassword),
      backupMessages.wrongPassword,
    );
    expect(storage.writes).toEqual([]);
    // Memory is checked as well as storage, because the store could hold new values that were
    // never written.
    expect(contentsOf(store)).toEqual(other);
  });

  // Built with the synchronous Node code because the `it.each` tables are evaluated while the
  // tests are being registered, before `beforeAll` has filled `backup`.
  const valid = nodeSeal(plainDocument({ firstName: 'Ruth' }));
  const without = (name: string) => Object.fromEntries(Object.entries(valid).filter(([k]) => k !== name));

  // Content that cannot be read, another format, version or iteration count, and text that is not
  // strict base64 give `notSupported`. A field that is missing, of the wrong type or of the wrong
  // size gives `damaged`: 'AAAAAAAA' decodes to 6 bytes where a nonce needs 12, and the shortened
  // tag to 8 where 16 are needed.
  it.each<[string, Uint8Array, string]>([
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]), backupMessages.notSupported],
    ['text that is not JSON', fileBytes('Fernwick backup'), backupMessages.notSupported],
    ['an empty file', new Uint8Array(0), backupMessages.notSupported],
    ['a JSON list', fileBytes('[1,2]'), backupMessages.notSupported],
    ['JSON null', fileBytes('null'), backupMessages.notSupported],
    ['another format', fileBytes({ ...valid, format: 'Other backup' }), backupMessages.notSupported],
    ['version 2', fileBytes({ ...valid, version: 2 }), backupMessages.notSupported],
    ['a version written as text', fileBytes({ ...valid, version: '1' }), backupMessages.notSupported],
    ['100000 iterations', fileBytes({ ...valid, iterations: 100000 }), backupMessages.notSupported],
    ['no iterations', fileBytes(without('iterations')), backupMessages.notSupported],
    ['no salt', fileBytes(without('salt')), backupMessages.damaged],
    ['a salt that is a number', fileBytes({ ...valid, salt: 12 }), backupMessages.damaged],
    ['no cipher text', fileBytes(without('cipherText')), backupMessages.damaged],
    ['a nonce that is null', fileBytes({ ...valid, nonce: null }), backupMessages.damaged],
    ['a tag that is a list', fileBytes({ ...valid, authentication: [] }), backupMessages.damaged],
    ['a salt that is not base64', fileBytes({ ...valid, salt: '*not base64*' }), backupMessages.notSupported],
    [
      'cipher text with a line break',
      fileBytes({ ...valid, cipherText: `${valid.cipherText}\n` }),
      backupMessages.notSupported,
    ],
    ['a URL-safe tag', fileBytes({ ...valid, authentication: '-_-_-_-_-_-_-_-_-_-_-w==' }), backupMessages.notSupported],
    ['a short nonce', fileBytes({ ...valid, nonce: 'AAAAAAAA' }), backupMessages.damaged],
    ['a shortened tag', fileBytes({ ...valid, authentication: 'AAAAAAAAAAA=' }), backupMessages.damaged],
    ['a short salt', fileBytes({ ...valid, salt: 'AAAA' }), backupMessages.damaged],
  ])('refuses a file with %s and changes nothing', async (_case, bytes, message) => {
    const { storage, store } = await storeWith(other);
    await expectBackupFailure(serviceFor(store).restore(bytes, password), message);
    expect(storage.writes).toEqual([]);
  });

  // These files are sealed correctly, so decryption succeeds and the checks behind it are reached.
  // Unreadable text is `notSupported`, a wrong structure `damaged`, and a value of the wrong type
  // `invalidData`, even when a good value such as `firstName` stands beside it.
  it.each<[string, string | Buffer, string]>([
    ['is not UTF-8', Buffer.from([0x7b, 0xc3, 0x28, 0x7d]), backupMessages.notSupported],
    ['is not JSON', '{"format":', backupMessages.notSupported],
    ['is a list', '[]', backupMessages.damaged],
    ['has another format', plainDocument({}).replace(formatName, 'Other'), backupMessages.damaged],
    ['has version 2', plainDocument({}).replace('"version":1', '"version":2'), backupMessages.damaged],
    ['has no values', JSON.stringify({ format: formatName, version: 1 }), backupMessages.damaged],
    ['has values that are a list', plainDocument([]), backupMessages.damaged],
    ['has values that are null', plainDocument(null), backupMessages.damaged],
    ['holds a text for setupComplete', plainDocument({ firstName: 'Ruth', setupComplete: 'yes' }), backupMessages.invalidData],
    ['holds a text for textScale', plainDocument({ textScale: '1.2' }), backupMessages.invalidData],
    ['holds a number for notes', plainDocument({ notes: 5 }), backupMessages.invalidData],
    ['holds a list with a number', plainDocument({ shoppingItems: ['tea', 2] }), backupMessages.invalidData],
    ['holds null for a list', plainDocument({ todoItems: null }), backupMessages.invalidData],
  ])('refuses a file whose plain document %s and changes nothing', async (_case, plain, message) => {
    const { storage, store } = await storeWith(other);
    await expectBackupFailure(serviceFor(store).restore(fileBytes(nodeSeal(plain)), password), message);
    expect(storage.writes).toEqual([]);
  });

  it('asks for the password before reading the file', async () => {
    const { store } = await storeWith(other);
    // Both arguments are bad here, so the message shows which is checked first. An empty password
    // on restore is reported as missing, not as too short.
    await expectBackupFailure(
      serviceFor(store).restore(new Uint8Array(0), ''),
      backupMessages.passwordMissing,
    );
  });
});

/** Storage whose key writes fail: only write number `at` (zero-based), or every write from it on. */
class FailingStorage implements KeyValueStoragePort {
  /**
   * Counts single key changes over the life of the storage and is not reset between commits.
   */
  private count = 0;
  constructor(
    readonly inner: FakeKeyValueStorage,
    private readonly at: number,
    private readonly onwards: boolean,
  ) {}
  /**
   * Reading never fails, so a store can be loaded through this class before the failing write is
   * reached.
   */
  readAll() {
    return this.inner.readAll();
  }
  commit(changes: readonly RawChange[]) {
    // Like the phone's storage, one failing key fails the whole unit.
    const failing = changes.map(() => this.fails()).some(Boolean);
    // A failing unit never reaches `inner`, so no part of it is stored. `map` asks about every
    // change before `some` looks at the answers, which keeps the count right: with `at` 2, a
    // commit of three changes fails on its last one and still counts all three.
    return failing ? Promise.reject(new Error('disk full')) : this.inner.commit(changes);
  }
  private fails() {
    const n = this.count++;
    return this.onwards ? n >= this.at : n === this.at;
  }
}

describe('BackupService.restore when the store fails while replacing', () => {
  let backup: Uint8Array;
  beforeAll(async () => {
    backup = await serviceFor((await storeWith(saved)).store).create(password);
  });

  // The replacement writes every backup key, the removals first, then the new values, as one unit.
  const everyWrite = backupKeys.map((_, n) => n);

  // Runs once for every position in the unit, so a failure among the removals and one among the
  // new values are both covered.
  it.each(everyWrite)('keeps the previous values in storage and in memory after write %i fails', async (at) => {
    const inner = new FakeKeyValueStorage(rawOf(other));
    const store = await KeyValueStore.load(new FailingStorage(inner, at, false));
    await expectBackupFailure(serviceFor(store).restore(backup, password), backupMessages.previousKept);

    expect(contentsOf(store)).toEqual(other);
    expect(Object.fromEntries(inner.raw)).toEqual(rawOf(other));
  });

  // Here later commits fail as well, so keeping the old values cannot depend on writing them back.
  it.each([0, 20, 39])(
    'keeps them too when every write fails from %i on, so the next backup carries only what is saved',
    async (at) => {
      const inner = new FakeKeyValueStorage(rawOf(other));
      const store = await KeyValueStore.load(new FailingStorage(inner, at, true));
      await expectBackupFailure(serviceFor(store).restore(backup, password), backupMessages.previousKept);

      // Reloads from `inner`, past the failing wrapper, to see what is really stored and compare
      // it with memory.
      expect(contentsOf(store)).toEqual(contentsOf(await KeyValueStore.load(inner)));
      const next = await serviceFor(store).create(password);
      const elsewhere = await KeyValueStore.load(new FakeKeyValueStorage());
      await serviceFor(elsewhere).restore(next, password);
      // The second store started empty, so it shows exactly what the new backup carried: the old
      // backup values and nothing from the refused file.
      expect(contentsOf(elsewhere)).toEqual(backupEntries(other));
    },
  );
});

describe('BackupService key handling', () => {
  /** A crypto port that remembers every password and key buffer it was given or gave out. */
  function recordingCrypto() {
    // The real adapter does the work, so the service gets true results and the file can be opened
    // again.
    const real = new WebCryptoAdapter();
    const held: Uint8Array[] = [];
    const port: CryptoPort = {
      async pbkdf2Sha256(passwordBytes, salt, iterations, length) {
        // Keeps the buffer itself, not a copy; only then does a later wipe by the service show up
        // in `held`.
        held.push(passwordBytes);
        const key = await real.pbkdf2Sha256(passwordBytes, salt, iterations, length);
        held.push(key);
        return key;
      },
      aesGcmEncrypt: (key, nonce, plain) => real.aesGcmEncrypt(key, nonce, plain),
      aesGcmDecrypt: (key, nonce, cipherText, tag) => real.aesGcmDecrypt(key, nonce, cipherText, tag),
      randomBytes: (length) => real.randomBytes(length),
    };
    return { port, held };
  }

  it('wipes the password bytes and the derived key after creating and restoring', async () => {
    const { port, held } = recordingCrypto();
    const { store } = await storeWith(saved);
    const service = serviceFor(store, port);

    const bytes = await service.create(password);
    await service.restore(bytes, password);
    // The failing restore belongs here too: the buffers must be wiped even when decryption is
    // refused.
    await expectBackupFailure(service.restore(bytes, 'not the password'), backupMessages.wrongPassword);

    // Three calls, each with one password buffer and one derived key, make 6.
    expect(held).toHaveLength(6);
    for (const buffer of held) {
      // `every` is true for an empty buffer, so without this check an empty one would pass as
      // wiped.
      expect(buffer.length).toBeGreaterThan(0);
      expect(buffer.every((b) => b === 0)).toBe(true);
    }
  });
});
