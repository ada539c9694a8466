import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { chatBusOf } from '../erp_stand_in/src/features/chat-bus.ts';
import {
  buildFixture,
  launchBrowser,
  newPhonePage,
  type PhonePage,
  type StandIn,
  startStandIn,
} from './harness.ts';

// The fixture page registers the browser's settings storage and HTTP transport and exposes
// `window.fixture` (getValue, setValue, deleteValue, signIn, post); see e2e/fixtures/settings/main.ts.
type Fixture = {
  getValue(key: string): Promise<string>;
  setValue(key: string, value: string): Promise<void>;
  deleteValue(key: string): Promise<void>;
  signIn(
    login: string,
    password: string,
  ): Promise<{ isSuccess: boolean; result?: unknown; message?: string }>;
  post(
    path: string,
    data?: Record<string, unknown>,
  ): Promise<{ isSuccess: boolean; result?: unknown; message?: string }>;
  /**
   * Gives the text of the first frame received; a connection that fails comes back as a text
   * beginning with "failed: " instead of a rejection.
   */
  firstSocketFrame(): Promise<string>;
  fetchPicture(path: string, sessionId: string): Promise<{ status: number; type?: string; size: number }>;
};
/**
 * Exists for the type checker only: it lets callbacks written here name window.fixture, which is
 * real only once they run in the page.
 */
declare const window: { fixture: Fixture };

/**
 * Resolved from this module's own location, so the working directory of the test run does not
 * matter.
 */
const fixtureDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures/settings');
let standIn: StandIn;
let browser: Browser;
let page: PhonePage;

/**
 * The default is evaluated at each call, so it means the page of the current test. Waiting for
 * "ready" keeps a test from calling the fixture before it has set itself up.
 */
async function openFixture(target: PhonePage = page): Promise<void> {
  await target.goto(`${standIn.baseUrl}/`);
  await target.waitForSelector('#state:text("ready")');
}

const getValue = (key: string) => page.evaluate((k) => window.fixture.getValue(k), key);
const setValue = (key: string, value: string) =>
  page.evaluate(([k, v]) => window.fixture.setValue(k!, v!), [key, value]);

/** Runs in the page: the raw records of the settings database, as the browser keeps them. */
function readRawSettings(): Promise<Record<string, { iv: number[]; data: number[] } | string>> {
  // Everything is declared inside, database name included, because evaluate sends only the
  // function's source to the page.
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('tavik-sfa-settings');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      // One transaction covers both stores, so the records and the key belong to the same moment.
      // It completes only when the cursor has reached its end and the key has been read, which
      // makes oncomplete the point where the result is whole.
      const transaction = opening.result.transaction(['values', 'keys'], 'readonly');
      const result: Record<string, { iv: number[]; data: number[] } | string> = {};
      const values = transaction.objectStore('values');
      const cursor = values.openCursor();
      cursor.onsuccess = () => {
        const current = cursor.result;
        if (!current) return;
        const record = current.value as { iv: Uint8Array; data: Uint8Array };
        // Byte arrays are copied into plain number arrays, which come through evaluate as ordinary
        // lists.
        result[String(current.key)] = { iv: [...record.iv], data: [...record.data] };
        current.continue();
      };
      const key = transaction.objectStore('keys').get('settings');
      key.onsuccess = () => {
        const cryptoKey = key.result as CryptoKey | undefined;
        // Only a description leaves the page, not the key itself. The "(key)" entry is written
        // even when there is no key, so it is present in each result.
        result['(key)'] = cryptoKey
          ? `${cryptoKey.algorithm.name}, extractable ${cryptoKey.extractable}`
          : 'none';
      };
      transaction.oncomplete = () => {
        opening.result.close();
        resolve(result);
      };
    };
  });
}

/** Runs in the page: damages the settings database the way the case names. */
function damageSettings(how: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('tavik-sfa-settings');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const transaction = opening.result.transaction(['values', 'keys'], 'readwrite');
      const values = transaction.objectStore('values');
      // Removes the key but leaves the sealed values, which nothing can open any more.
      if (how === 'lost key') transaction.objectStore('keys').clear();
      // The record is written back from the read's success handler, while the transaction is still
      // active; a put after it had finished would throw.
      if (how === 'flipped byte') {
        const read = values.get('serverUrl');
        read.onsuccess = () => {
          const record = read.result as { iv: Uint8Array; data: Uint8Array };
          const data = new Uint8Array(record.data);
          // XOR with 0xff inverts all eight bits, so the byte is certain to change whatever it
          // was. AES-GCM authenticates its data, so one altered byte makes the whole decryption
          // fail.
          data[3] = (data[3] ?? 0) ^ 0xff;
          values.put({ iv: record.iv, data }, 'serverUrl');
        };
      }
      // Puts a bare string where a record with iv and data is expected.
      if (how === 'plain text') values.put('http://attacker.example', 'serverUrl');
      // Resolves on completion, not when the requests succeed, so the damage is committed before
      // the test reloads the page.
      transaction.oncomplete = () => {
        opening.result.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

beforeAll(async () => {
  const staticDir = await buildFixture(fixtureDir);
  standIn = await startStandIn({ staticDir });
  browser = await launchBrowser();
  // An extra server method that reports whose session a call arrived on and whether the session
  // header was sent. It is registered once, and the tests rely on it outliving the reset before
  // each of them.
  standIn.server.standIn.modelMethods.register('res.users', 'api_test_whoami', ({ user, request }) => ({
    login: user.login,
    sessionHeader: typeof request.headers['x-openerp-session-id'] === 'string',
  }));
});

afterAll(async () => {
  await browser?.close();
  await standIn?.close();
});

beforeEach(async () => {
  // The reset comes before the page opens, so no session of an earlier test is left on the server.
  // The tests also expect the new page to start with empty settings.
  standIn.server.standIn.reset();
  page = await newPhonePage(browser);
  await openFixture();
});

afterEach(async () => {
  await page?.context().close();
});

describe('settings in the browser', () => {
  it('keep their values across a reload, sealed under a key the page cannot export', async () => {
    await setValue('serverUrl', 'http://localhost:8069');
    // Two writes of one key started together land in the order they were asked for.
    await page.evaluate(() =>
      Promise.all([
        window.fixture.setValue('language', 'English'),
        window.fixture.setValue('language', 'Tiếng Việt'),
      ]),
    );
    // After the reload the values can only come from the stored records, not from the memory of
    // the page that wrote them.
    await page.reload();
    await page.waitForSelector('#state:text("ready")');

    expect(await getValue('serverUrl')).toBe('http://localhost:8069');
    expect(await getValue('language')).toBe('Tiếng Việt');
    // A key that was never written reads as an empty text, not as null or an error.
    expect(await getValue('database')).toBe('');

    const raw = await page.evaluate(readRawSettings);
    expect(raw['(key)']).toBe('AES-GCM, extractable false');
    const stored = raw.serverUrl as { data: number[] };
    // Latin-1 turns each byte into one character, so a host name stored unsealed would show up
    // here as readable text.
    expect(Buffer.from(stored.data).toString('latin1')).not.toContain('localhost');
    expect(page.consoleErrors).toEqual([]);
  });

  it('answer each read of a burst asked for at once with the last value written before it', async () => {
    // The array's calls are made from first to last without waiting in between, so their order is
    // fixed although they overlap. Each read must see the write just before it in the list: the
    // third entry is "an.nguyen", not the "binh.tran" requested two places later. Writes
    // contribute undefined.
    const seen = await page.evaluate(() => {
      const settings = window.fixture;
      return Promise.all([
        settings.getValue('username'),
        settings.setValue('username', 'an.nguyen'),
        settings.getValue('username'),
        settings.getValue('database'),
        settings.setValue('username', 'binh.tran'),
        settings.getValue('username'),
        settings.getValue('username'),
        settings.setValue('username', 'chi.le'),
        settings.getValue('username'),
      ]);
    });
    expect(seen).toEqual([
      '',
      undefined,
      'an.nguyen',
      '',
      undefined,
      'binh.tran',
      'binh.tran',
      undefined,
      'chi.le',
    ]);
  });

  it('answer a read of one key with the last change of that key while other keys are still being written', async () => {
    // Interleaves two keys to show that each one keeps its own order. Deleting username empties
    // the next read of it but leaves deviceName at "Galaxy A55", and the last write of username is
    // seen by the final read.
    const seen = await page.evaluate(() => {
      const settings = window.fixture;
      return Promise.all([
        settings.setValue('deviceName', 'Pixel 8'),
        settings.setValue('username', 'an.nguyen'),
        settings.getValue('username'),
        settings.setValue('deviceName', 'Galaxy A55'),
        settings.getValue('deviceName'),
        settings.deleteValue('username'),
        settings.getValue('username'),
        settings.getValue('deviceName'),
        settings.setValue('username', 'binh.tran'),
        settings.getValue('database'),
        settings.getValue('username'),
      ]);
    });
    expect(seen).toEqual([
      undefined,
      undefined,
      'an.nguyen',
      undefined,
      'Galaxy A55',
      undefined,
      '',
      'Galaxy A55',
      undefined,
      '',
      'binh.tran',
    ]);
  });

  it('answer a read asked once the first of two writes of a key has ended with the second, still on its way', async () => {
    const seen = await page.evaluate(async () => {
      const settings = window.fixture;
      const first = settings.setValue('note', 'short');
      // A long value takes a while to seal and store, so it is still on its way when the read comes.
      const long = 'x'.repeat(4_000_000);
      const second = settings.setValue('note', long);
      // Waits for the first write alone. Its completion must not make the read fall back to
      // "short" while the newer value is still being stored.
      await first;
      const read = await settings.getValue('note');
      await second;
      // Reduces the answer to a short label, so a failure does not print four million characters.
      return read === long ? 'the second value' : read.slice(0, 10);
    });
    expect(seen).toBe('the second value');
  });

  it('answer reads asked after changes have ended with what those changes left', async () => {
    // Unlike the bursts above, each change is awaited before the next read, so nothing is pending
    // and the answers must reflect settled state. Deleting username must leave database at "demo".
    const seen = await page.evaluate(async () => {
      const settings = window.fixture;
      const before = await settings.getValue('username');
      await settings.setValue('username', 'an.nguyen');
      await settings.setValue('database', 'demo');
      const written = await Promise.all([settings.getValue('username'), settings.getValue('database')]);
      await settings.deleteValue('username');
      const deleted = await Promise.all([settings.getValue('username'), settings.getValue('database')]);
      return [before, ...written, ...deleted];
    });
    expect(seen).toEqual(['', 'an.nguyen', 'demo', '', 'demo']);
  });

  it('follow the changes another page of the app makes on the same phone', async () => {
    await setValue('serverUrl', 'http://localhost:8069');
    // A second page in the same context shares its storage, as two tabs of one browser do.
    const other = await page.context().newPage();
    try {
      await openFixture(other as PhonePage);
      const otherGet = (key: string) => other.evaluate((k) => window.fixture.getValue(k), key);
      expect(await otherGet('serverUrl')).toBe('http://localhost:8069');
      // This read comes before the other page writes username, so a page that held on to its
      // earlier empty answer would fail the poll below.
      expect(await getValue('username')).toBe('');

      await other.evaluate(() => window.fixture.setValue('serverUrl', 'https://erp.example.vn'));
      await other.evaluate(() => window.fixture.setValue('username', 'an.nguyen'));
      // Polled because a change made in another page need not be visible here at the moment its
      // write ends.
      await expect.poll(() => getValue('serverUrl')).toBe('https://erp.example.vn');
      await expect.poll(() => getValue('username')).toBe('an.nguyen');

      await setValue('username', 'binh.tran');
      await page.evaluate(() => window.fixture.deleteValue('serverUrl'));
      await expect.poll(() => otherGet('username')).toBe('binh.tran');
      await expect.poll(() => otherGet('serverUrl')).toBe('');
    } finally {
      await other.close();
    }
  });

  it.each(['flipped byte', 'lost key', 'plain text'])(
    'a store that no longer decrypts (%s) is wiped: reads give empty texts, new values keep',
    async (how) => {
      // Two values are stored although two of the three damages touch only serverUrl; sessionID
      // must read empty as well, since the store is wiped as a whole.
      await setValue('serverUrl', 'http://localhost:8069');
      await setValue('sessionID', 'abc');
      await page.evaluate(damageSettings, how);
      // Reloading drops whatever the page remembers, so the next reads have to face the damaged
      // records.
      await page.reload();
      await page.waitForSelector('#state:text("ready")');

      expect(await getValue('serverUrl')).toBe('');
      expect(await getValue('sessionID')).toBe('');
      // Only the helper's own "(key)" entry is left, so the unreadable records were removed and
      // not merely skipped.
      expect(Object.keys(await page.evaluate(readRawSettings))).toEqual(['(key)']);

      // The wiped store has to be usable again: this value must be sealed under a key that still
      // opens it after another reload.
      await setValue('serverUrl', 'https://erp.example.vn');
      await page.reload();
      await page.waitForSelector('#state:text("ready")');
      expect(await getValue('serverUrl')).toBe('https://erp.example.vn');
    },
  );
});

describe('the server client in the browser', () => {
  it('stores the session of a sign-in from the session header and sends it on later calls', async () => {
    // signIn takes no database, so it has to be in the settings beforehand.
    await setValue('database', 'demo');
    const signIn = await page.evaluate(() => window.fixture.signIn('an.nguyen', 'demo'));
    expect(signIn).toMatchObject({ isSuccess: true, result: { uid: 6 } });
    const sessionId = await getValue('sessionID');
    // The stored id is looked up among the server's sessions, which shows that it is the real
    // session of user 6 and not just some text.
    expect(standIn.server.standIn.sessions.get(sessionId)?.userId).toBe(6);

    const whoami = await page.evaluate(() =>
      window.fixture.post('/web/dataset/call_kw', {
        model: 'res.users',
        method: 'api_test_whoami',
        args: [],
      }),
    );
    expect(whoami).toMatchObject({ isSuccess: true, result: { login: 'an.nguyen', sessionHeader: true } });
  });

  it('names the stored session, not a cookie the browser kept from an earlier sign-in', async () => {
    await setValue('database', 'demo');
    await page.evaluate(() => window.fixture.signIn('an.nguyen', 'demo'));
    const leftover = (await page.context().cookies()).find((cookie) => cookie.name === 'session_id');
    // Makes sure the browser does hold a cookie for the first session; without that rival the rest
    // of the test would prove nothing.
    expect(leftover?.value).toBe(await getValue('sessionID'));
    // Created directly on the server, so no new cookie reaches the browser. The cookie still names
    // user 6 and the settings now name user 8, and the login returned below tells which of them
    // counted.
    const other = standIn.server.standIn.sessions.create(8, 'demo');
    await setValue('sessionID', other.id);

    const whoami = await page.evaluate(() =>
      window.fixture.post('/web/dataset/call_kw', {
        model: 'res.users',
        method: 'api_test_whoami',
        args: [],
      }),
    );
    expect(whoami).toMatchObject({ isSuccess: true, result: { login: 'cuong.le' } });
  });

  it('fetches a picture with the session named in its Cookie header, which the page cannot send itself', async () => {
    // Made on the server without a sign-in, so the browser has no session cookie of its own to
    // send by chance. Browsers forbid page scripts to set the Cookie header, which is why the id
    // is handed to fetchPicture.
    const session = standIn.server.standIn.sessions.create(6, 'demo');
    // Store 1001's own picture: An (user 6) works on that store.
    const picture = '/web/image/res.partner/1/image_1920';
    expect(
      await page.evaluate(([p, id]) => window.fixture.fetchPicture(p!, id!), [picture, session.id]),
    ).toEqual({
      status: 200,
      type: 'image/png',
      size: expect.any(Number),
    });
    // The same picture with an unknown session is refused, so the success above did depend on the
    // id.
    expect(
      await page.evaluate(([p]) => window.fixture.fetchPicture(p!, 'not-a-session'), [picture]),
    ).toMatchObject({ status: 403 });
  });

  it.each([
    [
      'a wrong password',
      () => window.fixture.signIn('an.nguyen', 'wrong'),
      'Exception: username or password wrong',
    ],
    ['no stored session', () => window.fixture.post('/web/dataset/call_kw', {}), 'Session id is invalid'],
  ])('%s fails with its text', async (_name, call, message) => {
    // The database is set in both cases, so the failure comes from the password or the absent
    // session. Afterwards sessionID must still be empty: a failed call leaves no session behind.
    await setValue('database', 'demo');
    expect(await page.evaluate(call)).toMatchObject({ isSuccess: false, message });
    expect(await getValue('sessionID')).toBe('');
  });
});

describe('the chat socket in the browser', () => {
  it('opens on the session the sign-in left with the browser and receives frames', async () => {
    await setValue('database', 'demo');
    // Tried before any sign-in to show that the socket is refused without a session; otherwise the
    // success below could not be credited to the sign-in.
    expect(await page.evaluate(() => window.fixture.firstSocketFrame())).toMatch(
      /^failed: SocketConnectError/,
    );

    await page.evaluate(() => window.fixture.signIn('an.nguyen', 'demo'));
    // Deliberately not awaited: the page has to be connecting while the frames are pushed, and
    // awaiting here would wait for a frame that nobody has sent yet.
    const frame = page.evaluate(() => window.fixture.firstSocketFrame());
    const bus = chatBusOf(standIn.server)!;
    // The push reaches nobody until the page's socket has subscribed, which a busy machine may take seconds for.
    await expect
      .poll(() => bus.push([{ message: 'Xin chào' }]), { timeout: 20_000, interval: 10 })
      .toBeGreaterThan(0);
    // Compared as raw text, so the pushed list must arrive as one JSON array with its Vietnamese
    // letters intact.
    expect(await frame).toBe('[{"message":"Xin chào"}]');
  });
});
