/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONTACT_CHANNELS } from '@/config/settings';
import { alertFake } from '@/platform/alert/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { linkingFake } from '@/platform/linking/fake';
import { withFakeBackend } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/screens';
import { MEMBER_ID, signedIn, signedOut } from '@/testing/sessions';
import { ContactScreen } from '@/screens/settings/ContactScreen';
import {
  MESSAGE_FAILED_MESSAGE,
  SUBSCRIBE_FAILED_MESSAGE,
  SUBSCRIBED_MESSAGE,
} from '@/screens/settings/contactForms';
import { MESSAGE_SENT_TEXT, MessageUsScreen } from '@/screens/settings/MessageUsScreen';
import { SubscribeNewsletterScreen } from '@/screens/settings/SubscribeNewsletterScreen';
import { waitForGone } from '@/testing/waits';

const fake = withFakeBackend();

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const shownAlerts = () => alertFake.shown.map(({ title, message }) => [title, message]);
const sentTo = async (path: string) =>
  (await fake.backend.requests()).filter((r) => r.path === path);
const isDimmed = (name: string) =>
  screen.getByRole('button', { name }).props['aria-disabled'] === true;

describe('the contact screen', () => {
  it.each([
    ['Phone', `tel:${CONTACT_CHANNELS.hotline}`],
    ['Email', `mailto:${CONTACT_CHANNELS.mailbox}`],
    ['Facebook', `fb://profile/${CONTACT_CHANNELS.facebookPageId}`],
    ['Instagram', CONTACT_CHANNELS.instagram.url],
    ['Twitter', CONTACT_CHANNELS.twitter.url],
  ])('%s opens %s', async (label, link) => {
    renderScreen(ContactScreen, { name: 'Contact', preload: signedIn() });
    fireEvent.press(screen.getByRole('link', { name: new RegExp(`^${label}: `) }));
    await waitFor(() => expect(linkingFake.opened).toEqual([link]));
    expect(analyticsFake.events).toEqual([
      expect.objectContaining({ name: 'open_contact_screen', userId: String(MEMBER_ID) }),
    ]);
  });

  it('shows nothing when no app takes the link', async () => {
    linkingFake.unopenable.add(`fb://profile/${CONTACT_CHANNELS.facebookPageId}`);
    renderScreen(ContactScreen, { name: 'Contact' });
    fireEvent.press(screen.getByRole('link', { name: /^Facebook: / }));
    await waitFor(() => expect(linkingFake.opened).toEqual([]));
    expect(alertFake.shown).toEqual([]);
  });

  it.each([
    ['MESSAGE US', 'MessageUs'],
    ['SUBSCRIBE E-NEWSLETTER', 'SubscribeNewsletter'],
  ])('%s opens %s', (name, route) => {
    const { navigate } = renderScreen(ContactScreen, { name: 'Contact' });
    press(name);
    expect(navigate).toHaveBeenCalledWith(route, undefined);
  });
});

describe('the newsletter form', () => {
  const MESSAGES = '/api/v1/subscribes';

  it('keeps SUBSCRIBE shut for blanks and sends any other text as typed, without the token', async () => {
    renderScreen(SubscribeNewsletterScreen, { name: 'SubscribeNewsletter', preload: signedIn() });
    type('Email Address', '   ');
    expect(isDimmed('SUBSCRIBE')).toBe(true);

    type('Email Address', ' reader at home ');
    press('SUBSCRIBE');
    await waitFor(() => expect(shownAlerts()).toEqual([['Message', SUBSCRIBED_MESSAGE]]));

    const [request] = await sentTo(MESSAGES);
    expect(request.body).toEqual({ email: ' reader at home ' });
    expect(request.headers.authorization).toBeUndefined();
  });

  it.each([
    ['a refusal inside a success status', { body: { success: false, code: 422, error: 'Already subscribed' } }],
    ['a server error', { status: 500, body: { error: 'boom' } }],
    ['a dropped connection', { drop: true }],
  ])('gives the fixed alert for %s and keeps the address', async (_, answer) => {
    await fake.backend.override({ method: 'POST', path: MESSAGES, ...answer });
    renderScreen(SubscribeNewsletterScreen, { name: 'SubscribeNewsletter' });
    type('Email Address', 'reader@example.my');
    press('SUBSCRIBE');
    await waitFor(() => expect(shownAlerts()).toEqual([['Message', SUBSCRIBE_FAILED_MESSAGE]]));
    expect(screen.getByLabelText('Email Address').props.value).toBe('reader@example.my');
  }); // prettier-ignore
});

describe('the message form', () => {
  const MESSAGES = '/api/v1/messages';

  it('signed in, asks no address, sends the profile address without the token, and shows the success view', async () => {
    renderScreen(MessageUsScreen, { name: 'MessageUs', preload: signedIn() });
    expect(screen.queryByLabelText('Email Address')).toBeNull();
    type('Subject', ' Opening hours ');
    type('Your Message', 'Is the Mid Valley store open on 1 January?\n');
    press('SEND');
    press('SEND');

    expect(await screen.findByText(MESSAGE_SENT_TEXT)).toBeTruthy();
    const requests = await sentTo(MESSAGES);
    expect(requests).toHaveLength(1);
    expect(JSON.stringify(requests[0].body)).toBe(
      JSON.stringify({
        email: signedIn().user.profile!.emailAddress,
        subject: ' Opening hours ',
        content: 'Is the Mid Valley store open on 1 January?\n',
      }),
    );
    expect(requests[0].headers.authorization).toBeUndefined();

    press('Close');
    await waitForGone(() => screen.queryByText(MESSAGE_SENT_TEXT));
    expect(screen.getByLabelText('Subject').props.value).toBe(' Opening hours ');
  }); // prettier-ignore

  it.each([
    ['', 'This field is required.'],
    ['reader at home', 'Email is invalid.'],
    ['reader@', 'Email is invalid.'],
    ['reader+books@example.my', 'Email is invalid.'],
  ])('signed out, keeps SEND shut for the address %p', (email, message) => {
    renderScreen(MessageUsScreen, { name: 'MessageUs', preload: signedOut() });
    type('Email Address', email);
    fireEvent(screen.getByLabelText('Email Address'), 'blur');
    type('Subject', 'Hi');
    type('Your Message', 'A question');
    expect(screen.getByText(message)).toBeTruthy();
    expect(isDimmed('SEND')).toBe(true);
  });

  it('signed out, sends the typed address', async () => {
    renderScreen(MessageUsScreen, { name: 'MessageUs', preload: signedOut() });
    type('Email Address', 'reader@example.my');
    type('Subject', 'Hi');
    type('Your Message', 'A question');
    press('SEND');
    expect(await screen.findByText(MESSAGE_SENT_TEXT)).toBeTruthy();
    const [request] = await sentTo(MESSAGES);
    expect(request.body).toEqual({
      email: 'reader@example.my',
      subject: 'Hi',
      content: 'A question',
    });
    expect(request.headers.authorization).toBeUndefined();
  });

  it.each([
    ['a refusal inside a success status', { body: { success: false, code: 422, error: 'Spam' } }],
    ['a refusal', { status: 400, body: { success: false, error: 'A valid email is required' } }],
    ['a slow server that drops the connection', { drop: true, delayMs: 300 }],
  ])('gives the fixed alert for %s and keeps what was typed', async (_, answer) => {
    await fake.backend.override({ method: 'POST', path: MESSAGES, ...answer });
    renderScreen(MessageUsScreen, { name: 'MessageUs', preload: signedIn() });
    type('Subject', 'Hi');
    type('Your Message', 'A question');
    press('SEND');
    await waitFor(() => expect(shownAlerts()).toEqual([['Message', MESSAGE_FAILED_MESSAGE]]));
    expect(screen.queryByText(MESSAGE_SENT_TEXT)).toBeNull();
    expect(screen.getByLabelText('Your Message').props.value).toBe('A question');
  }); // prettier-ignore
});
