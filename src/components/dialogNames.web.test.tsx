import { act } from 'react';

import type { AlertHostComponent, AlertService } from '@/platform/alert/types';
import { DialogModal } from '@/components/DialogModal';
import { mountDomTestRoot, type DomTestRoot } from '@/components/domTestRoot';
import { OptionPicker } from '@/components/OptionPicker';
import { Popup } from '@/components/Popup';
import { Text } from '@/components/Text';

// The browser's own alert, not the twin that Jest swaps in.
const { AlertHost, alert } = jest.requireActual<{
  AlertHost: AlertHostComponent;
  alert: AlertService;
}>('@/platform/alert/index.web');

// In the browser the modal layer is a dialog element of its own; a screen reader announces a
// dialog by its name, and reads one without a name as nothing at all.
describe('every dialog in the page has a name', () => {
  let dom: DomTestRoot;

  beforeEach(() => {
    jest.useFakeTimers();
    dom = mountDomTestRoot();
  });

  afterEach(() => {
    dom.unmount();
    jest.useRealTimers();
  });

  // jsdom runs no CSS animation, so the end of the modal's slide or fade is announced by hand.
  const endAnimations = () =>
    act(() => {
      for (const element of document.body.querySelectorAll('div')) {
        element.dispatchEvent(new Event('animationend', { bubbles: true }));
      }
    });

  const dialogNames = () =>
    [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].map((dialog) =>
      dialog.getAttribute('aria-label'),
    );

  it.each([
    ['a popup', <Popup key="p" visible accessibilityLabel="Direction App" />, ['Direction App']],
    [
      'a modal of the kit',
      <DialogModal key="m" visible label="Select School">
        <Text>Schools</Text>
      </DialogModal>,
      ['Select School'],
    ],
    [
      'an option picker with a title',
      <OptionPicker
        key="o"
        visible
        title="State"
        options={[]}
        onSelect={jest.fn()}
        onClose={jest.fn()}
      />,
      ['State'],
    ],
  ])('%s', async (_, node, names) => {
    await dom.draw(node);
    act(() => jest.advanceTimersByTime(500));
    endAnimations();
    expect(dialogNames()).toEqual(names);
  });

  it.each([
    ['its title', 'Message', 'Saved.', 'Message'],
    ['its text, without a title', '', 'Please fill up at least 1 contact detail', 'Please fill up at least 1 contact detail'],
  ])('an alert, by %s', async (_, title, message, name) => {
    await dom.draw(<AlertHost />);
    act(() => alert.alert(title, message, [{ text: 'OK' }]));
    endAnimations();
    expect(new Set(dialogNames())).toEqual(new Set([name]));
    // The queue outlives the page: answer the alert, so that the next one is shown.
    act(() => document.querySelector<HTMLElement>('[role="alertdialog"] [role="button"]')?.click());
  }); // prettier-ignore
});
