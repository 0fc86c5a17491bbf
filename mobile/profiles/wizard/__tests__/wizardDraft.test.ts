/*
 * Pins how a wizard draft is keyed, written, read back and removed, without rendering any screen.
 * The key cases fix the exact strings and which identities share an entry. The value cases send a
 * form through serializeDraft, parseDraft and applyDraft and check the wizard state that comes
 * out. A test that needs storage creates its own fake, so no entry passes from one test to the
 * next.
 */
import { describe, expect, it } from '@jest/globals';
import { createFakeKeyValueStorage } from '../../../platform/testing/fakeKeyValueStorage';
import {
  applyDraft,
  DRAFT_KEYS,
  draftKey,
  forgetProfileDrafts,
  loadDraft,
  parseDraft,
  saveDraft,
  serializeDraft,
} from '../wizardDraft';
import { blankWizardState } from '../wizardState';
import { formWith } from './wizardFixtures';

describe('draft key', () => {
  // A phone wins once its spaces are gone, and an empty one falls through to the e-mail. The value
  // is then percent-encoded, so "+" is stored as %2B and "@" as %40, while the dot stays.
  it.each([
    [{ authPhone: '+91 98765 43210', authEmail: 'a@b.in' }, 'profile_draft_phone:%2B919876543210'],
    [{ authPhone: '', authEmail: 'asha.p@mail.in' }, 'profile_draft_email:asha.p%40mail.in'],
    [{}, 'profile_draft_guest'],
  ])('%j gives %s', (identity, key) => {
    expect(draftKey(identity)).toBe(key);
  });

  it.each([
    [{ authEmail: 'a.b@x.com' }, { authEmail: 'ab@x.com' }],
    [{ authEmail: 'a+b@x.com' }, { authEmail: 'ab@x.com' }],
    [{ authEmail: 'a_b@x.com' }, { authEmail: 'ab@x.com' }],
    [{ authPhone: '9876543210' }, { authPhone: '+9876543210' }],
  ])('keeps %j and %j apart', (one, other) => {
    expect(draftKey(one)).not.toBe(draftKey(other));
  });

  it.each([
    [{ authEmail: 'Asha.P@Mail.in' }, { authEmail: 'asha.p@mail.in' }],
    [{ authPhone: '+91 98765 43210' }, { authPhone: '+919876543210' }],
  ])('gives %j and %j, one member, one entry', (one, other) => {
    expect(draftKey(one)).toBe(draftKey(other));
  });
});

describe('forgetting the drafts at logout', () => {
  it("removes the member's entries under every key, older ones and the guest one included", async () => {
    const storage = createFakeKeyValueStorage();
    // The two literals of bare letters and digits are the older key form, which draftKey no longer
    // yields for these contacts. 'app_language' is the control: forgetting must not clear
    // unrelated entries.
    const mine = [
      draftKey({ authPhone: '+919876543210' }),
      draftKey({ authEmail: 'a.b@x.com' }),
      'profile_draft_919876543210',
      'profile_draft_abxcom',
      'profile_draft_guest',
    ];
    for (const key of [...mine, 'app_language']) await storage.setItem(key, '{}');
    await forgetProfileDrafts(['+919876543210', 'a.b@x.com', null], storage);
    expect([...storage.data.keys()]).toEqual(['app_language']);
  });
});

describe('draft value', () => {
  it('writes every key in order, with step a number and no date as null', () => {
    const text = serializeDraft(formWith({ step: 4, fullName: 'Asha', hobbies: ['Art'] }));
    const stored = JSON.parse(text);
    // Comparing the key arrays checks order and completeness, which toMatchObject below would not.
    expect(Object.keys(stored)).toEqual([...DRAFT_KEYS]);
    expect(stored).toMatchObject({
      step: 4,
      fullName: 'Asha',
      dateOfBirth: null,
      isManglik: false,
    });
  });

  it('round-trips through parse and apply, photos into the previews', () => {
    const form = formWith({
      step: 4,
      fullName: 'Asha',
      mainImageUrl: 'https://m/1.jpg',
      galleryUrls: ['https://m/2.jpg'],
      isManglik: true,
      dateOfBirth: '1996-04-12',
    });
    const state = applyDraft(blankWizardState(), parseDraft(serializeDraft(form))!);
    expect(state.form).toEqual(form);
    expect(state.mainPreview).toBe('https://m/1.jpg');
    expect(state.galleryPreviews).toEqual(['https://m/2.jpg']);
    expect(state.isPhoneVerified).toBe(false);
  });

  // The list and null are valid JSON, so a successful JSON.parse is not enough: only a plain
  // object counts as a draft.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['null', 'null'],
  ])('ignores %s', (_, text) => {
    expect(parseDraft(text)).toBeNull();
  });

  it('skips values of the wrong kind and keeps blank ones out', () => {
    const values = parseDraft(
      JSON.stringify({
        step: 0,
        fullName: '',
        city: 42,
        hobbies: 'Art',
        isManglik: 'yes',
        bio: 'Hi',
      }),
    );
    expect(values).toEqual({ bio: 'Hi' });
    // A step out of range is dropped on its own, leaving an empty object; null is kept for text
    // that is no draft at all.
    expect(parseDraft(JSON.stringify({ step: 9 }))).toEqual({});
  });

  it('fails silently on storage errors', async () => {
    const storage = createFakeKeyValueStorage();
    storage.failWith(new Error('disk full'));
    await expect(saveDraft(storage, 'k', formWith())).resolves.toBeUndefined();
    await expect(loadDraft(storage, 'k')).resolves.toBeNull();
  });
});
