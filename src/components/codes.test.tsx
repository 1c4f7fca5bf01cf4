import { render, screen } from '@testing-library/react-native';

import { Barcode } from '@/components/Barcode';
import { QRCode } from '@/components/QRCode';

const svgIn = (label: string) =>
  screen.getByLabelText(label).findAll((node) => String(node.type) === 'RNSVGSvgView');
const rectsIn = (label: string) =>
  screen.getByLabelText(label).findAll((node) => String(node.type) === 'RNSVGRect');

describe('QRCode', () => {
  it('draws the code in a square of the given size, read out as one labelled picture', () => {
    render(<QRCode value="MBR-0042-7781" size={120} accessibilityLabel="Voucher QR code" />);
    const picture = screen.getByRole('img', { name: 'Voucher QR code' });
    expect(picture).toHaveStyle({ width: 120, height: 120 });
    expect(svgIn('Voucher QR code')).toHaveLength(1);
  });

  it.each([
    ['an empty code', ''],
    ['a code longer than a QR code holds', 'x'.repeat(3000)],
    ['a code whose characters overflow the code', '日'.repeat(2000)],
  ])('keeps the labelled square empty, without throwing, for %s', (_case, value) => {
    render(<QRCode value={value} size={100} accessibilityLabel="Card QR code" />);
    expect(screen.getByRole('img', { name: 'Card QR code' })).toBeOnTheScreen();
    expect(svgIn('Card QR code')).toHaveLength(0);
  });
});

describe('Barcode', () => {
  it('draws the bars and prints the code under them', () => {
    render(<Barcode value="ABC-12345" width={279} height={128} accessibilityLabel="Barcode" />);
    expect(screen.getByRole('img', { name: 'Barcode' })).toHaveStyle({ width: 279, height: 128 });
    expect(screen.getByText('ABC-12345')).toBeOnTheScreen();
    // The white ground and at least the start and stop codes' bars.
    expect(rectsIn('Barcode').length).toBeGreaterThan(6);
  });

  it('prints a code that CODE128 cannot carry without bars, so that the cashier can type it', () => {
    render(<Barcode value="日本-1" width={279} height={128} accessibilityLabel="Barcode" />);
    expect(screen.getByText('日本-1')).toBeOnTheScreen();
    expect(rectsIn('Barcode')).toHaveLength(0);
  });
});
