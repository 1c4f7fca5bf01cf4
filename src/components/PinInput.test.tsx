import { render, screen, userEvent, within } from '@testing-library/react-native';

import { PIN_MASK } from '@/components/PinBox';
import { PinInput, type PinInputProps } from '@/components/PinInput';

type Handlers = Pick<PinInputProps, 'onTouch' | 'onDelete' | 'onSubmit'>;

function handlers(): Handlers & { tapped: number[] } {
  const tapped: number[] = [];
  return {
    tapped,
    onTouch: jest.fn((digit: number) => () => tapped.push(digit)),
    onDelete: jest.fn(),
    onSubmit: jest.fn(),
  };
}

const boxes = () =>
  [1, 2, 3, 4].map((place) => screen.getByLabelText(new RegExp(`^Digit ${place} `)));
const shown = () => boxes().map((box) => within(box).queryByText(/./)?.props.children ?? '');

describe('PinInput boxes', () => {
  it.each([
    ['', false, ['', '', '', '']],
    ['12', false, ['1', '2', '', '']],
    ['1234', false, ['1', '2', '3', '4']],
    ['123456', false, ['1', '2', '3', '4']],
    ['12', true, [PIN_MASK, PIN_MASK, '', '']],
    ['9876', true, [PIN_MASK, PIN_MASK, PIN_MASK, PIN_MASK]],
  ])('pin %p (masked %p) shows %j', (pin, secure, expected) => {
    render(<PinInput pin={pin} secure={secure} {...handlers()} />);
    expect(shown()).toEqual(expected);
  });

  it('never shows or speaks the digits of a masked code', () => {
    render(<PinInput pin="2580" secure {...handlers()} />);
    for (const digit of '2580') {
      expect(screen.queryByLabelText(new RegExp(`Digit \\d ${digit}`))).toBeNull();
    }
    expect(boxes().map((box) => box.props.accessibilityLabel)).toEqual([
      'Digit 1 entered',
      'Digit 2 entered',
      'Digit 3 entered',
      'Digit 4 entered',
    ]);
  });
});

describe('PinInput texts', () => {
  it('shows heading, instruction, error and prefix when given', () => {
    render(
      <PinInput
        pin=""
        heading="Activation Code"
        instruction="Enter the code we sent you"
        error="Invalid code"
        prefix="AB12"
        {...handlers()}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Activation Code' })).toBeOnTheScreen();
    expect(screen.getByText('Enter the code we sent you')).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid code');
    expect(screen.getByText('AB12 -')).toBeOnTheScreen();
  });

  it('leaves nothing in place of the texts it is not given', () => {
    render(<PinInput pin="" error="" prefix="" {...handlers()} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText(/-$/)).toBeNull();
  });
});

describe('NumberPad', () => {
  it('builds one action per digit on every draw and runs none of them', () => {
    const h = handlers();
    const { rerender } = render(<PinInput pin="" {...h} />);
    rerender(<PinInput pin="1" {...h} />);
    expect(h.onTouch).toHaveBeenCalledTimes(20);
    expect(new Set((h.onTouch as jest.Mock).mock.calls.map(([d]) => d))).toEqual(
      new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]),
    );
    expect(h.tapped).toEqual([]);
    expect(h.onDelete).not.toHaveBeenCalled();
    expect(h.onSubmit).not.toHaveBeenCalled();
  });

  it('runs the built action of the tapped digit, and delete and submit with nothing', async () => {
    const h = handlers();
    render(<PinInput pin="" {...h} />);
    for (const key of ['7', '0', '3', 'Delete', 'Submit']) {
      await userEvent.press(screen.getByRole('button', { name: key }));
    }
    expect(h.tapped).toEqual([7, 0, 3]);
    expect(h.onDelete).toHaveBeenCalledWith();
    expect(h.onSubmit).toHaveBeenCalledWith();
  });

  it('takes no key while busy, and says so on its submit key', async () => {
    const h = handlers();
    render(<PinInput pin="12" busy {...h} />);
    for (const key of ['7', 'Delete', 'Submit']) {
      await userEvent.press(screen.getByRole('button', { name: key }));
    }
    expect(h.tapped).toEqual([]);
    expect(h.onDelete).not.toHaveBeenCalled();
    expect(h.onSubmit).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Submit', busy: true })).toBeTruthy();
  });

  it('lays its keys out in three columns: 1 4 7 delete, 2 5 8 0, 3 6 9 submit', () => {
    render(<PinInput pin="" {...handlers()} />);
    const keys = screen.getAllByRole('button').map((key) => key.props.accessibilityLabel);
    expect(keys).toEqual(['1', '4', '7', 'Delete', '2', '5', '8', '0', '3', '6', '9', 'Submit']);
  });
});
