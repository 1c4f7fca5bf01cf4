import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text } from 'react-native';

import type { ActionSheetService } from '@/platform/actionSheet/types';

// The browser's sheet itself, not the twin the tests' set-up swaps in.
const { ActionSheetArea, useActionSheet } = jest.requireActual<ActionSheetService>(
  '@/platform/actionSheet/index.web',
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const CHOICE = {
  title: 'Select Receipt',
  options: ['Take Photo', 'Choose from Library', 'Cancel'],
  cancelButtonIndex: 2,
  destructiveButtonIndex: 2,
};

let container: HTMLDivElement;
let root: Root;
let answers: (number | undefined)[];

function Asker() {
  const show = useActionSheet();
  return (
    <Pressable
      role="button"
      aria-label="Ask"
      onPress={() => void show(CHOICE).then((index) => answers.push(index))}
    >
      <Text>Ask</Text>
    </Pressable>
  );
}

const button = (name: string) => {
  const found = document.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`);
  if (!found) throw new Error(`No button "${name}"`);
  return found;
};

beforeEach(() => {
  jest.useFakeTimers();
  answers = [];
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() =>
    root.render(
      <ActionSheetArea>
        <Asker />
      </ActionSheetArea>,
    ),
  );
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  jest.useRealTimers();
});

async function choose(name: string) {
  act(() => button('Ask').click());
  act(() => jest.advanceTimersByTime(300));
  expect(document.body.textContent).toContain('Select Receipt');
  act(() => button(name).click());
  await act(async () => jest.advanceTimersByTime(300));
}

describe('the action sheet in the browser', () => {
  it.each([
    ['Take Photo', 0],
    ['Choose from Library', 1],
    ['Cancel', 2],
  ])('answers %p with its index %p once it has closed', async (name, index) => {
    await choose(name);
    expect(answers).toEqual([index]);
    expect(document.body.textContent).not.toContain('Select Receipt');
  });
});
