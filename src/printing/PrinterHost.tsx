// Shows what the virtual printer printed; mounted once at the app root. Placeholder until printing lands.
export function PrinterHost() {
  return null;
}
