// The 3D screens' own texts, exactly as the product shows them.

export const threeDTexts = {
  /** after the draw count in the sell header */
  timesSuffix: 'ကြိမ်',
  /** type name of a TRI entry */
  triTypeName: 'အပူး',
  rateHeading: 'နှုန်း',
  /** a plain Code that is not three digits */
  wrongNumber: 'ဂဏန်းမှန်ကန်စွာဖြည့်ပါ',
  saveLabel: 'သိမ်း',
  /** the sell bar's Save, when no printer is connected */
  goSlipSetting: 'Go slipSetting',
  /** / on an empty Unit */
  firstAmountFirst: 'ပထမထိုးမှတ် ထည့်ပါ',
  /** R or TRI that does not fit the Code */
  notAllowed: 'ရွေးချယ်ခွင့် မရှိပါ',
  /** ENTER with an empty field */
  fillAll: 'အချက်အလက်များဖြည့်ပါ',
  /** opens the ledger of this kind */
  betDoneLabel: 'ထိုးပြီး',
  nameHeading: 'အမည်',
  amountHeading: 'သင့်ငွေ',
  normalCard: 'သုံးလုံး',
  limitedZaCard: 'သုံးလုံး ဆလျှော့',
  breakAmountCard: 'သုံးလုံး ဘရိတ်',
  winLoseCard: 'နိုင်/ရှုံးစာရင်းများ',
  salesCard: 'စာရင်းများ',
  editRecordsCard: 'ပြင်ဖျက် မှတ်တမ်း',
  blockTitle: 'မရဂဏန်းများ',
  hotTitle: 'ဟော့ဂဏန်းများ',
  hundredTitle: 'အကွက် အားလုံး',
  hitPrefix: 'ထိ : ',
  salesPrefix: 'ရောင်း - ',
  commissionPrefix: '    ကော် - ',
  winLoseTitle: 'နိုင်ရှုံးစာရင်းများ',
  commissionHeading: 'ကော်',
  zaHeading: 'အဆ',
  limitedZaChoice: 'ဆလျှော့',
  breakAmountChoice: 'ဘရိတ်',
  ledgerTitle: 'ထိုးပြီးစာရင်းများ',
  salesListTitle: 'အရောင်းစာရင်းများ',
} as const;

/** The sell screen's own English texts. */
export const threeDSellTexts = {
  point: 'Point',
  total: 'Total : ',
  print: 'Print',
  nameHint: 'Name',
  hundred: '100',
  block: 'Block',
  hot: 'Hot',
  deleteTitle: 'Are you sure you want to delete?',
  cancel: 'Cancel',
  delete: 'Delete',
  unknownKind: 'This 3D bet kind is not offered. Go back and choose one from the 3D menu.',
} as const;
