import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { BackButton } from '@/components/BackButton';
import { PinInput } from '@/components/PinInput';
import { SubmitButton } from '@/components/SubmitButton';

// react-native-web draws into the DOM, so the controls are driven as a browser would: real clicks.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const draw = (element: React.ReactElement) => act(() => root.render(element));
const button = (name: string) => {
  const found = container.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`);
  if (!found) throw new Error(`No button "${name}"`);
  return found;
};

describe('in the browser', () => {
  it("reaches 16 beyond the back arrow's picture without moving it", () => {
    const onPress = jest.fn();
    draw(<BackButton onPress={onPress} />);
    const area = button('Back');
    expect(area.style.padding || getComputedStyle(area).paddingTop).toMatch(/16px/);
    expect(getComputedStyle(area).marginTop).toBe('-16px');
    act(() => area.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps a dimmed submit button disabled for clicks and assistive tools', () => {
    const onPress = jest.fn();
    draw(<SubmitButton title="LOGIN" onPress={onPress} />);
    const box = button('LOGIN');
    act(() => box.click());
    expect(onPress).not.toHaveBeenCalled();
    expect(box.getAttribute('aria-disabled')).toBe('true');

    draw(<SubmitButton title="LOGIN" onPress={onPress} formIsValid />);
    act(() => button('LOGIN').click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('puts no digit of a masked code into the page', () => {
    draw(
      <PinInput
        pin="2580"
        secure
        onTouch={() => () => {}}
        onDelete={() => {}}
        onSubmit={() => {}}
      />,
    );
    const boxes = [...container.querySelectorAll('[aria-label^="Digit "]')];
    expect(boxes.map((box) => [box.getAttribute('aria-label'), box.textContent])).toEqual([
      ['Digit 1 entered', '•'],
      ['Digit 2 entered', '•'],
      ['Digit 3 entered', '•'],
      ['Digit 4 entered', '•'],
    ]);
  });
});
