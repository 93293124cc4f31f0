/**
 * The given texts in the order a rendered tree draws them (each text node, and each accessibility label,
 * as one entry), for checks of a screen's layout from top to bottom.
 */
export function redomTekstova(stablo: unknown, trazeni: readonly (string | RegExp)[]): string[] {
  const nadjeni: string[] = [];
  const odgovara = (t: string) => trazeni.some((x) => (typeof x === 'string' ? x === t : x.test(t)));
  const obidji = (cvor: unknown) => {
    if (typeof cvor === 'string') {
      if (odgovara(cvor)) nadjeni.push(cvor);
    } else if (Array.isArray(cvor)) {
      cvor.forEach(obidji);
    } else if (cvor && typeof cvor === 'object') {
      const { props, children } = cvor as { props?: { accessibilityLabel?: unknown }; children?: unknown };
      if (typeof props?.accessibilityLabel === 'string' && odgovara(props.accessibilityLabel)) nadjeni.push(props.accessibilityLabel);
      else obidji(children);
    }
  };
  obidji(stablo);
  return nadjeni;
}
