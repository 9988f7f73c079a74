/** One printed slip line: the number text and its amount. */
export interface SlipNumberModel {
  number: string;
  amount: number;
}

/** One voucher slip: the heading, its date and time, and its lines. */
export interface SlipModel {
  title: string;
  date: Date;
  numbers: readonly SlipNumberModel[];
}
