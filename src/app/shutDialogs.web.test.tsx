import { act, type ReactElement } from 'react';
import { Animated } from 'react-native';

import type { AlertHostComponent, AlertService } from '@/platform/alert/types';
import { mountDomTestRoot, type DomTestRoot } from '@/components/domTestRoot';
import { Popup } from '@/components/Popup';
import type { Maintenance } from '@/app/useMaintenance';
import {
  ExpiryPopup,
  LoginReminderPopup,
  MaintenancePopup,
  UpdatePopup,
} from '@/app/popups/rootPopups';

// The modules a shut dialog must not run at start, each noted the moment it is first required
// (kept on the global object: a module imported up front requires them before this file's own
// lines have run).
function evaluatedModules(): Set<string> {
  const global = globalThis as { __evaluatedModules?: Set<string> };
  return (global.__evaluatedModules ??= new Set());
}
function mockNoteEvaluation(name: string) {
  evaluatedModules().add(name);
  return jest.requireActual(name);
}
const evaluated = { has: (name: string) => evaluatedModules().has(name) };
jest.mock('@/platform/alert/AlertDialog', () => mockNoteEvaluation('@/platform/alert/AlertDialog'));
jest.mock('@/components/DialogModal', () => mockNoteEvaluation('@/components/DialogModal'));
jest.mock('@/app/popups/UpdatePopup', () => mockNoteEvaluation('@/app/popups/UpdatePopup'));
jest.mock('@/app/popups/ExpiryPopup', () => mockNoteEvaluation('@/app/popups/ExpiryPopup'));
jest.mock('@/app/popups/LoginReminderPopup', () =>
  mockNoteEvaluation('@/app/popups/LoginReminderPopup'),
);
jest.mock('@/app/popups/MaintenancePopup', () =>
  mockNoteEvaluation('@/app/popups/MaintenancePopup'),
);

// The browser's own alert, not the twin that Jest swaps in.
const { AlertHost, alert } = jest.requireActual<{
  AlertHost: AlertHostComponent;
  alert: AlertService;
}>('@/platform/alert/index.web');

const maintenance = (shown: boolean): Maintenance => ({
  showMaintenancePopup: shown,
  maintenanceTitle: 'Under maintenance',
  maintenanceMessage: 'Back soon',
  pinVisible: false,
  checkWebsiteMode: jest.fn(),
  onTextPress: jest.fn(),
  verifyPin: jest.fn(),
});

const dialog = (name: string) =>
  [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].find(
    (element) => element.getAttribute('aria-label') === name,
  );

// A start draws every one of these shut; their modal code is run only when one first opens, and
// it opens in that very render, with no wait for code to arrive.
describe('a dialog drawn shut', () => {
  let dom: DomTestRoot;
  beforeEach(() => {
    jest.useFakeTimers();
    dom = mountDomTestRoot();
  });
  afterEach(() => {
    dom.unmount();
    jest.useRealTimers();
  });

  const shut = () => undefined;
  it.each<[string, string, (open: boolean) => ReactElement, string]>([
    [
      'a popup',
      '@/components/DialogModal',
      (open) => <Popup visible={open} accessibilityLabel="Notice" />,
      'Notice',
    ],
    [
      'the update popup',
      '@/app/popups/UpdatePopup',
      (open) => <UpdatePopup visible={open} canDismiss onDismiss={shut} />,
      'Update',
    ],
    [
      'the expiry popup',
      '@/app/popups/ExpiryPopup',
      (open) => <ExpiryPopup visible={open} onClose={shut} />,
      'Membership expiry',
    ],
    [
      'the login reminder',
      '@/app/popups/LoginReminderPopup',
      (open) => <LoginReminderPopup visible={open} onClose={shut} onChoose={shut} />,
      'Login reminder',
    ],
    [
      'the maintenance popup',
      '@/app/popups/MaintenancePopup',
      (open) => <MaintenancePopup maintenance={maintenance(open)} />,
      'Maintenance',
    ],
  ])('%s runs no code of its dialog until it opens', async (_, module, draw, name) => {
    await dom.draw(draw(false));
    expect(evaluated.has(module)).toBe(false);
    expect(dialog(name)).toBeUndefined();

    await dom.draw(draw(true));
    expect(evaluated.has(module)).toBe(true);
    expect(dialog(name)).toBeDefined();
  });

  it('a popup starts no fade until it opens, then fades in', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    try {
      await dom.draw(<Popup visible={false} accessibilityLabel="Notice" />);
      expect(timing).not.toHaveBeenCalled();

      await dom.draw(<Popup visible accessibilityLabel="Notice" />);
      expect(timing).toHaveBeenCalledTimes(1);
      expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1 });
      expect(dialog('Notice')).toBeDefined();
    } finally {
      timing.mockRestore();
    }
  });

  it('the alert host runs no code of its dialog until an alert comes, then shows it at once', async () => {
    await dom.draw(<AlertHost />);
    expect(evaluated.has('@/platform/alert/AlertDialog')).toBe(false);

    act(() => alert.alert('Message', 'Saved.'));
    expect(evaluated.has('@/platform/alert/AlertDialog')).toBe(true);
    expect(dialog('Message')).toBeDefined();
    // The queue outlives the page: answer the alert, so that the next test starts without one.
    act(() => document.querySelector<HTMLElement>('[role="alertdialog"] [role="button"]')?.click());
    expect(dialog('Message')).toBeUndefined();
  });
});
