// Which report a period choice reloads: the screen passes its flag; with several set, the VAT
// report wins, then transaction, order, campaign and earning; with none the food report reloads.

export interface ReportFlags {
  campaign?: boolean;
  isEarningReport?: boolean;
  isTaxReport?: boolean;
  order?: boolean;
  transaction?: boolean;
}

export type ReportKind = 'tax' | 'transaction' | 'order' | 'campaign' | 'earning' | 'food';

export function reportOfFlags(flags: ReportFlags): ReportKind {
  if (flags.isTaxReport) return 'tax';
  if (flags.transaction) return 'transaction';
  if (flags.order) return 'order';
  if (flags.campaign) return 'campaign';
  if (flags.isEarningReport) return 'earning';
  return 'food';
}

/** The flag a report's screen passes with every period choice. */
export function flagsOfReport(kind: ReportKind): ReportFlags {
  switch (kind) {
    case 'tax':
      return { isTaxReport: true };
    case 'transaction':
      return { transaction: true };
    case 'order':
      return { order: true };
    case 'campaign':
      return { campaign: true };
    case 'earning':
      return { isEarningReport: true };
    case 'food':
      return {};
  }
}
