// whatwg-url, tr46 and unhomoglyph ship no types; these are the parts the scanner uses.

declare module 'whatwg-url' {
  /** The URL Standard's URL class, as browsers and Node expose it. */
  export class URL {
    constructor(input: string, base?: string);
    readonly href: string;
    readonly protocol: string;
    readonly username: string;
    readonly password: string;
    readonly hostname: string;
  }
}

declare module 'tr46' {
  export function toUnicode(
    domainName: string,
    options?: { checkBidi?: boolean; checkJoiners?: boolean; useSTD3ASCIIRules?: boolean },
  ): { domain: string; error: boolean };
}

declare module 'unhomoglyph' {
  /** Replaces each character listed in Unicode's confusables data by its prototype. */
  export default function unhomoglyph(text: string): string;
}
