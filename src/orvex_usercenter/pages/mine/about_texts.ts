import { Settings } from '../../../config/settings';

/** Quick taps on the version line that open the debug page. */
export const DEBUG_TAPS = 7;

/** The maker's texts at the foot of the about page; they belong to the build. */
export interface AboutFooterTexts {
  readonly copyrightZh: string;
  readonly copyrightEn: string;
  readonly filingNumber: string;
  readonly filingRegistryUrl: string;
}

export type AboutFooterLine =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'filing'; readonly number: string; readonly registryUrl: string };

export const ABOUT_FOOTER: AboutFooterTexts = {
  copyrightZh: Settings.aboutCopyrightZh,
  copyrightEn: Settings.aboutCopyrightEn,
  filingNumber: Settings.filingNumber,
  filingRegistryUrl: Settings.filingRegistryUrl,
};

/** The lines to show: a line whose text the build leaves empty is left out; no registry, no link. */
export function aboutFooterLines(t: AboutFooterTexts = ABOUT_FOOTER): readonly AboutFooterLine[] {
  const lines: AboutFooterLine[] = [];
  for (const text of [t.copyrightZh, t.copyrightEn]) if (text !== '') lines.push({ kind: 'text', text });
  if (t.filingNumber !== '') {
    lines.push({ kind: 'filing', number: t.filingNumber, registryUrl: t.filingRegistryUrl });
  }
  return lines;
}
