import type { TcfValues } from './index';

export const TCF_KEYS = {
  cmpSdkId: 'IABTCF_CmpSdkID',
  gdprApplies: 'IABTCF_gdprApplies',
  purposeConsents: 'IABTCF_PurposeConsents',
  purposeLegitimateInterests: 'IABTCF_PurposeLegitimateInterests',
} as const;

export type TcfData =
  | { kind: 'none' }
  | { kind: 'basic' }
  | { kind: 'full'; purposeConsents: ReadonlySet<number>; purposeLegitimateInterests: ReadonlySet<number> };

/** Purposes whose character is "1"; the n-th character stands for purpose n. */
function purposes(bits: string | number | undefined): Set<number> {
  const out = new Set<number>();
  const text = typeof bits === 'string' ? bits : '';
  for (let i = 0; i < text.length; i++) if (text[i] === '1') out.add(i + 1);
  return out;
}

/** No CMP id: nothing; GDPR not applying: basic data; else the decoded purpose lists. */
export function readTcfData(values: TcfValues): TcfData {
  if (values[TCF_KEYS.cmpSdkId] === undefined) return { kind: 'none' };
  if (Number(values[TCF_KEYS.gdprApplies]) !== 1) return { kind: 'basic' };
  return {
    kind: 'full',
    purposeConsents: purposes(values[TCF_KEYS.purposeConsents]),
    purposeLegitimateInterests: purposes(values[TCF_KEYS.purposeLegitimateInterests]),
  };
}
