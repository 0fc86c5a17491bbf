/*
 * Pins down how form texts become the payload sent for a profile. Expectations common to the full
 * and the section builder run once per builder, through a shared table. Separate groups then cover
 * where the two differ: the full builder sends name, e-mail and height as typed, while the section
 * builder trims texts and omits values outside its limits. The last group checks the number reader
 * and the field error messages.
 */
import { describe, expect, it } from '@jest/globals';
import {
  blankProfileForm,
  buildFullPayload,
  buildSectionPayload,
  numericFieldErrors,
  readNumberText,
  type ProfileFormFields,
} from '../profilePayload';
import { toIsoDay, type ProfilePayload } from '../profileRecord';

/**
 * Starts from the blank form, adds a set of valid values and applies the overrides last, so a test
 * states just the fields it is about. Numbers are held as text, the way they are typed.
 */
const form = (over: Partial<ProfileFormFields> = {}): ProfileFormFields => ({
  ...blankProfileForm(),
  fullName: 'Asha Patil',
  email: 'asha@example.com',
  dateOfBirth: '1996-04-12',
  gender: 'Female',
  heightInCm: '160',
  employedIn: 'Private',
  occupation: 'Engineer',
  organization: 'Acme',
  education: 'B.E.',
  annualIncome: '1200000',
  currentAddress: 'Pune',
  ...over,
});

/**
 * The first item fills the %s in the test titles. A builder added here is run through the shared
 * expectations as well.
 */
const builders: [string, (f: ProfileFormFields) => ProfilePayload][] = [
  ['full', buildFullPayload],
  ['section', buildSectionPayload],
];

describe('payload builders', () => {
  it.each(builders)(
    '%s form: a member not working sends no organization and no income',
    (_, build) => {
      // The form still holds 'Engineer', 'Acme' and a typed income of 900000; the employment
      // choice must win over all three.
      const body = build(form({ employedIn: 'Not Working', annualIncome: '900000' }));
      expect(body.occupation).toBe('Not Working');
      expect(body.annualIncome).toBe(0);
      expect(body.jobTitle).toBe('Not Working (B.E.)');
      // Tests for the key itself, because a key present with the value undefined would pass a
      // toBeUndefined check.
      expect('organization' in body).toBe(false);
      // Education made of spaces counts as empty, so no empty brackets follow the title.
      expect(build(form({ employedIn: 'Not Working', education: '  ' })).jobTitle).toBe(
        'Not Working',
      );
    },
  );

  it.each(builders)('%s form: job title joins occupation and trimmed education', (_, build) => {
    expect(build(form({ education: '  MBA ' })).jobTitle).toBe('Engineer (MBA)');
    expect(build(form({ education: '' })).jobTitle).toBe('Engineer');
  });

  it.each(builders)('%s form: a blank permanent address sends the current one', (_, build) => {
    // The spaces count as blank, so 'Pune' is copied from currentAddress; a real value is trimmed
    // and kept.
    expect(build(form({ permanentAddress: '   ' })).permanentAddress).toBe('Pune');
    expect(build(form({ permanentAddress: ' Nashik ' })).permanentAddress).toBe('Nashik');
  });

  it.each(builders)('%s form: an income nobody typed is null, never 0', (_, build) => {
    // An empty income stays unknown (null) whether employment is 'Private' or blank. Only 'Not
    // Working' turns it into a real 0.
    expect(build(form({ annualIncome: '' })).annualIncome).toBeNull();
    expect(build(form({ annualIncome: '', employedIn: '' })).annualIncome).toBeNull();
    expect(build(form({ annualIncome: '', employedIn: 'Not Working' })).annualIncome).toBe(0);
  });

  it.each(builders)('%s form: empty counts are 0 and grouped income is read', (_, build) => {
    // The commas are dropped whatever the group size: '12,00,000' becomes 1200000. The sister and
    // child counts come from the blank form.
    const body = build(form({ annualIncome: '12,00,000', noOfBrothers: ' 2 ' }));
    expect(body.annualIncome).toBe(1200000);
    expect(body).toMatchObject({ noOfBrothers: 2, noOfSisters: 0, noOfChildren: 0 });
  });

  it.each(builders)(
    '%s form: a typed value that is no number is never sent as null',
    (_, build) => {
      // Unreadable text differs from empty text: an empty income gives null, but '12 LPA' drops
      // the key, so the payload does not present a typing mistake as a cleared value.
      const body = build(form({ annualIncome: '12 LPA', noOfBrothers: 'two', weightInKg: 'abc' }));
      for (const key of ['annualIncome', 'noOfBrothers', 'weightInKg']) {
        expect(key in body).toBe(false);
      }
      expect(Object.values(body)).not.toContain(null);
    },
  );

  it.each(builders)('%s form: optional texts are trimmed and left out when empty', (_, build) => {
    const body = build(
      form({ subCaste: '  ', kuldaivat: ' Khandoba ', complexion: '', gothra: ' Kashyap ' }),
    );
    expect('subCaste' in body).toBe(false);
    expect('complexion' in body).toBe(false);
    expect('whatsappNumber' in body).toBe(false);
    expect(body.kuldaivat).toBe('Khandoba');
    // Unlike kuldaivat, gothra is expected to keep its surrounding spaces.
    expect(body.gothra).toBe(' Kashyap ');
  });

  it.each(builders)('%s form: never carries phone or verification flags', (_, build) => {
    const body = build(form()) as Record<string, unknown>;
    for (const key of ['phone', 'isPhoneVerified', 'isEmailVerified', 'isHidden', 'phoneNumber']) {
      expect(key in body).toBe(false);
    }
  });
});

describe('final submit form', () => {
  it('sends name, e-mail and height as typed and leaves an empty gallery out', () => {
    // The section builder would leave out both of these values: ' Al ' has 2 characters once
    // trimmed, and 100 is below its minimum height of 120.
    const body = buildFullPayload(form({ fullName: ' Al ', heightInCm: '100', galleryUrls: [] }));
    expect(body.fullName).toBe(' Al ');
    expect(body.heightInCm).toBe(100);
    expect('galleryImages' in body).toBe(false);
  });

  it('sends an empty height as null: a height of 0 is one the server refuses', () => {
    // Height does not follow the rule for counts, where empty text becomes 0.
    expect(buildFullPayload(form({ heightInCm: '' })).heightInCm).toBeNull();
  });

  it('keeps the keys in the agreed order', () => {
    // Object.keys gives string keys in insertion order, so this fixes the order in which the
    // builder writes them. Photos and the WhatsApp number are filled in because an empty gallery
    // or number would leave its key out.
    const keys = Object.keys(
      buildFullPayload(form({ mainImageUrl: 'u', galleryUrls: ['g'], whatsappNumber: '98' })),
    );
    expect(keys.slice(0, 6)).toEqual([
      'fullName',
      'email',
      'dateOfBirth',
      'gender',
      'heightInCm',
      'maritalStatus',
    ]);
    expect(keys.slice(-3)).toEqual(['profileImageUrl', 'galleryImages', 'whatsappNumber']);
  });
});

describe('section save form', () => {
  // Each row spoils one field of an otherwise valid form, so a missing key can be traced to that
  // value. ' Al ' shows that length is measured after trimming, and today's date gives an age of
  // 0.
  it.each<[string, Partial<ProfileFormFields>, keyof ProfilePayload]>([
    ['a name shorter than 3 characters', { fullName: ' Al ' }, 'fullName'],
    ['an empty e-mail', { email: '  ' }, 'email'],
    ['a date that is not YYYY-MM-DD', { dateOfBirth: '1996-4-12' }, 'dateOfBirth'],
    ['a full date-time', { dateOfBirth: '1996-04-12T00:00:00Z' }, 'dateOfBirth'],
    ['a height below 120', { heightInCm: '119' }, 'heightInCm'],
    ['a zero height', { heightInCm: '0' }, 'heightInCm'],
    ['a zero weight', { weightInKg: '0' }, 'weightInKg'],
    ['a height above 215', { heightInCm: '216' }, 'heightInCm'],
    ['a weight below 30', { weightInKg: '29' }, 'weightInKg'],
    ['a weight above 250', { weightInKg: '251' }, 'weightInKg'],
    ['a date of birth under 18 years', { dateOfBirth: toIsoDay(new Date()) }, 'dateOfBirth'],
  ])('leaves out %s', (_, over, key) => {
    expect(key in buildSectionPayload(form(over))).toBe(false);
  });

  // Both limits are inclusive: 120 and 215 are sent while 119 and 216 are not, and likewise 30 and
  // 250 against 29 and 251.
  it.each([
    ['120', '30'],
    ['215', '250'],
  ])('sends a height of %s and a weight of %s, the bounds', (height, weight) => {
    const body = buildSectionPayload(form({ heightInCm: height, weightInKg: weight }));
    expect(body).toMatchObject({ heightInCm: Number(height), weightInKg: Number(weight) });
  });

  it('trims name and e-mail, sends an empty gallery and puts height and weight last', () => {
    const body = buildSectionPayload(
      form({ fullName: ' Asha ', email: ' a@b.in ', weightInKg: '55', galleryUrls: [] }),
    );
    // An empty gallery is sent as an empty array here, whereas the full builder leaves the key
    // out.
    expect(body).toMatchObject({ fullName: 'Asha', email: 'a@b.in', galleryImages: [] });
    expect(Object.keys(body).slice(-2)).toEqual(['heightInCm', 'weightInKg']);
  });
});

describe('numeric texts', () => {
  // The result is tagged, so callers can tell empty text from unreadable text. '1e5' and '-3' are
  // refused although Number() would accept them: just plain digits, grouping commas and a decimal
  // point are expected to pass. %j prints the text quoted, which keeps the empty case visible in
  // the title.
  it.each([
    ['', { kind: 'empty' }],
    [' 12,00,000 ', { kind: 'number', value: 1200000 }],
    ['5.5', { kind: 'number', value: 5.5 }],
    ['1e5', { kind: 'invalid' }],
    ['-3', { kind: 'invalid' }],
    ['12 LPA', { kind: 'invalid' }],
  ])('reads %j', (text, expected) => {
    expect(readNumberText(text)).toEqual(expected);
  });

  it('names each field that holds no number, but not the income of a member not working', () => {
    // '1.5' is a readable number, yet a count must also be whole, hence the different message.
    expect(numericFieldErrors(form({ annualIncome: '12 LPA', noOfSisters: '1.5' }))).toEqual({
      annualIncome: 'Annual income must be a number.',
      noOfSisters: 'Number of sisters must be a whole number.',
    });
    // The income text 'x' raises no error because the builders replace it with 0 for a member not
    // working.
    expect(numericFieldErrors(form({ employedIn: 'Not Working', annualIncome: 'x' }))).toEqual({});
  });
});
