/*
 * Starts the app with demo seeding switched on and checks what the seeding left in the database
 * and what the API serves from it. The start-up output is captured once in the setup, and the
 * tests then read the same seeded rows. Some tests look at the tables directly, while others sign
 * in as the demo member or fetch stored pictures through the app.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { seedDemoData, DEMO_SIGN_IN_EMAIL } from '../../src/seed/index.js';
import { VOCABULARY_FIELDS } from './vocabularies.js';
import { startTestApp, type TestApp } from '../helpers.js';

let t: TestApp;
let printed: string;
beforeAll(async () => {
  // The spy must be in place before the app starts, since the sign-in hint is printed during
  // start-up. Its calls are turned into text before the spy is restored.
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  t = await startTestApp({ SEED_DEMO: 'on' });
  printed = log.mock.calls.map((c) => String(c[0])).join('\n');
  log.mockRestore();
});
afterAll(() => t.close());

describe('demo members', () => {
  it('fill an empty database once, and the start-up line says how to sign in', async () => {
    const profiles = await t.db.selectFrom('profiles').selectAll().execute();
    expect(profiles.length).toBeGreaterThanOrEqual(30);
    expect(profiles.every((p) => p.is_complete === 1)).toBe(true);
    expect(printed).toContain(`/dev/outbox?to=${DEMO_SIGN_IN_EMAIL}`);
    // A second run on the filled database reports false, and the row count below shows that it
    // added nobody.
    expect(await seedDemoData(t.ctx)).toBe(false);
    expect(await t.db.selectFrom('profiles').select('id').execute()).toHaveLength(profiles.length);
  });

  it.each(VOCABULARY_FIELDS)('use every option of %s', async (column, options) => {
    const rows = await t.db.selectFrom('profiles').select(column).execute();
    // Hobbies are stored as a JSON array in one column, so a row with two hobbies adds two
    // entries. Other columns hold a single value, wrapped in an array so that flatMap keeps it
    // whole.
    const used = new Set(
      rows.flatMap((r) => (column === 'hobbies' ? JSON.parse(String(r[column])) : [r[column]])),
    );
    for (const option of options) expect(used, option).toContain(option);
  });

  it('give the demo member connections, requests and a mutual match to look at', async () => {
    // Asks for a one-time code and then takes it from the first item in the development outbox.
    // The request has to come first, as it is what puts the message there.
    const code = async () => {
      await t.request('POST', '/api/v1/auth/email-otp', { body: { email: DEMO_SIGN_IN_EMAIL } });
      return (await t.request('GET', `/dev/outbox?to=${DEMO_SIGN_IN_EMAIL}`)).body.items[0].code;
    };
    const signIn = await t.request('POST', '/api/v1/auth/verify-email-otp', {
      body: { email: DEMO_SIGN_IN_EMAIL, otp: await code() },
    });
    const count = async (path: string) =>
      (await t.request('GET', `/api/v1/profiles/${path}`, { token: signIn.body.token })).body.items
        .length;
    expect(await count('connections/accepted')).toBeGreaterThan(0);
    expect(await count('connections/received')).toBeGreaterThan(0);
    expect(await count('connections/sent')).toBeGreaterThan(0);
    expect(await count('matches')).toBeGreaterThan(0);
    // The demo member is a woman: her feed is a page of the demo men.
    const feed = (await t.request('GET', '/api/v1/profiles/feed', { token: signIn.body.token }))
      .body.items as { gender: string }[];
    expect(feed.length).toBeGreaterThanOrEqual(12);
    expect(new Set(feed.map((p) => p.gender))).toEqual(new Set(['Male']));
  });
});

describe('demo pictures and texts', () => {
  /** Fetches a stored file by its public URL, as the app's image views do. */
  const served = async (url: string) => {
    // The request is injected into the app without a network, so only the path of the stored URL
    // matters and its host is dropped.
    const res = await t.app.inject({ method: 'GET', url: new URL(url).pathname });
    return { status: res.statusCode, type: res.headers['content-type'], bytes: res.rawPayload };
  };
  // A JPEG starts with the bytes FF D8. The length check also rejects an empty or tiny body.
  const isJpeg = (bytes: Buffer) => bytes.length > 1000 && bytes[0] === 0xff && bytes[1] === 0xd8;

  it('give every demo member a drawn portrait that the media route serves', async () => {
    const profiles = await t.db
      .selectFrom('profiles')
      .select(['full_name', 'profile_image_url'])
      .execute();
    const urls = new Set<string>();
    for (const { full_name, profile_image_url } of profiles) {
      expect(profile_image_url, String(full_name)).toBeTruthy();
      const file = await served(profile_image_url!);
      expect(file.status, String(full_name)).toBe(200);
      expect(isJpeg(file.bytes), String(full_name)).toBe(true);
      urls.add(profile_image_url!);
    }
    // A portrait shared by two members would make the set smaller than the list of profiles.
    expect(urls.size).toBe(profiles.length);
  });

  it('give the picture posts drawn pictures, and the Pune post an author in Pune', async () => {
    const posts = await t.db
      .selectFrom('community_instances as i')
      .innerJoin('profiles as p', 'p.id', 'i.author_id')
      .select(['i.caption', 'i.media_urls', 'p.city'])
      .execute();
    const pictured = posts.filter((p) => JSON.parse(p.media_urls).length > 0);
    expect(pictured.map((p) => p.caption)).toEqual(
      expect.arrayContaining([expect.stringMatching(/Pune/), expect.stringMatching(/Rangoli/)]),
    );
    for (const post of pictured) {
      for (const url of JSON.parse(post.media_urls) as string[]) {
        expect(isJpeg((await served(url)).bytes), String(post.caption)).toBe(true);
      }
    }
    // If no such post exists, the optional chaining gives undefined, which fails the comparison
    // just as a wrong city would.
    expect(pictured.find((p) => p.caption?.includes('Based in Pune'))?.city).toBe('Pune');
  });

  // The second pattern flags a missing article: "work as teacher" matches, while "work as a
  // teacher" and "work as an engineer" do not. The third flags a text that opens with "A" before a
  // vowel, as in "A upper".
  it.each([
    ['bio', /work as not working/i],
    ['bio', /\bwork as (?!an? )/],
    ['family_about', /^A [aeiou]/i],
    ['family_about', /rich \/ affluent/i],
    ['job_title', /Not Working/],
  ] as const)('never write %s that reads like %s', async (column, wrong) => {
    const rows = await t.db.selectFrom('profiles').select(column).execute();
    // A null column becomes an empty string, which none of the patterns match, so members without
    // that text pass.
    for (const row of rows) expect(String(row[column] ?? '')).not.toMatch(wrong);
  });
});
