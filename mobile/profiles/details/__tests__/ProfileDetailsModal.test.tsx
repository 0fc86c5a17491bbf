/*
 * Renders the whole details sheet and checks it through texts, test IDs and the actions it sends.
 * renderSheet mounts the modal with mock callbacks, and the tests then press buttons or feed in
 * layout and scroll events by hand. The groups cover what the connection status shows and sends,
 * how a running action and the block dialog behave, how facts are formatted, and which rows and
 * dividers the cards draw. The action tests install a fake alert dialog through a shared setter
 * and remove it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setAlertDialog } from '../../../platform/alertDialog';
import { createFakeAlertDialog } from '../../../platform/testing/fakeAlertDialog';
import type { ConnectionStatus, Profile } from '../../../services/apiTypes';
import { type ProfileAction, ProfileDetailsModal } from '../../ProfileDetailsModal';

// Contact fields are present in the record on purpose: the sheet must not show them unless connected.
const member: Profile = {
  id: 'm1',
  fullName: 'Asha Patil',
  age: 27,
  city: 'Pune',
  state: '',
  phone: '+919800000001',
  email: 'asha@example.com',
  whatsappNumber: '9800000001',
  maritalStatus: 'Never Married',
  noOfChildren: 2,
  annualIncome: 550000,
  heightInCm: 152,
  galleryImages: ['a.jpg', 'b.jpg', 'c.jpg'],
};

/**
 * The default onAction returns undefined, so nothing keeps the sheet busy after a press; a test
 * that needs the busy state passes a mock returning a pending promise. visible follows from
 * profile, so undefined means a closed sheet.
 */
async function renderSheet(
  profile: Profile | undefined,
  onAction = jest.fn<(a: ProfileAction) => unknown>(),
) {
  const onClose = jest.fn();
  const view = await render(
    <ProfileDetailsModal
      profile={profile}
      visible={!!profile}
      onClose={onClose}
      onAction={onAction}
    />,
  );
  return { onAction, onClose, view };
}

describe('ProfileDetailsModal by connection status', () => {
  // A null for pass or for the main label means the button is absent. A main label followed by
  // null, as for SENT, means the button is shown but disabled and sends nothing.
  const cases: [
    ConnectionStatus | undefined,
    boolean,
    string | null,
    string | null,
    ProfileAction | null,
  ][] = [
    // status, contacts shown, pass sends, main label, main sends
    ['ACCEPTED', true, null, null, null],
    ['SENT', false, null, 'Request Sent', null],
    ['RECEIVED', false, 'rejectConnection', 'Accept Connection', 'accept'],
    ['REJECTED', false, 'pass', 'Send Connection', 'connect'],
    [undefined, false, 'pass', 'Send Connection', 'connect'],
  ];

  it.each(cases)(
    'status %p: contacts %p, pass %p, main %p',
    async (connectionStatus, contacts, passSends, mainLabel, mainSends) => {
      const { onAction } = await renderSheet({ ...member, connectionStatus });

      if (contacts) {
        expect(screen.getByText('Contact Information')).toBeOnTheScreen();
        expect(
          within(screen.getByTestId('details-phone')).getByText('+919800000001'),
        ).toBeOnTheScreen();
        expect(
          within(screen.getByTestId('details-email')).getByText('asha@example.com'),
        ).toBeOnTheScreen();
        expect(
          within(screen.getByTestId('details-whatsapp')).getByText('9800000001'),
        ).toBeOnTheScreen();
        expect(screen.queryByTestId('details-contact-hidden')).not.toBeOnTheScreen();
      } else {
        expect(screen.queryByText('+919800000001')).not.toBeOnTheScreen();
        expect(screen.queryByText('asha@example.com')).not.toBeOnTheScreen();
        expect(screen.queryByText('Send Message')).not.toBeOnTheScreen();
        expect(
          screen.getByText(
            'Phone and WhatsApp details are hidden. They will be shared once your connection request is accepted.',
          ),
        ).toBeOnTheScreen();
      }

      if (passSends) {
        await fireEvent.press(screen.getByTestId('details-pass'));
        expect(onAction).toHaveBeenLastCalledWith(passSends);
      } else {
        expect(screen.queryByTestId('details-pass')).not.toBeOnTheScreen();
      }

      if (mainLabel) {
        expect(within(screen.getByTestId('details-main')).getByText(mainLabel)).toBeOnTheScreen();
        // Forgets the call from the pass press above, so the checks below see the main button
        // alone.
        onAction.mockClear();
        await fireEvent.press(screen.getByTestId('details-main'));
        if (mainSends) expect(onAction).toHaveBeenCalledWith(mainSends);
        else {
          expect(screen.getByTestId('details-main')).toBeDisabled();
          expect(onAction).not.toHaveBeenCalled();
        }
      } else {
        expect(screen.queryByTestId('details-main')).not.toBeOnTheScreen();
      }
      // Saving does not depend on the connection status, so this is checked outside the branches
      // for all the cases.
      expect(screen.getByTestId('details-save')).toBeOnTheScreen();
    },
  );

  it('sends "message" from a connected member\'s contact section', async () => {
    const { onAction } = await renderSheet({ ...member, connectionStatus: 'ACCEPTED' });
    await fireEvent.press(screen.getByText('Send Message'));
    expect(onAction).toHaveBeenCalledWith('message');
  });
});

describe('ProfileDetailsModal actions', () => {
  let alerts: ReturnType<typeof createFakeAlertDialog>;
  beforeEach(() => {
    alerts = createFakeAlertDialog();
    setAlertDialog(alerts);
  });
  // The dialog is shared state; without this the fake would outlive the test that made it.
  afterEach(() => setAlertDialog(undefined));

  it('sends one "shortlist" for two quick presses and holds the other buttons meanwhile', async () => {
    // Assigned only when the sheet calls onAction, hence the '!'. The promise stays pending until
    // finish() runs, which keeps the sheet busy for as long as the test needs.
    let finish!: () => void;
    const onAction = jest.fn<(a: ProfileAction) => unknown>(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    await renderSheet(member, onAction);
    await fireEvent.press(screen.getByTestId('details-save'));
    // This press and the next meet disabled buttons, since one running action blocks the whole
    // bar, so the count stays at 1.
    await fireEvent.press(screen.getByTestId('details-save'));
    await fireEvent.press(screen.getByTestId('details-main'));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onAction).toHaveBeenCalledWith('shortlist');
    expect(screen.getByTestId('details-main')).toBeDisabled();

    // Resolving the promise lets the sheet clear its busy state; the async act waits for that
    // re-render before the button is read.
    await act(async () => finish());
    expect(screen.getByTestId('details-main')).toBeEnabled();
  });

  it('asks before blocking and sends "block" only on confirmation', async () => {
    const { onAction } = await renderSheet(member);
    await fireEvent.press(screen.getByTestId('details-block'));
    expect(alerts.last()).toMatchObject({
      title: 'Block Asha Patil?',
      message: 'They will no longer appear in your feed and cannot contact you.',
    });
    // Cancel comes first, while the mock has no calls yet, so a block sent without confirmation
    // would be noticed.
    alerts.press('Cancel');
    expect(onAction).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('details-block'));
    await act(async () => alerts.press('Block'));
    expect(onAction).toHaveBeenCalledWith('block');
  });
});

describe('ProfileDetailsModal facts', () => {
  it('shows the formatted facts and hides the children of a never-married member', async () => {
    await renderSheet(member);
    expect(screen.getByTestId('details-name')).toHaveTextContent('Asha Patil, 27');
    expect(screen.getByTestId('details-place')).toHaveTextContent('Pune');
    // One lakh is 100000, so 550000 reads as 5.5.
    expect(within(screen.getByTestId('details-income')).getByText('₹5.5 LPA')).toBeOnTheScreen();
    // 152 / 2.54 is 59.84 inches, which rounds to 60 and so reads 5'0" rather than 4'12".
    expect(within(screen.getByTestId('details-stat-height')).getByText(`5'0"`)).toBeOnTheScreen();
    // member has noOfChildren: 2, so the row is missing because of the marital status, not for
    // want of a value.
    expect(screen.queryByTestId('details-children')).not.toBeOnTheScreen();
  });

  // 0 children is a real answer and must show as '0', while an income of 0 is treated like a
  // missing one. The explicit undefined overwrites member's 550000 when the fields are spread.
  it.each([
    [{ annualIncome: 0, maritalStatus: 'Divorced', noOfChildren: 0 }, 'Private', '0'],
    [{ annualIncome: undefined, maritalStatus: 'Widowed', noOfChildren: 1 }, 'Private', '1'],
  ])('%j shows income %s and children %s', async (fields, income, children) => {
    await renderSheet({ ...member, ...fields });
    expect(within(screen.getByTestId('details-income')).getByText(income)).toBeOnTheScreen();
    expect(within(screen.getByTestId('details-children')).getByText(children)).toBeOnTheScreen();
  });

  it('draws nothing without a profile', async () => {
    await renderSheet(undefined);
    expect(screen.queryByTestId('details-sheet')).not.toBeOnTheScreen();
  });

  it('starts every opening at the first photo', async () => {
    const { view, onClose } = await renderSheet(member);
    // The test renderer measures nothing, so the hero's width stays 0 and details-photos does not
    // exist until this event supplies 400.
    const layout = () =>
      fireEvent(screen.getByTestId('details-hero'), 'layout', {
        nativeEvent: { layout: { width: 400, height: 500, x: 0, y: 0 } },
      });
    await layout();
    await fireEvent.scroll(screen.getByTestId('details-photos'), {
      nativeEvent: { contentOffset: { x: 800, y: 0 } },
    });
    // Offset 800 at width 400 is page 2, the last of member's three photos.
    expect(screen.getByTestId('details-mark-2')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('details-mark-0')).toHaveStyle({ opacity: 0.4 });

    const show = (profile?: Profile) =>
      view.rerender(
        <ProfileDetailsModal
          profile={profile}
          visible={!!profile}
          onClose={onClose}
          onAction={jest.fn()}
        />,
      );
    // Closing in between is the point: the hero keeps its page in state, and the second member has
    // the same three photos, so mark 2 would still be lit if that state survived.
    await show(undefined);
    await show({ ...member, id: 'm2' });
    await layout();
    expect(screen.getByTestId('details-mark-0')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('details-mark-2')).toHaveStyle({ opacity: 0.4 });
  });
});

// drawnRows below relies on how InfoRow builds its style: an array in which an entry with
// borderBottomWidth appears only when a divider is drawn. Turning that into a flat style object
// would break the helper.
describe('ProfileDetailsModal info cards', () => {
  /** The rows a section card shows, each with whether a divider follows it. */
  const drawnRows = (section: string) =>
    within(screen.getByTestId(section))
      .queryAllByTestId(/^details-[a-z-]+$/)
      .map((row) => [
        row.props.testID as string,
        (row.props.style as { borderBottomWidth?: number }[]).some((s) => s?.borderBottomWidth),
      ]);

  // Dividers go between the rows shown: the last shown row has none, whatever is hidden after it.
  it.each<[string, Partial<Profile>, string, [string, boolean][]]>([
    [
      'no optional personal facts',
      { maritalStatus: 'Never Married', motherTongue: 'Marathi' },
      'details-personal',
      [
        ['details-marital-status', true],
        ['details-mother-tongue', false],
      ],
    ],
    [
      'a complexion only, and children not applying',
      { maritalStatus: 'Never Married', complexion: 'Fair', nativePlace: '  ' },
      'details-personal',
      [
        ['details-marital-status', true],
        ['details-mother-tongue', true],
        ['details-complexion', false],
      ],
    ],
    [
      'a divorced member with children',
      { maritalStatus: 'Divorced', bloodGroup: 'O+', noOfChildren: 0 },
      'details-personal',
      [
        ['details-marital-status', true],
        ['details-mother-tongue', true],
        ['details-blood-group', true],
        ['details-children', false],
      ],
    ],
    [
      'no optional religious facts',
      { gothra: 'Kashyap' },
      'details-religious',
      [
        ['details-gothra', true],
        ['details-raasi', true],
        ['details-manglik', false],
      ],
    ],
    [
      'every contact field',
      { connectionStatus: 'ACCEPTED' },
      'details-contact-info',
      [
        ['details-whatsapp', true],
        ['details-phone', true],
        ['details-email', false],
      ],
    ],
  ])('%s', async (_, fields, section, rows) => {
    // A bare profile instead of all of member, so that member's other facts cannot add rows to a
    // case. The contact fields are passed every time but show only once the status is ACCEPTED.
    const { phone, email, whatsappNumber } = member;
    await renderSheet({ id: 'm9', phone, email, whatsappNumber, ...fields });
    expect(drawnRows(section)).toEqual(rows);
  });

  // A missing name, an empty one and a bare 'Member' come out as 'Profile Member'; without an age
  // the comma goes too.
  it.each<[Partial<Profile>, string]>([
    [{ age: 25 }, 'Profile Member, 25'],
    [{ fullName: '', age: 25 }, 'Profile Member, 25'],
    [{ fullName: 'Member' }, 'Profile Member'],
    [{ fullName: 'Asha Patil', age: 27 }, 'Asha Patil, 27'],
  ])('the name line of %j reads %s, as on the card', async (fields, line) => {
    await renderSheet({ id: 'm9', ...fields });
    // Exact, because a loose match would accept 'Profile Member, undefined' for the member without
    // an age.
    expect(screen.getByTestId('details-name')).toHaveTextContent(line, { exact: true });
  });
});
