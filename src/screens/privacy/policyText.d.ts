export type PolicySection = { heading: string; paragraphs: string[] };

export const POLICY_EFFECTIVE_DATE: string;
export const NOT_AFFILIATED: string;
export const AD_PARTNERS_POLICY: string;

/** The policy, section by section, for this build's publisher and support address. */
export function privacyPolicySections(settings: {
  publisher: string;
  supportEmail: string;
}): PolicySection[];
