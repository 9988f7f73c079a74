import { eventCodeLayout } from '@/records/print/eventCodeLayout';
import { footballVoucherLayout } from '@/records/print/footballVoucherLayout';
import type { PrinterUtil } from '@/printing/printerUtil';
import { voucherDetailLayout } from '@/records/print/voucherDetailLayout';
import type { EventPrint, VoucherDetailResponse } from '@/records/models';

// The football slips on the shared printer: each lays out its operations for the stored paper size
// and sends them. The caller goes through the print control, which checks Bluetooth and the connection.

export const printVoucherDetail = (printer: PrinterUtil, reply: VoucherDetailResponse) =>
  printer.printOps(voucherDetailLayout(reply));

export const printFootballVoucher = (printer: PrinterUtil, reply: VoucherDetailResponse) =>
  printer.printOps(footballVoucherLayout(reply, printer.getSpacing()));

export const printEventCode = (printer: PrinterUtil, matches: readonly EventPrint[], date: string) =>
  printer.printOps(eventCodeLayout(matches, date, printer.getSpacing()));
