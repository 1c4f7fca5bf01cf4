import { fireEvent, render, screen } from '@testing-library/react-native';

import { ScreenHeader } from '@/screenKit/ScreenHeader';

const LONG_TITLE =
  'Baca Bersama Sepanjang Cuti Sekolah: Peraduan Resit Terbesar Tahun Ini Untuk Semua Ahli';

describe('ScreenHeader', () => {
  it('runs the caller’s action from the back arrow', () => {
    const onClick = jest.fn();
    render(<ScreenHeader headerText="Contests" onClick={onClick} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a short title', 'Contests'],
    ['a long title, uncut', LONG_TITLE],
  ])('shows %s as given', (_case, title) => {
    render(<ScreenHeader headerText={title} onClick={jest.fn()} />);
    const heading = screen.getByRole('heading');
    expect(heading).toHaveTextContent(title, { exact: true });
    expect(heading.props.numberOfLines).toBeUndefined();
  });

  it('draws the bar with the back arrow alone for an empty title', () => {
    render(<ScreenHeader headerText="" onClick={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
