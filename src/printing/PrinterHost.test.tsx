/*
 * Prints through the receipt writer and checks which lines the on-screen receipt shows, including
 * after a cut and after closing it. The fake printer and the virtual paper are shared by the
 * tests, so both are emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { printerTransport } from '@/platform/printerTransport';
import { fakePrinter } from '@/testSupport/platform/printerTransport.fake';
import { PrinterHost } from '@/printing/PrinterHost';
import { receiptWriter } from '@/printing/receiptWriter';
import { virtualPaper } from '@/printing/virtualPaper';

// What the layouts print, through the bytes the printer gets.
const paper = receiptWriter(printerTransport);
const shownLines = () => screen.queryAllByTestId('virtual-printer-line').map((l) => l.props.children);

beforeEach(() => {
  fakePrinter.reset();
  virtualPaper!.clear();
});

describe('PrinterHost on a virtual printer', () => {
  it('shows nothing until something is printed, then the receipt being printed', () => {
    render(<PrinterHost />);
    expect(screen.queryByTestId('virtual-printer')).toBeNull();
    // Wrapping the prints in `act` lets React render the store's changes before the assertions.
    act(() => {
      paper.printCustom('Title', 1, 1);
      paper.printLeftRight('12', '500', 0, '%-4s %4s %n');
    });
    // The format pads 12 on the right to four places and 500 on the left to four, with a space
    // between and one after: four spaces separate the numbers.
    expect(shownLines()).toEqual(['Title', '12    500 ']);
  });

  it('keeps showing the last receipt after the cut; closed, it returns with the next print', () => {
    render(<PrinterHost />);
    act(() => {
      paper.printCustom('first', 0, 0);
      paper.paperCut();
    });
    expect(shownLines()).toEqual(['first']);
    // Closing remembers the current array of lines; the next print produces a different array, so
    // the receipt appears again.
    fireEvent.press(screen.getByTestId('virtual-printer-close'));
    expect(screen.queryByTestId('virtual-printer')).toBeNull();
    act(() => void paper.printCustom('second', 0, 0));
    expect(shownLines()).toEqual(['second']);
  });
});
