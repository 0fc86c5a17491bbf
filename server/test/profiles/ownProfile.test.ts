/*
 * Runs the own-profile and partner-preference endpoints over HTTP against one app started before
 * the tests, then reads the outcome back through the API or the database. Tests share that app and
 * its tables but create their own members, so they don't depend on each other's rows. A member
 * must be given an upload before a write that names its photo, or the write is refused. The last
 * group leaves HTTP out and puts dates straight through the payload schema under a fixed clock.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bornYearsAgo } from '../../src/profiles/dates.js';
import { profilePayloadSchema } from '../../src/profiles/payload.js';
import { publicUrlOf } from '../../src/uploads/issuedUrls.js';
import { createMember, giveUploads } from '../fixtures/members.js';
import { startTestApp, type TestApp } from '../helpers.js';

let t: TestApp;
beforeAll(async () => {
  t = await startTestApp();
});
afterAll(() => t.close());

const P = '/api/v1/profiles';
/**
 * Use one digit for n: photoKey(5) gives profiles/00000005-0000-4000-8000-000000000000.jpg, while
 * 12 would make the first UUID group nine characters long instead of eight.
 */
const photoKey = (n: number) => `profiles/0000000${n}-0000-4000-8000-000000000000.jpg`;
/**
 * A function because the address depends on t.config, and t is assigned only once beforeAll has
 * run.
 */
const photo = (n: number) => publicUrlOf(t.config, photoKey(n));

/** A final-submit body as the wizard builds it (texts as typed, numbers maybe null). */
const fullPayload = () => ({
  fullName: 'Sneha Jadhav ',
  email: '',
  dateOfBirth: '1997-02-01',
  gender: 'Female',
  heightInCm: null,
  weightInKg: 55.5,
  maritalStatus: 'Never Married',
  motherTongue: 'Marathi',
  physicalStatus: 'Normal',
  religion: 'Hindu',
  caste: 'Tessivan',
  gothra: ' Kashyap ',
  zodiac: 'Kanya',
  isManglik: false,
  eatingHabits: 'Vegetarian',
  education: 'B.E.',
  employedIn: 'Private',
  occupation: 'Engineer',
  jobTitle: 'Engineer (B.E.)',
  annualIncome: 900000,
  city: 'Kolhapur',
  country: 'India',
  currentAddress: 'Flat 4,\nShivaji Peth',
  permanentAddress: 'Flat 4,\nShivaji Peth',
  familyType: 'Joint',
  familyStatus: 'Middle Class',
  fatherOccupation: 'Farmer',
  motherOccupation: 'Teacher',
  noOfBrothers: 1,
  noOfSisters: 0,
  noOfChildren: 0,
  bio: '  I like reading and long walks by the Panchganga.',
  familyAbout: '',
  hobbies: ['Reading', 'Music'],
  profileImageUrl: photo(1),
  whatsappNumber: '9812345678',
});

describe('own profile', () => {
  it('stores every field as sent and fills the backend fields', async () => {
    const m = await createMember(t, { withProfile: false });
    // Must come before the submit: the payload names photo(1), and a photo the member has not
    // uploaded is answered with 400.
    await giveUploads(t, m.accountId, [photoKey(1)]);
    const created = await t.request('POST', P, { token: m.token, body: fullPayload() });
    expect(created.status).toBe(200);
    const me = await t.request('GET', `${P}/me`, { token: m.token });
    // The typed-empty e-mail shows the account's address; a null height stays unset.
    const sent: Record<string, unknown> = fullPayload();
    delete sent.email;
    delete sent.heightInCm;
    // The texts are compared exactly as typed, so the trailing space of 'Sneha Jadhav ' and the
    // spaces around ' Kashyap ' must survive. raasi is not in the body; it is expected to equal
    // the zodiac that was sent.
    expect(me.body).toMatchObject({ ...sent, email: m.email, raasi: 'Kanya', phone: m.phone });
    expect(me.body.heightInCm).toBeUndefined();
    expect(me.body).toMatchObject({
      isPhoneVerified: true,
      isEmailVerified: true,
      isVerified: true,
      isHidden: false,
    });
    expect(me.body.displayId).toMatch(/^ST\d{7}$/);
    // The age moves with today's date, so a fixed number here would start failing at the next 1
    // February.
    expect(me.body.age).toEqual(expect.any(Number));
  });

  it('keeps one profile: create and update both write it, only the keys present', async () => {
    const m = await createMember(t, { withProfile: false });
    await giveUploads(t, m.accountId, [photoKey(2)]);
    // The member has no profile yet, so this PUT has to create one; the two POSTs after it then
    // have to update that same row.
    await t.request('PUT', `${P}/me`, {
      token: m.token,
      body: { fullName: 'Rohan', city: 'Satara' },
    });
    await t.request('POST', P, {
      token: m.token,
      body: { city: 'Sangli', galleryImages: [photo(2)] },
    });
    // An empty list and an empty text are values to store, unlike a missing key. After this write
    // the name still comes from the first request and the city from the second, though this body
    // carries neither.
    await t.request('POST', P, { token: m.token, body: { galleryImages: [], bio: '' } });
    const rows = await t.db
      .selectFrom('profiles')
      .select('id')
      .where('account_id', '=', m.accountId)
      .execute();
    expect(rows).toHaveLength(1);
    const me = (await t.request('GET', `${P}/me`, { token: m.token })).body;
    expect(me).toMatchObject({ fullName: 'Rohan', city: 'Sangli', galleryImages: [], bio: '' });
  });

  it('takes only photos the member uploaded, and keeps those already on the profile', async () => {
    const owner = await createMember(t);
    const other = await createMember(t);
    await giveUploads(t, owner.accountId, [photoKey(5)]);
    const theft = await t.request('PUT', `${P}/me`, {
      token: other.token,
      body: { profileImageUrl: photo(5) },
    });
    expect(theft).toMatchObject({
      status: 400,
      body: { message: expect.stringMatching(/uploaded yourself/) },
    });
    const own = await t.request('PUT', `${P}/me`, {
      token: owner.token,
      body: { profileImageUrl: photo(5), galleryImages: [] },
    });
    expect(own.status).toBe(200);
    // Sending the held photo back (a section save) needs no new upload.
    await t.db.deleteFrom('uploads').where('key', '=', photoKey(5)).execute();
    const again = await t.request('PUT', `${P}/me`, {
      token: owner.token,
      body: { profileImageUrl: photo(5), city: 'Pune' },
    });
    expect(again.status).toBe(200);
  });

  it('clears the e-mail badge when the address changes, and refuses another account’s address', async () => {
    const m = await createMember(t);
    const other = await createMember(t);
    await t.request('PUT', `${P}/me`, {
      token: m.token,
      body: { email: 'new.address@example.com' },
    });
    const changed = (await t.request('GET', `${P}/me`, { token: m.token })).body;
    expect(changed).toMatchObject({
      email: 'new.address@example.com',
      isEmailVerified: false,
      isVerified: false,
    });
    // Going back to the account's own address restores the badge without a new verification, and
    // the upper-case spelling must count as the same address.
    await t.request('PUT', `${P}/me`, { token: m.token, body: { email: m.email.toUpperCase() } });
    expect((await t.request('GET', `${P}/me`, { token: m.token })).body.isEmailVerified).toBe(true);
    // The padding has to be trimmed before the address is compared with other accounts; the answer
    // is then 409 for a taken address, not 400 for a malformed one.
    const taken = await t.request('PUT', `${P}/me`, {
      token: m.token,
      body: { email: ` ${other.email} ` },
    });
    expect(taken.status).toBe(409);
  });

  it('ignores backend-only keys in the body', async () => {
    // Starts unverified so that the flags are false beforehand. With a verified member, a true
    // taken from the body could not be told from one that was already there.
    const m = await createMember(t, { verified: false });
    await t.request('PUT', `${P}/me`, {
      token: m.token,
      body: {
        phone: '+919999999999',
        isPhoneVerified: true,
        isEmailVerified: true,
        isVerified: true,
        isHidden: true,
        displayId: 'X',
        star: 'Rohini',
      },
    });
    const me = (await t.request('GET', `${P}/me`, { token: m.token })).body;
    expect(me).toMatchObject({
      phone: m.phone,
      isPhoneVerified: false,
      isEmailVerified: false,
      isHidden: false,
    });
    expect(me.star).toBeUndefined();
    expect(me.displayId).not.toBe('X');
  });

  // Each body is a function because the rows are built while tests are being collected, when t is
  // still unset; the community case reads t.config and would throw if evaluated there.
  it.each([
    [
      'an outside photo address',
      () => ({ profileImageUrl: 'https://evil.example.com/a.jpg' }),
      'profileImageUrl',
    ],
    [
      'a community file as photo',
      () => ({
        profileImageUrl: publicUrlOf(
          t.config,
          'community/00000001-0000-4000-8000-000000000000.jpg',
        ),
      }),
      'profileImageUrl',
    ],
    ['four gallery photos', () => ({ galleryImages: [1, 2, 3, 4].map(photo) }), 'galleryImages'],
    ['a date that does not exist', () => ({ dateOfBirth: '1997-02-30' }), 'dateOfBirth'],
    ['half a brother', () => ({ noOfBrothers: 2.5 }), 'noOfBrothers'],
    ['a malformed e-mail', () => ({ email: 'not-an-address' }), 'email'],
  ])('refuses %s with a message naming the field', async (_name, body, field) => {
    const m = await createMember(t);
    // The whole profile is compared before and after, so a refused request may not have written
    // part of its body either.
    const before = (await t.request('GET', `${P}/me`, { token: m.token })).body;
    const res = await t.request('PUT', `${P}/me`, { token: m.token, body: body() });
    expect(res.status).toBe(400);
    expect(res.body.message).toContain(field);
    expect((await t.request('GET', `${P}/me`, { token: m.token })).body).toEqual(before);
  });

  // Both ends of the height and weight ranges are included: 120 and 215 cm, 30 and 250 kg.
  it.each([
    ['the shortest and lightest', { heightInCm: 120, weightInKg: 30 }],
    ['the tallest and heaviest', { heightInCm: 215, weightInKg: 250 }],
    ['a half centimetre', { heightInCm: 160.5 }],
    ['no height or weight', { heightInCm: null, weightInKg: null }],
    ['an 18th birthday today', { dateOfBirth: bornYearsAgo(18) }],
  ])('stores %s', async (_name, body) => {
    const m = await createMember(t);
    const res = await t.request('PUT', `${P}/me`, { token: m.token, body });
    // The second argument puts the answer's body into the failure text, which shows the refused
    // field and not just a status.
    expect(res.status, JSON.stringify(res.body)).toBe(200);
    const me = (await t.request('GET', `${P}/me`, { token: m.token })).body;
    for (const [key, value] of Object.entries(body)) {
      // A null is stored as unset and the profile then leaves the key out, so null is expected to
      // come back as undefined.
      expect(me[key]).toEqual(value ?? undefined);
    }
  });

  it('accepts a full ISO date-time and an empty date, storing the plain date', async () => {
    const m = await createMember(t);
    // In India this moment is already 1 January 1991, 00:00. Expecting 1990-12-31 fixes the rule
    // that the date part is kept as written and not moved to another time zone.
    await t.request('PUT', `${P}/me`, {
      token: m.token,
      body: { dateOfBirth: '1990-12-31T18:30:00.000Z' },
    });
    expect((await t.request('GET', `${P}/me`, { token: m.token })).body.dateOfBirth).toBe(
      '1990-12-31',
    );
    // An empty date clears the stored one, and the age, which is derived from it, has to disappear
    // as well.
    await t.request('POST', P, { token: m.token, body: { dateOfBirth: '' } });
    const cleared = (await t.request('GET', `${P}/me`, { token: m.token })).body;
    expect(cleared.dateOfBirth).toBeUndefined();
    expect(cleared.age).toBeUndefined();
  });

  it('announces a profile once, when it first becomes complete', async () => {
    const completed: string[] = [];
    t.ctx.events.on('profile.completed', async (e) => void completed.push(e.profileId));
    const m = await createMember(t, { withProfile: false });
    // Name and gender alone do not complete a profile. The birth date in the next request does,
    // and the city saved after it must not announce the profile a second time.
    await t.request('POST', P, { token: m.token, body: { fullName: 'Kiran', gender: 'Male' } });
    expect(completed).toEqual([]);
    await t.request('PUT', `${P}/me`, { token: m.token, body: { dateOfBirth: '1994-06-15' } });
    await t.request('PUT', `${P}/me`, { token: m.token, body: { city: 'Pune' } });
    const { id } = (await t.request('GET', `${P}/me`, { token: m.token })).body;
    expect(completed).toEqual([id]);
  });

  it('hides and shows the profile', async () => {
    const m = await createMember(t);
    const res = await t.request('PATCH', `${P}/me/visibility`, {
      token: m.token,
      body: { isHidden: true },
    });
    expect(res.body).toEqual({ isHidden: true });
    expect((await t.request('GET', `${P}/me`, { token: m.token })).body.isHidden).toBe(true);
  });
});

describe('partner preferences', () => {
  it('answers null until saved, then the saved set', async () => {
    const m = await createMember(t);
    const none = await t.request('GET', `${P}/preferences`, { token: m.token });
    // Having no preferences yet is a normal answer, 200 with null, not a 404.
    expect(none).toMatchObject({ status: 200, body: null });
    const prefs = {
      ageMin: 25,
      ageMax: 32,
      heightMin: 150,
      heightMax: null,
      maritalStatus: ['Never Married'],
      religion: ['Hindu'],
      caste: [],
      motherTongue: ['Marathi'],
      occupation: [],
      annualIncomeMin: 500000,
    };
    expect(
      (await t.request('POST', `${P}/preferences`, { token: m.token, body: prefs })).status,
    ).toBe(200);
    // Compared in full: heightMax comes back as null and the empty lists stay lists, whereas a
    // null height on a profile is left out of the answer.
    expect((await t.request('GET', `${P}/preferences`, { token: m.token })).body).toEqual(prefs);
    // A minimum above the maximum, 40 against 30, makes the pair invalid.
    const bad = await t.request('POST', `${P}/preferences`, {
      token: m.token,
      body: { ageMin: 40, ageMax: 30 },
    });
    expect(bad.status).toBe(400);
  });
});

describe('the age rule on a leap day', () => {
  // Runs even when the assertion failed, so the clock set to 2028 cannot leak into a later test.
  afterEach(() => vi.useRealTimers());

  // 2010 has no 29 February. Someone born on 28 February 2010 turned 18 the day before the fixed
  // date; someone born on 1 March turns 18 the day after. Subtracting 18 from the year with a
  // JavaScript Date would roll over to 1 March 2010 and wrongly let the second one in.
  it.each([
    ['28 February 18 years back', '2010-02-28', true],
    ['1 March 18 years back', '2010-03-01', false],
  ])('%s: accepted %s', (_name, dateOfBirth, accepted) => {
    // Only Date is replaced; timers keep running on real time.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Noon at +05:30 is 06:30 UTC, so it is 29 February in India and in UTC alike.
    vi.setSystemTime(new Date('2028-02-29T12:00:00+05:30'));
    expect(profilePayloadSchema(t.config).safeParse({ dateOfBirth }).success).toBe(accepted);
  });
});
